/*
 * Shows what the parked trip costs and leads on to the choice of payment. The amount comes from
 * the store's busDetails, which the BusDetails screen fills through storeBusDetails, so that
 * dispatch has to come first. billOf splits it into the figures of the rows, and the next screen
 * is pushed without params, so no figure worked out here is handed on.
 */
import { StyleSheet } from 'react-native';

import { strings } from '../../i18n';
import { AMOUNT_UNIT } from '../../services/apiClient';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { DisplayUtils } from '../../ui/kit';
import { billOf } from './busTicket';
import { LabelRow, LargeButton, Rule, VendorCard, VendorFrame } from './vendorParts';

type Props = ScreenProps<'BusBill'>;

/**
 * When the kit gives null or undefined for an amount, the row shows only the unit after a blank,
 * not the word "undefined".
 */
function shown(amount: number): string {
  return `${DisplayUtils.amountToLocalString(amount) ?? ''} ${AMOUNT_UNIT}`;
}

/** The bill of the parked trip: the fare, the 10 % discount and what is left to pay. */
export class BusBill extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  onPressBook = (): void => {
    this.props.navigation.push('BusBookingPayUsing');
  };

  override render() {
    // One call feeds all three rows, so they stem from the same amount.
    const bill = billOf(this.appState.BusBookingReducer.busDetails.amount);
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.BILL}
        testID="busBill"
      >
        <VendorCard title={strings.BUS_BILL_DETAILS} style={styles.panel} testID="busBill.panel">
          <LabelRow label={strings.BUS_FARE} value={shown(bill.fare)} testID="busBill.fare" />
          <LabelRow label={strings.DISCOUNT} value={shown(bill.discount)} testID="busBill.discount" />
          <Rule />
          <LabelRow label={strings.TOTAL_AMT} value={shown(bill.total)} testID="busBill.total" />
        </VendorCard>
        <LargeButton title={strings.PROCEED_BOOK} onPress={this.onPressBook} testID="busBill.book" />
      </VendorFrame>
    );
  }
}

const styles = StyleSheet.create({
  panel: { marginTop: DisplayUtils.heightToDP(1) },
});
