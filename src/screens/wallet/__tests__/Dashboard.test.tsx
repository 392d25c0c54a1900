/*
 * Runs the Dashboard against a fake wallet service and mocked platform modules, and checks which
 * requests it sends, where its tiles and scans lead and what the back key closes. Each test starts
 * with the same standing answers, draws the screen through renderDashboard and flushes so that the
 * answers arrive. Requests are then counted by path, often against a count taken before the
 * action, which leaves out what mounting has already sent. Fake timers are on during each test,
 * and real ones return after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { pushMessaging } from '../../../platform/push/mock';
import { __read, __reset as resetScanner, __setUnavailable } from '../../../platform/qrScanner/mock';
import {
  advance,
  createAppStore,
  envelope,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
  setLanguage,
  flush,
  fakeBackKey,
} from '../../../testing';
import { Dashboard } from '../Dashboard';

/**
 * One fake service for the whole suite, so its recorded requests have to be reset before each
 * test.
 */
const service = installFakeWalletService();

/**
 * The mount test expects these values again: the two names joined in the header, and phone_no,
 * user_profile and qrcode in the profile reducer.
 */
const PROFILE = {
  first_name: 'Moussa',
  last_name: 'Abdou',
  phone_no: '90112233',
  email: 'moussa@example.ne',
  address: 'Niamey',
  is_verified: true,
  wallet_amount: 2500,
  user_profile: 'http://127.0.0.1:8080/media/photos/m.png',
  qrcode: 'http://127.0.0.1:8080/media/qr/90112233.png',
};

const COUNT = 'transactions/notification/count';

/**
 * Trailing slashes are cut off, so a request to "transactions/notification/count/" equals COUNT.
 */
const paths = () => service.requests.map((r) => r.path.replace(/\/+$/, ''));

let backKey: ReturnType<typeof fakeBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  resetPlatformMocks();
  resetScanner();
  setLanguage('en');
  service.answerAlways('accounts/me', envelope(200, PROFILE));
  // The header badge is checked against 3, a number that neither request_count nor activity_count
  // has by itself.
  service.answerAlways(COUNT, envelope(200, { unread_count: 3, request_count: 1, activity_count: 2 }));
  service.answerAlways('transactions/my_friends', envelope(200, { friends: [] }));
  // Made anew for each test, so handlers registered by an earlier screen are not counted.
  backKey = fakeBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A test passes its own store when it has to dispatch before the screen mounts or read the state
 * afterwards.
 */
function renderDashboard(store = createAppStore()) {
  return renderScreen('Dashboard', Dashboard, { store });
}

/** The hardware back press as Android delivers it: the newest handler first. */
const pressBack = (): boolean => backKey.press();

