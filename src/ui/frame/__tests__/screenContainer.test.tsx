/*
 * Mounts the screen container with a store, a fake navigation and a fake wallet service, and
 * drives it through its handle and its controls. Opening a popup closes the current one, waits
 * POPUP_OPEN_DELAY_MS, then fills a set of shared state slots and raises one flag, so one popup is
 * up at a time. Overlays have flags of their own and contain a container each, with its own
 * popups. Time moves through advance and service answers through flushPromises, so a test must use
 * both in the order in which the container waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { globals, setAccessToken } from '../../../shared/globals';
import { changeLanguage, strings } from '../../../i18n';
import { __alerts, __resetAlerts } from '../../../platform/alert/mock';
import { keyValueStorage } from '../../../platform/storage/mock';
import { APP_ACTIONS } from '../../../store';
import {
  createAppStore,
  envelope,
  fakeNavigation,
  flush,
  installFakeWalletService,
  renderWithProviders,
  type TestStore,
} from '../../../testing';
import { POPUP_OPEN_DELAY_MS, slotsOf } from '../containerState';
import type { ContainerState } from '../containerState';
import {
  LOGOUT_FAILED_TEXT,
  ScreenContainer,
  type ScreenContainerHandle as Handle,
} from '../ScreenContainer';

// The container instance as these tests reach it: the handle the screens hold, and its component side.
type ScreenContainerHandle = Handle & Component<object, ContainerState>;

// Stand-in overlays: each draws an inner container, as the real ones do, and lends its
// reference to the tests.
const mockInner: Record<string, { current: ScreenContainerHandle | null }> = {};
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with mock. That explains the name mockInner and the require calls inside.
jest.mock('../overlays', () => {
  const ReactLib = require('react');
  const make = (name: string) =>
    function Overlay({ navigation, onBackPress }: { navigation: any; onBackPress: () => void }) {
      const ref = ReactLib.useRef(null);
      // Stored on each render, so the tests can reach the container inside an overlay. Its current
      // value is null again once that overlay is unmounted.
      mockInner[name] = ref;
      // Loaded while rendering, not in the factory, because the container itself draws these
      // overlays and loading it there would be circular.
      const { ScreenContainer: Inner } = require('../ScreenContainer');
      return ReactLib.createElement(Inner, {
        ref,
        navigation,
        onBackPress,
        showUserHeader: false,
        isProfile: true,
        scrollEnabled: false,
        testID: `overlay.${name}`,
        containerStyle: { position: 'absolute', zIndex: 99 },
      });
    };
  return {
    UserProfileScreen: make('profile'),
    SettingScreen: make('settings'),
    AccountScreen: make('account'),
    UserQRCodeScreen: make('qr'),
  };
});

const flushPromises = () => flush(20);
const service = installFakeWalletService();

/**
 * act applies the state changes made by the timers before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderContainer(props: Record<string, unknown> = {}, store: TestStore = createAppStore()) {
  const ref = createRef<ScreenContainerHandle>();
  const navigation = fakeNavigation();
  const utils = renderWithProviders(
    <ScreenContainer ref={ref} navigation={navigation} {...props}>
      <Text>body</Text>
    </ScreenContainer>,
    { store },
  );
  // c is a function so that the reference is read at the moment of use; a value taken earlier
  // would not follow mounting and unmounting.
  return { ...utils, navigation, store, c: () => ref.current as ScreenContainerHandle };
}

/** Every request gets `body` as its answer. */
function fetchAnswers(body: unknown) {
  // The HTTP status is 200 here whatever the body says. The wallet's own status sits inside the
  // body, so a refusal in these tests is an HTTP success with another status in it.
  service.setFallback({ status: 200, body });
  return service.fetch;
}

