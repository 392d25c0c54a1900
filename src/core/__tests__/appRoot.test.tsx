/*
 * Renders the whole root view over the platform mocks and checks what it wires together: the route
 * table, the status bar colour, network state flowing into the store and the global flag, the
 * order of the mount steps, and taps on notifications. Each test starts from reset mocks and a
 * version check that succeeds, so the start-up runs on to the language screen. Waiting for that
 * screen is how the tests know that the start-up's asynchronous steps are over before they assert
 * on the stack or end.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, StatusBar } from 'react-native';

import { networkMonitor } from '../../platform/network/mock';
import { pushMessaging } from '../../platform/push/mock';
import { getAppVersion } from '../../services/accountService';
import { AppStorage } from '../../services/appStorage';
import { store } from '../../store';
import { resetPlatformMocks } from '../../testing/renderScreen';
import { AppRoot } from '../AppRoot';
import { globals } from '../../shared/globals';
import { navigationRef } from '../../shared/NavigationService';
import { ROUTES } from '../../shared/routes';

// The device reports no window metrics under Jest; the library's own double does.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The start-up screens are real; every other route draws the placeholder, so this test follows
// the root view alone, whatever screens are plugged in.
jest.mock('../routeScreens', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself rather than using
  // the imported ROUTES.
  const { ROUTES } = jest.requireActual('../../shared/routes');
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  const { Initialize } = jest.requireActual('../Initialize');
  const { InitialSelectLanguage } = jest.requireActual('../InitialSelectLanguage');
  // Every name in ROUTES gets an entry first; the two real screens are spread over them below, and
  // the reverse order would turn them back into placeholders.
  const screens: Record<string, unknown> = Object.fromEntries(
    ROUTES.map((name: string) => [name, PlaceholderScreen]),
  );
  return { routeScreens: { ...screens, Initialize, InitialSelectLanguage } };
});
/**
 * Read on each call of the hook, so a test can change it between two renders. The "mock" prefix is
 * what lets a hoisted jest.mock factory refer to an outer variable.
 */
let mockFontsReady = true;
jest.mock('../../ui/kit/fontLoading', () => ({
  useAppFonts: () => mockFontsReady,
}));
// Only the version request is replaced; the rest of the account service stays real.
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  getAppVersion: jest.fn(),
}));

/** Sends the app to the background and back, as the platform reports it. */
function sendToBackgroundAndBack() {
  // The listeners are taken from the recorded calls of the mocked addEventListener, so this has to
  // run after the root view has mounted and subscribed.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  // All listeners hear "background" before one hears "active", as in a real switch, where the
  // whole app leaves before it returns.
  act(() => {
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
  });
}

