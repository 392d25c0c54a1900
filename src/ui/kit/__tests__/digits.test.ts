/*
 * Pins how typed or pasted text becomes plain digits. normalizeDigits rewrites the digits of
 * several scripts and leaves other characters alone, digitsOf drops the rest, and keepMobileNumber
 * also handles a country code and leading zeros before cutting to eight digits. The last block
 * checks that amount fields read the same scripts.
 */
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
  // Cutting first would count separators: the first eight characters of "90 11 22 33" hold just
  // six digits. A bare 227 goes when eight digits follow; with nine, 227901122334 is cut to
  // 22790112. For 0090112233, dropOne leaves 090112233, cut to 09011223, while dropAll gives
  // 90112233.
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
    // "227" starting a number is kept unless a full number follows it
    ['22790112', 'keep', '22790112'],
    ['227901122334', 'keep', '22790112'],
    ['00227', 'keep', '00227'],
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
