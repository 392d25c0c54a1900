import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Touchable, widthToDP } from '../../kit';

export interface HeaderIconProps {
  testID: string;
  Drawing: ComponentType<SvgProps>;
  size: number;
  /** Colour of the drawing; the drawing's own when absent. */
  fill?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the icon (the bell's badge). */
  children?: ReactNode;
}

/** A tappable drawing of a header row. */
export function HeaderIcon({ testID, Drawing, size, fill, onPress, style, children }: HeaderIconProps) {
  return (
    <Touchable testID={testID} accessibilityRole="button" style={[styles.icon, style]} onPress={onPress}>
      <Drawing width={size} height={size} {...(fill !== undefined ? { fill } : null)} />
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  icon: { padding: widthToDP(1.5) },
});
