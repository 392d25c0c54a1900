/*
 * Renders PopupFrame with chosen props and checks, through test IDs and flattened styles, what it
 * draws and which callbacks a press reaches. drawPopup does the rendering and hands back lookups,
 * while styleOf reads the merged style of a text. Most sizes are expected as widthToDP and
 * heightToDP results, so they follow the window of the test environment instead of fixed numbers.
 * The cases run from closing, through texts, drawing and button, to the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { heightToDP, widthToDP } from '../displayUtils';
import { PopupFrame, type PopupFrameProps } from '../PopupFrame';

/**
 * The lookups are functions, so the tree is searched only when a test calls them. getByTestId
 * throws on a missing element, and the back control is absent unless showBack is set.
 */
function drawPopup(props: Partial<PopupFrameProps> = {}) {
  render(<PopupFrame {...props} />);
  return {
    backdrop: () => screen.getByTestId('popupFrame.backdrop'),
    back: () => screen.getByTestId('popupFrame.back'),
  };
}

/**
 * Flattening merges a list of styles with later entries winning, so an assertion sees the value
 * that takes effect. getByText throws when the text is missing or drawn twice.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('PopupFrame closing', () => {
  // The empty row pins the default: leaving outsideTouchClose out behaves like true, and an
  // explicit false silences the backdrop.
  it.each<[Partial<PopupFrameProps>, number]>([
    [{}, 1],
    [{ outsideTouchClose: true }, 1],
    [{ outsideTouchClose: false }, 0],
  ])('a touch outside the card with %p calls onBackdropPress %p times', (props, calls) => {
    const onBackdropPress = jest.fn();
    const { backdrop } = drawPopup({ onBackdropPress, ...props });
    fireEvent.press(backdrop());
    expect(onBackdropPress).toHaveBeenCalledTimes(calls);
  });

  it('keeps the back control working with outsideTouchClose false', () => {
    const onBackdropPress = jest.fn();
    // Both controls report through onBackdropPress, so this shows that outsideTouchClose gates the
    // backdrop alone.
    const { back } = drawPopup({ onBackdropPress, outsideTouchClose: false, showBack: true });
    fireEvent.press(back());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the back control or outside without onBackdropPress', () => {
    const { back, backdrop } = drawPopup({ showBack: true });
    expect(() => fireEvent.press(back())).not.toThrow();
    expect(() => fireEvent.press(backdrop())).not.toThrow();
  });

  it('does not report touches on the card itself', () => {
    const onBackdropPress = jest.fn();
    drawPopup({ onBackdropPress, title: 'Card' });
    // fireEvent.press climbs from the text to the nearest ancestor that handles presses. If the
    // card lay inside the pressable backdrop, this touch would reach onBackdropPress.
    fireEvent.press(screen.getByText('Card'));
    expect(onBackdropPress).not.toHaveBeenCalled();
  });

  it('draws no back control unless showBack is set', () => {
    drawPopup({ onBackdropPress: jest.fn() });
    // queryByTestId returns null for a missing element, where the back lookup of drawPopup would
    // throw.
    expect(screen.queryByTestId('popupFrame.back')).toBeNull();
  });

  it('is a transparent modal layer over a #00000070 backdrop, with a card 90 % wide', () => {
    drawPopup({ title: 'T' });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    // The colour is searched in the serialised tree, which proves that some drawn element carries
    // it without fixing which one.
    expect(JSON.stringify(screen.toJSON())).toContain('"backgroundColor":"#00000070"');
    expect(StyleSheet.flatten(screen.getByTestId('popupFrame.card').props.style)).toMatchObject({
      backgroundColor: '#EFEFEF',
      borderRadius: widthToDP(5),
      paddingVertical: heightToDP(2),
      paddingHorizontal: widthToDP(4),
    });
    let column = screen.getByTestId('popupFrame.card').parent;
    // Parents can be components, whose type is a function or class. Drawn elements have a string
    // type, so the loop stops at the first one around the card, which must hold the 90 % width.
    while (column && typeof column.type !== 'string') column = column.parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({
      width: widthToDP(90),
      justifyContent: 'center',
    });
  });
});

describe('PopupFrame texts', () => {
  // The first title has 20 characters and keeps size 20; the second has 21 and drops to 18, so the
  // rows sit on either side of the step.
  it.each<[string, number]>([
    ['12345678901234567890', 20],
    ['123456789012345678901', 18],
  ])('a header title %p is drawn at size %p beside the back control', (title, size) => {
    drawPopup({ title, singleLineHeader: true, showBack: true });
    expect(styleOf(title)).toMatchObject({ fontSize: size, color: '#584505', marginLeft: widthToDP(4) });
    // One match shows that a title placed in the header is not repeated in the body.
    expect(screen.getAllByText(title)).toHaveLength(1);
  });

  it('draws the body title, super-title and message in their styles', () => {
    drawPopup({ title: 'Done', superTitle: 'NEW', message: 'All set', messageStyle: { color: '#111' } });
    expect(styleOf('Done')).toMatchObject({
      fontSize: 24,
      fontFamily: 'Poppins-SemiBold',
      color: '#584505',
      textAlign: 'center',
    });
    expect(styleOf('NEW')).toMatchObject({ fontSize: 12, color: '#FB324A', textAlign: 'center' });
    // messageStyle replaces the colour, while the default size and top margin must survive the
    // merge.
    expect(styleOf('All set')).toMatchObject({ fontSize: 14, color: '#111', marginTop: heightToDP(1) });
  });

  it('draws what message and Icon functions return, and the children and footer in order', () => {
    drawPopup({
      Icon: () => <Text>drawing</Text>,
      message: () => <Text>custom message</Text>,
      footerLayout: <Text>footer</Text>,
      buttonTitle: 'OK',
      onButtonPress: jest.fn(),
      children: <Text>content</Text>,
    });
    // The elements come back in tree order, which makes the list a check of the drawing order: the
    // button label stands before the footer.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.filter((t) => typeof t === 'string')).toEqual([
      'drawing',
      'custom message',
      'content',
      'OK',
      'footer',
    ]);
  });
});

describe('PopupFrame drawing', () => {
  // IconSize sets both sides, and IconWidth or IconHeight overrides its own: size 60 with width 80
  // gives 80 by 60, and no size at all gives 100 by 100.
  it.each<[Partial<PopupFrameProps>, number, number]>([
    [{}, 100, 100],
    [{ IconSize: 60 }, 60, 60],
    [{ IconSize: 60, IconWidth: 80 }, 80, 60],
    [{ IconWidth: 80, IconHeight: 40 }, 80, 40],
  ])('a drawing component with %p is drawn %p by %p, stretched', (props, width, height) => {
    const Icon = jest.fn((_props: SvgProps) => <View />);
    drawPopup({ Icon, ...props });
    expect(Icon.mock.calls[0][0]).toEqual({ width, height, preserveAspectRatio: 'none' });
  });
});

describe('PopupFrame button', () => {
  // Each row gives one half of the pair; the button needs both a title and a handler.
  it.each<[Partial<PopupFrameProps>]>([[{ buttonTitle: 'OK' }], [{ onButtonPress: jest.fn() }]])(
    'draws no button with only %p',
    (props) => {
      drawPopup(props);
      expect(screen.queryByTestId('popupFrame.button')).toBeNull();
    },
  );

  it.each<[boolean, number]>([
    [false, 50],
    [true, 82],
  ])('fullButton %p makes the button %p % wide', (fullButton, percent) => {
    const onButtonPress = jest.fn();
    drawPopup({ buttonTitle: 'OK', onButtonPress, fullButton, authButton: true });
    const button = screen.getByTestId('popupFrame.button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: widthToDP(percent),
      backgroundColor: '#000',
      marginTop: heightToDP(2),
    });
    fireEvent.press(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('with showLoader shows a spinner and ignores presses, while back and backdrop still close', () => {
    const onButtonPress = jest.fn();
    const onBackdropPress = jest.fn();
    const { back, backdrop } = drawPopup({
      buttonTitle: 'OK',
      onButtonPress,
      onBackdropPress,
      showBack: true,
      showLoader: true,
    });
    // The spinner takes the place of the label, so the button has to be found by its test ID from
    // here on.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('popupFrame.button'));
    expect(onButtonPress).not.toHaveBeenCalled();
    // Loading blocks the button alone. The back control and the backdrop report once each, which
    // makes the two calls.
    fireEvent.press(back());
    fireEvent.press(backdrop());
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });
});

describe('PopupFrame animation', () => {
  // Cleaning up here instead of at the end of the test puts the clock and Platform.OS back even
  // when an assertion fails.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The web build drives the fade from JavaScript, so its progress can be read here.
  it('is fully shown within the 200 ms the screen container leaves between popups', () => {
    jest.useFakeTimers();
    // The clock and the platform are replaced before the render, so an animation started on mount
    // already runs on fake time.
    jest.replaceProperty(Platform, 'OS', 'web');
    drawPopup({ title: 'Fading' });
    act(() => jest.advanceTimersByTime(200));
    let layer = screen.getByTestId('popupFrame.card').parent;
    // Climbs from the card to the layer with the backdrop colour. If none had it, layer would end
    // as null and reading opacity would throw, so the test cannot pass by accident.
    while (layer && StyleSheet.flatten(layer.props.style)?.backgroundColor !== '#00000070')
      layer = layer.parent;
    expect(StyleSheet.flatten(layer?.props.style).opacity).toBe(1);
  });
});