describe('mount', () => {
  it('online: loads the profile, the counters and the friends, and posts the language', async () => {
    const store = createAppStore();
    // Set before the screen is drawn, because the language is posted on mount; "ar" is expected to
    // go out as "4".
    store.dispatch({ type: 'TOGGLE_LANGUAGE', data: 'ar' });
    renderDashboard(store);
    await flush(50);
    expect(service.sentUnder('accounts/me')).toHaveLength(1);
    expect(service.sentUnder(COUNT)).toHaveLength(1);
    expect(service.sentUnder('transactions/my_friends')).toHaveLength(1);
    // The post is found by its language field and not by its path, so the check holds wherever it
    // is sent.
    const language = service.requests.filter((r) => r.fields.language !== undefined);
    expect(language).toHaveLength(1);
    expect(language[0]).toMatchObject({ method: 'POST', fields: { language: '4' } });
    expect(screen.getByTestId('userHeader.name')).toHaveTextContent('Moussa Abdou');
    expect(screen.getByTestId('userHeader.badge')).toHaveTextContent('3');
    expect(store.getState().UserProfileReducer).toMatchObject({
      mobileNo: '90112233',
      userProfileURL: PROFILE.user_profile,
      userQRCode: PROFILE.qrcode,
    });
  });

  it('offline: no profile, counter or language request; the profile stops loading; a later focus asks for the counters', async () => {
    const store = createAppStore();
    // The status has to be false before mounting, which is when the screen decides what to
    // request.
    store.dispatch({ type: 'TOGGLE_NETWORK_STATUS', status: false });
    const utils = renderDashboard(store);
    await flush(50);
    expect(paths()).toEqual([]);
    expect(store.getState().UserProfileReducer.errorMsg).toBe(strings.SERVER_ERR);
    // Going to another screen and back gives the dashboard focus a second time without mounting it
    // again.
    act(() => utils.navigation.navigate('TransactionHistory'));
    act(() => utils.navigation.goBack());
    await flush(50);
    // The store still says offline here, yet the focus asks for the counters, and for nothing
    // besides them.
    expect(paths()).toEqual([COUNT]);
  });

  it.each(['TransactionHistory', 'Notification', 'StoreLocation'] as const)(
    'coming back from %s asks for the counters again',
    async (route) => {
      const utils = renderDashboard();
      await flush(50);
      const before = service.sentUnder(COUNT).length;
      act(() => utils.navigation.navigate(route));
      await flush(50);
      // Leaving must not ask by itself; only the return adds one request.
      expect(service.sentUnder(COUNT)).toHaveLength(before);
      act(() => utils.navigation.goBack());
      await flush(50);
      expect(service.sentUnder(COUNT)).toHaveLength(before + 1);
    },
  );

  it('a foreground push message asks for the counters; after a new sign-in one message still asks once', async () => {
    const first = renderDashboard();
    await flush(50);
    const count = () => service.sentUnder(COUNT).length;
    let before = count();
    act(() => pushMessaging.__fireForeground());
    await flush(50);
    expect(count()).toBe(before + 1);
    // Signing out and in again is played as an unmount and a fresh mount.
    first.unmount();
    // The unmounted screen must have taken its back handler away.
    expect(backKey.handlers()).toHaveLength(0);
    renderDashboard();
    await flush(50);
    before = count();
    act(() => pushMessaging.__fireForeground());
    await flush(50);
    // If the first screen's push listener had outlived it, one message would be answered twice and
    // the count would be two higher.
    expect(count()).toBe(before + 1);
  });
});

