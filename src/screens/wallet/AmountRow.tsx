/*
 * Draws a controlled amount field with the currency beside it and holds no state of its own. The
 * caller's amount is reformatted on each render, while typed text goes back through onChangeText
 * unconverted here, so the caller must store machine form again.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { AMOUNT_UNIT } from '../../services/apiClient';
import { amountToLocalStringInput, AppText, heightToDP, InputField, widthToDP } from '../../ui/kit';

export interface AmountRowProps {
  testID: string;
  /** The amount in machine form; it is drawn with the language's separators. */
  amount: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  editable: boolean;
  onSubmit: () => void;
  errorMessage: string;
}

/** The amount field of a payment, with the currency after it. */
export function AmountRow(props: AmountRowProps) {
  return (
    <View style={styles.amountRow}>
      <InputField
        testID={props.testID}
        value={amountToLocalStringInput(props.amount)}
        onChangeText={props.onChangeText}
        maxLength={props.maxLength}
        placeholder={strings.AMOUNT}
        keyboardType="decimal-pad"
        returnKeyType="done"
        editable={props.editable}
        onSubmitEditing={props.onSubmit}
        errorMessage={props.errorMessage}
        containerStyle={styles.amountField}
      />
      <AppText label bold color="#000" style={styles.unit}>
        {AMOUNT_UNIT}
      </AppText>
    </View>
  );
}

/**
 * The field takes the width the unit leaves. Aligning to the top keeps the unit in place when the
 * field grows taller, and its top margin lowers it towards the typed text.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  amountField: { flex: 1 },
  unit: { marginLeft: widthToDP(2), marginTop: heightToDP(1.4) },
});
