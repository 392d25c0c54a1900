/*
 * Pins down the input rules of the help forms with tables of sample texts, covering both the
 * checks on a finished value and the filters applied while typing.
 */
import { isValidEmail, isValidName, keepMobileDigits, keepNameCharacters } from '../validators';

describe('isValidEmail', () => {
  // Quoted local parts may hold blanks and even an at sign, and a bracketed IPv4 address may
  // replace the domain.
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

  // The first column only names the case in the test title. The trailing blank is refused because
  // the check does not trim.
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

describe('names and numbers', () => {
  // Accented letters fail, since the pattern takes plain A-Z and a-z.
  it.each([
    ['Amina Issa', true],
    ['   ', true],
    ['Amina2', false],
    ['Aïcha', false],
    ['', false],
  ])('isValidName(%j) is %s', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });

  it('keeps only letters and blanks in names', () => {
    expect(keepNameCharacters('Am1na-É Issa!')).toBe('Amna Issa');
  });

  // Leading zeros go, then separators, and the rest is cut to 8 digits.
  it.each([
    ['0', ''],
    ['0096', '96'],
    ['96 12-34', '961234'],
    ['9012345678', '90123456'],
  ])('keeps %j as %j in a mobile field', (typed, kept) => {
    expect(keepMobileDigits(typed)).toBe(kept);
  });
});
