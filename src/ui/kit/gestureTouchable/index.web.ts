import type { ComponentType } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

// No gesture layer on the web: the toolkit's touchable stands in (Touchable never asks for it here).
export const GestureTouchable: ComponentType<TouchableOpacityProps> = TouchableOpacity;
