/*
 * Renders the sign-up screen with three account service calls mocked, then checks its error lines,
 * the requests it sends and the route it ends on. A test scripts the mocks, renders, fills the
 * form with `fill` and sends it with `submit`, which types the last PIN row. A valid form passes
 * through `checkMobileNoExist`, `submitRegistration` and `submitSendOTP` in that order before the
 * code popup opens. The mocks and the alert list are shared by the tests, so they are reset before
 * each one, and answers have to be scripted before `submit`.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { __alerts } from '../../../platform/alert/mock';
import * as account from '../../../services/accountService';
import {
  answering,
  BACKSPACE,
  flush,
  renderWithInstance,
  resetPlatformMocks,
  typeCode,
  typeKeyByKey,
  type StackEntry,
} from '../../../testing';
import { SignUp } from '../SignUp';

// Jest hoists this call above the imports, so the screen gets the mocked functions too. Spreading
// the actual module keeps the rest of the service real.
jest.mock('../../../services/accountService', () => ({
  ...jest.requireActual('../../../services/accountService'),
  checkMobileNoExist: jest.fn(),
  submitRegistration: jest.fn(),
  submitSendOTP: jest.fn(),
}));

const checkMobileNoExist = account.checkMobileNoExist as jest.Mock;
const submitRegistration = account.submitRegistration as jest.Mock;
const submitSendOTP = account.submitSendOTP as jest.Mock;

// The expected lines come from the English table and the requests are expected to carry `language:
// 2`, so the language has to be set before a screen renders.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));

beforeEach(() => {
  resetPlatformMocks();
  // `mockReset` drops scripted answers as well as recorded calls, so an answer from one test can't
  // carry over into the next.
  [checkMobileNoExist, submitRegistration, submitSendOTP].forEach((fn) => fn.mockReset());
});

interface Entry {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNo?: string;
  pin?: string;
  confirmPin?: string;
  txtPin?: string;
  txtConfirmPin?: string;
}

/**
 * Passes every check. The spaces around the first name show that it travels untrimmed to the
 * registration and the welcome screen, and the two different PINs would reveal a swap of
 * `password` and `transaction_pin`.
 */
const GOOD: Required<Entry> = {
  firstName: ' Amina ',
  lastName: 'Issoufou',
  email: 'amina@example.ne',
  mobileNo: '91234567',
  pin: '1234',
  confirmPin: '1234',
  txtPin: '5678',
  txtConfirmPin: '5678',
};

/**
 * `below` holds the routes lying under SignUp in the stack. `container` is a function so that the
 * ref is read when asked for, after mounting; the `!` relies on that.
 */
function renderSignUp(below: StackEntry[] = []) {
  const utils = renderWithInstance<SignUp>('SignUp', SignUp, { below });
  return { ...utils, container: () => utils.instance().containerRef.current! };
}

type Utils = ReturnType<typeof renderSignUp>;

/** Fills the form; the last PIN row is left for `submit`, as its fourth digit sends the form. */
function fill(utils: Utils, entry: Entry) {
  // An undefined or empty value skips the event, so the field keeps what it already holds.
  const text = (id: string, value?: string) => value && fireEvent.changeText(utils.getByTestId(id), value);
  text('signUp.firstName', entry.firstName);
  text('signUp.lastName', entry.lastName);
  text('signUp.email', entry.email);
  text('signUp.mobileNo', entry.mobileNo);
  if (entry.pin) typeCode('signUp.pin', entry.pin, utils);
  if (entry.confirmPin) typeCode('signUp.confirmPin', entry.confirmPin, utils);
  if (entry.txtPin) typeCode('signUp.txtPin', entry.txtPin, utils);
}

/** Types the last PIN row: a fourth digit sends the form, a shorter code needs the button. */
function submit(utils: Utils, entry: Entry) {
  // A missing code counts as '', which has fewer than four digits and therefore goes through the
  // button.
  const code = entry.txtConfirmPin ?? '';
  typeCode('signUp.txtConfirmPin', code, utils);
  // With '5678' the fourth digit has already sent the form, and a press here would be a second
  // attempt; with '123' nothing has been sent yet.
  if (code.length < 4) fireEvent.press(utils.getByTestId('signUp.register'));
}

