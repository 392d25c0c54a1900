/*
 * Lays out the electricity search screen: the inherited search card and history button inside a
 * frame whose loader follows the running search. Input, checks, request and cleanup all live in
 * InvoiceSearchScreen.
 */
import { strings } from '../../i18n';
import { InvoiceSearchScreen } from './InvoiceSearchScreen';
import { VendorFrame } from './vendorParts';

/** The search of an electricity account's open invoices by their reference. */
export class ElectricityBills extends InvoiceSearchScreen {
  override render() {
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.ELECTRIC_BILL}
        showLoader={this.isSearching}
        testID="electricityBills"
      >
        {this.renderSearchCard()}
        {this.renderHistoryButton()}
      </VendorFrame>
    );
  }
}
