/*
 * Exercises the field's layout rules: how text width and extra room add up, which style layer
 * wins, and how Arabic changes alignment and padding. One helper draws the field and returns the
 * text input's style together with the boxes around it, read from the rendered JSON tree because
 * those boxes carry no test id. The language index is shared state, set before drawing and cleared
 * after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { setLanguageIndex } from '../../../testing';
import { widthToDP, heightToDP } from '../displayUtils';
import { InputField, type InputFieldProps } from '../InputField';

/**
 * Just the part of the rendered JSON these tests read; the cast to it is unchecked, so it must
 * follow the real tree.
 */
interface JsonNode {
  type: string;
  props: { style?: StyleProp<ViewStyle> };
  children: Array<JsonNode | string> | null;
}

function drawField(props: Partial<InputFieldProps> = {}) {
  render(<InputField testID="input" {...props} />);
  const input = screen.getByTestId('input');
  const outer = (screen.toJSON() as JsonNode).children as JsonNode[];
  // The outer box holds the field first and the error line second. Without an error message
  // errorLine is undefined despite its type, so read it only when a message was passed.
  const [field, errorLine] = outer;
  return {
    input,
    inputStyle: StyleSheet.flatten(input.props.style),
    field: StyleSheet.flatten(field.props.style),
    errorLine,
    outerChildren: outer.length,
  };
}

afterEach(() => {
  setLanguageIndex(undefined);
});

describe('InputField width and background', () => {
  it('adds extraWidth to the text width for the field and its error line', () => {
    // The text keeps its own 53 % of the window while the field grows to 53 + 29 = 82 %. The sum
    // is compared to ten decimals to allow for floating-point rounding, and the error line must
    // repeat the field's width exactly.
    const { field, inputStyle, errorLine } = drawField({
      inputContainerStyle: { width: widthToDP(53) },
      extraWidth: widthToDP(29),
      errorMessage: 'Wrong number',
    });
    expect(field.width).toBeCloseTo(widthToDP(53) + widthToDP(29), 10);
    expect(inputStyle.width).toBe(widthToDP(53));
    expect(StyleSheet.flatten(errorLine.props.style)).toMatchObject({
      width: field.width,
      color: '#AA0000',
      fontSize: 11,
    });
    expect(screen.getByText('Wrong number')).toBeTruthy();
  });

  // Zero extra room without a text width leaves the width unset rather than 0, which would
  // collapse the field. With a text width of 100 the default extra room of 0 is added, giving 100.
  it.each<[Partial<InputFieldProps>, number | undefined]>([
    [{}, undefined],
    [{ extraWidth: 40 }, 40],
    [{ extraWidth: 0 }, undefined],
    [{ inputContainerStyle: { width: 100 } }, 100],
  ])('%p gives the field width %p', (props, width) => {
    expect(drawField(props).field.width).toBe(width);
  });

  it('draws the base field with the caller layers over it and the text background behind', () => {
    // Both layers give a background. The caller's height of 80 replaces the base height, but
    // '#123' loses because the colour taken from the text style is laid on last.
    const { field, inputStyle } = drawField({
      innerContainerStyle: { height: 80, backgroundColor: '#123' },
      inputContainerStyle: { backgroundColor: '#E1E1E1' },
    });
    expect(field).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      height: 80,
      borderRadius: widthToDP(2),
      paddingHorizontal: widthToDP(2),
      backgroundColor: '#E1E1E1',
    });
    expect(inputStyle.backgroundColor).toBe('transparent');
    expect(drawField().field).toMatchObject({ height: heightToDP(6.5), backgroundColor: '#fff' });
  });
});

