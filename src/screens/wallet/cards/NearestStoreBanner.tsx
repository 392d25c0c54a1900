import { StyleSheet, View } from 'react-native';

import { navigateByName } from '../../../shared/NavigationService';
import { strings } from '../../../i18n';
import { AppButton, AppText, heightToDP, widthToDP } from '../../../ui/kit';
import { ShopPinDrawing } from '../drawings';

export interface NearestStoreBannerProps {
  /** The hosting screen's navigation; the button leads to the shop map through it. */
  navigation?: any;
  /** Asked at the press: a screen in the middle of a payment answers false and keeps the user. */
  mayLeave?: () => boolean;
}

/** The banner that leads to the shop map. */
export function NearestStoreBanner({ navigation, mayLeave }: NearestStoreBannerProps) {
  return (
    <View style={styles.banner} testID="nearestStoreBanner">
      <ShopPinDrawing width={widthToDP(11)} height={widthToDP(13.75)} />
      <View style={styles.body}>
        <AppText note medium color="#000">
          {strings.NEAREST_STORE}
        </AppText>
        <AppButton
          testID="nearestStoreBanner.clickHere"
          small
          textSmall
          title={strings.CLICK_HERE}
          style={styles.button}
          onPress={() => {
            if (navigation && (mayLeave?.() ?? true)) navigateByName(navigation, 'StoreLocation');
          }}
        />
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the button at its own width instead of stretching across the body.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF6D6',
    marginHorizontal: widthToDP(4),
    marginVertical: heightToDP(1.5),
    paddingHorizontal: widthToDP(4),
    paddingVertical: heightToDP(1.5),
    borderRadius: 10,
  },
  body: { flex: 1, marginLeft: widthToDP(4) },
  button: { marginTop: heightToDP(1), alignSelf: 'flex-start' },
});