// The fake clock has to be in place before a test renders, so that the container's delays are
// scheduled on it. The language is set back as well, because a finished logout leaves the strings
// in French.
beforeEach(() => {
  service.reset();
  jest.useFakeTimers();
  __resetAlerts();
  changeLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening popups', () => {
  // The second popup is absent after 199 ms and present after 200, while the first is gone before
  // any time passes. The user sees a short gap instead of two popups at once.
  it('an opening closes the popup that is up at once and shows the new one 200 ms later', () => {
    const { c } = renderContainer();
    act(() => c().showSuccessPopup('First'));
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText('First')).toBeTruthy();
    act(() => c().showConfirmationPopup('Second'));
    expect(screen.queryByText('First')).toBeNull();
    advance(POPUP_OPEN_DELAY_MS - 1);
    expect(screen.queryByText('Second')).toBeNull();
    advance(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The first opening is due at 200 ms and is replaced at 150, which moves the second to 350. At
  // 250 ms nothing of the first may show, and at 350 the second is up.
  it('a second opening within the 200 ms replaces the first: one popup, one flag', () => {
    const { c } = renderContainer();
    act(() => c().showSuccessPopup('First'));
    advance(150);
    act(() => c().showItemSelectionPopup(jest.fn(), 'Second'));
    advance(100);
    expect(screen.queryByText('First')).toBeNull();
    advance(100);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(c().state.showSuccessPopup).toBe(false);
    expect(c().state.showItemSelectionPopup).toBe(true);
  });

  // The timer has to be cancelled on unmounting, otherwise it would set state on a container that
  // is gone.
  it('a pending opening is dropped when the container goes away', () => {
    const { c, unmount } = renderContainer();
    const container = c();
    const setState = jest.spyOn(container, 'setState');
    act(() => container.showSuccessPopup('Never'));
    // Asking for a popup already sets state to close the current one. Clearing the spy here leaves
    // just the calls made after unmounting to be counted.
    setState.mockClear();
    unmount();
    advance(POPUP_OPEN_DELAY_MS * 2);
    expect(setState).not.toHaveBeenCalled();
  });

  // The order matters: the first four slots rest at an empty text and the others at undefined, and
  // the expected state is built by slicing after the fourth.
  const slotKeys = [
    'stringParam1',
    'stringParam2',
    'stringParam3',
    'stringParam4',
    'extraData',
    'showBack',
    'iconParam1',
    'onSuccess',
    'onOptionClick',
    'authButton',
  ] as const;
  const fn = jest.fn();
  const icon = () => null;
  const charges = { charge_amount: 1 };
  const list = [{ title: 'a' }];
  const details = { mobileNo: '90123456' };
  // The columns are the method name, a call that opens the popup, its state flag and the slots
  // that call must fill. The flag is listed separately because it may differ from the method name,
  // as showTransactionPINPopup does from showTransactionPinPopup.
  it.each<[string, (c: ScreenContainerHandle) => void, string, Record<string, unknown>]>([
    [
      'showOTPVerifyPopup',
      (c) => c.showOTPVerifyPopup('90123456', 'ACCOUNT', fn, true, '1234'),
      'showOTPVerifyPopup',
      {
        stringParam1: '90123456',
        stringParam2: 'ACCOUNT',
        stringParam3: '1234',
        onSuccess: fn,
        authButton: true,
      },
    ],
    [
      'showTransactionPinPopup',
      (c) => c.showTransactionPinPopup(fn, false, 0, 'zero', 'Ali', true, charges),
      'showTransactionPINPopup',
      {
        stringParam1: 0,
        stringParam2: 'zero',
        stringParam3: 'Ali',
        stringParam4: true,
        onSuccess: fn,
        onOptionClick: false,
        extraData: charges,
      },
    ],
    [
      'showSuccessPopup',
      (c) => c.showSuccessPopup('T', 'M', 'B', icon, true, fn, 'S', false),
      'showSuccessPopup',
      {
        stringParam1: 'T',
        stringParam2: 'M',
        stringParam3: 'B',
        stringParam4: 'S',
        showBack: false,
        authButton: true,
        iconParam1: icon,
        onSuccess: fn,
      },
    ],
    [
      'showSetTransactionPinPopup',
      (c) => c.showSetTransactionPinPopup('FORGOT', false, '90123456', true, fn),
      'showSetTransactionPinPopup',
      {
        stringParam1: false,
        stringParam2: 'FORGOT',
        stringParam3: '90123456',
        authButton: true,
        onSuccess: fn,
      },
    ],
    [
      'showConfirmationPopup',
      (c) => c.showConfirmationPopup('T', 'M', 'Y', 'N', icon, fn),
      'showConfirmationPopup',
      {
        stringParam1: 'T',
        stringParam2: 'M',
        stringParam3: 'Y',
        stringParam4: 'N',
        iconParam1: icon,
        onSuccess: fn,
      },
    ],
    [
      'showAddNewFriendPopup',
      (c) => c.showAddNewFriendPopup(fn, true, details, 'T', 'Y', false),
      'showAddNewFriendPopup',
      {
        stringParam1: true,
        stringParam2: details,
        stringParam3: 'T',
        stringParam4: 'Y',
        onSuccess: fn,
        authButton: false,
      },
    ],
    [
      'showItemSelectionPopup',
      (c) => c.showItemSelectionPopup(fn, 'T', 'M', list),
      'showItemSelectionPopup',
      { stringParam1: 'T', stringParam2: 'M', stringParam3: list, onSuccess: fn },
    ],
  ])('%s fills the slots of its row', (_name, open, flag, filled) => {
    const { c } = renderContainer();
    act(() => open(c()));
    advance(POPUP_OPEN_DELAY_MS);
    const state = c().state as unknown as Record<string, unknown>;
    // Starting from the resting values and laying the row over them also catches a method that
    // fills a slot it should leave alone. A 0 or false in the row must come through unchanged,
    // such as the zero amount and the false decline handler of the PIN popup.
    const expected: Record<string, unknown> = {
      stringParam1: '',
      stringParam2: '',
      stringParam3: '',
      stringParam4: '',
      ...Object.fromEntries(slotKeys.slice(4).map((k) => [k, undefined])),
      ...filled,
    };
    expect(Object.fromEntries(slotKeys.map((k) => [k, state[k]]))).toEqual(expected);
    expect(state[flag]).toBe(true);
    // Closing must empty the slots as well as lower the flag, because the next popup reads the
    // same slots.
    act(() => c().onClosePopup());
    expect(c().state.stringParam1).toBe('');
    expect((c().state as unknown as Record<string, unknown>)[flag]).toBe(false);
  });

  // An argument left out overwrites the resting empty text with undefined. For showBack that means
  // the arrow is shown; just an explicit false hides it.
  it('arguments left out are stored as absent; a success popup without showBack has its back arrow', () => {
    const { c } = renderContainer();
    act(() => c().showSuccessPopup('Only a title'));
    advance(POPUP_OPEN_DELAY_MS);
    expect(c().state.stringParam2).toBeUndefined();
    expect(screen.getByTestId('successPopup.back')).toBeTruthy();
    // showBack is the eighth parameter, so the ones before it are filled with undefined to reach
    // it.
    act(() =>
      c().showSuccessPopup('No arrow', undefined, undefined, undefined, false, undefined, undefined, false),
    );
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.queryByTestId('successPopup.back')).toBeNull();
  });

  // The button title alone is not enough, so the arrow has to close the popup through the
  // container's own handler.
  it('a success popup opened without onSuccess has no button; only its back arrow closes it', () => {
    const { c } = renderContainer();
    act(() => c().showSuccessPopup('Title', 'Message', 'OK'));
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.queryByTestId('successPopup.button')).toBeNull();
    fireEvent.press(screen.getByTestId('successPopup.back'));
    expect(screen.queryByText('Title')).toBeNull();
  });

  // false and absent must not be merged on the way through the state: false opens the
  // forgotten-PIN form, while absent opens the change form, which has the old-PIN field.
  it('the PIN-setting popup keeps a false isSetNew and defaults an absent one', () => {
    const { c } = renderContainer();
    act(() => c().showSetTransactionPinPopup('TRANSACTION', false));
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.FORGOT_TXT_PIN)).toBeTruthy();
    act(() => c().showSetTransactionPinPopup());
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.SET_TXT_PIN)).toBeTruthy();
    expect(screen.getByText(strings.OLD_PIN)).toBeTruthy();
  });
  // Opening the same popup again still takes it down for the length of the delay, so it mounts
  // anew and the typed 7 is lost. Keeping it mounted would show an earlier PIN entry.
  it('a popup opened again starts with empty fields', () => {
    const { c } = renderContainer();
    act(() => c().showTransactionPinPopup(jest.fn()));
    advance(POPUP_OPEN_DELAY_MS);
    fireEvent.changeText(screen.getByTestId('transactionPinPopup.pin.box0'), '7');
    expect(screen.getByTestId('transactionPinPopup.pin.box0').props.value).toBe('7');
    act(() => c().showTransactionPinPopup(jest.fn()));
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByTestId('transactionPinPopup.pin.box0').props.value).toBe('');
  });
});

