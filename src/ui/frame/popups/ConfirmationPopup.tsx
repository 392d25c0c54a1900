import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import { AppButton, heightToDP, PopupFrame } from '../../kit';
import { popupIcon, popupMessage, type Drawable } from './drawable';
import { textOf } from './values';

export interface ConfirmationPopupProps {
  title?: string;
  message?: Drawable;
  Icon?: Drawable;
  /** Text of the yes button; absent or empty gives the YES text. */
  yesButton?: string;
  /** Text of the no button; absent or empty gives the NO text. */
  noButton?: string;
  onSuccess?: () => void;
  onClosePopup?: () => void;
  authButton?: boolean;
  /** A request is running: one spinner in place of both buttons. */
  loader?: boolean;
  showBack?: boolean;
}

/** A yes/no question; Yes runs `onSuccess`, No and the back arrow close. */
export function ConfirmationPopup(props: ConfirmationPopupProps) {
  const { title, message, Icon, yesButton, noButton, onSuccess, onClosePopup, authButton, loader, showBack } =
    props;
  const yes = textOf(yesButton) || strings.YES;
  const no = textOf(noButton) || strings.NO;
  return (
    <PopupFrame
      testID="confirmationPopup"
      title={textOf(title)}
      message={popupMessage(message)}
      messageStyle={styles.centred}
      Icon={popupIcon(Icon)}
      showBack={showBack === undefined ? true : Boolean(showBack)}
      onBackdropPress={onClosePopup}
      outsideTouchClose={false}
      containerStyle={styles.body}
    >
      {loader ? (
        <ActivityIndicator
          testID="confirmationPopup.loader"
          size="large"
          color="#000"
          style={styles.buttons}
        />
      ) : (
        <View style={[styles.row, styles.buttons]}>
          <AppButton
            testID="confirmationPopup.yes"
            title={yes}
            small
            authButton={Boolean(authButton)}
            useNativeTOP
            onPress={onSuccess}
          />
          <AppButton
            testID="confirmationPopup.no"
            title={no}
            small
            authButton={Boolean(authButton)}
            useNativeTOP
            onPress={onClosePopup}
          />
        </View>
      )}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  buttons: { marginTop: heightToDP(2) },
});