describe('tiles', () => {
  it.each([
    ['TRANSFER_WITHDRAW_MONEY', 'TransferMoney'],
    ['ADD_MONEY', 'AddMoney'],
    ['ELECTRICITY', 'ElectricityBills'],
    ['MOBILE_RECHARGE', 'MobileRecharge'],
    ['RESENT_TRANSACTION', 'TransactionHistory'],
    ['BUS_BOOKING', 'BusBooking'],
  ])('%s pushes %s without parameters', async (title, route) => {
    const utils = renderDashboard();
    await flush(50);
    fireEvent.press(screen.getByTestId(`dashboard.tile.${title}`));
    expect(utils.currentRoute()).toMatchObject({ name: route });
    expect(utils.currentRoute()?.params).toBeUndefined();
    // The dashboard stays below the new screen, so the route was pushed and did not replace it.
    expect(utils.stackRouteNames()).toEqual(['Dashboard', route]);
  });

  it.each(['fr', 'ar', 'ha'] as const)(
    'a change to %s redraws the tiles and the cards at once, with no other press',
    async (code) => {
      const store = createAppStore();
      setLanguage('en', store);
      renderDashboard(store);
      await flush(50);
      // Read before the switch, because strings gives the texts of the current language at the
      // time of reading.
      const english = strings.MY_BALANCE;
      act(() => setLanguage(code, store));
      // Makes sure the two languages differ in this text; otherwise the last check, that the
      // English one is gone, would prove nothing.
      expect(strings.MY_BALANCE).not.toBe(english);
      for (const title of ['SCAN_PAY', 'ADD_MONEY', 'ELECTRICITY', 'BUS_BOOKING'] as const) {
        // A tile is expected to have a zero-width space after each slash, which lets a long title
        // break there: "A/B" is compared as "A/", the invisible space, "B".
        expect(screen.getByTestId(`dashboard.tile.${title}`)).toHaveTextContent(
          strings[title].replace(/\//g, '/\u200B'),
        );
      }
      // The cards hold more than their titles, so a partial match is enough here.
      expect(screen.getByTestId('balanceCard')).toHaveTextContent(strings.MY_BALANCE, { exact: false });
      expect(screen.getByTestId('friendListCard')).toHaveTextContent(strings.FREQUENTLY_USED, {
        exact: false,
      });
      expect(screen.getByText(strings.NEAREST_STORE)).toBeTruthy();
      expect(screen.queryByText(english)).toBeNull();
    },
  );
});

describe('QR scan', () => {
  async function openScan() {
    const utils = renderDashboard();
    await flush(50);
    fireEvent.press(screen.getByTestId('dashboard.tile.SCAN_PAY'));
    expect(screen.getByText(strings.PLACE_QR_CODE)).toBeTruthy();
    return utils;
  }

  // The scanned text goes to the payment screen just as it was read; the second case shows that
  // the dashboard does not check its form.
  it.each([
    ['a number', '96001122'],
    ['a text that is no number, unexamined', 'not a number/../x'],
  ])('%s opens the QR payment with that text', async (_name, text) => {
    const utils = await openScan();
    // The braces keep the result of __read from becoming the return value of the act callback.
    act(() => {
      __read(text);
    });
    expect(screen.queryByTestId('scanQRPopup.card')).toBeNull();
    expect(utils.currentRoute()).toMatchObject({
      name: 'QRCodePayment',
      params: { mobileNo: text, type: 'QRPay' },
    });
  });

  it('an empty read closes the popup and opens nothing', async () => {
    const utils = await openScan();
    act(() => {
      __read('');
    });
    expect(screen.queryByTestId('scanQRPopup.card')).toBeNull();
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('one opening reads one code; a new opening reads again', async () => {
    const utils = await openScan();
    // The empty read uses up this opening. The next code is refused, which __read reports as
    // false, until the tile is pressed again.
    act(() => {
      __read('');
    });
    act(() => {
      expect(__read('96001122')).toBe(false);
    });
    expect(utils.currentRoute()?.name).toBe('Dashboard');
    fireEvent.press(screen.getByTestId('dashboard.tile.SCAN_PAY'));
    act(() => {
      __read('96001122');
    });
    expect(utils.currentRoute()?.name).toBe('QRCodePayment');
  });

  it('without the camera it says so, and the back arrow closes the popup', async () => {
    // Set before the popup opens, so that it finds no camera from the start.
    __setUnavailable(true);
    await openScan();
    expect(screen.getByText(strings.CAMERA_PER_ERR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanQRPopup.back'));
    expect(screen.queryByTestId('scanQRPopup.card')).toBeNull();
  });
});

describe('hardware back', () => {
  it('closes the open overlays one by one, then lets the press through', async () => {
    const utils = renderDashboard();
    await flush(50);
    // The menu is opened first and the QR card second, and both stay open together. The presses
    // below close the menu first, so the order is fixed and does not follow which was opened last.
    fireEvent.press(screen.getByTestId('userHeader.more'));
    fireEvent.press(screen.getByTestId('userHeader.qr'));
    await advance(10);
    expect(screen.getByTestId('settings.menu')).toBeTruthy();
    expect(screen.getByTestId('myQR')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('settings.menu')).toBeNull();
    expect(screen.getByTestId('myQR')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('myQR')).toBeNull();
    // With nothing left to close, false tells Android that the press was not handled here.
    expect(pressBack()).toBe(false);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('acts only while the dashboard is focused: a screen on top gets the press', async () => {
    const utils = renderDashboard();
    await flush(50);
    fireEvent.press(screen.getByTestId('userHeader.more'));
    // The dashboard's handler is kept and called directly, since it stays mounted under the next
    // screen and only its own answer matters here.
    const dashboardHandler = backKey.handlers()[0];
    act(() => utils.navigation.navigate('TransactionHistory'));
    let handled: boolean | null | undefined;
    act(() => {
      handled = dashboardHandler();
    });
    // The menu is still open underneath, so false can only come from the missing focus.
    expect(handled).toBe(false);
    act(() => utils.navigation.goBack());
    act(() => {
      handled = dashboardHandler();
    });
    // The same handler, focused again, now finds the open menu and takes the press.
    expect(handled).toBe(true);
  });
});
