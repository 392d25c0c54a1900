/*
 * Drives the row of code boxes by sending text changes and key presses to single boxes, then
 * compares values, focus moves and callbacks. drawCode renders the row and puts a spy in place of
 * each box's focus method, so a focus move is recorded but not carried out, and a test names the
 * box it types into next. Keyboard.dismiss is stubbed before each test and restored after it. The
 * cases go from plain typing and Backspace to pastes, the methods reached through the ref, and
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { heightToDP, widthToDP } from '../displayUtils';
import { SecureCodeInput, type SecureCodeInputProps } from '../SecureCodeInput';

/**
 * The props of a test are spread last, so they win over the spies here; passing onChangeText as
 * undefined removes that callback altogether. The ref gives access to getSecureCode,
 * clearSecureCode and refreshPage.
 */
function drawCode(props: Partial<SecureCodeInputProps> = {}) {
  const onChangeText = jest.fn();
  const onSubmitEditing = jest.fn();
  const ref = createRef<SecureCodeInput>();
  render(
    <SecureCodeInput
      ref={ref}
      testID="pin"
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      {...props}
    />,
  );
  // Give every box a focus spy of its own so the box that receives the focus can be told.
  const focus = screen.UNSAFE_getAllByType(TextInput).map((box) => {
    const spy = jest.fn();
    // A property set on the instance hides the method of the same name. It is set after the
    // render, so a focus call made while mounting is not counted.
    (box.instance as { focus: () => void }).focus = spy;
    return spy;
  });
  // The box is looked up again on each call, so props read after a change belong to the current
  // render.
  const box = (i: number) => screen.getByTestId(`pin.box${i}`);
  const type = (i: number, text: string) => fireEvent.changeText(box(i), text);
  const preventDefault = jest.fn();
  const press = (i: number, key: string) =>
    fireEvent(box(i), 'keyPress', { nativeEvent: { key }, preventDefault });
  const backspace = (i: number) => press(i, 'Backspace');
  // The indexes are grouped by box, not ordered by time: focusing box 2 and then box 0 reads as
  // [0, 2]. A box focused twice appears twice.
  const focusedBoxes = () => focus.flatMap((spy, i) => spy.mock.calls.map(() => i));
  // Reads exactly four boxes, the default count, so it does not suit a row drawn with another
  // maxLength.
  const values = () => [0, 1, 2, 3].map((i) => box(i).props.value as string);
  return {
    ref,
    onChangeText,
    onSubmitEditing,
    focus,
    box,
    type,
    press,
    backspace,
    preventDefault,
    focusedBoxes,
    values,
  };
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps the real call from running and lets tests count how often the row closes the
  // keyboard.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what the system may fill in', () => {
  // Filling in is off with or without secureTextEntry; a caller has to ask for one-time-code
  // explicitly.
  it.each<[Partial<SecureCodeInputProps>, string]>([
    [{ secureTextEntry: true }, 'off'],
    [{}, 'off'],
    [{ autoComplete: 'one-time-code' }, 'one-time-code'],
  ])('%p: every box has autoComplete %s', (props, expected) => {
    const { box } = drawCode(props);
    for (const i of [0, 1, 2, 3]) expect(box(i).props.autoComplete).toBe(expected);
  });
});

