/*
 * Checks that Touchable dims to a fixed 0.8, hands its other props on, and picks one of two
 * touchable components by platform and useNativeTOP. The gesture library is replaced by a plain
 * view with a known test ID, so the tests can tell which component was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, TouchableOpacity, View } from 'react-native';

import { Touchable } from '../Touchable';

// Jest lifts this call above the imports, so the factory requires its own View. The test ID
// follows the spread, so a caller's testID cannot replace it.
jest.mock('react-native-gesture-handler', () => {
  const { View: MockView } = require('react-native');
  const GestureTouchableOpacity = (props: object) => <MockView {...props} testID="gesture-touchable" />;
  return { TouchableOpacity: GestureTouchableOpacity };
});

afterEach(() => jest.restoreAllMocks());

describe('Touchable', () => {
  it('always dims to 0.8, whatever opacity the caller gives, and passes other props on', () => {
    const onPress = jest.fn();
    render(
      <Touchable activeOpacity={0.2} onPress={onPress} testID="t" hitSlop={5}>
        <Text>Tap</Text>
      </Touchable>,
    );
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    expect(touchable.props).toMatchObject({ activeOpacity: 0.8, hitSlop: 5 });
    // The press is sent to the text and climbs to the touchable around it.
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not react while disabled', () => {
    const onPress = jest.fn();
    render(
      <Touchable disabled onPress={onPress}>
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The gesture version appears in a single case, android without useNativeTOP; ios and web use
  // the toolkit version either way.
  it.each<[typeof Platform.OS, boolean | undefined, 'gesture' | 'toolkit']>([
    ['android', undefined, 'gesture'],
    ['android', true, 'toolkit'],
    ['ios', undefined, 'toolkit'],
    ['ios', true, 'toolkit'],
    ['web', undefined, 'toolkit'],
  ])('on %p with useNativeTOP %p uses the %p touchable', (os, useNativeTOP, kind) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <Touchable useNativeTOP={useNativeTOP} activeOpacity={0.5}>
        <View />
      </Touchable>,
    );
    if (kind === 'gesture') {
      expect(screen.getByTestId('gesture-touchable').props.activeOpacity).toBe(0.8);
      expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    } else {
      expect(screen.queryByTestId('gesture-touchable')).toBeNull();
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.8);
    }
  });
});
