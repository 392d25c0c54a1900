import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { AppText, heightToDP, widthToDP } from '../../ui/kit';
import { vendorNamed } from './rechargeOperators';
import { rechargeStatusWord } from './rechargeStatus';
import { amountText, BADGE_COLOR, INK, LabelRow, LargeButton, VendorFrame } from './vendorParts';
import { isRecord } from './vendorAnswers';
import type { RechargeHistoryRow } from './vendorTypes';

type Props = ScreenProps<'MobRechargeHistoryDetails'>;

/**
 * Only null and undefined become empty; other values keep their printed form, so an amount of 0
 * gives "0" and not an empty string.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The history row of a JSON text, or null when the text holds none. */
export function readHistoryRow(jsonData: unknown): RechargeHistoryRow | null {
  if (typeof jsonData !== 'string' || jsonData === '') return null;
  try {
    const row: unknown = JSON.parse(jsonData);
    return isRecord(row) ? (row as RechargeHistoryRow) : null;
  } catch {
    // `JSON.parse` throws on malformed text. Since the constructor calls this function, letting
    // the error through would stop the screen from being built.
    return null;
  }
}

/** One past recharge, with the offer to repeat it when its operator is one of the two. */
export class MobRechargeHistoryDetails extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  /**
   * Set once in the constructor; later changes to the route params are not read.
   */
  readonly historyRecord: RechargeHistoryRow | null;

  constructor(props: Props) {
    super(props);
    this.historyRecord = readHistoryRow(props.route.params?.jsonData);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The first render has already happened by now, so render must cope with a null record too.
    if (this.historyRecord === null) this.props.navigation.goBack();
  }

  onPressRepeat = (): void => {
    const row = this.historyRecord;
    const vendor = row ? vendorNamed(row.vendorName) : undefined;
    if (!row || !vendor) return;
    const navigation = this.props.navigation;
    // From a stack of MobileRecharge, history, details, `pop(2)` leaves MobileRecharge, and the
    // push puts the input screen on it. Going back from there leads to the operator choice, not to
    // the old details.
    navigation.pop(2);
    // Logo and endpoint come from the operator entry that `vendorNamed` finds, not from the
    // history row. Number and amount go through `text` because the input screen keeps both as
    // strings; a missing one arrives as an empty field.
    navigation.push('MobRechargeInputNum', {
      vendorName: row.vendorName,
      vendorLogo: vendor.logo,
      endpoint: vendor.endpoint,
      mobileNum: text(row.mobileNum),
      amount: text(row.amount),
    });
  };

  override render() {
    const row = this.historyRecord;
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.RECHARGE_HISTORY}
        testID="mobRechargeHistoryDetails"
      >
        {row ? (
          <View style={styles.card} testID="rechargeDetails.card">
            <View style={styles.band}>
              <AppText label medium color={INK}>
                {strings.DETAILS}
              </AppText>
            </View>
            <View style={styles.body}>
              <AppText title medium color={INK} style={styles.number} testID="rechargeDetails.number">
                {`+227 ${text(row.mobileNum)}`}
              </AppText>
              <LabelRow
                arabicValueFirst
                label={strings.TRANSACTION_ID}
                value={text(row.transactionNo)}
                testID="rechargeDetails.id"
              />
              <LabelRow
                arabicValueFirst
                label={strings.STATUS}
                value={rechargeStatusWord(row.status)}
                testID="rechargeDetails.status"
              />
              <LabelRow
                arabicValueFirst
                label={strings.DATE}
                value={`${text(row.transMonth)} ${text(row.transDate)}, ${text(row.transYear)}`}
                testID="rechargeDetails.date"
              />
              <LabelRow
                arabicValueFirst
                label={strings.AMOUNT}
                value={amountText(row.amount)}
                testID="rechargeDetails.amount"
              />
              <LabelRow
                arabicValueFirst
                label={strings.OPERATOR}
                value={text(row.vendorName)}
                testID="rechargeDetails.operator"
              />
            </View>
          </View>
        ) : null}
        {row && vendorNamed(row.vendorName) ? (
          <LargeButton
            title={strings.REPEAT_RECHARGE}
            onPress={this.onPressRepeat}
            testID="rechargeDetails.repeat"
          />
        ) : null}
      </VendorFrame>
    );
  }
}

/**
 * `overflow: 'hidden'` clips the coloured band to the rounded corners of the card; without it the
 * square corners of the band would stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(2),
    borderRadius: widthToDP(3),
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { backgroundColor: BADGE_COLOR, paddingHorizontal: widthToDP(4), paddingVertical: heightToDP(1.2) },
  body: { padding: widthToDP(4) },
  number: { textAlign: 'center', marginBottom: heightToDP(1) },
});
