/*
 * Exercises the sign-in screen from typed input to the request sent, the popups opened and the
 * final route stack. Each test renders the screen above an Onboarding route and sets how the login
 * and code requests answer, because both are mocks without an answer of their own. Typing the
 * fourth PIN digit submits the form, so spies and mock answers must be in place before the login
 * is typed. Popup steps are driven by calling the handlers that the screen passed to its
 * container, picked from the recorded arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { __alerts } from '../../../platform/alert/mock';
import { pushMessaging } from '../../../platform/push/mock';
import { keyValueStorage } from '../../../platform/storage/mock';
import * as account from '../../../services/accountService';
import { updateCurrentLanguage } from '../../../store';
import {
  answering,
  createAppStore,
  flush,
  renderWithInstance,
  resetPlatformMocks,
  typeCode,
  typeKeyByKey,
} from '../../../testing';
import { SignIn } from '../SignIn';

// Jest moves this call above the imports, so SignIn already receives the mocks. The rest of the
// service stays real; only the two requests these tests answer are replaced.
jest.mock('../../../services/accountService', () => ({
  ...jest.requireActual('../../../services/accountService'),
  submitLogin: jest.fn(),
  submitSendOTP: jest.fn(),
}));

const submitLogin = account.submitLogin as jest.Mock;
const submitSendOTP = account.submitSendOTP as jest.Mock;

// Expected texts are taken from the English table, so the language must be English before anything
// is drawn. It is set once for all tests, and one that switches it has to set it back.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));

// mockReset drops recorded calls and also the answers set by the test before, so no test inherits
// a reply. Call counts and mock.calls[0] rely on this fresh start.
beforeEach(() => {
  resetPlatformMocks();
  submitLogin.mockReset();
  submitSendOTP.mockReset();
});

// The forgotten PIN walk turns on fake timers. Restoring them here works even when that test fails
// halfway, and keeps waitFor in later tests on real time.
afterEach(() => jest.useRealTimers());

/**
 * The route below makes two outcomes distinguishable: a refused login leaves Onboarding and
 * SignIn, while a success that resets the stack leaves Dashboard alone. The container is read
 * through a function, so the ref is looked up when needed, after mounting.
 */
function renderSignIn() {
  const utils = renderWithInstance<SignIn>('SignIn', SignIn, { below: [{ name: 'Onboarding' }] });
  const container = () => utils.instance().containerRef.current!;
  return { ...utils, container };
}

/**
 * The number goes in first because a four-digit PIN submits on its last digit. With a shorter PIN
 * nothing is sent by typing, and the test has to press the button.
 */
function typeLogin(utils: ReturnType<typeof renderSignIn>, mobileNo: string, pin: string) {
  fireEvent.changeText(utils.getByTestId('signIn.mobileNo'), mobileNo);
  typeCode('signIn.pin', pin, utils);
}

