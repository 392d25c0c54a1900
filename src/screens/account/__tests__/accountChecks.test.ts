/*
 * Checks the form rules behind sign-in and sign-up as plain functions, without rendering a screen.
 * The tables change a field or two of a valid form and compare the error lines that come back,
 * while the last group covers what a field keeps of typed text. The error lines come from the
 * current language's texts, so English is set before the tests run.
 */
import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import {
  checkSignIn,
  checkSignUp,
  hasErrors,
  keepDigits,
  keepName,
  keepSignUpMobile,
  type SignUpFields,
} from '../accountChecks';

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));

/**
 * Passes every check, so an error line in a sign-up row can come only from that row's change.
 */
const VALID: SignUpFields = {
  firstName: 'Amina',
  lastName: 'Issoufou',
  emailID: 'amina@example.ne',
  mobileNo: '91234567',
  pin: '1234',
  confirmPin: '1234',
  txtPin: '5678',
  txtConfirmPin: '5678',
};

describe('sign-in checks', () => {
  // Both fields are checked independently: an error in the number doesn't hide one in the PIN.
  // '9123456' is one digit short of a full number and '123' one short of a PIN.
  it.each([
    ['', '', en.MOBILE_ERR, en.PIN_ERR],
    ['9123456', '123', en.MOBILE_NO_ERR_DIGIT, en.PIN_ERR_DIGIT],
    ['91234567', '', '', en.PIN_ERR],
    ['', '1234', en.MOBILE_ERR, ''],
    ['91234567', '1234', '', ''],
  ])('number %j and PIN %j give %j and %j', (mobileNo, pin, mobileErrMsg, pinErrMsg) => {
    expect(checkSignIn(mobileNo, pin)).toEqual({ mobileErrMsg, pinErrMsg });
  });
});

