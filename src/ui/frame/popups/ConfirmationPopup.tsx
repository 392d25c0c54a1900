import { StyleSheet } from 'react-native';

import { strings } from '../../../i18n';
import { PopupFrame } from '../../kit';
import { ButtonRow } from './ButtonRow';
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
      <ButtonRow
        loading={Boolean(loader)}
        loaderTestID="confirmationPopup.loader"
        buttons={[
          { testID: 'confirmationPopup.yes', title: yes, authButton, onPress: onSuccess },
          { testID: 'confirmationPopup.no', title: no, authButton, onPress: onClosePopup },
        ]}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