describe('push token', () => {
  const push = pushMessaging as jest.Mocked<typeof pushMessaging>;

  // mockClear forgets the calls but keeps the default replies, a granted permission and
  // 'test-push-token', which the first test depends on.
  beforeEach(() => {
    push.requestPermission.mockClear();
    push.getDeviceToken.mockClear();
  });

  it('reads the token at once when permission is granted', async () => {
    const utils = renderSignIn();
    await flush();
    expect(utils.instance().fcmToken).toBe('test-push-token');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });

  // Two refusals are queued, one for each request. An empty token alone would prove little, since
  // the token is also empty before any arrives; the single getDeviceToken call shows that the
  // lookup ran despite both refusals.
  it('asks a second time when refused, then reads the token whatever the answer', async () => {
    push.requestPermission.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    push.getDeviceToken.mockResolvedValueOnce('');
    const utils = renderSignIn();
    await flush();
    expect(utils.instance().fcmToken).toBe('');
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
    expect(push.getDeviceToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission request', () => push.requestPermission.mockRejectedValueOnce(new Error('x'))],
    ['the token lookup', () => push.getDeviceToken.mockRejectedValueOnce(new Error('x'))],
  ])('leaves the token as it was when %s fails', async (_what, fail) => {
    const utils = renderSignIn();
    await flush();
    // This is the SignIn instance and hides the imported testing-library screen inside this test.
    const screen = utils.instance();
    // A marker value set after the check at mount has finished, so a token that was kept can be
    // told from one that was emptied or read again.
    screen.fcmToken = 'earlier-token';
    // Queued only now, because a rejection set before rendering would be used up by the check at
    // mount. The await below also requires checkPermission to handle the failure itself, as a
    // rejection would fail the test.
    fail();
    await act(() => screen.checkPermission());
    expect(screen.fcmToken).toBe('earlier-token');
  });
});

describe('sign-in checks', () => {
  // Rows cover empty and short input: seven digits with a three-digit PIN show both length
  // messages, while a full number of eight shows only the PIN's. In the last row the fourth PIN
  // digit submits by itself before the button is pressed, and still nothing may be sent.
  it.each([
    ['', '', [en.MOBILE_ERR, en.PIN_ERR]],
    ['9123456', '123', [en.MOBILE_NO_ERR_DIGIT, en.PIN_ERR_DIGIT]],
    ['91234567', '12', [en.PIN_ERR_DIGIT]],
    ['912', '1234', [en.MOBILE_NO_ERR_DIGIT]],
  ])('number %j with PIN %j shows %j and sends nothing', async (mobileNo, pin, lines) => {
    const utils = renderSignIn();
    typeLogin(utils, mobileNo, pin);
    fireEvent.press(utils.getByTestId('signIn.login'));
    await flush();
    for (const line of lines) expect(utils.getByText(line)).toBeTruthy();
    expect(submitLogin).not.toHaveBeenCalled();
  });

  // Both messages appear after an empty submit. A single "9" is still not a valid number, yet its
  // message goes, because editing clears the line without checking again. The PIN message stays,
  // as that field was not touched.
  it('clears a line when its field changes', async () => {
    const utils = renderSignIn();
    fireEvent.press(utils.getByTestId('signIn.login'));
    await flush();
    fireEvent.changeText(utils.getByTestId('signIn.mobileNo'), '9');
    expect(utils.queryByText(en.MOBILE_ERR)).toBeNull();
    expect(utils.getByText(en.PIN_ERR)).toBeTruthy();
  });

  // The digits in the input are 9123456789; the first eight, 91234567, are kept.
  it('keeps digits only in the number field, at most 8', () => {
    const utils = renderSignIn();
    fireEvent.changeText(utils.getByTestId('signIn.mobileNo'), 'a9-12 3456789');
    expect(utils.getByTestId('signIn.mobileNo').props.value).toBe('91234567');
  });

  // A limit of 8 characters would cut "90 11 22 33" to "90 11 22" and leave only six digits. The
  // second row shows that the country code is removed before counting, as the first eight digits
  // would be 22790112. The third expects Arabic-Indic digits to become ASCII ones. The forgotten
  // PIN field must follow the same rules.
  it.each([
    ['90 11 22 33', '90112233'],
    ['+227 90 11 22 33', '90112233'],
    ['٩٠١١٢٢٣٣', '90112233'],
  ])('keeps a pasted %j whole: the field has no length limit of its own', (pasted, kept) => {
    const utils = renderSignIn();
    const field = utils.getByTestId('signIn.mobileNo');
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, pasted);
    expect(utils.getByTestId('signIn.mobileNo').props.value).toBe(kept);
    fireEvent.press(utils.getByTestId('signIn.forgotPin'));
    const forgot = utils.getByTestId('forgotPin.mobileNo');
    expect(forgot.props.maxLength).toBeUndefined();
    fireEvent.changeText(forgot, pasted);
    expect(utils.getByTestId('forgotPin.mobileNo').props.value).toBe(kept);
  });
});

