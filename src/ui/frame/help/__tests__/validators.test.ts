/*
 * Checks the input rules of the forms through tables: each row pairs an input with its verdict or
 * with the text a field keeps. The e-mail and name tables test yes-or-no checks on a whole text,
 * while the last two test the filters applied during typing, which never refuse but return what is
 * left.
 */
import { isValidEmail, isValidName, keepMobileDigits, keepNameText } from '../validators';

describe('isValidEmail', () => {
  it.each([
    'ali@orvessa.ne',
    'first.last@mail.example.com',
    'a-b_c+d@sub-domain.co',
    '"odd name"@orvessa.ne',
    '"a@b"@orvessa.ne',
    'user@[192.168.0.1]',
    'x@a1.b2.cd',
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // Each row breaks one rule, so a failure names that rule; the first column serves only as the
  // test's title.
  it.each([
    ['empty', ''],
    ['no at sign', 'ali.orvessa.ne'],
    ['final part of one letter', 'ali@orvessa.n'],
    ['no dot in the domain', 'ali@localhost'],
    ['digits as the final part', 'ali@orvessa.123'],
    ['two dots in a row', 'ali..b@orvessa.ne'],
    ['a leading dot', '.ali@orvessa.ne'],
    ['a blank inside', 'ali b@orvessa.ne'],
    ['a comma', 'ali,b@orvessa.ne'],
    ['two at signs', 'a@b@orvessa.ne'],
    ['a trailing blank', 'ali@orvessa.ne '],
    ['empty quotes', '""@orvessa.ne'],
    ['an address part of four digits', 'user@[1921.168.0.1]'],
    ['an underscore in the domain', 'ali@orv_essa.ne'],
  ])('refuses %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});

/** A name in any script, as the sign-up, contact and traveller forms and the service read it. */
const NAME_CASES: [string, string, boolean][] = [
  ['Latin', 'Amina Issa', true],
  ['an accent, one code point', 'A\u00efcha', true],
  ['an accent as a combining mark', 'Ai\u0308cha', true],
  ['a hyphen and accents', 'Diallo-Maïga', true],
  ['a straight apostrophe', "N'Diaye", true],
  ['a curly apostrophe', 'N’Diaye', true],
  ['Arabic script', 'محمد', true],
  ['Arabic with vowel signs', 'مُحَمَّد', true],
  ['Hausa hooked letters', 'Ɗan Ƙasa', true],
  ['a French name with a cedilla', 'François Bâ', true],
  ['blanks alone', '   ', false],
  ['a digit', 'Amina2', false],
  ['an Arabic-Indic digit', 'محمد٢', false],
  ['a dot', 'M. Issa', false],
  ['an at sign', 'amina@issa', false],
  ['an emoji', 'Amina 🙂', false],
  ['a hyphen alone', '-', false],
  ['apostrophes and blanks alone', "' '", false],
  ['empty', '', false],
];

describe('names and numbers', () => {
  // %j prints the text as JSON, which keeps the blank and empty cases readable in the title.
  it.each(NAME_CASES)('%s: isValidName(%j) is %s', (_what, text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });

  // The length counts code points, not UTF-16 units: 𝒜 takes two units, yet 25 of the 26 are kept
  // and no pair is split.
  it.each([
    ['Am1na-É Issa!', 'Am1na-É Issa!'],
    ['Aïcha', 'Aïcha'],
    ['محمد', 'محمد'],
    ['A'.repeat(30), 'A'.repeat(25)],
    ['𝒜'.repeat(26), '𝒜'.repeat(25)],
  ])('a name field keeps %j as %j: nothing dropped, cut to its length', (typed, kept) => {
    expect(keepNameText(typed, 25)).toBe(kept);
  });

  // Zeros go only from the front: 0096 becomes 96, but 9012345678 keeps its inner 0 and is cut to
  // eight digits.
  it.each([
    ['0', ''],
    ['0096', '96'],
    ['96 12-34', '961234'],
    ['9012345678', '90123456'],
  ])('keeps %j as %j in a mobile field', (typed, kept) => {
    expect(keepMobileDigits(typed)).toBe(kept);
  });
});
