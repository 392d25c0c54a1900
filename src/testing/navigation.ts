// A stand-in for a screen's `navigation`, for components drawn outside a route stack.

type Listener = () => void;

/** A navigation double: every move is a jest mock; focus listeners can be fired by hand. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    }),
    /** Fires the listeners of `type` ("focus", "blur" ...). */
    __emit(type: string): void {
      listeners.get(type)?.forEach((listener) => listener());
    },
    /** How many listeners of `type` are registered now. */
    __listenerCount(type: string): number {
      return listeners.get(type)?.size ?? 0;
    },
  };
  return navigation;
}