describe('the container’s own popups', () => {
  // An absent handler and an explicit false both select the container's default. The const
  // assertion keeps the literal type false, which the parameter accepts in place of a function.
  it.each([
    ['absent', undefined],
    ['false', false as const],
  ])('Decline with the handler %s shows the declined popup, whose OK closes it', (_name, onOptionClick) => {
    const { c } = renderContainer();
    act(() => c().showTransactionPinPopup(jest.fn(), onOptionClick));
    advance(POPUP_OPEN_DELAY_MS);
    fireEvent.press(screen.getByTestId('transactionPinPopup.decline'));
    // The PIN popup disappears at once, but the declined popup comes through the usual opening and
    // is therefore checked after the delay.
    expect(screen.queryByTestId('transactionPinPopup.card')).toBeNull();
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.PAYMENT_DECLINED)).toBeTruthy();
    expect(screen.getByText(strings.TRANSACTION_DECLINED)).toBeTruthy();
    expect(screen.getByTestId('declinedIcon')).toBeTruthy();
    fireEvent.press(screen.getByText(strings.OK));
    expect(screen.queryByText(strings.PAYMENT_DECLINED)).toBeNull();
  });

  it('a Decline handler of the caller replaces the default', () => {
    const onDecline = jest.fn();
    const { c } = renderContainer();
    act(() => c().showTransactionPinPopup(jest.fn(), onDecline));
    advance(POPUP_OPEN_DELAY_MS);
    fireEvent.press(screen.getByTestId('transactionPinPopup.decline'));
    // Waiting out the delay is what gives the check below its meaning: a default popup opened by
    // mistake would be visible by now.
    advance(POPUP_OPEN_DELAY_MS);
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(strings.PAYMENT_DECLINED)).toBeNull();
  });

  it('the forgot link shows the agency message with an OK that closes', () => {
    const { c } = renderContainer();
    act(() => c().showTransactionPinPopup(jest.fn()));
    advance(POPUP_OPEN_DELAY_MS);
    // The test passes no handler for this link; the container supplies one that replaces the PIN
    // popup with a message.
    fireEvent.press(screen.getByTestId('transactionPinPopup.forgot'));
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.FORGOT_PIN_MSG)).toBeTruthy();
    fireEvent.press(screen.getByText(strings.OK));
    expect(screen.queryByText(strings.FORGOT_PIN_MSG)).toBeNull();
  });

  it('the account-PIN change goes on to the PIN_OTP code and then to the success popup', () => {
    const { c } = renderContainer();
    act(() => c().showChangeAccountPinPopup('90123456'));
    advance(POPUP_OPEN_DELAY_MS);
    // The slot must hold the container's own method, because that method carries the flow on to
    // the code popup.
    expect(c().state.onSuccess).toBe(c().onChangeAccountPinSuccess);
    // Called directly in place of typing the PINs and answering the service. The new PIN then
    // travels in stringParam3, since the code popup needs it together with the code.
    act(() => c().onChangeAccountPinSuccess('90123456', '4321'));
    advance(POPUP_OPEN_DELAY_MS);
    expect(c().state).toMatchObject({
      showOTPVerifyPopup: true,
      stringParam1: '90123456',
      stringParam2: 'PIN_OTP',
      stringParam3: '4321',
      authButton: false,
    });
    // slotsOf gives the handlers a popup would receive from the state, so calling onSuccess stands
    // for an accepted code.
    act(() => slotsOf('showOTPVerifyPopup', c().state).onSuccess?.());
    advance(POPUP_OPEN_DELAY_MS);
    [strings.SUCCESS_UPDATE, strings.PIN_SET_SUCCESS, strings.SUPERHERO].forEach((t) =>
      expect(screen.getByText(t)).toBeTruthy(),
    );
    expect(screen.getByTestId('superManIcon')).toBeTruthy();
    expect(screen.getByTestId('successPopup.back')).toBeTruthy();
    fireEvent.press(screen.getByText(strings.OK));
    expect(screen.queryByText(strings.SUCCESS_UPDATE)).toBeNull();
  });
});

