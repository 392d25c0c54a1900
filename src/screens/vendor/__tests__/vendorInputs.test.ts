/*
 * Tests the plain functions behind the vendor forms: what typing may leave in a field, which error
 * a value gets, which operator serves a number, and how a status becomes a word. The filters and
 * the error checks are tested apart because prefilled values reach the checks without being
 * filtered. Tables list the edges on both sides of each limit.
 */
import { changeLanguage, strings } from '../../../i18n';
import { STRING_TABLES } from '../../../i18n/tables';
import { AIRTEL_PREFIXES, isAirtelNumber, isRechargeEndpoint, vendorNamed } from '../rechargeOperators';
import { rechargeStatusKey, rechargeStatusWord, wordAfterColon } from '../rechargeStatus';
import {
  filterAmount,
  filterInvoiceNo,
  filterMobileNo,
  invoiceNoError,
  mobileNoError,
  rechargeAmountError,
} from '../vendorInputs';

// The error texts depend on the current language and several cases compare with English literals,
// so the language is set before each test.
beforeEach(() => changeLanguage('en'));

describe('invoice reference', () => {
  // Plain Latin letters and digits survive, with their case kept, and the result is cut at 25
  // characters. Accented letters and Arabic digits are dropped here, unlike in the number fields.
  it.each([
    ['NIG-100 245', 'NIG100245'],
    ['nig_100.245', 'nig100245'],
    ['é١٢3Ab', '3Ab'],
    ['', ''],
    ['A'.repeat(26), 'A'.repeat(25)],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterInvoiceNo(typed)).toBe(kept);
  });

  // Six characters is the shortest reference accepted: "12345" is refused and "123456" passes.
  it.each([
    ['', 'MISSING_INVOICE_NO'],
    ['A', 'INVALID_INVOICE_NO'],
    ['12345', 'INVALID_INVOICE_NO'],
    ['123456', null],
    ['A'.repeat(25), null],
  ] as const)('%j: %s', (invoiceNo, key) => {
    expect(invoiceNoError(invoiceNo)).toBe(key ? strings[key] : '');
  });
});

describe('number and amount fields', () => {
  // One leading zero is dropped, not all of them: "0096" becomes "096". Arabic digits are turned
  // into Latin ones. The two filters part ways on the country code, which just the number filter
  // removes, and on length: 26 ones leave 8 in the number and 25 in the amount.
  it.each([
    ['0', '', ''],
    ['096', '96', '96'],
    ['0096', '096', '096'],
    ['9 6-0a1', '9601', '9601'],
    ['٩٦٠٠', '9600', '9600'],
    ['+227 96 00 11 22', '96001122', '22796001122'],
    ['960011223', '96001122', '960011223'],
    ['1'.repeat(26), '11111111', '1'.repeat(25)],
  ])('%j: the number keeps %j, the amount %j', (typed, number, amount) => {
    expect(filterMobileNo(typed)).toBe(number);
    expect(filterAmount(typed)).toBe(amount);
  });

  // "9600112a" has the right length, so counting characters is not enough; all eight must be
  // digits.
  it.each([
    ['', 'MOBILE_ERR'],
    ['9600112', 'MOBILE_NO_ERR_DIGIT'],
    ['-', 'MOBILE_NO_ERR_DIGIT'],
    ['9600112a', 'MOBILE_NO_ERR_DIGIT'],
    ['96001122', null],
  ] as const)('number %j: %s', (number, key) => {
    expect(mobileNoError(number)).toBe(key ? strings[key] : '');
  });

  // Text that is not a plain decimal number gets the blank-amount error, including forms
  // JavaScript's Number would accept, such as "1e3" and "Infinity". Decimals count towards the
  // limits: 39.99 is too low and 14999999.01 too high.
  it.each([
    ['', 'Amount cannot be blank'],
    ['39', 'Minimum Amount - 40'],
    ['39.99', 'Minimum Amount - 40'],
    ['40', ''],
    ['1500.00', ''],
    ['14999999', ''],
    ['14999999.01', 'Maximum Amount - 14,999,999'],
    ['15000000', 'Maximum Amount - 14,999,999'],
    ['1 500', 'Amount cannot be blank'],
    ['1,500', 'Amount cannot be blank'],
    ['NaN', 'Amount cannot be blank'],
    ['Infinity', 'Amount cannot be blank'],
    ['1e3', 'Amount cannot be blank'],
    ['-50', 'Amount cannot be blank'],
  ])('amount %j: %j', (amount, error) => {
    expect(rechargeAmountError(amount)).toBe(error);
  });
});

describe('operators', () => {
  // The served cases are built from the prefix list itself, so a prefix added there is tested
  // without a change here.
  it.each([
    ...AIRTEL_PREFIXES.map((p) => [`${p}001122`, true] as const),
    ['90112233', false] as const,
    ['95001122', false] as const,
    ['93001122', false] as const,
  ])('Airtel serves %s: %s', (number, served) => {
    expect(isAirtelNumber(number)).toBe(served);
  });

  // Lookup is exact, including case. A looser match could pair a history row with an endpoint it
  // does not belong to.
  it('knows the two operators by their exact name and endpoint', () => {
    expect(vendorNamed('Airtel Niger')?.endpoint).toBe('airtel_recharge');
    expect(vendorNamed('Niger Telecom')?.endpoint).toBe('nt_recharge');
    expect(vendorNamed('airtel niger')).toBeUndefined();
    expect(vendorNamed('-')).toBeUndefined();
    expect(isRechargeEndpoint('nt_recharge')).toBe(true);
    expect(isRechargeEndpoint('niger_telecom_recharge')).toBe(false);
  });
});

describe('status words', () => {
  // A status may arrive as a numeric string, and a missing one reads as Paid.
  it.each([
    [1, 'Paid'],
    [2, 'Pending'],
    [3, 'Requested'],
    [4, 'Cancelled'],
    [5, 'Disburse'],
    [6, 'Paid'],
    ['5', 'Disburse'],
    [undefined, 'Paid'],
  ])('status %p reads %s in English', (status, word) => {
    expect(rechargeStatusWord(status)).toBe(word);
  });

  // The word is what stands between the first colon and the next one, trimmed of ordinary and
  // non-breaking spaces. Text without a colon is returned whole.
  it.each([
    ['Statut : payé', 'payé'],
    ['Statut\u00a0: payé', 'payé'],
    ['Statut :\u00a0payé\u00a0', 'payé'],
    ['Statut\u202f:\u202fpayé', 'payé'],
    ['Statut:payé', 'payé'],
    ['Statut : payé : hier', 'payé'],
    ['payé', 'payé'],
  ])('%j gives %j', (text, word) => {
    expect(wordAfterColon(text)).toBe(word);
  });

  // wordAfterColon depends on this: a translation with no colon would show its label along with
  // the word, and one with a second colon would lose everything after it.
  it('every table holds exactly one colon in the five status texts', () => {
    for (const table of Object.values(STRING_TABLES)) {
      for (const status of [1, 2, 3, 4, 5]) {
        const text = table[rechargeStatusKey(status)];
        // Splitting gives two parts exactly when the text holds one colon.
        expect(text.split(':')).toHaveLength(2);
        expect(wordAfterColon(text)).not.toBe('');
      }
    }
  });
});
