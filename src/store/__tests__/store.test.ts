/*
 * Drives stores through dispatched actions and checks the slice together with the values kept
 * outside it. Most tests build their own store, but the globals and the calendar locale belong to
 * modules, so a change made through one store outlives it. The two globals are therefore put back
 * before each test.
 */
import { globals, setInternetConnected } from '../../shared/globals';
// Loading the widget's module makes it follow the language from here on.
import { LocaleConfig } from '../../ui/kit/calendar';
import { APP_ACTIONS, createAppStore, store, updateCurrentLanguage, updateInternetStatus } from '..';
import { setLanguageIndex } from '../../testing';

beforeEach(() => {
  // The language test expects an undefined index before it dispatches, and an earlier case would
  // otherwise leave its own index behind.
  setLanguageIndex(undefined);
  setInternetConnected(true);
});

describe('the store', () => {
  it('exists once for the app, and the factory gives independent stores', () => {
    expect(store.getState().app.currentLanguage).toBe('fr');
    const a = createAppStore();
    const b = createAppStore();
    // False differs from the initial true, so the second store still reading true shows that no
    // state is shared.
    a.dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: false });
    expect(a.getState().app.isNetworkConnected).toBe(false);
    expect(b.getState().app.isNetworkConnected).toBe(true);
  });

  it('runs function actions with dispatch and the current state', () => {
    const s = createAppStore();
    const seen: boolean[] = [];
    s.dispatch((dispatch, getState) => {
      dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: false });
      // Dispatch is synchronous, so getState already sees the change made one line above.
      seen.push(getState().app.isNetworkConnected);
    });
    expect(seen).toEqual([false]);
  });
});

describe('app actions', () => {
  // 'de' gets index 2, the same as 'fr', while the code is still stored as 'de'. An index
  // therefore does not identify one code.
  it.each([
    ['ar', 4],
    ['en', 1],
    ['ha', 3],
    ['fr', 2],
    ['de', 2],
  ])('updateCurrentLanguage(%s) sets the slice, the global index and the calendar locale', (code, index) => {
    const s = createAppStore();
    expect(globals.currentLanguageIndex).toBeUndefined();
    s.dispatch(updateCurrentLanguage(code));
    expect(s.getState().app).toMatchObject({ currentLanguage: code, currentLanguageIndex: index });
    expect(globals.currentLanguageIndex).toBe(index);
    expect(LocaleConfig.defaultLocale).toBe(code);
  });

  it('the global index is set before subscribers hear of the change', () => {
    const s = createAppStore();
    const seen: (number | undefined)[] = [];
    // The subscriber records the global at the moment of notification. If the middleware set it
    // after passing the action on, this would record undefined instead of 1.
    s.subscribe(() => seen.push(globals.currentLanguageIndex));
    s.dispatch({ type: APP_ACTIONS.TOGGLE_LANGUAGE, data: 'en' });
    expect(seen).toEqual([1]);
  });

  it('updateInternetStatus publishes the flag to the slice and the global', () => {
    const s = createAppStore();
    s.dispatch(updateInternetStatus(false));
    expect(s.getState().app.isNetworkConnected).toBe(false);
    expect(globals.isInternetConnected).toBe(false);
    s.dispatch(updateInternetStatus(true));
    expect(s.getState().app.isNetworkConnected).toBe(true);
    expect(globals.isInternetConnected).toBe(true);
  });
});
