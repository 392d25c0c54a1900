// Bad input as users type and paste it, through the fields' own filters and the checks that
// stand before a request: each text ends in the value the field sends or in a clear message,
// and a scanned text that can't be looked up sends nothing.

import fc from 'fast-check';

import { strings } from '../../../i18n';
import { keepDigits, keepSignUpMobile, checkSignUp } from '../../../screens/account/accountChecks';
import {
  filterAmount,
  filterMobileNo,
  mobileNoError,
  rechargeAmountError,
} from '../../../screens/vendor/vendorInputs';
import { amountError, amountToSend, keepAmountText } from '../../../screens/wallet/amountEntry';
import { onChangeAmountText } from '../../../screens/wallet/qrAmount';
import { isShopCodeRead, keepTypedNumber } from '../../../screens/wallet/transfer/payees';
import { getCOCUserInfo } from '../../../services/transactionService';
import { keepMobileDigits, mobileNumberError } from '../../../ui/frame/help/validators';
import { transactionPinError } from '../../../ui/frame/popups/TransactionPinPopup';
import { changeCodeBox } from '../../../ui/kit/codeBoxes';
import { installFakeWalletService } from '../../fakeWalletService';

/** What the payment and request screens do with a typed text: the amount sent, or the message. */
function paymentAmount(typed: string): string {
  // The kept text, not the typed one, goes through both steps. amountError answers '' for an
  // amount that passes, so `||` falls through to amountToSend; any other answer is the message and
  // ends the path there. '1 500,5' passes and comes out as '1500.5', while '0,00' stops at the
  // zero message.
  const kept = keepAmountText(typed);
  return amountError(kept) || amountToSend(kept);
}

/** The same on the QR payment screen, whose field also writes the amount in words. */
function qrAmount(typed: string): string {
  // This field's handler returns an object, and only its inputAmount is compared here. The same
  // check and conversion follow as on the payment screens, so a row whose two columns differ, such
  // as ',5', shows a difference between the two filters.
  const kept = onChangeAmountText(typed).inputAmount;
  return amountError(kept) || amountToSend(kept);
}

/** The recharge screens: whole amounts, 40 to 14,999,999. */
function rechargeAmount(typed: string): string {
  const kept = filterAmount(typed);
  // An accepted text is the result as it stands, with no conversion step after it. The filter
  // drops separators instead of reading them as decimals, so '12.5' becomes '125' and '1,999'
  // becomes '1999'.
  return rechargeAmountError(kept) || kept;
}

/**
 * The messages are wrapped in functions so that they are read from `strings` when a row runs, not
 * while the table is being built.
 */
const EMPTY = () => strings.AMOUNT_ERR;
const ZERO = () => strings.AMOUNT_ERR_ZERO;
const MIN = () => `${strings.MIN_AMT_ERR} - 40`;
const MAX = () => `${strings.MAX_AMT_ERR} - 14,999,999`;
type Want = string | (() => string);
const text = (want: Want): string => (typeof want === 'function' ? want() : want);