describe('InputField text', () => {
  it('sets its defaults and lets the caller override them', () => {
    const { input, inputStyle } = drawField({ placeholder: 'Amount' });
    expect(input.props).toMatchObject({
      allowFontScaling: false,
      spellCheck: false,
      autoCorrect: false,
      placeholderTextColor: '#a9a9a9',
      placeholder: 'Amount',
    });
    expect(inputStyle).toMatchObject({
      fontSize: 17,
      fontFamily: 'Poppins-Regular',
      margin: 0,
      paddingTop: widthToDP(1),
      paddingLeft: 0,
      paddingBottom: 0,
      paddingRight: 0,
      flex: 1,
    });
    // Outside Arabic the alignment is left out altogether, so the platform's own default applies.
    expect(inputStyle.textAlign).toBeUndefined();
    expect(drawField({ autoCorrect: true, placeholderTextColor: '#000' }).input.props).toMatchObject({
      autoCorrect: true,
      placeholderTextColor: '#000',
    });
  });

  it('keeps the face and takes other text styles from inputContainerStyle', () => {
    // The caller's styles are spread first and the face is set after them, so 'Other' is dropped
    // while the size, corners and paddings survive.
    const { inputStyle } = drawField({
      inputContainerStyle: {
        fontSize: 28,
        fontFamily: 'Other',
        borderRadius: 9,
        paddingLeft: 3,
        paddingBottom: 2,
      },
    });
    expect(inputStyle).toMatchObject({
      fontSize: 28,
      fontFamily: 'Poppins-Regular',
      borderRadius: 9,
      paddingLeft: 3,
      paddingBottom: 2,
    });
  });

  it('has no top space for a secret entry', () => {
    const { input, inputStyle } = drawField({ secureTextEntry: true });
    expect(inputStyle.paddingTop).toBe(0);
    expect(input.props.secureTextEntry).toBe(true);
  });

  // In Arabic, text without an alignment goes right with a gap of 4 % of the window width. An
  // explicit alignment removes both effects, whereas an explicit paddingRight of 7 replaces only
  // the gap.
  it.each<[number | undefined, Partial<InputFieldProps>, string | undefined, number]>([
    [4, {}, 'right', widthToDP(4)],
    [4, { inputContainerStyle: { textAlign: 'center' } }, 'center', 0],
    [4, { inputContainerStyle: { paddingRight: 7 } }, 'right', 7],
    [1, {}, undefined, 0],
    [2, {}, undefined, 0],
    [undefined, {}, undefined, 0],
    [1, { inputContainerStyle: { textAlign: 'center' } }, 'center', 0],
  ])('language %p with %p aligns %p with right space %p', (index, props, align, right) => {
    // The language is read while the field renders, so it has to be set before drawing.
    setLanguageIndex(index);
    const { inputStyle } = drawField(props);
    expect(inputStyle.textAlign).toBe(align);
    expect(inputStyle.paddingRight).toBe(right);
  });

  it('hands its text input to reference', () => {
    const reference = createRef<TextInput>();
    drawField({ reference });
    expect(reference.current).toBeInstanceOf(TextInput);
  });
});

describe('InputField error line and decorations', () => {
  it.each([undefined, ''])('draws no error line for %p', (errorMessage) => {
    const { outerChildren } = drawField({ errorMessage });
    expect(outerChildren).toBe(1);
    // The text input is a different component from Text, so finding no Text at all proves that no
    // empty error line was drawn.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('draws the prefix before the text and the postfix drawing after it', () => {
    const PostFixIcon = jest.fn((_props: SvgProps) => <Text>icon</Text>);
    render(<InputField testID="input" preFixLayout={<Text>+227</Text>} PostFixIcon={PostFixIcon} />);
    expect(PostFixIcon.mock.calls[0][0]).toEqual({
      width: widthToDP(5),
      height: widthToDP(5),
      fill: '#D5D5D5',
    });
    const tree = screen.toJSON() as JsonNode;
    // The first child of the outer box is the field; its children in order show what stands before
    // and after the input.
    const fieldItems = (tree.children?.[0] as JsonNode).children as JsonNode[];
    expect(fieldItems.map((item) => item.type)).toEqual(['Text', 'TextInput', 'Text']);
    expect(fieldItems[0].children).toEqual(['+227']);
    expect(fieldItems[2].children).toEqual(['icon']);
  });
});
