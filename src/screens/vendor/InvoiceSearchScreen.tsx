import type { ReactNode } from 'react';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { InputField } from '../../ui/kit';
import { clearAllElectricData, searchElectricInvoiceNo } from './ElectricBillActions';
import { filterInvoiceNo, invoiceNoError } from './vendorInputs';
import { ButtonPair, FIELD_BOX, LargeButton, renderErrorIcon, VendorCard } from './vendorParts';
import { showNoticePopup } from '../../ui/frame/resultPopups';

export type InvoiceSearchProps = ScreenProps<'ElectricityBills'> | ScreenProps<'PayBills'>;

/**
 * The invoice search of the electricity flow: the reference field with its checks, PROCEED and
 * CANCEL, and the history button. The found invoices go through the store, which the screen
 * empties when it closes.
 */
export abstract class InvoiceSearchScreen<
  P extends InvoiceSearchProps = InvoiceSearchProps,
> extends FrameScreen<P, FrameScreenState> {
  override state: FrameScreenState = { refresh: false };

  inputInvoiceNo = '';
  inputInvoiceNoErr = '';

  /**
   * Watches just the loading flag, the one part of the search result this screen draws.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.watchStore((state) => state.ElectricBillReducer.searchInvoice.isFetching);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.dispatch(clearAllElectricData());
  }

  protected get isSearching(): boolean {
    return this.appState.ElectricBillReducer.searchInvoice.isFetching;
  }

  /**
   * Stores the filtered text, so the field shows and the search sends the same value. Typing also
   * removes the error of the previous attempt.
   */
  onChangeInvoiceNo = (text: string): void => {
    this.inputInvoiceNo = filterInvoiceNo(text);
    this.inputInvoiceNoErr = '';
    this.refreshPage();
  };

  onPressSearchInvoice = (): void => {
    if (this.isSearching) return;
    const error = invoiceNoError(this.inputInvoiceNo);
    if (error !== '') {
      this.inputInvoiceNoErr = error;
      this.refreshPage();
      return;
    }
    void this.dispatch(
      searchElectricInvoiceNo(
        { search_id: this.inputInvoiceNo },
        this.whileMounted((ok: boolean, message?: unknown) => {
          if (ok) this.props.navigation.push('ElectricityInvoice');
          else if (this.container)
            showNoticePopup(
              this.container,
              typeof message === 'string' ? message : strings.SERVER_ERR,
              renderErrorIcon,
            );
        }),
      ),
    );
  };

  protected renderSearchCard(): ReactNode {
    return (
      <VendorCard title={strings.INVOICE_NO} testID="invoiceSearch.card">
        <InputField
          testID="invoiceSearch.input"
          innerContainerStyle={FIELD_BOX}
          placeholder={strings.ENTER_INVOICE_NO}
          value={this.inputInvoiceNo}
          autoCapitalize="characters"
          returnKeyType="done"
          onSubmitEditing={this.onPressSearchInvoice}
          onChangeText={this.onChangeInvoiceNo}
          errorMessage={this.inputInvoiceNoErr}
        />
        <ButtonPair
          first={{
            title: strings.PROCEED,
            onPress: this.onPressSearchInvoice,
            testID: 'invoiceSearch.proceed',
          }}
          second={{
            title: strings.CANCEL_CAP,
            // Going back unmounts the screen, which also empties the found invoices.
            onPress: () => this.props.navigation.goBack(),
            testID: 'invoiceSearch.cancel',
          }}
        />
      </VendorCard>
    );
  }

  protected renderHistoryButton(): ReactNode {
    return (
      <LargeButton
        title={strings.VIEW_HISTORY}
        onPress={() => this.props.navigation.push('ElectricViewHistory')}
        testID="invoiceSearch.history"
      />
    );
  }
}