/**
 * Undefined while the container holds no state, otherwise the route names from bottom to top.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  mockFontsReady = true;
  resetPlatformMocks();
  // Answers through the callback as well as the promise, reporting success with version 1.0.
  jest.mocked(getAppVersion).mockImplementation(async (callback) => callback?.(true, { app_version: '1.0' }));
});

describe('the root view', () => {
  it('registers the 42 routes in table order and opens Initialize without a header bar', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Compares order as well as content, so moving a route within the table's registration fails
    // here too.
    expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTES]);
    expect(ROUTES).toHaveLength(42);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    await screen.findByTestId('select-language-screen');
  });

  // An empty list for iOS means that no StatusBar element is rendered at all, not merely one
  // without a colour.
  it.each([
    ['android', ['#FCC200']],
    ['ios', []],
  ])('colours the status bar yellow on Android only (%s)', async (os, colours) => {
    // Restored in the finally block, so a failed expectation cannot leave later tests running on
    // the wrong platform.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      render(<AppRoot />);
      await screen.findByTestId('select-language-screen');
      expect(screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.backgroundColor)).toEqual(
        colours,
      );
    } finally {
      platform.restore();
    }
  });

  it('publishes an offline start to the store and the global flag, then follows changes', async () => {
    // Set before the render, so that the first state the root view asks for is already offline.
    networkMonitor.__set({ isConnected: false });
    render(<AppRoot />);
    await waitFor(() => expect(store.getState().app.isNetworkConnected).toBe(false));
    expect(globals.isInternetConnected).toBe(false);
    // The first state arrives asynchronously and needs waitFor; this change reaches the store
    // within act, so it can be checked directly.
    act(() => networkMonitor.__set({ isConnected: true }));
    expect(store.getState().app.isNetworkConnected).toBe(true);
    expect(globals.isInternetConnected).toBe(true);
  });

  // The order rests on React's effects: Initialize starts its checks in a layout effect, ahead of
  // the passive effects, and among those a child's (RootNavigator) run before its parent's
  // (RouteStack).
  it.each([
    ['drawn at once (web)', true],
    ['drawn once the faces have loaded (phones)', false],
  ])(
    'mounts innermost first: start-up, then network state, then the tap subscription, %s',
    async (_label, ready) => {
      mockFontsReady = ready;
      const readLanguage = jest.spyOn(AppStorage, 'getChangeLanguage');
      const askNetwork = jest.spyOn(networkMonitor, 'fetchState');
      const subscribeTaps = jest.spyOn(pushMessaging, 'onNotificationOpened');
      try {
        const view = render(<AppRoot />);
        // While the fonts are missing the route stack is not mounted, so there is no tap
        // subscription until the second render.
        if (!ready) {
          expect(subscribeTaps).not.toHaveBeenCalled();
          mockFontsReady = true;
          view.rerender(<AppRoot />);
        }
        await screen.findByTestId('select-language-screen');
        // Jest numbers calls in one sequence across all mocks, so the first call of each spy can
        // be compared with the others.
        const [language] = readLanguage.mock.invocationCallOrder;
        const [network] = askNetwork.mock.invocationCallOrder;
        const [taps] = subscribeTaps.mock.invocationCallOrder;
        expect(language).toBeLessThan(network);
        expect(network).toBeLessThan(taps);
        // Also proves that the extra render in the phone case does not subscribe twice.
        expect(subscribeTaps).toHaveBeenCalledTimes(1);
      } finally {
        readLanguage.mockRestore();
        askNetwork.mockRestore();
        subscribeTaps.mockRestore();
      }
    },
  );

  describe('tapped notifications', () => {
    // Installed before the render, so the delay after a tap runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens Notification 700 ms after a tap in the background, on top of the signed-out screens', async () => {
      render(<AppRoot />);
      await screen.findByTestId('select-language-screen');
      sendToBackgroundAndBack();
      act(() => pushMessaging.__fireOpened());
      // Stops one millisecond short, then adds the last one: 699 leaves the stack alone and 699 +
      // 1 = 700 opens the screen.
      act(() => jest.advanceTimersByTime(699));
      expect(stackNames()).toEqual(['InitialSelectLanguage']);
      act(() => jest.advanceTimersByTime(1));
      expect(stackNames()).toEqual(['InitialSelectLanguage', 'Notification']);

      // a second tap goes back to the same screen rather than stacking another copy
      act(() => pushMessaging.__fireOpened());
      act(() => jest.advanceTimersByTime(700));
      expect(stackNames()).toEqual(['InitialSelectLanguage', 'Notification']);
    });

    it('opens nothing for the tap that started the app', async () => {
      render(<AppRoot />);
      // Fired without any earlier move to the background, which is what sets this tap apart from
      // the one above.
      act(() => pushMessaging.__fireOpened());
      act(() => jest.advanceTimersByTime(700));
      await screen.findByTestId('select-language-screen');
      // The delay is run out a second time with the language screen up, so a navigation merely
      // held back until then would show.
      act(() => jest.advanceTimersByTime(700));
      expect(stackNames()).toEqual(['InitialSelectLanguage']);
    });
  });
});
