/*
 * Checks how AppButton turns its flags into width, colours, title and press behaviour. Each test
 * draws a button through one helper, which hands back the press mock, the button element and its
 * flattened style, and then compares these with literal values or with sizes from the display
 * helpers. The title, spinner and icon are looked up separately, because they are children of the
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppButton, type AppButtonProps } from '../AppButton';
import { heightToDP, widthToDP } from '../displayUtils';

/**
 * The props are spread last, so a test can replace the test id, title or handler. The style is
 * flattened because it may arrive as nested arrays, and a flat object shows which layer won.
 */
function drawButton(props: Partial<AppButtonProps> = {}) {
  const onPress = jest.fn();
  render(<AppButton testID="button" title="Pay" onPress={onPress} {...props} />);
  const button = screen.getByTestId('button');
  return { onPress, button, face: StyleSheet.flatten(button.props.style) };
}

describe('AppButton width', () => {
  // Combined flags fix a precedence: small beats the rest, mediumLarge beats medium, and medium
  // beats large. With all four set the width is therefore 30 % of the window.
  it.each<[Partial<AppButtonProps>, number | undefined]>([
    [{}, undefined],
    [{ large: true }, 82],
    [{ medium: true }, 50],
    [{ mediumLarge: true }, 65],
    [{ small: true }, 30],
    [{ large: true, small: true }, 30],
    [{ large: true, medium: true }, 50],
    [{ medium: true, mediumLarge: true }, 65],
    [{ large: true, mediumLarge: true, medium: true, small: true }, 30],
  ])('%p is %p % of the window wide', (flags, percent) => {
    const { face } = drawButton(flags);
    expect(face.width).toBe(percent === undefined ? undefined : widthToDP(percent));
  });

  it('takes a width given in style, and the base face otherwise', () => {
    // The explicit 123 replaces the 30 % that small would give, while height, corners and
    // alignment stay in force beside the added margin.
    const { face } = drawButton({ large: true, small: true, style: { width: 123, marginTop: 4 } });
    expect(face).toMatchObject({
      width: 123,
      marginTop: 4,
      height: heightToDP(6.5),
      borderRadius: widthToDP(2),
      alignSelf: 'center',
    });
  });
});

describe('AppButton colours and states', () => {
  it.each<[Partial<AppButtonProps>, string, string, boolean]>([
    [{}, '#FCC200', '#000', true],
    [{ authButton: true }, '#000', '#FCC200', true],
    [{ disabled: true }, '#C2BB77', '#878699', false],
    [{ authButton: true, disabled: true }, '#000', '#FCC200', false],
  ])('%p has face %p, title %p, pressable %p', (flags, faceColor, titleColor, pressable) => {
    // A disabled authButton keeps its enabled colours, so only the press count tells those two
    // rows apart.
    const { onPress, face, button } = drawButton(flags);
    expect(face.backgroundColor).toBe(faceColor);
    const title = screen.getByText('Pay');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: titleColor,
      fontFamily: 'Poppins-SemiBold',
      fontSize: 15,
      textAlign: 'center',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('shows a spinner in the title colour instead of the title while loading, and ignores presses', () => {
    const { onPress, button } = drawButton({ showLoader: true, authButton: true });
    expect(screen.queryByText('Pay')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#FCC200' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the title small with textSmall, on one line unless told otherwise', () => {
    drawButton({ textSmall: true });
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).fontSize).toBe(11);
    expect(screen.getByText('Pay').props.numberOfLines).toBe(1);
    // This mounts a second button; screen follows the latest render, so the lookup below finds a
    // single title.
    drawButton({ numberOfLines: 2 });
    expect(screen.getByText('Pay').props.numberOfLines).toBe(2);
  });

  it('draws the right icon 7 % of the window width square, filled black', () => {
    // The mock draws nothing but records its props, so the whole set handed to the icon can be
    // compared.
    const RightIcon = jest.fn((_props: SvgProps) => null);
    drawButton({ RightIcon });
    expect(RightIcon.mock.calls[0][0]).toEqual({ width: widthToDP(7), height: widthToDP(7), fill: '#000' });
  });

  it('passes useNativeTOP on and dims to 0.8', () => {
    drawButton({ useNativeTOP: true });
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.8);
  });
});