describe('overlays', () => {
  // Overlays must survive the closing of a popup, since a popup can be opened above them. Two
  // overlays can also be up together, so their flags do not exclude each other.
  it('the header icons open the overlays; onClosePopup leaves them up', () => {
    const { c } = renderContainer({ showMore: true });
    fireEvent.press(screen.getByTestId('userHeader.logo'));
    fireEvent.press(screen.getByTestId('userHeader.more'));
    expect(screen.getByTestId('overlay.profile')).toBeTruthy();
    expect(screen.getByTestId('overlay.settings')).toBeTruthy();
    act(() => c().showSuccessPopup('Popup'));
    advance(POPUP_OPEN_DELAY_MS);
    act(() => c().onClosePopup());
    expect(screen.queryByText('Popup')).toBeNull();
    expect(c().state).toMatchObject({ showUserProfile: true, showSettingScreen: true });
    expect(screen.getByTestId('overlay.profile')).toBeTruthy();
    expect(screen.getByTestId('overlay.settings')).toBeTruthy();
  });

  it('each overlay closes through its own back handler; the QR icons open my QR', () => {
    const { c } = renderContainer({ showQR: true });
    fireEvent.press(screen.getByTestId('userHeader.qr'));
    expect(screen.getByTestId('overlay.qr')).toBeTruthy();
    act(() => c().onBackPressUserQRCode());
    expect(screen.queryByTestId('overlay.qr')).toBeNull();
    // An open overlay draws a navigation header of its own, so the test takes the first match
    // instead of asking for a single one.
    fireEvent.press(screen.getAllByTestId('navigationHeader.qr')[0]);
    expect(c().state.showUserQRCode).toBe(true);
    // The account overlay opens while the QR overlay is still up, and the two are then closed one
    // by one, each through its own method.
    act(() => c().showUserAccount());
    expect(screen.getByTestId('overlay.account')).toBeTruthy();
    act(() => c().onBackPressAccount());
    act(() => c().onBackPressUserQRCode());
    expect(screen.queryByTestId('overlay.account')).toBeNull();
    expect(screen.queryByTestId('overlay.qr')).toBeNull();
  });

  // Going offline shows one banner for the screen. Opening two overlays adds one each, 1 + 2 = 3,
  // because the containers inside them read the same store. Going online removes all of them
  // together.
  it('offline: the banner shows at the bottom of the screen and of each open overlay', () => {
    const { c, store } = renderContainer();
    act(() => {
      store.dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: false });
    });
    expect(screen.getAllByTestId('offlineBanner')).toHaveLength(1);
    act(() => {
      c().showSetting();
      c().showUserQRCode();
    });
    expect(screen.getAllByTestId('offlineBanner')).toHaveLength(3);
    expect(screen.getAllByText(strings.NO_INTERNET_CONN)).toHaveLength(3);
    act(() => {
      store.dispatch({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: true });
    });
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });
});