describe('SecureCodeInput typing', () => {
  it('moves to the next box on each digit and submits after the last', () => {
    const { type, onChangeText, onSubmitEditing, focusedBoxes, ref, box } = drawCode();
    type(0, '1');
    type(1, '2');
    type(2, '3');
    // Four digits give three moves, because the last box has no next one and closes the keyboard
    // and submits instead.
    expect(focusedBoxes()).toEqual([1, 2, 3]);
    expect(onSubmitEditing).not.toHaveBeenCalled();
    type(3, '4');
    expect(onChangeText.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(focusedBoxes()).toEqual([1, 2, 3]);
    expect(ref.current?.getSecureCode()).toBe('1234');
    expect(box(2).props.value).toBe('3');
  });

  it('drops a letter: the box stays empty, the focus stays, and the code is still reported', () => {
    const { type, onChangeText, focusedBoxes, box } = drawCode();
    type(0, '7');
    type(1, 'a');
    expect(box(1).props.value).toBe('');
    // The single entry is the move from box 0 after the 7; the letter adds none.
    expect(focusedBoxes()).toEqual([1]);
    expect(onChangeText).toHaveBeenLastCalledWith('7');
  });

  it('submits from the last box even with an earlier box empty', () => {
    const { type, onSubmitEditing, ref } = drawCode();
    type(0, '1');
    type(2, '3');
    type(3, '4');
    // Submitting hangs on the last box being filled, not on the row being complete. With box 1
    // empty the joined code is "134", so a handler of onSubmitEditing must be ready for a short
    // code.
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(ref.current?.getSecureCode()).toBe('134');
  });

  it('works without any callbacks', () => {
    const { type, ref } = drawCode({ onChangeText: undefined, onSubmitEditing: undefined });
    ['5', '6', '7', '8'].forEach((digit, i) => type(i, digit));
    expect(ref.current?.getSecureCode()).toBe('5678');
  });
});

describe('SecureCodeInput backspace', () => {
  it('empties a box that holds a digit and moves the focus back one box', () => {
    const { type, backspace, focus, focusedBoxes, box, onChangeText, ref } = drawCode();
    type(0, '1');
    type(1, '2');
    focus.forEach((spy) => spy.mockClear());
    backspace(1);
    // The key has already emptied box 1 and moved to box 0. The empty text that follows must not
    // move the focus again, hence the single 0 expected below.
    type(1, '');
    expect(focusedBoxes()).toEqual([0]);
    expect(box(1).props.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('1');
    expect(ref.current?.getSecureCode()).toBe('1');
  });

  it('moves back from an empty box, and box 0 keeps the focus', () => {
    const { backspace, focusedBoxes } = drawCode();
    // Box 2 is empty, so the focus goes to box 1. Box 0 has no box before it and records no call
    // at all, not even to itself.
    backspace(2);
    backspace(0);
    expect(focusedBoxes()).toEqual([1]);
  });

  it('moves the focus only for Backspace', () => {
    const { box, focusedBoxes } = drawCode();
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: '5' } });
    expect(focusedBoxes()).toEqual([]);
  });

  it('selects the digit of a box on focus so the next digit replaces it', () => {
    const { box } = drawCode();
    expect(box(0).props).toMatchObject({
      selectTextOnFocus: true,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
    });
    // no length limit of the box's own: it would cut a pasted code to its first digit
    expect(box(0).props.maxLength).toBeUndefined();
  });
});

