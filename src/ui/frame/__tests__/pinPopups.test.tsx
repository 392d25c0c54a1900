/*
 * Covers the popup that sets or resets a PIN, the popup that changes the account PIN, and the
 * plain functions behind them. popupType, isSetNew and the passed number select one of four modes,
 * and the mode decides the title, fields, button, service flow and form. Values are checked before
 * anything is sent; a success reports the number and new PIN to onSuccess, a refusal raises an
 * alert. The service calls are mocks whose callback the tests answer by hand, and they are reset
 * together with the recorded alerts before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { __alerts, __resetAlerts } from '../../../platform/alert/mock';
import { submitChangeAccountPin, submitSetNewPin } from '../../../services/accountService';
import { typeCode } from '../../../testing';
import { ChangeAccountPinPopup, SetTransactionPinPopup } from '../popups';
import { checkChangeAccountPin, checkSetPin, setPinModeOf, type SetPinMode } from '../popups/pinChecks';

jest.mock('../../../services/accountService', () => ({
  ...jest.requireActual('../../../services/accountService'),
  submitSetNewPin: jest.fn(),
  submitChangeAccountPin: jest.fn(),
}));

const setPinMock = submitSetNewPin as jest.Mock;
const changePinMock = submitChangeAccountPin as jest.Mock;

// Tests read calls by index and compare the whole alert list, so anything left from an earlier
// test would shift the index or add an entry.
beforeEach(() => {
  setPinMock.mockReset();
  changePinMock.mockReset();
  __resetAlerts();
});

describe('PIN-setting modes', () => {
  // FORGOT wins over the other two values. Otherwise a false or empty isSetNew means a forgotten
  // transaction PIN, while an absent one counts as true. Then the number decides: with one it is
  // the first PIN, without one a change. So 'TRANSACTION', undefined and a number give 'first'.
  it.each([
    ['TRANSACTION', true, '', 'change'],
    [undefined, undefined, undefined, 'change'],
    ['TRANSACTION', undefined, '90123456', 'first'],
    ['TRANSACTION', false, '', 'forgotTransaction'],
    [undefined, false, '90123456', 'forgotTransaction'],
    ['TRANSACTION', '', '', 'forgotTransaction'],
    ['FORGOT', true, '90123456', 'resetAccount'],
    ['FORGOT', false, '90123456', 'resetAccount'],
  ])('popupType %p, isSetNew %p, number %p: %s mode', (popupType, isSetNew, number, mode) => {
    expect(setPinModeOf(popupType, isSetNew, number)).toBe(mode);
  });

  // The columns are the label, the props, the title key, the caption keys, the button key, the
  // service flow and the expected form.
  type Case = [string, Record<string, unknown>, string, string[], string, string, Record<string, string>];
  // The same typed '2222' travels under a different form key in each mode: new_txn_pin,
  // transaction_pin, account_pin or new_pin. In the forgotten mode the first field asks for the
  // account PIN, not for a new one.
  const cases: Case[] = [
    [
      'change',
      { popupType: 'TRANSACTION', isSetNew: true },
      'SET_TXT_PIN',
      ['OLD_PIN', 'ENTER_PIN', 'CONFIRM_PIN'],
      'SAVE_CAP',
      'TRANSACTION',
      { mobile_no: '', old_txn_pin: '1111', new_txn_pin: '2222' },
    ],
    [
      'first',
      { isSetNew: true, registerMobileNo: '90123456' },
      'SET_TXT_PIN',
      ['ENTER_PIN', 'CONFIRM_PIN'],
      'SAVE_CAP',
      'TRANSACTION_NEW',
      { mobile_no: '90123456', transaction_pin: '2222' },
    ],
    [
      'forgotten transaction PIN with a number',
      { isSetNew: false, registerMobileNo: '90123456' },
      'FORGOT_TXT_PIN',
      ['ACCOUNT_PIN', 'CONFIRM_PIN'],
      'SEND_OTP',
      'TRANSACTION_FORGOT',
      { mobile_no: '90123456', account_pin: '2222' },
    ],
    [
      'reset account PIN',
      { popupType: 'FORGOT', registerMobileNo: '90123456' },
      'RESET_YOUR_PIN',
      ['NEW_PIN', 'CONFIRM_PIN'],
      'SAVE_CAP',
      'FORGOT',
      { mobile_no: '90123456', new_pin: '2222' },
    ],
  ];

  it.each(cases)(
    '%s: title, fields, button, flow and form',
    (mode, props, title, captions, button, flow, form) => {
      const onSuccess = jest.fn();
      render(<SetTransactionPinPopup {...props} onSuccess={onSuccess} />);
      // The cast just satisfies the key type of the table; the lookup uses the real key held in
      // title.
      expect(screen.getByText(strings[title as 'OK'])).toBeTruthy();
      captions.forEach((c) => expect(screen.getByText(strings[c as 'OK'])).toBeTruthy());
      // The old-PIN field must appear exactly in the modes whose captions list it, which is the
      // change mode.
      expect(screen.queryByTestId('setPinPopup.oldPin.box0') !== null).toBe(captions.includes('OLD_PIN'));
      // No number field in these cases: three modes were given a number, and the change mode sends
      // an empty one without asking.
      expect(screen.queryByTestId('setPinPopup.mobileNo')).toBeNull();
      if (captions.includes('OLD_PIN')) typeCode('setPinPopup.oldPin', '1111');
      typeCode('setPinPopup.newPin', '2222');
      typeCode('setPinPopup.confirmPin', '2222');
      // the reset mode has already sent on the fourth confirmation digit
      if (setPinMock.mock.calls.length === 0) fireEvent.press(screen.getByText(strings[button as 'OK']));
      else expect(mode).toBe('reset account PIN');
      // Pressing the button after the automatic submission would make this two, which is why the
      // press above depends on the mock's call count.
      expect(setPinMock).toHaveBeenCalledTimes(1);
      expect(setPinMock).toHaveBeenCalledWith(form, flow, expect.any(Function));
      act(() => setPinMock.mock.calls[0][2](true));
      // The change mode reports an empty number here, so the receiver of onSuccess cannot count on
      // having one.
      expect(onSuccess).toHaveBeenCalledWith(form.mobile_no, '2222');
    },
  );

  it('the forgotten-transaction-PIN mode without a number shows the number field and sends it', () => {
    render(<SetTransactionPinPopup isSetNew={false} />);
    typeCode('setPinPopup.newPin', '2222');
    typeCode('setPinPopup.confirmPin', '2222');
    const field = screen.getByTestId('setPinPopup.mobileNo');
    // A leading 0 is refused while typing, so the field stays empty instead of showing an error
    // later.
    fireEvent.changeText(field, '0');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '9012345');
    fireEvent.press(screen.getByText(strings.SEND_OTP));
    expect(screen.getByText(strings.MOBILE_NO_ERR_DIGIT)).toBeTruthy();
    expect(setPinMock).not.toHaveBeenCalled();
    // Dropping the letter leaves the eight digits 90123456, and editing also clears the error of
    // the seven-digit attempt.
    fireEvent.changeText(field, '9012345a6');
    expect(screen.queryByText(strings.MOBILE_NO_ERR_DIGIT)).toBeNull();
    // The keyboard's submit key must run the same check and send the same form as the button.
    fireEvent(field, 'submitEditing');
    expect(setPinMock).toHaveBeenCalledWith(
      { mobile_no: '90123456', account_pin: '2222' },
      'TRANSACTION_FORGOT',
      expect.any(Function),
    );
  });

  // A number that was passed in hides the field, so its error needs a place of its own; otherwise
  // the button would seem to do nothing.
  it('a passed number that is not a full number is refused with its error shown', () => {
    render(<SetTransactionPinPopup isSetNew={false} registerMobileNo="9012345" />);
    expect(screen.queryByTestId('setPinPopup.mobileNo')).toBeNull();
    typeCode('setPinPopup.newPin', '2222');
    typeCode('setPinPopup.confirmPin', '2222');
    fireEvent.press(screen.getByText(strings.SEND_OTP));
    expect(screen.getByTestId('setPinPopup.mobileNoError')).toHaveTextContent(strings.MOBILE_NO_ERR_DIGIT);
    expect(setPinMock).not.toHaveBeenCalled();
  });

  // The submission runs while the last digit is being entered, so the check has to use the value
  // with that digit included. With the earlier '432' it would report a short confirmation and send
  // nothing.
  it('the reset mode submits on the fourth digit of the confirmation', () => {
    render(<SetTransactionPinPopup popupType="FORGOT" registerMobileNo="90123456" />);
    typeCode('setPinPopup.newPin', '4321');
    typeCode('setPinPopup.confirmPin', '4321');
    expect(setPinMock).toHaveBeenCalledWith(
      { mobile_no: '90123456', new_pin: '4321' },
      'FORGOT',
      expect.any(Function),
    );
  });

  // The same digits as in the reset mode, but here the user must press the button.
  it('the transaction modes do not submit on the fourth digit of the confirmation', () => {
    render(<SetTransactionPinPopup isSetNew registerMobileNo="90123456" />);
    typeCode('setPinPopup.newPin', '4321');
    typeCode('setPinPopup.confirmPin', '4321');
    expect(setPinMock).not.toHaveBeenCalled();
  });

  it('a refused save shows the Oops alert with the message and keeps the fields', () => {
    const onSuccess = jest.fn();
    render(<SetTransactionPinPopup isSetNew registerMobileNo="90123456" onSuccess={onSuccess} />);
    typeCode('setPinPopup.newPin', '4321');
    typeCode('setPinPopup.confirmPin', '4321');
    fireEvent.press(screen.getByText(strings.SAVE_CAP));
    act(() => setPinMock.mock.calls[0][2](false, 'Wrong PIN'));
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message: 'Wrong PIN' })]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The last box still holds the 1 of '4321', so the user can correct the entry without typing
    // everything again.
    expect(screen.getByTestId('setPinPopup.confirmPin.box3').props.value).toBe('1');
  });
});

describe('PIN-setting checks', () => {
  // The arguments follow the order of the fields on screen. The number defaults to empty because
  // most rows do not concern it.
  const v = (oldPin: string, newPin: string, confirmPin: string, mobileNo = '') => ({
    oldPin,
    newPin,
    confirmPin,
    mobileNo,
  });
  // The length is checked before the match: '222' against '2222' gives the digit error, not the
  // mismatch. Likewise three times '12' gives digit errors rather than the same-PIN error. An
  // empty number is an error in the forgotten mode but not in the change mode.
  it.each<[SetPinMode, ReturnType<typeof v>, Partial<Record<string, string>>]>([
    ['change', v('', '', ''), { oldPin: 'OLD_PIN_ERR', newPin: 'PIN_ERR', confirmPin: 'CONFIRM_PIN_ERR' }],
    [
      'change',
      v('12', '12', '12'),
      { oldPin: 'OLD_PIN_ERR_DIGIT', newPin: 'PIN_ERR_DIGIT', confirmPin: 'CONFIRM_PIN_ERR_DIGIT' },
    ],
    ['change', v('1111', '1111', '1111'), { newPin: 'OLD_NEW_PIN_NOT_SAME' }],
    [
      'change',
      v('1111', '', '1111'),
      { newPin: 'OLD_NEW_PIN_NOT_SAME', confirmPin: 'CONFIRM_PIN_ERR_NOT_MATCH' },
    ],
    ['change', v('1111', '2222', '3333'), { confirmPin: 'CONFIRM_PIN_ERR_NOT_MATCH' }],
    ['change', v('1111', '2222', '2222'), {}],
    ['first', v('', '2222', '2222', '90123456'), {}],
    ['forgotTransaction', v('', '2222', '2222', ''), { mobileNo: 'MOBILE_ERR' }],
    ['forgotTransaction', v('', '2222', '2222', '9012345'), { mobileNo: 'MOBILE_NO_ERR_DIGIT' }],
    ['resetAccount', v('', '2222', '222'), { confirmPin: 'CONFIRM_PIN_ERR_DIGIT' }],
  ])('%s with %p', (mode, values, expected) => {
    const errors = checkSetPin(mode, values);
    // An empty text means no error. Starting from four empty fields makes the comparison also
    // prove that no unlisted field reports one.
    const want = { oldPin: '', newPin: '', confirmPin: '', mobileNo: '' };
    Object.entries(expected).forEach(([k, key]) => ((want as any)[k] = strings[key as 'OK']));
    expect(errors).toEqual(want);
  });

  // Without props the popup is in change mode. The new PIN stays empty and the confirmation
  // repeats the old PIN, a case in which the same-PIN message takes the place of the empty-field
  // message.
  it('the change mode shows OLD_NEW_PIN_NOT_SAME under the new-PIN field and sends nothing', () => {
    render(<SetTransactionPinPopup />);
    typeCode('setPinPopup.oldPin', '1111');
    typeCode('setPinPopup.confirmPin', '1111');
    fireEvent.press(screen.getByText(strings.SAVE_CAP));
    expect(screen.getByText(strings.OLD_NEW_PIN_NOT_SAME)).toBeTruthy();
    expect(screen.queryByText(strings.PIN_ERR)).toBeNull();
    expect(setPinMock).not.toHaveBeenCalled();
  });
});

describe('ChangeAccountPinPopup', () => {
  // Unlike the transaction-PIN change, this check accepts a new PIN equal to the old one, as the
  // last row shows. The result still has a mobileNo entry, which stays empty in all these rows.
  it.each([
    [['', '', ''], { oldPin: 'OLD_PIN_ERR', newPin: 'PIN_ERR', confirmPin: 'CONFIRM_PIN_ERR' }],
    [
      ['1', '22', '333'],
      { oldPin: 'OLD_PIN_ERR_DIGIT', newPin: 'PIN_ERR_DIGIT', confirmPin: 'CONFIRM_PIN_ERR_DIGIT' },
    ],
    [['1111', '2222', '3333'], { confirmPin: 'CONFIRM_PIN_ERR_NOT_MATCH' }],
    [['1111', '1111', '1111'], {}],
  ])('checks %p', ([oldPin, newPin, confirmPin], expected) => {
    const want = { oldPin: '', newPin: '', confirmPin: '', mobileNo: '' };
    Object.entries(expected).forEach(([k, key]) => ((want as any)[k] = strings[key as 'OK']));
    expect(checkChangeAccountPin({ oldPin, newPin, confirmPin })).toEqual(want);
  });

  it('the fourth confirmation digit submits, a new PIN equal to the old one included', () => {
    const onSuccess = jest.fn();
    render(<ChangeAccountPinPopup mobileNo="90123456" onSuccess={onSuccess} />);
    expect(screen.getByText(strings.CHANGE_YOUR_PIN)).toBeTruthy();
    typeCode('changeAccountPinPopup.oldPin', '1111');
    typeCode('changeAccountPinPopup.newPin', '1111');
    typeCode('changeAccountPinPopup.confirmPin', '1111');
    // The form carries no number and the call takes no flow, so the callback is the second
    // argument here, not the third. The number goes just to onSuccess.
    expect(changePinMock).toHaveBeenCalledWith({ old_pin: '1111', new_pin: '1111' }, expect.any(Function));
    act(() => changePinMock.mock.calls[0][1](true));
    expect(onSuccess).toHaveBeenCalledWith('90123456', '1111');
  });

  it('reports an empty number when none was given, and alerts Oops on a refusal', () => {
    const onSuccess = jest.fn();
    render(<ChangeAccountPinPopup onSuccess={onSuccess} />);
    typeCode('changeAccountPinPopup.oldPin', '1111');
    typeCode('changeAccountPinPopup.newPin', '2222');
    typeCode('changeAccountPinPopup.confirmPin', '2222');
    act(() => changePinMock.mock.calls[0][1](false, 'Old pin is wrong'));
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message: 'Old pin is wrong' })]);
    // The refusal kept the typed PINs, so pressing the button sends them again as a second call,
    // whose callback is then answered with success.
    fireEvent.press(screen.getByText(strings.SEND_OTP));
    act(() => changePinMock.mock.calls[1][1](true));
    expect(onSuccess).toHaveBeenCalledWith('', '2222');
  });
});