describe('sign-up checks on the screen', () => {
  it('shows all eight lines at once and sends nothing', () => {
    const utils = renderSignUp();
    fireEvent.press(utils.getByTestId('signUp.register'));
    for (const line of [
      en.FIRST_NAME_ERR,
      en.LAST_NAME_ERR,
      en.EMAIL_ERR,
      en.MOBILE_ERR,
      en.PIN_ERR,
      en.CONFIRM_PIN_ERR,
      en.TRANSACTION_PIN_ERR,
      en.TRANSACTION_CONFIRM_PIN_ERR,
    ]) {
      expect(utils.getByText(line)).toBeTruthy();
    }
    expect(checkMobileNoExist).not.toHaveBeenCalled();
  });

  // Each row spoils one field of `GOOD`. The last PIN row still gets four digits in every case,
  // '8765' included, so it is the typing that sends the form here and not the button.
  it.each<[Entry, string]>([
    [{ firstName: '   ' }, en.FIRST_NAME_ERR],
    [{ email: 'amina@example' }, en.EMAIL_ERR_FORMAT],
    [{ mobileNo: '9123456' }, en.MOBILE_NO_ERR_DIGIT],
    [{ confirmPin: '4321' }, en.CONFIRM_PIN_ERR_NOT_MATCH],
    [{ confirmPin: '123' }, en.CONFIRM_PIN_ERR_DIGIT],
    [{ txtConfirmPin: '8765' }, en.TXT_CONFIRM_PIN_ERR_NOT_MATCH],
  ])('%j shows %j and sends nothing', (change, line) => {
    const utils = renderSignUp();
    const entry = { ...GOOD, ...change };
    fill(utils, entry);
    submit(utils, entry);
    expect(utils.getByText(line)).toBeTruthy();
    expect(checkMobileNoExist).not.toHaveBeenCalled();
  });

  it('keeps a name as typed and refuses a digit or a sign in it; drops one leading zero from the number', () => {
    const utils = renderSignUp();
    fill(utils, { ...GOOD, firstName: 'Am1na!', lastName: 'Issa' });
    // `submit` reads only `txtConfirmPin`, so passing `GOOD` doesn't bring back the valid first
    // name.
    submit(utils, GOOD);
    expect(utils.getByTestId('signUp.firstName').props.value).toBe('Am1na!');
    expect(utils.getByText(en.FIRST_NAME_ERR_FORMAT)).toBeTruthy();
    // 'Issa' is a valid name, so the format error has to stay with the first name alone.
    expect(utils.queryByText(en.LAST_NAME_ERR_FORMAT)).toBeNull();
    expect(checkMobileNoExist).not.toHaveBeenCalled();
    // A lone '0' is itself the leading zero that gets dropped, which leaves the field empty.
    fireEvent.changeText(utils.getByTestId('signUp.mobileNo'), '0');
    expect(utils.getByTestId('signUp.mobileNo').props.value).toBe('');
    fireEvent.changeText(utils.getByTestId('signUp.mobileNo'), '9x1');
    expect(utils.getByTestId('signUp.mobileNo').props.value).toBe('91');
  });
  it.each([
    ['091234567', '91234567'],
    ['0 91 23 45 67', '91234567'],
  ])('keeps all 8 digits of a pasted %j', (pasted, kept) => {
    const utils = renderSignUp();
    const field = utils.getByTestId('signUp.mobileNo');
    // the device cuts a paste to the field's own length limit before the app sees it
    const limit = field.props.maxLength as number | undefined;
    // A limit of 8 would cut '091234567' to '09123456', and dropping the zero would then leave
    // only seven digits. The test fails if the field sets such a limit.
    fireEvent.changeText(field, limit === undefined ? pasted : pasted.slice(0, limit));
    expect(utils.getByTestId('signUp.mobileNo').props.value).toBe(kept);
  });
});

