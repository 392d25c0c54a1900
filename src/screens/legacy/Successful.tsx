/*
 * Draws a full page with the logo, a title, a picture and a line of body text, taking the two
 * texts from the route. It keeps no state and sets no press handler of its own, so leaving it is
 * up to the navigator or other code.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../shared/routes';
import { AppText, heightToDP, widthToDP } from '../../ui/kit';
import { SuccessDrawing } from './drawings';
import { LEGACY_YELLOW, LegacyLogo } from './legacyParts';

type SuccessfulProps = Pick<ScreenProps<'Successful'>, 'route'>;

/**
 * Route parameters are not checked at run time, so anything but a string falls back; an empty
 * string is still a string and shows as blank text.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A static success page built from its route parameters. */
export function Successful({ route }: SuccessfulProps) {
  const title = textOr(route?.params?.title, 'Successful');
  const body = textOr(route?.params?.body, 'Welcome');
  // The picture is sized from the width: a size of 300 gives a height of 240.
  const size = widthToDP(75);
  return (
    <SafeAreaView style={styles.page} testID="successful">
      <LegacyLogo />
      <AppText largeTitle bold color="#000" style={styles.text} testID="successful.title">
        {title}
      </AppText>
      <View style={styles.picture}>
        <SuccessDrawing width={size} height={size * 0.8} />
      </View>
      <AppText title bold color="#000" style={styles.text} testID="successful.body">
        {body}
      </AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LEGACY_YELLOW, alignItems: 'center', paddingTop: heightToDP(4) },
  text: { textAlign: 'center', marginTop: heightToDP(2), paddingHorizontal: widthToDP(6) },
  picture: { marginTop: heightToDP(4) },
});
