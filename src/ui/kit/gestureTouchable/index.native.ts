import type { ComponentType } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';

// The gesture handler's touchable calls its press handlers without an event.
export const GestureTouchable = GestureTouchableOpacity as unknown as ComponentType<TouchableOpacityProps>;
