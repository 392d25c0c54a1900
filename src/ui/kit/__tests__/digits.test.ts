import { keepDigits, keepSignUpMobile } from '../../../screens/account/accountChecks';
import { keepTravellerPhone } from '../../../screens/vendor/busTicket';
import { filterMobileNo } from '../../../screens/vendor/vendorInputs';
import { keepTypedNumber } from '../../../screens/wallet/transfer/payees';
import { keepMobileDigits } from '../../frame/help/validators';
import { amountToLocalStringInput } from '../displayUtils';
import { digitsOf, keepMobileNumber, normalizeDigits, type LeadingZeros } from '../digits';

describe('normalizeDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'], // Arabic-Indic
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'], // Eastern Arabic-Indic
    ['０１２３４５６７８９', '0123456789'], // full-width
    ['९०', '90'], // Devanagari
    ['a٩ b', 'a9 b'],
    ['XOF 1 500,5', 'XOF 1 500,5'],
    ['é²½', 'é²½'], // superscripts and fractions are no digits
    ['', ''],
  ])('%p reads as %p', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });

  it('drops everything else in digitsOf', () => {
    expect(digitsOf('+227 ٩٠-١١')).toBe('2279011');
  });
});

describe('keepMobileNumber: filter first, then cut to a full number', () => {
  it.each<[string, LeadingZeros, string]>([
    // pasted forms
    ['90 11 22 33', 'keep', '90112233'],
    ['90-11-22-33', 'keep', '90112233'],
    ['(90) 11.22.33', 'keep', '90112233'],
    ['90112233 ', 'dropOne', '90112233'],
    ['901122334455', 'keep', '90112233'],
    // the country code in front
    ['+227 90 11 22 33', 'dropOne', '90112233'],
    ['+22790112233', 'keep', '90112233'],
    [' +227 90112233', 'dropAll', '90112233'],
    ['00227 90 11 22 33', 'dropOne', '90112233'],
    ['0022790112233', 'keep', '90112233'],
    ['227 90 11 22 33', 'keep', '90112233'],
    ['22790112233', 'dropAll', '90112233'],
    // "227" starting a number is kept unless more digits than a number has follow it
    ['22790112', 'keep', '22790112'],
    ['227901122', 'keep', '901122'],
    ['227901122334', 'keep', '22790112'],
    ['00227', 'keep', ''],
    ['0022', 'keep', '0022'],
    // other scripts' digits
    ['٩٠١١٢٢٣٣', 'keep', '90112233'],
    ['۹۰ ۱۱ ۲۲ ۳۳', 'dropOne', '90112233'],
    ['９０１１２２３３', 'dropAll', '90112233'],
    ['+٢٢٧ ٩٠١١٢٢٣٣', 'keep', '90112233'],
    // letters and signs go
    ['9a1-2 3', 'keep', '9123'],
    ['abc', 'keep', ''],
    // zeros in front, as each field wants
    ['090112233', 'keep', '09011223'],
    ['090112233', 'dropOne', '90112233'],
    ['0090112233', 'dropOne', '09011223'],
    ['0090112233', 'dropAll', '90112233'],
    ['0', 'dropOne', ''],
  ])('%p (%s) keeps %p', (text, zeros, expected) => {
    expect(keepMobileNumber(text, zeros)).toBe(expected);
  });
});

/** The handler of each number field: what it keeps of the text the input hands it. */
const NUMBER_FIELDS: [string, (text: string) => string][] = [
  ['sign-in and its forgotten-PIN number', keepDigits],
  ['sign-up', keepSignUpMobile],
  ['PIN setting, contact form and add-friend popups', keepMobileDigits],
  ['transfer and request payee', keepTypedNumber],
  ['recharge', filterMobileNo],
  ['bus traveller and contact phones', keepTravellerPhone],
];

const BACKSPACE = '⌫';

/**
 * Types `keys` into a controlled field as a person does, one key at a time at the end of the
 * text: each key's new text goes through the field's handler, whose answer is the field's text
 * for the next key. Backspace takes the last character off first.
 */
function typeKeyByKey(keep: (text: string) => string, keys: string): string {
  let value = '';
  for (const key of keys) value = keep(key === BACKSPACE ? value.slice(0, -1) : value + key);
  return value;
}

describe('a number typed key by key ends as the same number pasted, in every number field', () => {
  const cases: [string, string, string][] = [
    // [what, keys typed (⌫ is Backspace), the 8 digits kept]
    ['"+227" and blanks', '+227 93 55 66 77', '93556677'],
    ['"+227" without blanks', '+22793556677', '93556677'],
    ['"00227" and blanks', '00227 93 55 66 77', '93556677'],
    ['"00227" without blanks', '0022793556677', '93556677'],
    ['"227" and blanks', '227 93 55 66 77', '93556677'],
    ['"227" without blanks', '22793556677', '93556677'],
    ['"+227" in Arabic-Indic digits', '+٢٢٧ ٩٣ ٥٥ ٦٦ ٧٧', '93556677'],
    ['"00227" in Eastern Arabic-Indic digits', '۰۰۲۲۷۹۳۵۵۶۶۷۷', '93556677'],
    ['hyphens and dots', '+227-93.55.66.77', '93556677'],
    ['Backspace in the code', '+2277' + BACKSPACE + ' 93 55 66 77', '93556677'],
    ['Backspace before the ninth digit', '227 93 5' + BACKSPACE + '55 66 77', '93556677'],
    ['Backspace after the code went', '227 93 55 66 78' + BACKSPACE + '7', '93556677'],
    ['a national number alone', '93 55 66 77', '93556677'],
    ['a key more than a national number has', '935566778', '93556677'],
    // a national number may itself start with 227: 8 digits are kept as they are
    ['a national number that starts with 227', '22712345', '22712345'],
    ['a fixed-line number', '20000004', '20000004'],
  ];

  describe.each(NUMBER_FIELDS)('%s', (_field, keep) => {
    it.each(cases)('%s: %p keeps %p', (_what, keys, expected) => {
      const typed = typeKeyByKey(keep, keys);
      const pasted = keep(keys.replace(new RegExp(`.${BACKSPACE}`, 'gu'), ''));
      expect(typed).toBe(expected);
      expect(pasted).toBe(expected);
    });

    it('a ninth digit after "227" reads it as the code, typed or pasted', () => {
      expect(typeKeyByKey(keep, '227123456')).toBe('123456');
      expect(keep('227123456')).toBe('123456');
    });
  });
});

describe('amount fields read other scripts', () => {
  // The Arabic decimal sign becomes a comma like the plain one, then the whole part is grouped in
  // threes.
  it.each([
    ['٩٨٧٦٫٥', '9 876,5'],
    ['۱۲۳۴,۵', '1 234,5'],
    ['１５００', '1 500'],
    ['9876,5', '9 876,5'],
  ])('%p is typed as %p', (text, expected) => {
    expect(amountToLocalStringInput(text)).toBe(expected);
  });
});
