/*
 * Shows the QR picture whose address is stored in the profile, loaded as a remote image on a white
 * square. A missing address or a failed load replaces the square with an error text, and a spinner
 * covers it while loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../../i18n';
import type { RootState } from '../../../store';
import { AppText, widthToDP } from '../../kit';
import {
  hasNoPicture,
  OVERLAY_YELLOW,
  OverlayContainer,
  type OverlayProps,
  useOverlay,
} from './overlayParts';

/** My QR: the user's own QR code, which other users scan to pay the user. */
export function UserQRCodeScreen({ navigation, onBackPress }: OverlayProps) {
  useOverlay(onBackPress);
  const userQRCode = useSelector((state: RootState) => state.UserProfileReducer.userQRCode);
  // Starts true so that the spinner is there from the first render, before the image reports its
  // load start.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A value that is not a string becomes '', and surrounding spaces are cut, so hasNoPicture and
  // the image both get the same trimmed text.
  const address = typeof userQRCode === 'string' ? userQRCode.trim() : '';
  const side = widthToDP(70);

  return (
    <OverlayContainer
      navigation={navigation}
      headerTitle={strings.SCAN_PAY_MONEY}
      scrollEnabled={false}
      onBackPress={onBackPress}
    >
      <View style={styles.body} testID="myQR">
        {hasNoPicture(address) || failed ? (
          <AppText label color="#fff" style={styles.error} testID="myQR.error">
            {strings.QR_ERROR}
          </AppText>
        ) : (
          <View style={[styles.square, { width: side, height: side }]}>
            <Image
              testID="myQR.image"
              source={{ uri: address }}
              style={{ width: side, height: side }}
              resizeMode="contain"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={() => {
                // Nothing sets failed back to false, so the error text stays until the overlay is
                // mounted again.
                setLoading(false);
                setFailed(true);
              }}
            />
            {loading ? (
              <ActivityIndicator
                testID="myQR.loading"
                style={StyleSheet.absoluteFill}
                color={OVERLAY_YELLOW}
              />
            ) : null}
          </View>
        )}
      </View>
    </OverlayContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', paddingHorizontal: widthToDP(10) },
});
