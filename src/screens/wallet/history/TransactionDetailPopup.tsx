/*
 * Draws one transaction from a prepared view and keeps no state of its own: the parent holds the
 * mask flag and reacts to both callbacks. The head reads the amount, name and number from the
 * view, and the rest is drawn from its rows in the order given. A row is plain label and value
 * text unless its key is `secretCode`, which switches it to the framed box and the eye.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import { AppText, heightToDP, PopupFrame, Touchable, widthToDP } from '../../../ui/kit';
import { EyeDrawing } from './drawings';
import { maskedCode, type TransactionDetailView } from './historyValues';

// The detail popup of one transaction: the amount, the other party and the transaction
// number in the middle, then label and value rows, the secret code in a framed box with an
// eye that shows or hides it, and the OK button.

const DARK = '#584505';

export interface TransactionDetailPopupProps {
  /**
   * The code is drawn from the row keyed `secretCode`, not from `view.secretCode`; without that
   * row there is neither box nor eye. Row keys also serve as React keys and test ids, so they must
   * be unique within a view.
   */
  view: TransactionDetailView;
  /** The secret code is drawn as stars. */
  codeMasked: boolean;
  /**
   * The parent has to flip `codeMasked` here; a press on the eye changes nothing in this
   * component.
   */
  onToggleCode: () => void;
  /**
   * Handed to the frame twice, for the OK button and as the backdrop handler.
   */
  onClose: () => void;
}

export function TransactionDetailPopup({
  view,
  codeMasked,
  onToggleCode,
  onClose,
}: TransactionDetailPopupProps) {
  // With the code '482913' the box shows '******' while masked. The eye is then struck through and
  // its accessibility state is unchecked; checked means the code is readable.
  return (
    <PopupFrame
      testID="transactionDetail"
      title={strings.VIEW_TRANSACTION}
      singleLineHeader
      showBack
      outsideTouchClose={false}
      onBackdropPress={onClose}
      buttonTitle={strings.OK}
      onButtonPress={onClose}
    >
      <View style={styles.head}>
        <AppText largeTitle medium color={view.amount.color} testID="transactionDetail.amount">
          {view.amount.text}
        </AppText>
        <AppText label color={DARK} testID="transactionDetail.name">
          {view.name}
        </AppText>
        <AppText secondary testID="transactionDetail.id">
          {`${strings.TRANSACTION_ID} : ${view.transactionId}`}
        </AppText>
      </View>
      <View style={{ marginTop: heightToDP(1.5) }}>
        {view.rows.map((row) => (
          <View
            key={row.key}
            style={[styles.row, { paddingVertical: heightToDP(0.7) }]}
            testID={`transactionDetail.${row.key}`}
          >
            <AppText secondary style={styles.label}>
              {row.label}
            </AppText>
            {row.key === 'secretCode' ? (
              <View style={styles.codeWrap}>
                <View style={[styles.codeBox, { paddingHorizontal: widthToDP(2) }]}>
                  <AppText note medium color={DARK} testID="transactionDetail.code">
                    {codeMasked ? maskedCode(row.value) : row.value}
                  </AppText>
                </View>
                <Touchable
                  testID="transactionDetail.eye"
                  accessibilityRole="button"
                  accessibilityState={{ checked: !codeMasked }}
                  useNativeTOP
                  style={{ marginLeft: widthToDP(2) }}
                  onPress={onToggleCode}
                >
                  <EyeDrawing width={widthToDP(6)} height={widthToDP(6)} struck={codeMasked} />
                </Touchable>
              </View>
            ) : (
              <AppText secondary medium color={DARK} style={styles.value}>
                {row.value}
              </AppText>
            )}
          </View>
        ))}
      </View>
    </PopupFrame>
  );
}

/**
 * `label` and `value` both flex, so they share the row equally. `codeWrap` does not, so the label
 * takes the remaining width and pushes the box and the eye to the right edge.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 8, textAlign: 'left' },
  value: { flex: 1, textAlign: 'right' },
  codeWrap: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { borderWidth: 1, borderColor: DARK, borderRadius: 6, paddingVertical: 2 },
});
