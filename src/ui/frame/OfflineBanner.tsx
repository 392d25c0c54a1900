import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { AppText, heightToDP } from '../kit';

const OFFLINE_BANNER_COLOR = '#AA0000F9';

/** The strip across the bottom of a frame while the device is offline, above everything in it. */
export function OfflineBanner() {
  return (
    <View style={styles.banner} testID="offlineBanner" pointerEvents="none">
      <AppText small color="#fff" style={styles.text}>
        {strings.NO_INTERNET_CONN}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    elevation: 99,
    paddingVertical: heightToDP(0.6),
    backgroundColor: OFFLINE_BANNER_COLOR,
  },
  text: { textAlign: 'center' },
});
