import { type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { MOBILE_NUM_MAX_LEN } from '../../../services/apiClient';
import { AppText, InputField, widthToDP } from '../../kit';
import { FlagDrawing } from '../drawings';
import { mobileDigits } from './values';

/** The "+227" box in front of a mobile-number input. */
export function CountryPrefix() {
  return (
    <View style={styles.prefix}>
      <FlagDrawing width={widthToDP(5)} height={widthToDP(4.3)} />
      <AppText label color="#000" style={styles.prefixText}>
        +227
      </AppText>
    </View>
  );
}

export interface MobileNumberFieldProps {
  value: string;
  placeholder: string;
  errorMessage?: string;
  /** Receives the kept digits: no other characters, no 0 in front. */
  onChangeNumber: (digits: string) => void;
  onSubmit?: () => void;
  reference?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An 8-digit mobile number behind "+227"; "done" submits. */
export function MobileNumberField(props: MobileNumberFieldProps) {
  const { value, placeholder, errorMessage, onChangeNumber, onSubmit, reference, containerStyle, testID } =
    props;
  return (
    <InputField
      testID={testID}
      reference={reference}
      containerStyle={containerStyle}
      preFixLayout={<CountryPrefix />}
      placeholder={placeholder}
      value={value}
      maxLength={MOBILE_NUM_MAX_LEN}
      keyboardType="number-pad"
      returnKeyType="done"
      onChangeText={(text) => onChangeNumber(mobileDigits(text))}
      onSubmitEditing={onSubmit}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: widthToDP(2),
    marginRight: widthToDP(2),
    borderRightWidth: 1,
    borderRightColor: '#D5D5D5',
  },
  prefixText: { marginLeft: widthToDP(1) },
});
