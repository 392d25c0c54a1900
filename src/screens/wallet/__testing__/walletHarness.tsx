// Shared steps of the wallet screen and card tests: timers, PIN entry, and a host screen that
// draws a card inside a real screen container.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, type ReactNode, type RefObject } from 'react';

import { ScreenContainer, type ScreenContainerHandle } from '../../../ui/frame/ScreenContainer';

/** Lets pending promise callbacks run. */
export const flushPromises = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });

/** Moves the fake clock on, inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Moves the clock on and lets the answers that were waiting arrive, a few rounds over. */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    advance(ms / 5);
    await flushPromises();
  }
}

/** Types a PIN into the transaction-PIN popup's boxes. */
export function typePin(pin: string, row = 'transactionPinPopup.pin'): void {
  pin.split('').forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`${row}.box${index}`), digit);
  });
}

/** Types a PIN and presses Confirm. */
export function confirmPin(pin: string): void {
  typePin(pin);
  fireEvent.press(screen.getByTestId('transactionPinPopup.confirm'));
}

let lastContainer: RefObject<ScreenContainerHandle | null> | null = null;

/** The container of the last drawn host screen. */
export function hostContainer(): ScreenContainerHandle {
  const container = lastContainer?.current;
  if (!container) throw new Error('no host container is drawn');
  return container;
}

/** A screen that draws `render(containerRef)` in a screen container, as the wallet screens do. */
export function hostScreen(
  render: (parentRef: RefObject<ScreenContainerHandle | null>, navigation: any) => ReactNode,
) {
  return function Host({ navigation }: { navigation: any }) {
    const ref = useRef<ScreenContainerHandle>(null);
    lastContainer = ref;
    return (
      <ScreenContainer ref={ref} navigation={navigation} showUserHeader={false} authScreen={false}>
        {render(ref, navigation)}
      </ScreenContainer>
    );
  };
}
