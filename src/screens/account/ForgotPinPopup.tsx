import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { CountryCodeBox } from '../../ui/frame/help';
import { heightToDP, InputField, PopupFrame, widthToDP } from '../../ui/kit';

export interface ForgotPinPopupProps {
  mobileNo: string;
  errorMessage: string;
  showButtonLoader: boolean;
  onChangeNumber: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The number a forgotten-PIN code is sent to, drawn by the sign-in screen over its container. */
export function ForgotPinPopup(props: ForgotPinPopupProps) {
  const { mobileNo, errorMessage, showButtonLoader, onChangeNumber, onSubmit, onClose } = props;
  return (
    <PopupFrame
      testID="forgotPin"
      showBack
      onBackdropPress={onClose}
      title={strings.PHONE_NUMBER}
      message={strings.CONFIRM_COUNTRY_CODE}
      buttonTitle={strings.SEND_OTP}
      onButtonPress={onSubmit}
      authButton
      showLoader={showButtonLoader}
    >
      <View style={styles.numberBox}>
        <InputField
          testID="forgotPin.mobileNo"
          preFixLayout={<CountryCodeBox />}
          innerContainerStyle={styles.field}
          placeholder={strings.YOUR_MOB_NO}
          value={mobileNo}
          // No length limit of the input's own: it would cut a pasted number before the filter
          // drops its blanks and country code; the filter keeps a full number at most.
          keyboardType="number-pad"
          returnKeyType="done"
          onChangeText={onChangeNumber}
          onSubmitEditing={onSubmit}
          errorMessage={errorMessage}
        />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  numberBox: {
    marginTop: heightToDP(2),
    padding: widthToDP(2),
    borderRadius: widthToDP(2),
    backgroundColor: '#E1E1E1',
  },
  field: { backgroundColor: '#fff' },
});