describe('sign-up checks', () => {
  // Each confirmation is compared only with its own PIN, and nothing compares the two PINs with
  // each other, so '1234' may serve for both.
  it('passes a complete form, an account PIN equal to the transaction PIN included', () => {
    expect(hasErrors(checkSignUp(VALID))).toBe(false);
    expect(hasErrors(checkSignUp({ ...VALID, txtPin: '1234', txtConfirmPin: '1234' }))).toBe(false);
  });

  // Spoiling `pin` or `txtPin` sets two lines, since the unchanged confirmation no longer matches.
  // Spoiling a confirmation sets one: the empty and short checks come before the comparison, so
  // '123' reports its length and only a full '4321' reports the mismatch.
  it.each<[Partial<SignUpFields>, Record<string, string>]>([
    [{ firstName: '' }, { firstNameErr: en.FIRST_NAME_ERR }],
    [{ firstName: '   ' }, { firstNameErr: en.FIRST_NAME_ERR }],
    [{ firstName: 'Am1na' }, { firstNameErr: en.FIRST_NAME_ERR_FORMAT }],
    [{ firstName: ' Amina ' }, {}],
    [{ lastName: '' }, { lastNameErr: en.LAST_NAME_ERR }],
    [{ firstName: 'Aïcha', lastName: 'Diallo-Maïga' }, {}],
    [{ firstName: "N'Diaye", lastName: 'محمد' }, {}],
    [{ firstName: 'Ɗan', lastName: 'Ƙasa' }, {}],
    [{ lastName: 'Issoufou!' }, { lastNameErr: en.LAST_NAME_ERR_FORMAT }],
    [{ firstName: '--' }, { firstNameErr: en.FIRST_NAME_ERR_FORMAT }],
    [{ emailID: '' }, { emailErr: en.EMAIL_ERR }],
    [{ emailID: 'amina@example' }, { emailErr: en.EMAIL_ERR_FORMAT }],
    [{ emailID: 'amina@example.n' }, { emailErr: en.EMAIL_ERR_FORMAT }],
    [{ emailID: 'a..b@example.ne' }, { emailErr: en.EMAIL_ERR_FORMAT }],
    [{ emailID: 'amina.issa@mail.example.ne' }, {}],
    [{ emailID: '"amina issa"@example.ne' }, {}],
    [{ emailID: 'amina@[10.0.0.1]' }, {}],
    [{ mobileNo: '' }, { mobileErr: en.MOBILE_ERR }],
    [{ mobileNo: '9123456' }, { mobileErr: en.MOBILE_NO_ERR_DIGIT }],
    [{ pin: '' }, { pinErr: en.PIN_ERR, confirmPinErr: en.CONFIRM_PIN_ERR_NOT_MATCH }],
    [{ pin: '12' }, { pinErr: en.PIN_ERR_DIGIT, confirmPinErr: en.CONFIRM_PIN_ERR_NOT_MATCH }],
    [{ confirmPin: '' }, { confirmPinErr: en.CONFIRM_PIN_ERR }],
    [{ confirmPin: '123' }, { confirmPinErr: en.CONFIRM_PIN_ERR_DIGIT }],
    [{ confirmPin: '4321' }, { confirmPinErr: en.CONFIRM_PIN_ERR_NOT_MATCH }],
    [
      { txtPin: '' },
      { txtPinErr: en.TRANSACTION_PIN_ERR, txtConfirmPinErr: en.TXT_CONFIRM_PIN_ERR_NOT_MATCH },
    ],
    [
      { txtPin: '567' },
      { txtPinErr: en.TRANSACTION_PIN_ERR_DIGIT, txtConfirmPinErr: en.TXT_CONFIRM_PIN_ERR_NOT_MATCH },
    ],
    [{ txtConfirmPin: '' }, { txtConfirmPinErr: en.TRANSACTION_CONFIRM_PIN_ERR }],
    [{ txtConfirmPin: '567' }, { txtConfirmPinErr: en.TRANSACTION_CONFIRM_PIN_ERR_DIGIT }],
    [{ txtConfirmPin: '8765' }, { txtConfirmPinErr: en.TXT_CONFIRM_PIN_ERR_NOT_MATCH }],
  ])('%j sets exactly the lines %j', (change, lines) => {
    const errors = checkSignUp({ ...VALID, ...change });
    // Passing fields hold '', so dropping those leaves just the lines that are set, and `toEqual`
    // then fails on an unexpected extra line as well as a missing one.
    const set = Object.fromEntries(Object.entries(errors).filter(([, value]) => value !== ''));
    expect(set).toEqual(lines);
  });

  it('sets all eight lines at once for an all-wrong form', () => {
    // Both confirmations also differ from their PINs or are too short, yet each field has room for
    // one line, so eight fields give exactly eight.
    const errors = checkSignUp({
      firstName: '',
      lastName: '',
      emailID: '',
      mobileNo: '12',
      pin: '1',
      confirmPin: '',
      txtPin: '',
      txtConfirmPin: '9',
    });
    expect(Object.values(errors).filter((line) => line !== '')).toHaveLength(8);
  });
});

describe('what the fields keep while typing', () => {
  // `keepDigits` leaves a leading 0 in '01234567', while `keepSignUpMobile` drops exactly one, so
  // '00912' becomes '0912'. `keepName` removes no character for its kind, it only cuts: 30 letters
  // become 25.
  it.each([
    [keepDigits, '9a1-2 3', '9123'],
    [keepDigits, '+227 91234567', '91234567'],
    [keepDigits, '01234567', '01234567'],
    [keepSignUpMobile, '0', ''],
    [keepSignUpMobile, '0912', '912'],
    [keepSignUpMobile, '00912', '0912'],
    [keepSignUpMobile, 'x9y1', '91'],
    [keepName, 'Am1na-Zoé 2', 'Am1na-Zoé 2'],
    [keepName, 'Aïcha', 'Aïcha'],
    [keepName, ' A  b ', ' A  b '],
    [keepName, 'A'.repeat(30), 'A'.repeat(25)],
  ])('%p(%j) keeps %j', (keep, typed, kept) => {
    expect(keep(typed)).toBe(kept);
  });
});