describe('logout', () => {
  // Runs after the outer setup and puts a stored language and a token in place, so the tests can
  // tell whether a logout erased them or left them alone.
  beforeEach(() => {
    keyValueStorage.__data.set('CurrentLanguage', 'en');
    setAccessToken('token-1');
  });

  // Takes a getter so that the same steps work for the screen's container and for one inside an
  // overlay. On return the answer has been handled, but the clock has not moved since, so a popup
  // opened by that answer is still waiting.
  async function confirmLogout(c: () => ScreenContainerHandle) {
    act(() => c().onLogoutButtonPress());
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(strings.ARE_YOU_SURE)).toBeTruthy();
    expect(screen.getByText(strings.LOGOUT_MSG)).toBeTruthy();
    fireEvent.press(screen.getByText(strings.YES));
    // Checked before the promises are flushed, while the request is still running; a later look
    // would find the loader already gone.
    expect(screen.getByTestId('confirmationPopup.loader')).toBeTruthy();
    await flushPromises();
  }

  // Status 200 alone is not a logout: missing data, an empty record and an empty text all count as
  // a failure. The login then has to stay whole, so the token and the stored language must still
  // be there.
  it.each([
    ['200 without data', { status: 200 }],
    ['200 with an empty record', { status: 200, data: {} }],
    ['200 with an empty text', { status: 200, data: '' }],
    ['a refusal', { status: 403, data: { error_message: 'Not now' } }],
  ])('answered with %s: the alert, and the confirmation stays with its buttons', async (_name, body) => {
    const fetchMock = fetchAnswers(body);
    const { c, navigation } = renderContainer();
    await confirmLogout(c);
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/accounts\/user_auth_logout$/),
      expect.objectContaining({ method: 'POST' }),
    );
    expect(__alerts).toEqual([expect.objectContaining({ title: LOGOUT_FAILED_TEXT })]);
    expect(screen.getByTestId('confirmationPopup.yes')).toBeTruthy();
    expect(keyValueStorage.__data.get('CurrentLanguage')).toBe('en');
    expect(globals.accessToken).toBe('token-1');
    // A whole second is let pass so that a delayed reset would show up as well.
    advance(1000);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // Here the request itself fails and no body arrives, yet the loader must still give way to the
  // buttons so the user can try again.
  it('a transport failure shows the alert too', async () => {
    service.setFallback({ fail: 'Network request failed' });
    const { c } = renderContainer();
    await confirmLogout(c);
    expect(__alerts).toHaveLength(1);
    expect(screen.getByTestId('confirmationPopup.yes')).toBeTruthy();
  });

  it('a confirmed logout clears the device, falls back to French and resets to Initialize 200 ms after LOGIN', async () => {
    fetchAnswers({ status: 200, data: { success_message: 'Logged out' } });
    const store = createAppStore();
    const { c, navigation } = renderContainer({}, store);
    // Both texts are read before the logout, because it switches the strings to French. The popup
    // still shows the English ones, so its texts are fixed before the switch.
    const englishTitle = strings.LOGOUT_SUCCESS_MSG;
    const englishButton = strings.LOGIN;
    await confirmLogout(c);
    expect(__alerts).toHaveLength(0);
    expect(globals.accessToken).toBe('');
    expect(keyValueStorage.__data.size).toBe(0);
    expect(strings.getLanguage()).toBe('fr');
    expect(store.getState().app.currentLanguage).toBe('fr');
    expect(screen.queryByTestId('confirmationPopup.card')).toBeNull();
    advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByText(englishTitle)).toBeTruthy();
    // Without an arrow the button is the only way on, so the user cannot return to a screen whose
    // login is gone.
    expect(screen.queryByTestId('successPopup.back')).toBeNull();
    fireEvent.press(screen.getByText(englishButton));
    expect(screen.queryByText(englishTitle)).toBeNull();
    // The popup closes at once, but the reset waits for the full delay: not yet at 199 ms, done at
    // 200.
    advance(POPUP_OPEN_DELAY_MS - 1);
    expect(navigation.reset).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initialize' }] });
  });

  // A rejected token can be reported inside an HTTP 200 body or as the HTTP status itself, and
  // both must end the same way. Treating it as a failure would trap the user in a login the
  // service no longer accepts.
  it.each<[string, () => void]>([
    [
      'status 401 in the envelope',
      () => fetchAnswers({ status: 401, data: { error_message: 'Invalid token.' } }),
    ],
    ['HTTP 401', () => service.setFallback({ status: 401, body: { detail: 'Invalid token.' } })],
  ])(
    'answered with %s (a dead token): the login is forgotten as after a confirmed logout',
    async (_name, answer) => {
      answer();
      const store = createAppStore();
      const { c, navigation } = renderContainer({}, store);
      await confirmLogout(c);
      expect(__alerts).toHaveLength(0);
      expect(globals.accessToken).toBe('');
      expect(keyValueStorage.__data.size).toBe(0);
      expect(store.getState().app.currentLanguage).toBe('fr');
      advance(POPUP_OPEN_DELAY_MS);
      // The caption is written out because the strings are French by now, while the popup still
      // carries the English text.
      fireEvent.press(screen.getByText('Login'));
      advance(POPUP_OPEN_DELAY_MS);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initialize' }] });
    },
  );

  // Both popups must open in the container where the logout began, which lies above the screen.
  // Opened in the outer one, they would be covered by the overlay.
  it('from an overlay, the confirmation and the logged-out popup belong to the overlay’s container', async () => {
    fetchAnswers({ status: 200, data: { success_message: 'Logged out' } });
    const { c, navigation } = renderContainer();
    fireEvent.press(screen.getByTestId('userHeader.logo'));
    const inner = () => mockInner.profile.current as ScreenContainerHandle;
    await confirmLogout(inner);
    expect(c().state.showConfirmationPopup).toBe(false);
    advance(POPUP_OPEN_DELAY_MS);
    expect(inner().state.showSuccessPopup).toBe(true);
    expect(c().state.showSuccessPopup).toBe(false);
    fireEvent.press(screen.getByText('Login'));
    advance(POPUP_OPEN_DELAY_MS);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initialize' }] });
  });
  // The answer is held back so that the overlay can be closed while the request is running. Its
  // container is then unmounted and can no longer show the logged-out popup that normally leads to
  // the reset.
  it('a logout confirmed after its overlay was closed still returns to Initialize', async () => {
    const answer = service.answerLater();
    const { c, navigation } = renderContainer();
    act(() => c().showSetting());
    const inner = () => mockInner.settings.current as ScreenContainerHandle;
    await confirmLogout(inner);
    act(() => c().onBackPressSetting());
    expect(screen.queryByTestId('overlay.settings')).toBeNull();
    answer(envelope(200, { success_message: 'bye' }));
    await flushPromises();
    expect(globals.accessToken).toBe('');
    // No time is advanced after the answer, so in this case the reset comes directly, without the
    // popup and its delay.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Initialize' }] });
  });
});