describe('a number typed key by key with its country code', () => {
  // Typing is harder than pasting because the filter sees every partial value. In "227 91 23 45
  // 67" the first eight digits are 22791234, already the length of a full number, and the
  // remaining three must still turn it into 91234567.
  it.each(['+227 91 23 45 67', '00227 91 23 45 67', '227 91 23 45 67', '+٢٢٧ ٩١ ٢٣ ٤٥ ٦٧'])(
    '%j signs in with the 8 digits, and asks a forgotten PIN code for them',
    async (keys) => {
      submitLogin.mockImplementation(answering(true, 'Success', 0));
      // A refusal is enough here, since only the number in the request is checked.
      submitSendOTP.mockImplementation(answering(false, 'Unknown number'));
      const utils = renderSignIn();
      await flush();
      typeKeyByKey('signIn.mobileNo', keys, utils);
      expect(utils.getByTestId('signIn.mobileNo').props.value).toBe('91234567');
      fireEvent.press(utils.getByTestId('signIn.forgotPin'));
      typeKeyByKey('forgotPin.mobileNo', keys, utils);
      expect(utils.getByTestId('forgotPin.mobileNo').props.value).toBe('91234567');
      fireEvent.press(screen.getByText(en.SEND_OTP));
      expect(submitSendOTP.mock.calls[0][0]).toMatchObject({ mobile_no: '91234567' });
    },
  );

  // Completes the case above by checking the number in the login request itself, not just in the
  // field.
  it('signs in with the 8 digits typed after "+227"', async () => {
    submitLogin.mockImplementation(answering(true, 'Success', 0));
    const utils = renderSignIn();
    await flush();
    typeKeyByKey('signIn.mobileNo', '+227 91 23 45 67', utils);
    typeCode('signIn.pin', '1234', utils);
    await waitFor(() => expect(submitLogin).toHaveBeenCalledTimes(1));
    expect(submitLogin.mock.calls[0][0]).toMatchObject({ username: '91234567', password: '1234' });
  });
});

describe('sign-in', () => {
  it('sends the form in order, the fourth PIN digit submitting, and resets the stack to Dashboard', async () => {
    // The answers used in these tests are told apart by the flag and the last number: true signs
    // in, false with 400 leads to the code popup, and false with 401 is an ordinary refusal.
    submitLogin.mockImplementation(answering(true, 'Success', 0));
    const utils = renderSignIn();
    await flush();
    typeLogin(utils, '91234567', '1234');
    await waitFor(() => expect(submitLogin).toHaveBeenCalledTimes(1));
    const form = submitLogin.mock.calls[0][0];
    // Key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(form)).toEqual([
      'username',
      'password',
      'fcm_token',
      'imei_no',
      'phone_detail',
      'language',
    ]);
    // The phone details are expected as one JSON string, not as a nested object, and language 2
    // goes with English.
    expect(form).toEqual({
      username: '91234567',
      password: '1234',
      fcm_token: 'test-push-token',
      imei_no: 'device-123',
      phone_detail: '{"name":"TestPhone1,1","carrier":"Airtel","os":"iOS","apiLevel":0}',
      language: 2,
    });
    // Onboarding must be gone too, which shows that the stack was reset and not merely added to.
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(['Dashboard']));
  });

  it("sends the store's language number", async () => {
    // Resolves without calling the callback, so the login stays pending and the test can look at
    // the form with no navigation following.
    submitLogin.mockImplementation(() => Promise.resolve());
    const store = createAppStore();
    store.dispatch(updateCurrentLanguage('ar'));
    const utils = renderWithInstance<SignIn>('SignIn', SignIn, { store });
    // The cast is needed because this render has no container helper; typeLogin does not use it.
    typeLogin(utils as ReturnType<typeof renderSignIn>, '91234567', '1234');
    await waitFor(() => expect(submitLogin).toHaveBeenCalled());
    expect(submitLogin.mock.calls[0][0].language).toBe(4);
    // English was set only once, before all tests, so it is set again here for those that follow.
    changeLanguage('en');
  });

  it('sends an empty push token while none has arrived', async () => {
    // A promise that never settles keeps the token lookup open for the whole test. The login must
    // go out anyway, with an empty string in place of the token.
    (pushMessaging.getDeviceToken as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    submitLogin.mockImplementation(() => Promise.resolve());
    const utils = renderSignIn();
    typeLogin(utils, '91234567', '1234');
    await waitFor(() => expect(submitLogin).toHaveBeenCalled());
    expect(submitLogin.mock.calls[0][0].fcm_token).toBe('');
  });

  // The first and last box stand for the whole PIN row. The unchanged stack shows that the user
  // stays on the form and need only type the PIN again.
  it('keeps the number, empties the PIN and shows "Oops" for a refused login', async () => {
    submitLogin.mockImplementation(answering(false, 'Invalid credentials', 401));
    const utils = renderSignIn();
    typeLogin(utils, '91234567', '9999');
    await waitFor(() => expect(__alerts).toHaveLength(1));
    expect(__alerts[0]).toMatchObject({ title: 'Oops', message: 'Invalid credentials' });
    expect(utils.getByTestId('signIn.mobileNo').props.value).toBe('91234567');
    expect(utils.getByTestId('signIn.pin.box0').props.value).toBe('');
    expect(utils.getByTestId('signIn.pin.box3').props.value).toBe('');
    expect(utils.stackRouteNames()).toEqual(['Onboarding', 'SignIn']);
  });

  it('shows the loader while the login runs', async () => {
    // The login is never answered, so the loader cannot vanish before waitFor looks for it.
    submitLogin.mockImplementation(() => Promise.resolve());
    const utils = renderSignIn();
    typeLogin(utils, '91234567', '1234');
    await waitFor(() => expect(utils.getByTestId('loaderOverlay')).toBeTruthy());
  });
});