describe('names and a number typed key by key', () => {
  // The number column writes the same eight digits with '+227', '00227' and '227' in front, and
  // once in Arabic-Indic digits; each has to end as '93556677'. The last row also corrects a
  // letter of the name with a backspace.
  it.each([
    ['Aïcha', 'Diallo-Maïga', '+227 93 55 66 77'],
    ["N'Diaye", 'محمد', '00227 93 55 66 77'],
    ['Ɗan', 'Ƙasa', '227 93 55 66 77'],
    ['Aï' + BACKSPACE + 'ïcha', 'Moussa', '+٢٢٧ ٩٣ ٥٥ ٦٦ ٧٧'],
  ])('%j %j with %j reach the service as typed, with the 8 digits', async (first, last, number) => {
    checkMobileNoExist.mockImplementation(answering(true));
    submitRegistration.mockImplementation(answering(true));
    submitSendOTP.mockImplementation(answering(true));
    const utils = renderSignUp();
    // The spy needs the mounted container, so it comes after the render, and it has to be in place
    // before `submit`. It still calls the real method.
    const showOTP = jest.spyOn(utils.container(), 'showOTPVerifyPopup');
    typeKeyByKey('signUp.firstName', first, utils);
    typeKeyByKey('signUp.lastName', last, utils);
    typeKeyByKey('signUp.mobileNo', number, utils);
    // The undefined entries override those of `GOOD`, so `fill` leaves the three fields typed
    // above alone and enters only the email and the PINs.
    fill(utils, { ...GOOD, firstName: undefined, lastName: undefined, mobileNo: undefined });
    submit(utils, GOOD);
    await waitFor(() => expect(showOTP).toHaveBeenCalled());
    // Works out the name the user ends up with: each character followed by a backspace is removed
    // along with it, so the fourth row expects 'Aïcha'.
    const typedFirst = first.replace(new RegExp(`.${BACKSPACE}`, 'gu'), '');
    expect(checkMobileNoExist.mock.calls[0][0]).toMatchObject({ username: '93556677' });
    expect(submitRegistration.mock.calls[0][0]).toMatchObject({
      first_name: typedFirst,
      last_name: last,
      mobile_no: '93556677',
    });
    expect(showOTP).toHaveBeenCalledWith('93556677', 'ACCOUNT', expect.any(Function), true);
  });
});