describe('the frame', () => {
  // Flattening merges a list of styles into one object in which later entries win, so the tests
  // compare the values that take effect.
  function frameStyle() {
    return StyleSheet.flatten(screen.getByTestId('screenContainer').props.style);
  }

  it('authScreen false: light background with the yellow band under the headers', () => {
    renderContainer({ authScreen: false });
    expect(frameStyle().backgroundColor).toBe('#F8F1DD');
    expect(screen.getByTestId('screenContainer.band')).toBeTruthy();
  });

  // An absent authScreen gives the yellow frame without the band, so a screen must pass false to
  // get the light one. The border arrives beside the background colour, which shows that
  // containerStyle adds to the base style instead of replacing it.
  it('authScreen absent: yellow background, no band; containerStyle is applied last', () => {
    renderContainer({ containerStyle: { borderWidth: 3 } });
    expect(frameStyle()).toMatchObject({ backgroundColor: '#FCC200', borderWidth: 3 });
    expect(screen.queryByTestId('screenContainer.band')).toBeNull();
  });

  it('without onBackPress the back arrow goes back one route; with it, the handler runs instead', () => {
    const first = renderContainer({ showUserHeader: false });
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    // The first container is removed so that the second search for the back arrow finds a single
    // match.
    first.unmount();
    const onBackPress = jest.fn();
    const second = renderContainer({ showUserHeader: false, onBackPress });
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(second.navigation.goBack).not.toHaveBeenCalled();
  });

  it('the bell navigates to Notification', () => {
    const { navigation } = renderContainer({ showNotification: true });
    fireEvent.press(screen.getByTestId('userHeader.bell'));
    // The navigation is checked as a dispatched action, so the test depends on the action's type
    // and route name and not on a navigate method.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Notification' }),
      }),
    );
  });

  // With no props the two headers and the scroll view are all present, and each needs an explicit
  // false to go away. The body must be drawn either way.
  it.each([
    [{}, true, true, true],
    [{ showUserHeader: false, showNavigation: false, scrollEnabled: false }, false, false, false],
  ])('props %p: user header %p, navigation header %p, scroll view %p', (props, user, nav, scroll) => {
    renderContainer(props);
    expect(screen.queryByTestId('userHeader') !== null).toBe(user);
    expect(screen.queryByTestId('navigationHeader') !== null).toBe(nav);
    const scrollView = screen.queryByTestId('screenContainer.scroll');
    expect(scrollView !== null).toBe(scroll);
    // With 'handled' a tap on a button works at once while the keyboard is open; under the default
    // setting the first tap would just close the keyboard.
    if (scrollView) expect(scrollView.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('showLoader and showFooter draw the loader and the footer', () => {
    renderContainer({ showLoader: true, showFooter: true });
    expect(screen.getByTestId('loaderOverlay')).toBeTruthy();
    expect(screen.getByTestId('screenFooter')).toBeTruthy();
  });
});
