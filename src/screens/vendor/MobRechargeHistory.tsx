import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { cancelPaymentHistory, clearPaymentHistory, fetchPaymentHistory } from './MobRechargeActions';
import {
  amountText,
  DateBadge,
  EmptyArea,
  INK,
  Rule,
  SOFT_INK,
  VendorCard,
  VendorFrame,
} from './vendorParts';
import type { RechargeHistoryRow } from './vendorTypes';

type Props = ScreenProps<'MobRechargeHistory'>;

/** The user's past recharges; each row opens its details. */
export class MobRechargeHistory extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  override componentDidMount(): void {
    super.componentDidMount();
    // Watching starts before either dispatch, so a change that one of them makes at once falls
    // inside the watched period.
    this.watchStore((state) => state.MobileChargeReducer.paymentHistory);
    if (this.appState.app.isNetworkConnected) void this.dispatch(fetchPaymentHistory());
    else this.dispatch(cancelPaymentHistory());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The details screen is pushed on top of this one, so opening a row does not unmount the list;
    // the clear runs when the list itself leaves the stack.
    this.dispatch(clearPaymentHistory());
  }

  /**
   * The key joins the transaction number with the index, so it stays unique even when rows share a
   * number or have none: two such rows get `undefined-0` and `undefined-1`. The rule is drawn
   * above each row but the first, so three rows have two rules.
   */
  private renderRow(row: RechargeHistoryRow, index: number) {
    return (
      <View key={`${String(row.transactionNo)}-${index}`}>
        {index > 0 ? <Rule /> : null}
        <Touchable
          testID={`rechargeHistory.row${index}`}
          onPress={() =>
            this.props.navigation.push('MobRechargeHistoryDetails', { jsonData: JSON.stringify(row) })
          }
        >
          <View style={styles.line}>
            <AppText note medium color={INK}>{`+227 ${row.mobileNum}`}</AppText>
            <AppText note bold color={INK}>
              {amountText(row.amount)}
            </AppText>
          </View>
          <View style={[styles.line, styles.second]}>
            <DateBadge date={row} />
            <AppText secondary medium color={SOFT_INK} style={styles.vendor}>
              {row.vendorName}
            </AppText>
          </View>
        </Touchable>
      </View>
    );
  }

  override render() {
    const { isFetching, dataList } = this.appState.MobileChargeReducer.paymentHistory;
    // A `dataList` that is not an array counts as an empty list. While the fetch runs with no
    // rows, the empty area gets no text, so the "no history" words wait until `isFetching` is
    // false.
    const rows = (Array.isArray(dataList) ? dataList : []) as RechargeHistoryRow[];
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.RECHARGE_HISTORY}
        showLoader={isFetching}
        testID="mobRechargeHistory"
      >
        <VendorCard title={strings.RECHARGE_HISTORY} testID="rechargeHistory.card">
          {rows.length > 0 ? (
            rows.map((row, index) => this.renderRow(row, index))
          ) : (
            <EmptyArea
              text={isFetching ? undefined : strings.NO_RECHARGE_HISTORY}
              testID="rechargeHistory.empty"
            />
          )}
        </VendorCard>
      </VendorFrame>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: heightToDP(1) },
  vendor: { marginLeft: widthToDP(2) },
});