describe('amounts typed and pasted', () => {
  // typed, payment screens, QR payment screen, recharge screens
  test.each<[string, Want, Want, Want]>([
    ['', EMPTY, EMPTY, EMPTY],
    ['0', ZERO, ZERO, EMPTY],
    ['0,00', ZERO, ZERO, MIN],
    [',5', '0.5', EMPTY, MIN],
    ['1,2,3', '1.2', '1.2', '123'],
    ['12.5', '12.5', '12.5', '125'],
    ['1 500,5', '1500.5', '1500.5', '15005'],
    ['007', '007', '007', MIN],
    ['-1500', '1500', '1500', '1500'],
    ['1e5', '15', '15', MIN],
    ['\uFF11\uFF15\uFF10\uFF10', '1500', '1500', '1500'],
    ['\u0661\u0665\u0660\u0660', '1500', '1500', '1500'],
    ['\u0661\u0662\u066B\u0665', '12.5', '12.5', '125'],
    ['12345678901234567890', '12345678901234567890', EMPTY, MAX],
    ['1,999', '1.99', '1.99', '1999'],
    ['XOF 250', '250', '250', '250'],
    ['  250  ', '250', '250', '250'],
    ['\u00A0250\t', '250', '250', '250'],
  ])('%j', (typed, payment, qr, recharge) => {
    // One typed text runs through three paths, and each must end in exactly one string, either a
    // value or a message. The 20-digit row separates them: the payment screens keep it whole, the
    // QR screen ends in the empty-amount message and the recharge screens in the maximum message.
    expect(paymentAmount(typed)).toBe(text(payment));
    expect(qrAmount(typed)).toBe(text(qr));
    expect(rechargeAmount(typed)).toBe(text(recharge));
  });

  test('whatever is pasted, an amount that passes its check is a plain positive number', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (typed) => {
        for (const kept of [keepAmountText(typed), onChangeAmountText(typed).inputAmount]) {
          // A refused amount sends nothing, so only texts that pass the check are held to the
          // format below.
          if (amountError(kept) !== '') continue;
          const sent = amountToSend(kept);
          // The second alternative admits a trailing point, as in '12.', which Number still reads
          // as 12. A leading point, a third decimal or a second point fails.
          expect(sent).toMatch(/^\d+(\.\d{1,2})?$|^\d+\.$/);
          // The pattern alone would let '0' or '0.00' through, so the value is tested as well.
          expect(Number(sent)).toBeGreaterThan(0);
        }
        const whole = filterAmount(typed);
        // An accepted recharge amount starts with 1 to 9, so neither '0' nor a zero-padded '0500'
        // may pass.
        if (rechargeAmountError(whole) === '') expect(whole).toMatch(/^[1-9]\d*$/);
      }),
      { numRuns: 400 },
    );
  });
});

