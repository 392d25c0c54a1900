import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { AppText, heightToDP, isArabic, widthToDP } from '../../ui/kit';
import { ReceiptDrawing } from './drawings';
import { cancelPaymentHistory, clearPaymentHistory, fetchPaymentHistory } from './ElectricBillActions';
import { amountText, DateBadge, EmptyArea, INK, Rule, VendorCard, VendorFrame } from './vendorParts';
import type { ElectricHistoryRow } from './vendorTypes';

/** The user's paid electricity bills. */
export class ElectricViewHistory extends FrameScreen<ScreenProps<'ElectricViewHistory'>> {
  override state: FrameScreenState = { refresh: false };

  /**
   * The subscription comes before the dispatch because the fetch reports Loading at once, before
   * its request is answered. Offline, the cancel action reports an error without data in place of
   * a request.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.watchStore((state) => state.ElectricBillReducer.paymentHistory);
    if (this.appState.app.isNetworkConnected) void this.dispatch(fetchPaymentHistory());
    else this.dispatch(cancelPaymentHistory());
  }

  /**
   * Clears the history alone. The invoices found by a search stay, since the search screen that
   * opened this one owns them and empties them when it closes.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.dispatch(clearPaymentHistory());
  }

  /**
   * Draws one bill: number and receipt icon above, date badge and amount below. The separator goes
   * above each row but the first, so three rows get two separators. The key joins number and
   * index, which keeps it unique when numbers repeat or are missing: two rows without one get "-0"
   * and "-1".
   */
  private renderRow(row: ElectricHistoryRow, index: number) {
    const number = `${String(row.transactionNo ?? '')}`;
    // In Arabic the parts are joined in reverse, number first and label last.
    const label = isArabic()
      ? `${number} : ${strings.TRANSACTION_NO}`
      : `${strings.TRANSACTION_NO} : ${number}`;
    return (
      <View key={`${number}-${index}`} testID={`electricHistory.row${index}`}>
        {index > 0 ? <Rule /> : null}
        <View style={styles.line}>
          <AppText note medium color={INK} style={styles.grow} testID={`electricHistory.row${index}.number`}>
            {label}
          </AppText>
          <ReceiptDrawing width={widthToDP(5)} height={widthToDP(5)} />
        </View>
        <View style={[styles.line, styles.second]}>
          <DateBadge date={row} />
          <AppText note bold color={INK} testID={`electricHistory.row${index}.amount`}>
            {amountText(row.amount)}
          </AppText>
        </View>
      </View>
    );
  }

  override render() {
    const { isFetching, dataList } = this.appState.ElectricBillReducer.paymentHistory;
    // Anything but an array, such as the state before the first answer, counts as no rows. While
    // loading, the empty area gets no text, so the user is not told there is no history before the
    // answer is in.
    const rows = (Array.isArray(dataList) ? dataList : []) as ElectricHistoryRow[];
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.HISTORY}
        showLoader={isFetching}
        testID="electricViewHistory"
      >
        <VendorCard title={strings.PAYMENT_HISTORY} testID="electricHistory.card">
          {rows.length > 0 ? (
            rows.map((row, index) => this.renderRow(row, index))
          ) : (
            <EmptyArea
              text={isFetching ? undefined : strings.NO_ELECTRIC_HISTORY}
              testID="electricHistory.empty"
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
  grow: { flex: 1, marginRight: widthToDP(2) },
});
