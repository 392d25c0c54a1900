/*
 * Runs drawNumbers over a table of Latin and Arabic texts: grouped amounts gain no-break spaces
 * and, in Arabic text not yet isolated, direction isolates, while phone numbers and ticket
 * references come back unchanged.
 */
import { drawNumbers } from '../numberText';

/**
 * Keeps a line from breaking between digit groups or before the unit.
 */
const NB = '\u00A0';
const LRI = '\u2066';
const PDI = '\u2069';
/**
 * Takes its direction from the first strong character, an Arabic letter in these cases. An amount
 * ending such a text leaves two PDIs: the first closes LRI, the second this one.
 */
const FSI = '\u2068';

describe('numbers as they are drawn', () => {
  it.each([
    [
      'an amount in a Latin text keeps its groups together',
      'Paid : 3 150,00 XOF',
      `Paid : 3${NB}150,00${NB}XOF`,
    ],
    [
      'a service text with a grouped amount',
      'You requested 3 000 XOF from Awa',
      `You requested 3${NB}000${NB}XOF from Awa`,
    ],
    ['millions', 'Total 1 234 567,89', `Total 1${NB}234${NB}567,89`],
    [
      'an amount in an Arabic text is isolated left to right',
      'مدفوع : 3 150,00 XOF',
      `${FSI}مدفوع : ${LRI}3${NB}150,00${NB}XOF${PDI}${PDI}`,
    ],
    [
      'an ungrouped amount with its unit in Arabic',
      'الإجمالي: 12000 XOF',
      `${FSI}الإجمالي: ${LRI}12000${NB}XOF${PDI}${PDI}`,
    ],
    ['decimals alone in Arabic', 'المبلغ 150,00', `${FSI}المبلغ ${LRI}150,00${PDI}${PDI}`],
    ['a lone number is left as it is', 'الرقم 7', 'الرقم 7'],
    ['a phone number is not an amount', 'Call +227 90112233 now', 'Call +227 90112233 now'],
    ['spaced phone digits are not groups', 'Call 90 11 22 33', 'Call 90 11 22 33'],
    ['a longer run of digits is not cut into groups', 'Ref 1234 567', 'Ref 1234 567'],
    ['a ticket number stays as written', 'رقم التذكرة : TKT-100231', 'رقم التذكرة : TKT-100231'],
    [
      'a text already isolated is not isolated again',
      `اتصل ${LRI}+227 90112233${PDI} 3 000 XOF`,
      `اتصل ${LRI}+227 90112233${PDI} 3${NB}000${NB}XOF`,
    ],
  ])('%s', (_case, text, drawn) => {
    // Exact comparison: an ordinary space where NB is expected fails, though both look alike when
    // printed.
    expect(drawNumbers(text)).toBe(drawn);
  });
});
