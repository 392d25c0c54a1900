import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppLogo } from '../../ui/kit/AppLogo';
import {
  ScreenContainer,
  type ScreenContainerHandle,
  type ScreenContainerProps,
} from '../../ui/frame/ScreenContainer';
import { widthToDP } from '../../ui/kit';

export type AccountFrameProps = Omit<ScreenContainerProps, 'showUserHeader' | 'showNavigation'> & {
  containerRef?: Ref<ScreenContainerHandle>;
};

/** The screen container of the sign-in, sign-up and welcome screens: neither header. */
export function AccountFrame({ containerRef, ...props }: AccountFrameProps) {
  return <ScreenContainer ref={containerRef} showUserHeader={false} showNavigation={false} {...props} />;
}

/** The app logo at the top of those screens, a square 40 % of the window width. */
export function AccountLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.logo, style]}>
      <AppLogo size={widthToDP(40)} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
});
