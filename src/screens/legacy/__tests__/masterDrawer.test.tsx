/*
 * Renders the older drawer with its dashboard and profile form, then takes Logout through the
 * whole path: a request to a fake wallet service, clearing of device storage, and the reset of
 * language and route stack. Panel and form read the profile and auth records of a real store, so
 * tests change what is shown by dispatching. Language, access token and storage are module-level
 * state, set up again before the tests that depend on them. Pressing Logout starts asynchronous
 * work, so a flush must come before its results are checked.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { globals, setAccessToken } from '../../../shared/globals';
import { changeLanguage, strings } from '../../../i18n';
import { __alerts } from '../../../platform/alert/mock';
import { keyValueStorage } from '../../../platform/storage/mock';
import { AUTH_ACTIONS } from '../../../store';
import {
  createAppStore,
  flush,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
  type FakeWalletService,
} from '../../../testing';
import { registerUser } from '../authActions';
import { MasterDrawer } from '../master/MasterDrawer';

function renderMaster(store = createAppStore()) {
  const utils = renderScreen('Master', MasterDrawer, { store, below: [{ name: 'TransactionPin' }] });
  // The drawer keeps its own state nested inside the Master route, the last one on the root stack.
  // It is read afresh on each call because navigation replaces state objects.
  const drawerState = () => utils.navigation.getRootState()?.routes.at(-1)?.state as any;
  // React Navigation records an opened drawer as a 'drawer' entry in its history and removes the
  // entry on closing. A missing state or history counts as closed.
  const drawerOpen = () => (drawerState()?.history ?? []).some((h: any) => h.type === 'drawer');
  const openDrawer = () => act(() => utils.navigation.dispatch(DrawerActions.openDrawer()));
  return { ...utils, drawerState, drawerOpen, openDrawer };
}

beforeEach(() => {
  resetPlatformMocks();
  // The labels are checked in English, and a logout test leaves the language at French, so it is
  // set before every test and put back to French after the last.
  changeLanguage('en');
});

afterAll(() => changeLanguage('fr'));

describe('the drawer and its mock dashboard', () => {
  it('shows the fixed balance and six tiles, and a panel with the placeholder name and one row', () => {
    const utils = renderMaster();
    expect(screen.getByText('FCFA 0.00')).toBeTruthy();
    [
      'Transfer Money',
      'Recharge Mobile',
      'Pay Bills',
      'Add Money',
      'Recent Transaction',
      'Store Locator',
    ].forEach((tile) => expect(screen.getByText(tile)).toBeTruthy());
    expect(screen.getByText('Pay using QR Code')).toBeTruthy();
    utils.openDrawer();
    expect(screen.getByTestId('masterDrawer.name').props.children).toBe('Amadou Issoufou');
    expect(screen.getByText('Balance Amount')).toBeTruthy();
    expect(screen.getByTestId('masterDrawer.balance').props.children).toBe('10,000.0');
    expect(screen.getByTestId('masterDrawer.row.Dashboard')).toBeTruthy();
    // The profile form has no row of its own in the panel; the tests reach it by pressing the
    // profile area instead.
    expect(screen.queryByTestId('masterDrawer.row.ProfileViewEdit')).toBeNull();
    fireEvent.press(screen.getByTestId('masterDrawer.close'));
    expect(utils.drawerOpen()).toBe(false);
  });

  it('a legacy registration replaces the panel name; no profile gives an empty name', () => {
    const store = createAppStore();
    store.dispatch(registerUser({ first_name: 'Zara', last_name: 'Moussa' }));
    const utils = renderMaster(store);
    utils.openDrawer();
    expect(screen.getByTestId('masterDrawer.name').props.children).toBe('Zara Moussa');
    // The panel is already mounted here, so the dispatch is wrapped in act to let it render again.
    // A failed fetch empties the name shown instead of keeping the earlier 'Zara Moussa'.
    act(() => {
      store.dispatch({ type: 'PROFILE_FETCH_FAILED', errors: {} });
    });
    expect(screen.getByTestId('masterDrawer.name').props.children).toBe('');
  });
});

describe('the profile form', () => {
  async function openProfile(store = createAppStore()) {
    const utils = renderMaster(store);
    utils.openDrawer();
    fireEvent.press(screen.getByTestId('masterDrawer.profile'));
    await flush(20);
    return utils;
  }

  it('starts from the profile record with the PIN field empty, and goes back to the dashboard', async () => {
    const utils = await openProfile();
    expect(screen.getByText('Profile View')).toBeTruthy();
    expect(screen.getByTestId('profileViewEdit.firstName').props.value).toBe('Amadou');
    expect(screen.getByTestId('profileViewEdit.mobileNo').props.value).toBe('90123456');
    expect(screen.getByTestId('profileViewEdit.email').props.value).toBe('amadou.issoufou@example.com');
    expect(screen.getByTestId('profileViewEdit.pin').props.value).toBe('');
    // Searches the complete rendered tree, because an empty PIN field alone would not rule out the
    // placeholder PIN in another prop or text.
    expect(JSON.stringify(screen.toJSON())).not.toContain(config.placeholderPin);
    fireEvent.press(screen.getByTestId('legacy.back'));
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  // The field starts at 'Amadou', and a refused change leaves that value standing. Plain letters
  // are accepted; a digit, the accented letter in 'Zeïnab' and an empty text are refused, so the
  // name cannot be cleared completely. 'Amadou ' gives the same result whether the blank is
  // trimmed or the change refused.
  it.each([
    ['Amado', 'Amado'],
    ['', 'Amadou'],
    ['Amadou ', 'Amadou'],
    ['Amadou1', 'Amadou'],
    ['Zeïnab', 'Amadou'],
    ['Ali', 'Ali'],
  ])('a first-name change to %p leaves %p', async (typed, kept) => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profileViewEdit.firstName'), typed);
    expect(screen.getByTestId('profileViewEdit.firstName').props.value).toBe(kept);
  });

  it('number and PIN changes lose their first point and outer blanks', async () => {
    await openProfile();
    // Just the first point goes: ' 9.1.23 ' becomes '91.23' and keeps its second one.
    fireEvent.changeText(screen.getByTestId('profileViewEdit.mobileNo'), ' 9.1.23 ');
    fireEvent.changeText(screen.getByTestId('profileViewEdit.pin'), '1.2');
    expect(screen.getByTestId('profileViewEdit.mobileNo').props.value).toBe('91.23');
    expect(screen.getByTestId('profileViewEdit.pin').props.value).toBe('12');
  });

  it('shows the auth record text in an alert on opening and on each change to a non-empty text', async () => {
    const store = createAppStore();
    // Dispatched before the form opens, so the first alert comes from a text the form finds there
    // on opening, not from a change it observes.
    store.dispatch({
      type: AUTH_ACTIONS.RESET_PASSWORD_SUCCESSFUL,
      errors: { code: 200, message: 'success', displayMessage: 'Pin changed successfully' },
    });
    await openProfile(store);
    expect(__alerts.map((a) => a.title)).toEqual(['Pin changed successfully']);
    // The reset and the next result go in separate act calls, so the form renders with the empty
    // text in between. Two alerts in total show that the empty text raised none.
    act(() => {
      store.dispatch({ type: AUTH_ACTIONS.RESET_AUTH_ERRORS });
    });
    act(() => {
      store.dispatch({
        type: AUTH_ACTIONS.OTP_VERIFICATION_SUCCESSFUL,
        errors: { code: 200, message: 'success', displayMessage: 'OTP verified successfully' },
      });
    });
    expect(__alerts.map((a) => a.title)).toEqual(['Pin changed successfully', 'OTP verified successfully']);
  });
});

describe('Logout from the drawer', () => {
  let service: FakeWalletService;

  // Runs after the file-wide setup, so the values stored here are not wiped by its reset of the
  // platform mocks. Each logout test starts with a stored language, a stored login flag and an
  // access token to lose or keep.
  beforeEach(() => {
    service = installFakeWalletService();
    keyValueStorage.__data.set('CurrentLanguage', 'en');
    keyValueStorage.__data.set('isLoggedIn', 'true');
    setAccessToken('token-1');
  });

  // Both answers arrive with HTTP status 200; the status inside the body decides. A 401 there
  // means the login is already dead, so it ends the session on the device just like a confirmed
  // logout.
  it.each([
    ['a confirmed logout', { status: 200, body: { status: 200, data: { success_message: 'Logged out' } } }],
    ['a dead token (401)', { status: 200, body: { status: 401, data: { error_message: 'Invalid token' } } }],
  ])(
    'runs the live logout after %s: the service first, then the device forgets the login, French, and Initialize',
    async (_n, answer) => {
      service.answer(answer);
      const store = createAppStore();
      const utils = renderMaster(store);
      utils.openDrawer();
      fireEvent.press(screen.getByTestId('masterDrawer.logout'));
      // A second press while the first logout is still running must not send another request,
      // which is why exactly one is expected below.
      fireEvent.press(screen.getByTestId('masterDrawer.logout'));
      await flush(20);
      expect(service.requests.map((r) => [r.method, r.path])).toEqual([
        ['POST', 'accounts/user_auth_logout'],
      ]);
      // The request still carries the token although the global one is empty afterwards: the token
      // may be dropped only once the request has been built.
      expect(service.last().headers.Authorization).toBe('Token token-1');
      expect(globals.accessToken).toBe('');
      expect(keyValueStorage.__data.size).toBe(0);
      expect(strings.getLanguage()).toBe('fr');
      expect(store.getState().app.currentLanguage).toBe('fr');
      expect(utils.stackRouteNames()).toEqual(['Initialize']);
      expect(__alerts).toHaveLength(0);
    },
  );

  it('reports the logout, and resets, only once the stored login is cleared', async () => {
    service.answer({ status: 200, body: { status: 200, data: { success_message: 'Logged out' } } });
    // Holds the clearing of storage open. The mock puts its resolve function here, and until the
    // test calls it the logout stays stuck at that step.
    let finishClear: () => void = () => undefined;
    const clear = jest
      .spyOn(keyValueStorage, 'clear')
      .mockImplementation(() => new Promise<void>((resolve) => (finishClear = resolve)));
    const utils = renderMaster();
    utils.openDrawer();
    fireEvent.press(screen.getByTestId('masterDrawer.logout'));
    await flush(20);
    expect(clear).toHaveBeenCalledTimes(1);
    // the login is still stored: the drawer waits, still on the signed-in screens
    expect(utils.stackRouteNames()).toEqual(['TransactionPin', 'Master']);
    expect(strings.getLanguage()).toBe('en');
    // The replaced clear does not touch the map, so the test empties it by hand before letting the
    // promise resolve.
    keyValueStorage.__data.clear();
    finishClear();
    await flush(20);
    expect(utils.stackRouteNames()).toEqual(['Initialize']);
    expect(strings.getLanguage()).toBe('fr');
    clear.mockRestore();
  });

  // Unlike the 401 above, a 403 in the body is a real refusal. A 200 without a success message
  // counts as a failure too, so the status alone does not end the login.
  it.each([
    ['a refusal', { status: 200, body: { status: 403, data: { error_message: 'Not now' } } }],
    ['a success without a payload', { status: 200, body: { status: 200, data: {} } }],
    ['a transport failure', { error: new Error('Network request failed') }],
  ])(
    'after %s: "Error logging out", the drawer closes and the user stays signed in',
    async (_name, answer) => {
      service.answer(answer);
      const utils = renderMaster();
      utils.openDrawer();
      // Confirms the starting point; without it, the closed drawer expected below could just mean
      // that it had never opened.
      expect(utils.drawerOpen()).toBe(true);
      fireEvent.press(screen.getByTestId('masterDrawer.logout'));
      await flush(20);
      expect(__alerts.map((a) => a.title)).toEqual(['Error logging out']);
      expect(utils.drawerOpen()).toBe(false);
      expect(utils.stackRouteNames()).toEqual(['TransactionPin', 'Master']);
      expect(globals.accessToken).toBe('token-1');
      expect(keyValueStorage.__data.get('CurrentLanguage')).toBe('en');
    },
  );
});
