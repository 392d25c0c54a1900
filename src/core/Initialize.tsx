import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../i18n';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
// The kit's own files, not its index: the first chunk takes only what the start-up draws.
import { AppText } from '../ui/kit/AppText';
import { heightToDP, widthToDP } from '../ui/kit/displayUtils';
import { AppLogo } from '../ui/kit/AppLogo';
import type { RootStackParamList } from '../shared/routes';
import { prefetchRoutes } from './screenPrefetch';
import { createStartupFlow } from './startupFlow';

export const STARTUP_YELLOW = '#FCC200';

/** The first route: a yellow page with the logo and a spinner while the start-up checks run. */
export function Initialize({ navigation }: NativeStackScreenProps<RootStackParamList, 'Initialize'>) {
  const dispatch = useAppDispatch();
  // Bound only so that the tagline redraws in the language the start-up applies.
  useAppSelector((state: RootState) => state.app.currentLanguage);

  // The checks start as the screen is put in, not after its first paint.
  useLayoutEffect(() => {
    const flow = createStartupFlow({
      // the start-up leads only to routes without parameters
      replace: (name) => navigation.replace(...([name] as Parameters<typeof navigation.replace>)),
      dispatch,
      // With a stored language one of these two follows the start-up: their code is fetched
      // while the version and login checks run. (On a first run the language screen comes
      // next, and the screens' code follows in the background once it has drawn.)
      languageApplied: () => prefetchRoutes(['Onboarding', 'Dashboard']),
    });
    void flow.start();
    return () => flow.cancel();
    // The checks run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="initialize-screen">
      <View style={styles.center}>
        <AppLogo size={widthToDP(65)} />
        <AppText title bold color="#000000" style={styles.tagline}>
          {strings.PAY_ANYTIME_ANYWHERE}
        </AppText>
      </View>
      <ActivityIndicator size="large" color="#000000" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: STARTUP_YELLOW },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: { textAlign: 'center', marginTop: heightToDP(2) },
  spinner: { marginBottom: heightToDP(8) },
});
