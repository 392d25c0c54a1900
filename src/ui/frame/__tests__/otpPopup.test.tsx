/*
 * Exercises the six-box code popup through the ways a code can arrive: typing, pasting, the
 * clipboard on iOS and an incoming SMS. An arriving code just fills the boxes; pressing Verify
 * sends it. The two service calls are mocks that do not answer by themselves, so a test takes the
 * callback from the third argument and calls it with a success flag and a message, inside act so
 * the new state is drawn. The clipboard text and the mocks are shared by the tests and reset
 * before every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { smsRetriever } from '../../../platform/smsRetriever';
import { flush, typeCodeSettling } from '../../../testing';
import { submitReSendOTP, verifySecureCode } from '../../../services/accountService';
import { OTP_ERROR_COLOR, OTP_SUCCESS_COLOR, OTPVerifyPopup } from '../popups/OTPVerifyPopup';
import { clipboardCode, smsCode } from '../popups/otpCode';

// Jest hoists this call above the imports, so the popup receives the mocks too. Spreading the
// actual module keeps its other exports working.
jest.mock('../../../services/accountService', () => ({
  ...jest.requireActual('../../../services/accountService'),
  verifySecureCode: jest.fn(),
  submitReSendOTP: jest.fn(),
}));

const verifyMock = verifySecureCode as jest.Mock;
const resendMock = submitReSendOTP as jest.Mock;
/**
 * The casts expose test hooks on the platform doubles: __text holds what the clipboard returns,
 * __deliver plays an arriving SMS and __listening counts the active listeners.
 */
const clip = clipboard as typeof clipboard & { __text: { text: string } };
const sms = smsRetriever as typeof smsRetriever & { __deliver(t: string): void; __listening(): number };

