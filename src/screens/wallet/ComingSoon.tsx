/*
 * Draws a fixed page with a drawing, a title and one button, keeping no state. The button drops
 * all screens above the first one of the stack, however deep the user came from.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { strings } from '../../i18n';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, heightToDP, widthToDP } from '../../ui/kit';
import { ComingSoonDrawing } from './drawings';

type Props = ScreenProps<'ComingSoon'>;

/** The stand-in for the payment options the wallet does not offer yet; sends no request. */
export function ComingSoon({ navigation }: Props) {
  // The navigation bar is switched off, so the button below is the exit this page draws itself.
  // With scrolling off too, the body fills the container and centres its content.
  return (
    <ScreenContainer
      navigation={navigation}
      showUserHeader={false}
      showNavigation={false}
      scrollEnabled={false}
      testID="comingSoon"
    >
      <View style={styles.body}>
        <ComingSoonDrawing width={widthToDP(60)} height={widthToDP(60)} />
        <AppText largeTitle bold color="#000" style={styles.title}>
          {strings.COMING_SOON}
        </AppText>
        <AppButton
          testID="comingSoon.backToHome"
          large
          authButton
          title={strings.BACK_TO_HOME}
          onPress={() => navigation.popToTop()}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: widthToDP(8) },
  title: { marginVertical: heightToDP(4), textAlign: 'center' },
});
