import { Platform, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { GestureTouchable } from './gestureTouchable';

const PRESSED_OPACITY = 0.8;

export type TouchableProps = TouchableOpacityProps & {
  /** Use the toolkit's own touchable; controls inside a popup or other modal layer set it. */
  useNativeTOP?: boolean;
};

/**
 * Every pressable area of the app: dims to 0.8 while pressed. On Android the gesture
 * handler's touchable serves unless useNativeTOP is set; elsewhere the toolkit's own.
 */
export function Touchable({ useNativeTOP, ...rest }: TouchableProps) {
  if (Platform.OS === 'android' && !useNativeTOP) {
    return <GestureTouchable {...rest} activeOpacity={PRESSED_OPACITY} />;
  }
  return <TouchableOpacity {...rest} activeOpacity={PRESSED_OPACITY} />;
}