describe('unverified account', () => {
  // The reply is a failure despite its 'Success' text; the 400 sends the screen down the
  // verification path. The popup must still receive 91234567 although the fields are emptied, so
  // the number has to be kept apart from them.
  it('empties the fields, sends an ACCOUNT code and opens the code popup; a verified code leads to Dashboard', async () => {
    submitLogin.mockImplementation(answering(false, 'Success', 400));
    submitSendOTP.mockImplementation(answering(true));
    const utils = renderSignIn();
    // Placed on the live container before typing, as the last PIN digit starts the request. spyOn
    // still runs the real method.
    const showOTP = jest.spyOn(utils.container(), 'showOTPVerifyPopup');
    typeLogin(utils, '91234567', '1234');
    await waitFor(() => expect(showOTP).toHaveBeenCalled());
    expect(submitSendOTP).toHaveBeenCalledWith(
      { mobile_no: '91234567', language: 2 },
      'ACCOUNT',
      expect.any(Function),
    );
    expect(showOTP).toHaveBeenCalledWith('91234567', 'ACCOUNT', expect.any(Function), true);
    expect(utils.getByTestId('signIn.mobileNo').props.value).toBe('');
    expect(utils.getByTestId('signIn.pin.box3').props.value).toBe('');

    await act(async () => {
      // Runs the popup's success handler directly, in place of typing a code. The async act lets
      // the storage write and navigation that follow settle.
      showOTP.mock.calls[0][2]!();
    });
    expect(keyValueStorage.__data.get('isVerified')).toBe('true');
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(['Dashboard']));
  });

  it('shows "Oops" when the code cannot be sent', async () => {
    submitLogin.mockImplementation(answering(false, 'Success', 400));
    submitSendOTP.mockImplementation(answering(false, 'SMS gateway down'));
    const utils = renderSignIn();
    const showOTP = jest.spyOn(utils.container(), 'showOTPVerifyPopup');
    typeLogin(utils, '91234567', '1234');
    // A refused code request must end in the alert and leave the popup unopened, so both are
    // checked.
    await waitFor(() => expect(__alerts).toHaveLength(1));
    expect(__alerts[0]).toMatchObject({ title: 'Oops', message: 'SMS gateway down' });
    expect(showOTP).not.toHaveBeenCalled();
  });
});