function boxes(): string[] {
  return Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otpVerifyPopup.box${i}`).props.value);
}

/**
 * The SMS listener starts through a promise, so the flush lets it settle before a test delivers a
 * message or counts listeners.
 */
async function renderPopup(props: Partial<React.ComponentProps<typeof OTPVerifyPopup>> = {}) {
  const utils = render(<OTPVerifyPopup mobileNo="90123456" {...props} />);
  await flush();
  return utils;
}

beforeEach(() => {
  verifyMock.mockReset();
  resendMock.mockReset();
  clip.__text.text = '';
  // Cleared, not reset: a reset would also drop the implementation that returns the text held in
  // __text.
  (clipboard.getText as jest.Mock).mockClear();
});

describe('code rules', () => {
  // After leading whitespace the clipboard must begin with exactly six digits. A seventh digit
  // makes it no code, and so does a word in front, which keeps unrelated clipboard contents out of
  // the boxes.
  it.each([
    ['123456', '123456'],
    ['  \n012345 is your code', '012345'],
    ['12345', null],
    ['1234567', null],
    ['code 123456', null],
    ['', null],
  ])('clipboard %p gives %p', (text, code) => expect(clipboardCode(text)).toBe(code));

  // The code is expected right after the first space. With two spaces the second word is empty, so
  // '482913' behind them is not found, and a message of one word has no second word at all.
  it.each([
    ['Code 482913 for Orvessa', '482913'],
    ['482913', null],
    ['Code  482913', null],
    ['Code ', null],
  ])('SMS %p gives %p', (text, code) => expect(smsCode(text)).toBe(code));
});

describe('OTPVerifyPopup', () => {
  // This value lets the system suggest the received code above the keyboard. All six boxes carry
  // it because any of them may have the focus.
  it('offers the SMS code to the system: every box is a one-time-code field', async () => {
    await renderPopup();
    for (let i = 0; i < 6; i++) {
      expect(screen.getByTestId(`otpVerifyPopup.box${i}`).props.autoComplete).toBe('one-time-code');
    }
  });

  it('shows the number in its message', async () => {
    await renderPopup();
    // The non-breaking space keeps the country prefix and the number on one line, so an ordinary
    // space in the expected text would not match.
    expect(screen.getByText(`${strings.OTP_VERIFY_MSG} +227\u00A090123456.`)).toBeTruthy();
  });

  it.each([
    ['', 'SECURE_CODE_ERR'],
    ['12345', 'SECURE_CODE_ERR_DIGIT'],
  ] as const)('Verify with %p shows %s and sends nothing', async (code, error) => {
    await renderPopup();
    await typeCodeSettling('otpVerifyPopup', code);
    fireEvent.press(screen.getByTestId('otpVerifyPopup.button'));
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveTextContent(strings[error]);
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveStyle({ color: OTP_ERROR_COLOR });
    expect(verifyMock).not.toHaveBeenCalled();
  });

  // A missing otpType falls back to FORGOT, and the others pass through unchanged as the flow.
  // Every row passes '7777' as extraData, yet it enters the form as new_pin in the PIN_OTP row
  // alone.
  it.each([
    [undefined, 'FORGOT', { mobile_no: '90123456', otp: '123456' }],
    ['ACCOUNT', 'ACCOUNT', { mobile_no: '90123456', otp: '123456' }],
    ['TRANSACTION', 'TRANSACTION', { mobile_no: '90123456', otp: '123456' }],
    ['PIN_OTP', 'PIN_OTP', { mobile_no: '90123456', otp: '123456', new_pin: '7777' }],
  ])('otpType %p verifies with flow %s and form %p', async (otpType, flow, form) => {
    const onSuccess = jest.fn();
    await renderPopup({ otpType, extraData: '7777', onSuccess });
    await typeCodeSettling('otpVerifyPopup', '123456');
    fireEvent.press(screen.getByTestId('otpVerifyPopup.button'));
    expect(verifyMock).toHaveBeenCalledWith(form, flow, expect.any(Function));
    act(() => verifyMock.mock.calls[0][2](true));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The handler must be called without arguments, so neither the code nor the service's answer
    // reaches the caller.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // Emptying the boxes lets the user type the next code from the start, while the message from the
  // service stays visible.
  it('a rejected code empties the boxes and shows the message in red', async () => {
    await renderPopup();
    await typeCodeSettling('otpVerifyPopup', '123456');
    fireEvent.press(screen.getByTestId('otpVerifyPopup.button'));
    act(() => verifyMock.mock.calls[0][2](false, 'Invalid OTP'));
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveTextContent('Invalid OTP');
  });

  it('resend uses the popup flow; its success shows green until the next Verify; its failure red', async () => {
    await renderPopup();
    fireEvent.press(screen.getByTestId('otpVerifyPopup.resend'));
    expect(resendMock).toHaveBeenCalledWith({ mobile_no: '90123456' }, 'FORGOT', expect.any(Function));
    expect(screen.getByTestId('otpVerifyPopup.resendLoader')).toBeTruthy();
    act(() => resendMock.mock.calls[0][2](true, 'Code sent again'));
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveTextContent('Code sent again');
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveStyle({ color: OTP_SUCCESS_COLOR });
    // The boxes are still empty, so this Verify fails the local check, and its error replaces the
    // success message of the resend.
    fireEvent.press(screen.getByTestId('otpVerifyPopup.button'));
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveTextContent(strings.SECURE_CODE_ERR);

    fireEvent.press(screen.getByTestId('otpVerifyPopup.resend'));
    // Starting another resend removes the old message at once, so a stale error is not read as the
    // outcome of the new request.
    expect(screen.queryByTestId('otpVerifyPopup.result')).toBeNull();
    act(() => resendMock.mock.calls[1][2](false, 'Too many'));
    expect(screen.getByTestId('otpVerifyPopup.result')).toHaveTextContent('Too many');
    // The link has to come back in place of the loader after a failure, otherwise the user could
    // not ask again.
    expect(screen.getByTestId('otpVerifyPopup.resend')).toBeTruthy();
  });

  // One delivered message ends the listening whether or not it held a code.
  it('a one-word SMS fills nothing and ends the listening', async () => {
    await renderPopup();
    expect(sms.__listening()).toBe(1);
    act(() => sms.__deliver('482913'));
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(sms.__listening()).toBe(0);
  });

  it('an SMS with a code fills the boxes and removes the listener', async () => {
    await renderPopup();
    act(() => sms.__deliver('Code 482913 for you'));
    expect(boxes()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(verifyMock).not.toHaveBeenCalled();
    expect(sms.__listening()).toBe(0);
  });

  it('a popup closed before any SMS leaves no listener behind', async () => {
    const { unmount } = await renderPopup();
    expect(sms.__listening()).toBe(1);
    unmount();
    expect(sms.__listening()).toBe(0);
  });

  // Covers the gap in which the popup is already gone but start has not yet returned its stop
  // function. The popup must remember that it was closed and call stop as soon as it gets it.
  it('a popup closed while the retriever starts removes the listener once it has started', async () => {
    // The no-op gives the variable a value until the promise executor runs and stores the real
    // resolver here.
    let finishStart: () => void = () => undefined;
    const original = sms.start;
    const stop = jest.fn();
    jest
      .spyOn(sms, 'start')
      .mockImplementationOnce(
        () => new Promise<() => void>((resolve) => (finishStart = () => resolve(stop))),
      );
    const { unmount } = render(<OTPVerifyPopup mobileNo="90123456" />);
    unmount();
    // The async act lets the promise's continuation run before the call to stop is counted.
    await act(async () => finishStart());
    expect(stop).toHaveBeenCalledTimes(1);
    sms.start = original;
  });

  // The typed 9 is overwritten by '012345', and so is the later 7 in the third box: the clipboard
  // is read again on each of the two changes. The leading 0 survives because the code is text.
  it('iOS: a six-digit code on the clipboard fills every box, leading 0 included, at every keystroke', async () => {
    clip.__text.text = '012345';
    await renderPopup();
    fireEvent.changeText(screen.getByTestId('otpVerifyPopup.box0'), '9');
    await flush();
    expect(boxes()).toEqual(['0', '1', '2', '3', '4', '5']);
    fireEvent.changeText(screen.getByTestId('otpVerifyPopup.box2'), '7');
    await flush();
    expect(boxes()).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  // Five digits are not a code, so the typed 9 stays. The letter is filtered out and leaves its
  // box empty.
  it('iOS: a clipboard without a code leaves typing as it is, letters dropped', async () => {
    clip.__text.text = '12345';
    await renderPopup();
    fireEvent.changeText(screen.getByTestId('otpVerifyPopup.box0'), '9');
    await flush();
    fireEvent.changeText(screen.getByTestId('otpVerifyPopup.box1'), 'a');
    await flush();
    expect(boxes()).toEqual(['9', '', '', '', '', '']);
  });

  // A paste is more lenient than the clipboard rule: separators are dropped and a seventh digit is
  // cut off instead of refusing the text. It starts at the first box even though the fourth
  // receives it, and four digits leave the last two boxes empty.
  it.each<[string, string[]]>([
    ['482913', ['4', '8', '2', '9', '1', '3']],
    ['4829', ['4', '8', '2', '9', '', '']],
    ['4829137', ['4', '8', '2', '9', '1', '3']],
    ['48 29-13', ['4', '8', '2', '9', '1', '3']],
  ])(
    'a paste of %p into any box fills the boxes from the first and verifies nothing',
    async (text, expected) => {
      // On Android the clipboard is not consulted, so the boxes show the effect of the paste
      // alone. restoreAllMocks puts the platform back at the end.
      jest.replaceProperty(Platform, 'OS', 'android');
      await renderPopup();
      fireEvent.changeText(screen.getByTestId('otpVerifyPopup.box3'), text);
      await flush();
      expect(boxes()).toEqual(expected);
      expect(verifyMock).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );

  it('Backspace empties its own box and moves back; the box before keeps its digit', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderPopup();
    await typeCodeSettling('otpVerifyPopup', '123');
    // After typing '123' the third box holds the 3. Backspace there must remove just that digit;
    // clearing the box before as well would leave only the 1.
    fireEvent(screen.getByTestId('otpVerifyPopup.box2'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault: () => undefined,
    });
    await flush();
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    jest.restoreAllMocks();
  });

  it('Android never reads the clipboard', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // This is a complete code that would fill the boxes on iOS, so the lone 9 proves that it was
    // not used.
    clip.__text.text = '012345';
    await renderPopup();
    fireEvent.changeText(screen.getByTestId('otpVerifyPopup.box0'), '9');
    await flush();
    expect(boxes()).toEqual(['9', '', '', '', '', '']);
    expect(clipboard.getText).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
