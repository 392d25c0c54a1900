import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatString, strings } from '../../../i18n';
import { AppText, heightToDP, PopupFrame, SecureCodeInput, Touchable, widthToDP } from '../../kit';
import { PIN_LENGTH } from '../../kit/inputRules';
import { ButtonRow } from './ButtonRow';
import { formatAmount, isPresent, textOf } from './values';

/** The charges of a payment to a number outside the wallet, as the payment screen computed them. */
export interface PinPopupCharges {
  /**
   * Shown in the commission row whichever commission mode applies.
   */
  charge_amount?: number | string;
  /**
   * Fills the transaction amount row when `commissionMode` is 1; in every other mode that row
   * takes `txn_amount`. With mode "1", a total of 1020 and a `txn_amount` of 1000, the row shows
   * 1020.
   */
  total_amount?: number | string;
  txn_amount?: number | string;
  /**
   * 1: commission included (taken from the amount typed, the payee receives `txn_amount`);
   * 2: not included (added on top). In both, the transaction-amount row shows `txn_amount`,
   * what the payee receives, so that it and the commission add up to the total.
   */
  commissionMode?: number | string;
  [field: string]: unknown;
}

export interface TransactionPinPopupProps {
  requestAmt?: number | string;
  /**
   * The amount in text form, put into the pay or request sentence; when absent or empty, the
   * sentence and the rule below it are left out.
   */
  requestAmtStr?: string;
  payeeName?: string;
  /** true: a payment; false: a money request. */
  isTransfer?: boolean;
  extraData?: PinPopupCharges;
  /** Receives the four digits as text; the popup stays open. */
  onSuccess?: (pin: string) => void;
  onDecline?: () => void;
  onForgotPin?: () => void;
  onClosePopup?: () => void;
  showBack?: boolean;
}

/** The error of a typed transaction PIN, or the empty text when it can be sent. */
export function transactionPinError(pin: string): string {
  if (pin === '') return strings.TRANSACTION_PIN_ERR;
  if (pin.length < PIN_LENGTH) return strings.TRANSACTION_PIN_ERR_DIGIT;
  return '';
}

/**
 * One caption and value line. `large` moves the value from size 16 to size 20 and leaves the
 * caption as it is; the value's test id is derived from the row's.
 */
function Row({
  label,
  value,
  large,
  testID,
}: {
  label: string;
  value: string;
  large?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText note color="#584505" style={styles.label}>
        {label}
      </AppText>
      <AppText
        label={!large}
        title={large}
        medium
        color="#000"
        style={styles.value}
        testID={`${testID}.value`}
      >
        {value}
      </AppText>
    </View>
  );
}

function Rule() {
  return <View style={styles.rule} testID="transactionPinPopup.rule" />;
}

/** The approval step of a payment, a request or a balance check: shows what happens and takes the PIN. */
export function TransactionPinPopup(props: TransactionPinPopupProps) {
  const { requestAmt, requestAmtStr, payeeName, extraData, onSuccess, onDecline, onForgotPin, onClosePopup } =
    props;
  const isTransfer = Boolean(props.isTransfer);
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');

  const hasAmount = isPresent(requestAmt);
  const hasPayee = isPresent(payeeName);
  const charges = extraData !== null && typeof extraData === 'object' ? extraData : undefined;
  const words = textOf(requestAmtStr);

  const confirm = () => {
    const message = transactionPinError(pin);
    setError(message);
    if (message === '') onSuccess?.(pin);
  };

  return (
    <PopupFrame
      testID="transactionPinPopup"
      title={strings.TRANSACTION_APPROVAL}
      singleLineHeader
      showBack={props.showBack === undefined ? true : Boolean(props.showBack)}
      onBackdropPress={onClosePopup}
      outsideTouchClose={false}
      footerLayout={
        <Touchable
          testID="transactionPinPopup.forgot"
          useNativeTOP
          style={styles.forgot}
          onPress={onForgotPin}
        >
          <AppText secondary medium color="#584505">
            {strings.FORGOT_TXT_PIN}
          </AppText>
        </Touchable>
      }
    >
      {hasAmount || hasPayee || charges ? <Rule /> : null}
      {charges ? (
        <>
          <Row
            testID="transactionPinPopup.txnAmount"
            label={strings.TXN_AMOUNT}
            value={formatAmount(charges.txn_amount)}
          />
          <Row
            testID="transactionPinPopup.commission"
            label={strings.COMMISSION}
            value={formatAmount(charges.charge_amount)}
          />
          <Rule />
        </>
      ) : null}
      {hasAmount ? (
        <Row
          testID="transactionPinPopup.amount"
          label={isTransfer ? strings.TOTAL_AMT : strings.REQUESTED_AMT}
          value={formatAmount(requestAmt)}
          large
        />
      ) : null}
      {hasPayee ? (
        <Row
          testID="transactionPinPopup.payee"
          label={isTransfer ? strings.PAYEE : strings.REQUEST_FROM}
          value={textOf(payeeName)}
        />
      ) : null}
      {hasAmount || hasPayee ? <Rule /> : null}
      {words !== '' ? (
        <>
          <AppText note medium color="#FCC200" style={styles.words} testID="transactionPinPopup.words">
            {formatString(isTransfer ? strings.TO_PAY_AMOUNT : strings.REQ_AMOUNT, words)}
          </AppText>
          <Rule />
        </>
      ) : null}
      <SecureCodeInput
        testID="transactionPinPopup.pin"
        placeholder={strings.MISSING_TXT_PIN}
        secureTextEntry
        error={error}
        containerStyle={styles.pin}
        onChangeText={(code) => {
          setPin(code);
          setError('');
        }}
      />
      <ButtonRow
        buttons={[
          { testID: 'transactionPinPopup.confirm', title: strings.CONFIRM, onPress: confirm },
          {
            testID: 'transactionPinPopup.decline',
            title: strings.DECLINE,
            authButton: true,
            onPress: () => onDecline?.(),
          },
        ]}
      />
    </PopupFrame>
  );
}

/**
 * The caption keeps its width and the value takes the rest of the row, so a long payee name is
 * what has to give way.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#989383', marginVertical: heightToDP(1) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 0, marginRight: widthToDP(3) },
  value: { flex: 1, textAlign: 'right' },
  words: { textAlign: 'center', marginVertical: heightToDP(0.5) },
  pin: { marginTop: heightToDP(1) },
  forgot: { alignSelf: 'flex-end', marginTop: heightToDP(1.5) },
});