describe('mobile numbers typed and pasted', () => {
  // Far longer than a number, so this row shows that a paste is cut to eight digits.
  const long = '9'.repeat(200);
  // typed; kept by the transfer and recharge fields (one leading 0 dropped), by the sign-in
  // field (zeros kept), by the sign-up field, by the contact form (every leading 0 dropped)
  test.each([
    ['9000000', '9000000', '9000000', '9000000', '9000000'],
    ['900000000', '90000000', '90000000', '90000000', '90000000'],
    ['090000000', '90000000', '09000000', '90000000', '90000000'],
    ['+22790000000', '90000000', '90000000', '90000000', '90000000'],
    ['227 90 00 00 00', '90000000', '90000000', '90000000', '90000000'],
    ['00227 90000000', '90000000', '90000000', '90000000', '90000000'],
    ['abcdefgh', '', '', '', ''],
    ['9O0OOOOO', '90', '90', '90', '90'],
    ['\u0669\u0660\u0660\u0660\u0660\u0660\u0660\u0660', '90000000', '90000000', '90000000', '90000000'],
    [long, '99999999', '99999999', '99999999', '99999999'],
  ])('%j', (typed, transfer, signIn, signUp, contact) => {
    // '090000000' tells the filters apart. Here the zero goes before the cut to eight digits,
    // leaving '90000000'; the sign-in filter keeps the zero, so its cut leaves '09000000'.
    expect(keepTypedNumber(typed)).toBe(transfer);
    expect(filterMobileNo(typed)).toBe(transfer);
    expect(keepDigits(typed)).toBe(signIn);
    expect(keepSignUpMobile(typed)).toBe(signUp);
    expect(keepMobileDigits(typed)).toBe(contact);
  });

  test.each([
    ['', () => strings.MOBILE_ERR],
    ['9000000', () => strings.MOBILE_NO_ERR_DIGIT],
    ['900', () => strings.MOBILE_NO_ERR_DIGIT],
    ['90000000', () => ''],
  ])('the number %j is checked before anything is sent', (kept, want) => {
    // Two separate validators must give the same message for the same number. An empty field has
    // its own message, and three or seven digits share the one for a wrong length.
    expect(mobileNumberError(kept)).toBe(want());
    expect(mobileNoError(kept)).toBe(want());
  });

  test('no paste leaves a field more than a full number of ASCII digits', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (typed) => {
        for (const kept of [keepTypedNumber(typed), keepDigits(typed), keepMobileDigits(typed)]) {
          // Zero digits is allowed, since a paste may hold none. In JavaScript `\d` matches ASCII
          // digits only, so an Arabic-Indic digit left unconverted would fail here.
          expect(kept).toMatch(/^\d{0,8}$/);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('PIN and code boxes', () => {
  const empty = ['', '', '', ''];

  test.each([
    ['a letter', 'a', ['', '', '', '']],
    ['a blank', ' ', ['', '', '', '']],
    ['an Arabic-Indic digit', '\u0667', ['7', '', '', '']],
    ['a paste of 4 digits', '1234', ['1', '2', '3', '4']],
    ['a paste of 6 digits', '123456', ['1', '2', '3', '4']],
    ['a paste of 7 digits', '1234567', ['1', '2', '3', '4']],
    ['a paste with blanks and letters', ' 1 2a34 ', ['1', '2', '3', '4']],
  ])('%s in the first box', (_name, typed, values) => {
    const step = changeCodeBox(empty, 0, typed);
    // A change that is turned down may come back without a step; the boxes as they were are
    // compared then. The row for 'a' therefore accepts either no step or a step with four empty
    // boxes.
    expect(step?.values ?? empty).toEqual(values);
    // a paste never confirms on its own
    expect(step?.submit ?? false).toBe(false);
  });

  test.each([
    ['an empty middle box', ['1', '', '3', '4'], () => strings.TRANSACTION_PIN_ERR_DIGIT],
    ['every box empty', ['', '', '', ''], () => strings.TRANSACTION_PIN_ERR],
    ['a full PIN', ['1', '2', '3', '4'], () => ''],
  ])('%s: the PIN is checked before it is sent', (_name, values, want) => {
    // Joining the boxes closes the gap: '1', '', '3', '4' becomes '134', so the check sees a short
    // PIN, not an empty box.
    expect(transactionPinError(values.join(''))).toBe(want());
  });

  test('the last digit typed with a middle box empty leaves a PIN too short to send', () => {
    const step = changeCodeBox(['1', '', '3', ''], 3, '4');
    // Filling the last box asks for submission even though the second box is empty, so the PIN
    // check has to stop the '134' that results.
    expect(step?.submit).toBe(true);
    expect(transactionPinError(step!.values.join(''))).toBe(strings.TRANSACTION_PIN_ERR_DIGIT);
  });
});

describe('scanned shop codes', () => {
  const service = installFakeWalletService();
  // The fake service is shared by the whole block, so it is reset for each test; the request
  // counts below depend on that.
  beforeEach(() => service.reset());

  test.each([
    ['', ''],
    ['.', '.'],
    ['..', '..'],
    ['10 KB', 'x'.repeat(10240)],
    ['65 characters', 'x'.repeat(65)],
    ['only blanks', '   '],
  ])('%s is no shop code and is not looked up', (_name, read) => {
    // Dots need a refusal of their own: percent-encoding leaves '.' and '..' unchanged, and as
    // path segments they mean the current and the parent level.
    expect(isShopCodeRead(read)).toBe(false);
  });

  test.each([
    ['90000000/../../x', '90000000%2F..%2F..%2Fx'],
    ['?a=b', '%3Fa%3Db'],
    ['#x', '%23x'],
    ['%2F', '%252F'],
    ['%00', '%2500'],
    ['a\nb', 'a%0Ab'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['\u200F', '%E2%80%8F'],
    ['https://pay.example/x?y=1', 'https%3A%2F%2Fpay.example%2Fx%3Fy%3D1'],
    ['{"mobile_no":"90000000"}', '%7B%22mobile_no%22%3A%2290000000%22%7D'],
  ])('%j is looked up as one path segment', async (read, segment) => {
    expect(isShopCodeRead(read)).toBe(true);
    const callback = jest.fn();
    await getCOCUserInfo(read, callback);
    expect(service.requests).toHaveLength(1);
    // The query is cut off and the last three pieces are taken, so '#x' gives 'get_account_info',
    // '%23x' and the language number. A slash left raw in the code would shift the pieces and fail
    // the comparison.
    const [, segmentSent, language] = service.last().path.split('?')[0].split('/').slice(-3);
    expect(service.last().path.startsWith('cash_out/get_account_info/')).toBe(true);
    // A percent sign is encoded too: '%2F' must go out as '%252F', or it would be decoded to a
    // slash.
    expect(segmentSent).toBe(segment);
    expect(language).toMatch(/^\d+$/);
  });

  test('a code that cannot be one segment sends nothing and answers the server error', async () => {
    const callback = jest.fn();
    // A lone surrogate has no UTF-8 form and so can't be percent-encoded. The callback must still
    // be called, or the screen would wait for an answer that never comes.
    await getCOCUserInfo('\uD800', callback);
    expect(service.requests).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith(false, strings.SERVER_ERR);
  });
});

describe('names and e-mails at and past the patterns', () => {
  // Each field holds an acceptable value; a row replaces just one of them and reads that field's
  // error.
  const form = {
    firstName: 'Amadou',
    lastName: 'Issa',
    emailID: 'amadou@example.ne',
    mobileNo: '90000000',
    pin: '1234',
    confirmPin: '1234',
    txtPin: '5678',
    txtConfirmPin: '5678',
  };

  test.each([
    ['a plain address', 'a@b.ne', ''],
    ['a two-letter end', 'a@b.co', ''],
    ['a one-letter end', 'a@b.c', 'format'],
    ['no at sign', 'ab.ne', 'format'],
    ['two at signs', 'a@@b.ne', 'format'],
    ['a blank inside', 'a b@c.ne', 'format'],
    ['a trailing blank', 'a@b.ne ', 'format'],
    ['a bracketed address', 'a@[10.0.0.1]', ''],
    ['a quoted local part', '"a b"@c.ne', ''],
    ['a 300-character address', `${'a'.repeat(290)}@b.ne`, ''],
    ['empty', '', 'empty'],
  ])('e-mail: %s', (_name, emailID, want) => {
    const { emailErr } = checkSignUp({ ...form, emailID });
    // The row's word picks the message from a table built as the row runs; '' maps to '', meaning
    // no error.
    expect(emailErr).toBe({ '': '', format: strings.EMAIL_ERR_FORMAT, empty: strings.EMAIL_ERR }[want]);
  });

  test.each([
    ['letters', 'Amadou', ''],
    ['letters and a blank', 'Abdou Aziz', ''],
    ['an accent', 'Amadoú', ''],
    ['a hyphen', 'Jean-Luc', ''],
    ['a digit', 'Amadou2', 'format'],
    ['a symbol', 'Amadou$', 'format'],
    ['a hyphen alone', '-', 'format'],
    ['Arabic letters', '\u0623\u062D\u0645\u062F', ''],
    ['blanks only', '   ', 'empty'],
  ])('first name: %s', (_name, firstName, want) => {
    // A name of blanks counts as empty, while a hyphen alone is a format error because it holds no
    // letter.
    const { firstNameErr } = checkSignUp({ ...form, firstName });
    expect(firstNameErr).toBe(
      { '': '', format: strings.FIRST_NAME_ERR_FORMAT, empty: strings.FIRST_NAME_ERR }[want],
    );
  });

  test('the e-mail check takes a long hostile text in little time', () => {
    const started = Date.now();
    // Long runs of repeated pairs, and below an opening quote that is never closed, make a
    // backtracking pattern try many splits. Both checks together must end within a second.
    checkSignUp({ ...form, emailID: `${'a.'.repeat(5000)}@${'b-'.repeat(5000)}` });
    checkSignUp({ ...form, emailID: `"${'a'.repeat(5000)}` });
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