describe('forgotten PIN', () => {
  // Looks the field up after the press, because it is drawn only once the popup is open.
  function openForgot(utils: ReturnType<typeof renderSignIn>) {
    fireEvent.press(utils.getByTestId('signIn.forgotPin'));
    return utils.getByTestId('forgotPin.mobileNo');
  }

  // The sign-in field is filled first, so an empty popup field proves that the number is not
  // carried over.
  it('opens with an empty number whatever the sign-in field holds', () => {
    const utils = renderSignIn();
    fireEvent.changeText(utils.getByTestId('signIn.mobileNo'), '91234567');
    expect(openForgot(utils).props.value).toBe('');
  });

  it.each([
    ['', en.MOBILE_ERR],
    ['9123', en.MOBILE_NO_ERR_DIGIT],
  ])('number %j shows %j under the field and sends nothing', (mobileNo, line) => {
    const utils = renderSignIn();
    fireEvent.changeText(openForgot(utils), mobileNo);
    fireEvent.press(screen.getByText(en.SEND_OTP));
    expect(utils.getByText(line)).toBeTruthy();
    expect(submitSendOTP).not.toHaveBeenCalled();
  });

  it('shows a refused code request under the field and stays open', () => {
    submitSendOTP.mockImplementation(answering(false, 'Unknown number'));
    const utils = renderSignIn();
    fireEvent.changeText(openForgot(utils), '91234567');
    // Submits from the keyboard, where the other tests press the button. The purpose must be
    // 'FORGOT', not the 'ACCOUNT' used for unverified accounts.
    fireEvent(utils.getByTestId('forgotPin.mobileNo'), 'submitEditing');
    expect(submitSendOTP).toHaveBeenCalledWith(
      { mobile_no: '91234567', language: 2 },
      'FORGOT',
      expect.any(Function),
    );
    expect(utils.getByText('Unknown number')).toBeTruthy();
    expect(utils.getByTestId('forgotPin.mobileNo')).toBeTruthy();
  });

  it('walks code, verified popup, reset-PIN popup and the final popup, leaving the sign-in fields as they were', async () => {
    // Popups open after a delay, so the clock is moved by hand, 200 ms at a time, before their
    // content is looked for.
    jest.useFakeTimers();
    submitSendOTP.mockImplementation(answering(true));
    const utils = renderSignIn();
    const container = utils.container();
    const showOTP = jest.spyOn(container, 'showOTPVerifyPopup');
    const showSuccess = jest.spyOn(container, 'showSuccessPopup');
    const showSetPin = jest.spyOn(container, 'showSetTransactionPinPopup');
    // Differs from the number typed in the popup, so a mix-up of the two would show in the later
    // checks.
    fireEvent.changeText(utils.getByTestId('signIn.mobileNo'), '98765432');

    fireEvent.changeText(openForgot(utils), '91234567');
    fireEvent.press(screen.getByText(en.SEND_OTP));
    expect(utils.queryByTestId('forgotPin.mobileNo')).toBeNull();
    expect(showOTP).toHaveBeenCalledWith('91234567', 'FORGOT', expect.any(Function), true);
    act(() => jest.advanceTimersByTime(200));
    expect(utils.getByTestId('otpVerifyPopup.card')).toBeTruthy();

    await act(async () => {
      showOTP.mock.calls[0][2]!();
    });
    expect(showSuccess).toHaveBeenLastCalledWith(
      en.OTP_VERIFY_SUCCESS,
      en.OTP_VERIFY_SUCCESS_DETAIL,
      en.RESET_PIN,
      expect.any(Function),
      true,
      expect.any(Function),
    );
    // Unlike the account code, a verified 'FORGOT' code must not store the isVerified flag.
    expect(keyValueStorage.__data.get('isVerified')).toBeUndefined();

    // Calls the sixth argument of the first success popup, the handler that leads on to choosing a
    // new PIN. The number must reach that popup unchanged.
    act(() => showSuccess.mock.calls[0][5]!());
    expect(showSetPin).toHaveBeenCalledWith('FORGOT', true, '91234567', true, expect.any(Function));

    // Stands in for a completed reset by passing the number and new PIN to the handler. This opens
    // the second success popup, which is why the check looks at the last call and the closing step
    // uses calls[1].
    act(() => showSetPin.mock.calls[0][4]!('91234567', '4321'));
    expect(showSuccess).toHaveBeenLastCalledWith(
      en.SUCCESS_RESET_PIN,
      en.SUCCESS_SET_PIN,
      en.OK,
      expect.any(Function),
      true,
      expect.any(Function),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(utils.getByText(en.SUCCESS_RESET_PIN)).toBeTruthy();
    act(() => showSuccess.mock.calls[1][5]!());
    expect(utils.queryByText(en.SUCCESS_RESET_PIN)).toBeNull();
    expect(utils.getByTestId('signIn.mobileNo').props.value).toBe('98765432');
    expect(utils.stackRouteNames()).toEqual(['Onboarding', 'SignIn']);
  });
});

describe('leaving for sign-up', () => {
  it('opens SignUp', async () => {
    const utils = renderSignIn();
    fireEvent.press(utils.getByTestId('signIn.signUp'));
    // Reads the current route rather than the whole stack, so the test does not depend on what
    // lies below SignUp.
    await waitFor(() => expect(utils.currentRoute()?.name).toBe('SignUp'));
  });
});
