import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { AMOUNT_UNIT } from '../../services/apiClient';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { AppText, heightToDP, widthToDP } from '../../ui/kit';
import { BADGE_COLOR, DateBadge, EmptyArea, INK, LabelRow, LargeButton, VendorFrame } from './vendorParts';
import type { ElectricInvoice } from './vendorTypes';

type Props = ScreenProps<'ElectricityInvoice'>;

/**
 * Makes any invoice field displayable: undefined and null become an empty string, everything else
 * its string form, so an amount of 0 shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The invoices the search found, one card each, each paying its own invoice. */
export class ElectricityInvoice extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  override componentDidMount(): void {
    super.componentDidMount();
    this.watchStore((state) => state.ElectricBillReducer.searchInvoice);
  }

  /**
   * Hands over id and bill amount as strings, because the payment screen accepts nothing else. A
   * missing field arrives as an empty string, which that screen's checkBeforePin refuses. The push
   * leaves this list mounted underneath, ready for the user to come back to.
   */
  private onPressPay(invoice: ElectricInvoice): void {
    this.props.navigation.push('ElectricityPayUsing', {
      invoiceID: text(invoice.invoice_id),
      billAmount: text(invoice.bill_amount),
    });
  }

  /**
   * Draws one card whose button is bound to its own invoice. The test ids count by position
   * (invoice0, invoice1), and the key adds the index to the id so that missing or repeated ids do
   * not collide.
   */
  private renderInvoice(invoice: ElectricInvoice, index: number) {
    const id = `invoice${index}`;
    return (
      <View key={`${text(invoice.invoice_id)}-${index}`} style={styles.card} testID={id}>
        <View style={styles.band}>
          <AppText label medium color={INK}>{`${strings.INVOICE_NO}: ${text(invoice.search_id)}`}</AppText>
        </View>
        <View style={styles.rows}>
          <LabelRow label={strings.BILL_MONTH} value={text(invoice.bill_date)} testID={`${id}.month`} />
          <LabelRow label={strings.ID} value={text(invoice.invoice_id)} testID={`${id}.id`} />
          <LabelRow label={strings.NAME} value={text(invoice.name)} testID={`${id}.name`} />
          <LabelRow label={strings.AMOUNT} value={text(invoice.bill_amount)} testID={`${id}.amount`} />
          <LabelRow label={strings.COMMISSION} value={text(invoice.commission)} testID={`${id}.commission`} />
          <LabelRow label={strings.EXPIRED_ON} testID={`${id}.expiry`}>
            <DateBadge date={invoice} />
          </LabelRow>
          <LargeButton
            title={`${strings.TOTAL}: ${text(invoice.total)} ${AMOUNT_UNIT}`}
            onPress={() => this.onPressPay(invoice)}
            testID={`${id}.pay`}
          />
        </View>
      </View>
    );
  }

  override render() {
    const { isFetching, dataList } = this.appState.ElectricBillReducer.searchInvoice;
    // A search answer without a list is stored as a success with undefined data. It ends up here
    // as an empty array and shows the "no invoices" area instead of failing on map.
    const invoices = (Array.isArray(dataList) ? dataList : []) as ElectricInvoice[];
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.INVOICE}
        showLoader={isFetching}
        testID="electricityInvoice"
      >
        {invoices.length > 0 ? (
          invoices.map((invoice, index) => this.renderInvoice(invoice, index))
        ) : (
          <EmptyArea text={strings.NO_INVOICE_LIST} testID="electricityInvoice.empty" />
        )}
        <LargeButton
          title={strings.CANCEL}
          chevron={false}
          onPress={() => this.props.navigation.goBack()}
          testID="electricityInvoice.cancel"
        />
      </VendorFrame>
    );
  }
}

/**
 * Hidden overflow trims the coloured band to the card's rounded corners.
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
  rows: { padding: widthToDP(4) },
});
