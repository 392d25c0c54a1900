/*
 * Checks changeCodeBox without drawing anything: from the old values, a box index, the new text of
 * that box and the selection before the change, it gives the next values, the box to focus and
 * whether to submit.
 */
import { changeCodeBox, type BoxSelection } from '../codeBoxes';

describe('a change of a box that held a digit, with the selection the browser reported before it', () => {
  // Box 2 holds 5. With the caret after it, "5135799" loses its leading 5 and 135799 fills 1, 3,
  // 5, 7. With the digit selected nothing is taken off, so "5791" is the paste itself.
  const start = ['1', '3', '5', ''];
  it.each<[string, BoxSelection, string, string[], number | null]>([
    ['a paste with the caret after the digit', { start: 1, end: 1 }, '5135799', ['1', '3', '5', '7'], null],
    ['a paste with the caret before the digit', { start: 0, end: 0 }, '13575', ['1', '3', '5', '7'], null],
    ['a paste over the selected digit', { start: 0, end: 1 }, '5791', ['5', '7', '9', '1'], null],
    ['a paste of two digits over it', { start: 0, end: 1 }, '24', ['2', '4', '', ''], 2],
    ['a digit typed after it', { start: 1, end: 1 }, '58', ['1', '3', '8', ''], 3],
    ['a digit typed before it', { start: 0, end: 0 }, '85', ['1', '3', '8', ''], 3],
    ['a digit over the selected one', { start: 0, end: 1 }, '8', ['1', '3', '8', ''], 3],
    ['a letter beside it', { start: 1, end: 1 }, '5a', ['1', '3', '5', ''], null],
    ['a letter over it', { start: 0, end: 1 }, 'a', ['1', '3', '', ''], null],
  ])('%s', (_case, selection, text, values, focus) => {
    const step = changeCodeBox(start, 2, text, selection);
    expect(step?.values).toEqual(values);
    expect(step?.focus).toBe(focus);
    expect(step?.submit).toBe(false);
  });

  it('falls back to the text alone when the selection does not fit the change', () => {
    // A box with one digit has no position 3, so the whole text "1357" is read as the code.
    expect(changeCodeBox(start, 2, '1357', { start: 3, end: 3 })?.values).toEqual(['1', '3', '5', '7']);
  });
});