describe('SecureCodeInput editing as a browser reports it', () => {
  // A browser sends the key first and, for a key the row handles, no change at all; a phone may
  // send the change of the text as well, which must not count twice.

  it('Backspace in a box holding a digit empties that box, keeps the one before, then moves back', () => {
    const { type, backspace, focus, focusedBoxes, values, onChangeText, preventDefault } = drawCode();
    type(0, '1');
    type(1, '2');
    type(2, '3');
    focus.forEach((spy) => spy.mockClear());
    onChangeText.mockClear();
    backspace(2);
    expect(values()).toEqual(['1', '2', '', '']);
    expect(focusedBoxes()).toEqual([1]);
    // In a browser the default action of a key can land on the element focused by then, so without
    // this the same Backspace could also delete the digit of box 1.
    expect(preventDefault).toHaveBeenCalled();
    expect(onChangeText.mock.calls).toEqual([['12']]);
    // a phone's own report of the emptied text changes nothing more
    type(2, '');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    // back in box 1, its digit is replaced by the next one typed
    type(1, '7');
    expect(values()).toEqual(['1', '7', '', '']);
    expect(onChangeText).toHaveBeenLastCalledWith('17');
  });

  it('a code typed, corrected with Backspace and finished submits once with the corrected code', () => {
    const { type, backspace, onSubmitEditing, ref } = drawCode();
    type(0, '1');
    type(1, '9');
    // Box 1 goes from 9 to empty to 2. Submitting waits for box 3, which is filled once, so the
    // correction adds no second submit.
    backspace(1);
    type(1, '2');
    type(2, '3');
    type(3, '4');
    expect(ref.current?.getSecureCode()).toBe('1234');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2])('the same digit typed over the selected digit of box %p moves on', (index) => {
    const { type, press, focus, focusedBoxes, values, onSubmitEditing } = drawCode();
    ['5', '5', '5', '5'].forEach((digit, i) => type(i, digit));
    // Filling the row has already submitted once and moved the focus three times, so both records
    // are cleared before the step under test.
    onSubmitEditing.mockClear();
    focus.forEach((spy) => spy.mockClear());
    // The same digit over a selected one leaves the text as it was, so no change may be reported
    // and the key press alone has to move the focus. Box 3 is tested apart, since it submits
    // instead of moving.
    press(index, '5');
    expect(focusedBoxes()).toEqual([index + 1]);
    expect(values()).toEqual(['5', '5', '5', '5']);
    expect(onSubmitEditing).not.toHaveBeenCalled();
  });

  it('the same digit over the last box submits once, whatever a phone reports besides', () => {
    const { type, press, onSubmitEditing } = drawCode();
    ['2', '4', '6', '8'].forEach((digit, i) => type(i, digit));
    onSubmitEditing.mockClear();
    press(3, '8');
    // The key press has already submitted; the unchanged text reported after it must not submit
    // again.
    type(3, '8');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('a different digit over a selected digit replaces it and moves on', () => {
    const { type, focus, focusedBoxes, values } = drawCode();
    type(0, '5');
    focus.forEach((spy) => spy.mockClear());
    type(0, '6');
    expect(values()[0]).toBe('6');
    expect(focusedBoxes()).toEqual([1]);
  });

  it('a digit typed beside the digit of a box replaces it', () => {
    const { type, values } = drawCode();
    type(0, '5');
    // The box holds 5, so "53" leaves the new 3. Then it holds 3, and "73" leaves 7 although the
    // new digit stands in front. In "7x" the x is no digit, so 7 stays.
    type(0, '53');
    expect(values()[0]).toBe('3');
    type(0, '73');
    expect(values()[0]).toBe('7');
    type(0, '7x');
    expect(values()[0]).toBe('7');
  });

  // The last column is the box that gets the focus, or null when the row is full. Separators are
  // dropped and surplus digits cut: "12" pasted into box 3 gives 1 and 2 in the first boxes and
  // focuses box 2, the first empty one.
  it.each<[string, number, string[], number | null]>([
    ['1234', 0, ['1', '2', '3', '4'], null],
    ['123456', 2, ['1', '2', '3', '4'], null],
    ['1234567', 3, ['1', '2', '3', '4'], null],
    ['12', 3, ['1', '2', '', ''], 2],
    [' 4-8 2 ', 1, ['4', '8', '2', ''], 3],
    ['٤٨٢٩', 0, ['4', '8', '2', '9'], null],
  ])('a paste of %p into box %p fills the boxes from the first', (text, index, expected, focusAt) => {
    const { type, focus, focusedBoxes, values, onChangeText, onSubmitEditing } = drawCode();
    // The 9 in the last box shows that a short paste also clears old digits: after "12" box 3 must
    // be empty. Typing it submits and closes the keyboard, so the spies are cleared next.
    type(3, '9');
    focus.forEach((spy) => spy.mockClear());
    onChangeText.mockClear();
    onSubmitEditing.mockClear();
    dismiss.mockClear();
    type(index, text);
    expect(values()).toEqual(expected);
    expect(onChangeText.mock.calls).toEqual([[expected.join('')]]);
    expect(focusedBoxes()).toEqual(focusAt === null ? [] : [focusAt]);
    expect(dismiss).toHaveBeenCalledTimes(focusAt === null ? 1 : 0);
    // A full paste closes the keyboard but does not submit, unlike a digit typed into the last
    // box.
    expect(onSubmitEditing).not.toHaveBeenCalled();
  });

  it("reads other scripts' digits typed one by one", () => {
    const { type, ref } = drawCode();
    // One digit each in Arabic-Indic, Eastern Arabic-Indic, full-width and Devanagari form; the
    // code must come out in plain 0 to 9.
    ['٩', '۰', '１', '१'].forEach((digit, i) => type(i, digit));
    expect(ref.current?.getSecureCode()).toBe('9011');
  });
});

describe('SecureCodeInput operations and drawing', () => {
  it('clearSecureCode empties every box without reporting or moving the focus', () => {
    const { type, ref, onChangeText, focus, focusedBoxes, box } = drawCode();
    type(0, '9');
    type(1, '8');
    onChangeText.mockClear();
    focus.forEach((spy) => spy.mockClear());
    // The method is called from outside an event, so act is needed to apply the redraw before the
    // boxes are read. No report follows, so a caller holding its own copy of the code has to reset
    // that itself.
    act(() => ref.current?.clearSecureCode());
    expect(ref.current?.getSecureCode()).toBe('');
    expect([0, 1, 2, 3].map((i) => box(i).props.value)).toEqual(['', '', '', '']);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(focusedBoxes()).toEqual([]);
  });

  it('refreshPage runs its continuation after the redraw', () => {
    const { ref } = drawCode();
    const done = jest.fn();
    // act applies the pending redraw, so the continuation has run by the time it is checked.
    act(() => ref.current?.refreshPage(done));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // maxLength sets the number of boxes in the row; it is not handed to the single inputs as a text
  // limit.
  it.each<[Partial<SecureCodeInputProps>, number]>([
    [{}, 4],
    [{ maxLength: 6 }, 6],
  ])('%p draws %p boxes', (props, count) => {
    drawCode(props);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(count);
  });

  it.each<[boolean, number]>([
    [true, 28],
    [false, 17],
  ])('secureTextEntry %p draws centred digits of size %p', (secureTextEntry, size) => {
    const { box } = drawCode({ secureTextEntry });
    expect(box(0).props.secureTextEntry).toBe(secureTextEntry);
    expect(StyleSheet.flatten(box(0).props.style)).toMatchObject({ fontSize: size, textAlign: 'center' });
  });

  it.each<[string | undefined, string]>([
    [undefined, '#E1E1E1'],
    ['#FFFFFF', '#FFFFFF'],
  ])('backgroundColor %p colours every box %p', (backgroundColor, colour) => {
    drawCode({ backgroundColor });
    // The colour sits on a wrapper, two steps above each input in the tree. Adding or removing a
    // wrapper in the component changes that distance and breaks this lookup.
    const boxColours = screen
      .UNSAFE_getAllByType(TextInput)
      .map((input) => StyleSheet.flatten(input.parent?.parent?.props.style)?.backgroundColor);
    expect(boxColours).toEqual([colour, colour, colour, colour]);
  });

  it('draws caption and error line only when they are non-empty texts', () => {
    drawCode({ placeholder: 'Enter PIN', error: 'Wrong PIN' });
    expect(StyleSheet.flatten(screen.getByText('Enter PIN').props.style)).toMatchObject({
      color: '#989383',
      fontSize: 13,
      width: '100%',
    });
    expect(StyleSheet.flatten(screen.getByText('Wrong PIN').props.style)).toMatchObject({
      color: '#AA0000',
      fontSize: 13,
      marginTop: heightToDP(1),
    });
    // The second render becomes the one screen looks at. The pattern matches a text of at least
    // one character, so null means neither line was drawn.
    drawCode({ placeholder: '', error: '' });
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('spaces the boxes 0.5 % of the window width apart', () => {
    drawCode();
    expect(JSON.stringify(screen.toJSON())).toContain(`"marginHorizontal":${widthToDP(0.5)}`);
  });
});