describe('the check, sign-up and code chain', () => {
  it('checks the number, creates the account, sends the code and opens the code popup', async () => {
    checkMobileNoExist.mockImplementation(answering(true));
    submitRegistration.mockImplementation(answering(true));
    submitSendOTP.mockImplementation(answering(true));
    const utils = renderSignUp();
    const showOTP = jest.spyOn(utils.container(), 'showOTPVerifyPopup');
    fill(utils, GOOD);
    submit(utils, GOOD);
    await waitFor(() => expect(showOTP).toHaveBeenCalled());

    expect(checkMobileNoExist).toHaveBeenCalledWith(
      { username: '91234567', language: 2 },
      expect.any(Function),
    );
    // The popup opens last in the chain, so once the wait above is over the registration call has
    // been recorded.
    const form = submitRegistration.mock.calls[0][0];
    // Comparing the key list pins both the order and the exact set of form fields; the
    // `toMatchObject` below would let an extra or reordered key pass.
    expect(Object.keys(form)).toEqual([
      'first_name',
      'last_name',
      'mobile_no',
      'email',
      'password',
      'transaction_pin',
      'imei_no',
      'phone_detail',
      'language',
    ]);
    expect(form).toMatchObject({
      first_name: ' Amina ',
      last_name: 'Issoufou',
      mobile_no: '91234567',
      email: 'amina@example.ne',
      password: '1234',
      transaction_pin: '5678',
      imei_no: 'device-123',
      phone_detail: '{"name":"TestPhone1,1","carrier":"Airtel","os":"iOS","apiLevel":0}',
      language: 2,
    });
    expect(submitSendOTP).toHaveBeenCalledWith(
      { mobile_no: '91234567', language: 2 },
      'ACCOUNT',
      expect.any(Function),
    );
    expect(showOTP).toHaveBeenCalledWith('91234567', 'ACCOUNT', expect.any(Function), true);
    expect(utils.queryByTestId('loaderOverlay')).toBeNull();
  });

  it('a tap between the code answer and the open popup sends nothing again', async () => {
    // Fake timers hold the clock still, so the gap before the popup can be stepped through by the
    // millisecond.
    jest.useFakeTimers();
    try {
      checkMobileNoExist.mockImplementation(answering(true));
      submitRegistration.mockImplementation(answering(true));
      submitSendOTP.mockImplementation(answering(true));
      const utils = renderSignUp();
      fill(utils, GOOD);
      submit(utils, GOOD);
      // Lets the three answers run through without moving the clock to the popup's opening.
      await flush(20);
      expect(submitSendOTP).toHaveBeenCalledTimes(1);
      // the loader is gone, the popup not up yet
      expect(utils.queryByTestId('loaderOverlay')).toBeNull();
      expect(utils.container().state.showOTPVerifyPopup).toBe(false);
      fireEvent.press(utils.getByTestId('signUp.register'));
      // The taps fall at 0 and 199 ms of the wait; one more millisecond makes 200 and opens the
      // popup. Neither tap may start a second number check or raise an alert.
      act(() => jest.advanceTimersByTime(199));
      fireEvent.press(utils.getByTestId('signUp.register'));
      act(() => jest.advanceTimersByTime(1));
      expect(utils.container().state.showOTPVerifyPopup).toBe(true);
      expect(checkMobileNoExist).toHaveBeenCalledTimes(1);
      expect(__alerts).toHaveLength(0);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('keeps the loader on from the number check to the code answer', async () => {
    checkMobileNoExist.mockImplementation(answering(true));
    submitRegistration.mockImplementation(answering(true));
    // Resolves without calling the callback it is given, so the code answer stays outstanding and
    // the loader has to remain.
    submitSendOTP.mockImplementation(() => Promise.resolve());
    const utils = renderSignUp();
    fill(utils, GOOD);
    submit(utils, GOOD);
    await waitFor(() => expect(submitSendOTP).toHaveBeenCalled());
    expect(utils.getByTestId('loaderOverlay')).toBeTruthy();
  });

  // The last column is the number of service calls that succeed before the failing one: 1 means
  // the registration was called but the code request was not.
  it.each([
    [
      'the number check',
      () => checkMobileNoExist.mockImplementation(answering(false, 'Number already registered')),
      'Number already registered',
      0,
    ],
    [
      'the registration',
      () => submitRegistration.mockImplementation(answering(false, 'Email taken')),
      'Email taken',
      1,
    ],
    [
      'the code request',
      () => submitSendOTP.mockImplementation(answering(false, 'SMS failed')),
      'SMS failed',
      2,
    ],
  ])(
    'a failure of %s ends the loader and shows "Oops" with its message',
    async (_step, fail, message, reached) => {
      checkMobileNoExist.mockImplementation(answering(true));
      submitRegistration.mockImplementation(answering(true));
      submitSendOTP.mockImplementation(answering(true));
      // Has to follow the three successful scripts, because the last `mockImplementation` wins;
      // placed earlier, the failure would be overwritten.
      fail();
      const utils = renderSignUp();
      const showOTP = jest.spyOn(utils.container(), 'showOTPVerifyPopup');
      fill(utils, GOOD);
      submit(utils, GOOD);
      await waitFor(() => expect(__alerts).toHaveLength(1));
      expect(__alerts[0]).toMatchObject({ title: 'Oops', message });
      expect(submitRegistration).toHaveBeenCalledTimes(reached >= 1 ? 1 : 0);
      expect(submitSendOTP).toHaveBeenCalledTimes(reached >= 2 ? 1 : 0);
      expect(showOTP).not.toHaveBeenCalled();
      expect(utils.queryByTestId('loaderOverlay')).toBeNull();
      // the values stay for another try
      expect(utils.getByTestId('signUp.email').props.value).toBe('amina@example.ne');
    },
  );

  // Each row gives the routes under SignUp and the stack expected afterwards. SignUp stays when
  // nothing lies below it and goes when SignIn does. An existing LoginSuccess is returned to, with
  // ' Amina ' in place of 'Old'.
  it.each([
    [[], ['SignUp', 'LoginSuccess']],
    [[{ name: 'SignIn' as const }], ['SignIn', 'LoginSuccess']],
    // a second registration from the welcome screen's Login goes back to that welcome screen
    [
      [{ name: 'LoginSuccess' as const, params: { firstName: 'Old' } }, { name: 'SignIn' as const }],
      ['LoginSuccess'],
    ],
  ])('a verified code below %j opens LoginSuccess with the first name', async (below, stack) => {
    checkMobileNoExist.mockImplementation(answering(true));
    submitRegistration.mockImplementation(answering(true));
    submitSendOTP.mockImplementation(answering(true));
    const utils = renderSignUp(below);
    const showOTP = jest.spyOn(utils.container(), 'showOTPVerifyPopup');
    const closePopup = jest.spyOn(utils.container(), 'onClosePopup');
    fill(utils, GOOD);
    submit(utils, GOOD);
    await waitFor(() => expect(showOTP).toHaveBeenCalled());
    // Forgets earlier calls but keeps the spy, so the check below counts only a close that follows
    // the verified code.
    closePopup.mockClear();
    // The third argument of `showOTPVerifyPopup` is the callback for a verified code; calling it
    // skips typing a code into the popup.
    act(() => showOTP.mock.calls[0][2]!());
    await flush();
    // the code popup goes, also when this screen stays below the welcome screen
    expect(closePopup).toHaveBeenCalled();
    expect(utils.stackRouteNames()).toEqual(stack);
    expect(utils.currentRoute()?.params).toEqual({ firstName: ' Amina ' });
  });
});

describe('leaving for sign-in', () => {
  it('opens SignIn from the link', async () => {
    const utils = renderSignUp();
    fireEvent.press(utils.getByTestId('signUp.login'));
    await waitFor(() => expect(utils.currentRoute()?.name).toBe('SignIn'));
  });
});
