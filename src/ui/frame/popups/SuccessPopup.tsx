import { StyleSheet } from 'react-native';

import { PopupFrame } from '../../kit';
import { popupIcon, popupMessage, type Drawable } from './drawable';
import { textOf } from './values';

export interface SuccessPopupProps {
  title?: string;
  /** Short red line above the title. */
  superTitle?: string;
  /** A text, or a function (or component) drawing the message place. */
  message?: Drawable;
  /** The drawing above the title: a drawing function or a component. */
  Icon?: Drawable;
  buttonTitle?: string;
  /** The button's handler; without it (or without a button title) there is no button. */
  onSuccess?: () => void;
  authButton?: boolean;
  showBack?: boolean;
  onClosePopup?: () => void;
}

/** A message with an optional button; a tap outside the card does not close it. */
export function SuccessPopup(props: SuccessPopupProps) {
  const { title, superTitle, message, Icon, buttonTitle, onSuccess, authButton, showBack, onClosePopup } =
    props;
  const button = textOf(buttonTitle);
  return (
    <PopupFrame
      testID="successPopup"
      title={textOf(title)}
      superTitle={textOf(superTitle)}
      message={popupMessage(message)}
      messageStyle={styles.centred}
      Icon={popupIcon(Icon)}
      buttonTitle={button !== '' && typeof onSuccess === 'function' ? button : undefined}
      onButtonPress={typeof onSuccess === 'function' ? onSuccess : undefined}
      authButton={Boolean(authButton)}
      showBack={showBack === undefined ? true : Boolean(showBack)}
      onBackdropPress={onClosePopup}
      outsideTouchClose={false}
      containerStyle={styles.body}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
