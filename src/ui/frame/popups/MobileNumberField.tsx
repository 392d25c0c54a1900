import { type Ref } from 'react';
import {
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { AppText, InputField, widthToDP } from '../../kit';
import { FlagDrawing } from '../drawings';
import { keepMobileDigits } from '../help/validators';

/** The "+227" box in front of a mobile-number input. */
export function CountryCodeBox() {
  return (
    <View style={styles.codeBox}>
      <FlagDrawing width={widthToDP(6)} height={widthToDP(5)} />
      <AppText label color="#000" style={styles.codeText}>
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
  /** The keyboard's return key; "done" when absent. */
  returnKeyType?: ReturnKeyTypeOptions;
  reference?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An 8-digit mobile number behind "+227"; the return key calls `onSubmit`. */
export function MobileNumberField(props: MobileNumberFieldProps) {
  const { value, placeholder, errorMessage, onChangeNumber, onSubmit, reference, containerStyle, testID } =
    props;
  const returnKeyType = props.returnKeyType ?? 'done';
  return (
    <InputField
      testID={testID}
      reference={reference}
      containerStyle={containerStyle}
      preFixLayout={<CountryCodeBox />}
      placeholder={placeholder}
      value={value}
      // No length limit of the input's own: it would cut a pasted number before the filter
      // drops its blanks and country code; the filter keeps a full number at most.
      keyboardType="number-pad"
      returnKeyType={returnKeyType}
      onChangeText={(text) => onChangeNumber(keepMobileDigits(text))}
      onSubmitEditing={onSubmit}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: widthToDP(2),
    marginRight: widthToDP(2),
    borderRightWidth: 1,
    borderRightColor: '#D5D5D5',
  },
  codeText: { marginLeft: widthToDP(1) },
});
