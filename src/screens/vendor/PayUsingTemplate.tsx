import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { appendFormField, toFormData, type FormFields } from '../../services/form';
import type { PaymentConfirmation } from '../../services/idempotency';
import type { ServiceCallback } from '../../services/serviceCallback';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { PAYMENT_STEP_DELAY_MS, PaymentRun } from '../../ui/frame/paymentRun';
import { showDonePopup, showNoticePopup } from '../../ui/frame/resultPopups';
import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { BADGE_COLOR, ButtonPair, INK, renderErrorIcon, Rule, VendorCard, VendorFrame } from './vendorParts';

/** The one way to pay these flows: from the wallet. */
const PAYMENT_TYPE_WALLET = 'WALLET';

/** The routes of the pay-from-wallet step. */
type PayUsingRoute = 'ElectricityPayUsing' | 'MobRechargePayUsing' | 'BusBookingPayUsing';

export type PayUsingProps<N extends PayUsingRoute = PayUsingRoute> = ScreenProps<N>;

/** A member's submit function: its form, the answer, and what the user confirmed. */
export type PaySubmit = (
  form: FormData,
  callback: ServiceCallback,
  confirmation: PaymentConfirmation,
) => Promise<void>;

/**
 * The pay-from-wallet step that ends the electricity, recharge and bus flows. A member says
 * where its data comes from, its check before the PIN, the fields of its form (in order) and
 * its submit function; the rest is here: the wallet option, CONFIRM and CANCEL, the PIN,
 * exactly one payment per confirmed PIN, the loader, and the outcome popups.
 *
 * From the confirmed PIN until the outcome, and after a success until DONE, the screen can't
 * be left (back key, header back, browser back, Escape): the outcome popup is never lost.
 */
export abstract class PayUsingTemplate<
  P extends PayUsingProps = PayUsingProps,
  S extends FrameScreenState = FrameScreenState,
> extends FrameScreen<P, S> {
  override state = { refresh: false } as S;

  /** The chosen payment type; the wallet is the only one. */
  paymentType = PAYMENT_TYPE_WALLET;
  /** The loader covers the screen while the payment runs. */
  showLoader = false;
  /** A confirmed PIN's payment is on its way or done: back is ignored, no second one starts. */
  private readonly run = new PaymentRun({
    container: () => this.container,
    mounted: () => this.mounted,
    ignoreBack: (hold) => this.ignoreBack(hold),
    showLoader: (on) => {
      this.showLoader = on;
      // the loader covers the screen at once, so a second tap can't reach what lies under the popup
      this.refreshPage();
    },
    refreshPage: () => this.refreshPage(),
  });

  /** The member's check before the PIN; shows its own error and returns false to stop. */
  protected checkBeforePin(): boolean {
    return true;
  }

  /** The member's form fields, in the order they are sent; `transaction_pin` is added last. */
  protected abstract formFields(): FormFields;

  /** What the user confirms: the route, the payee and the amount. */
  protected abstract confirmation(): PaymentConfirmation;

  /** The member's submit function. */
  protected abstract submit: PaySubmit;

  override componentDidMount(): void {
    super.componentDidMount();
    this.onUnmount(
      this.props.navigation.addListener('beforeRemove', (event) => {
        if (this.run.isUnderWay) event.preventDefault();
      }),
    );
  }

  /** Whether a payment is on its way or done (the screen holds still). */
  get isPaymentUnderWay(): boolean {
    return this.run.isUnderWay;
  }

  /** CONFIRM: the member's check, a new form, then the PIN. */
  onPressPayment = (): void => {
    if (this.run.isUnderWay) return;
    if (!this.checkBeforePin()) return;
    const form = toFormData(this.formFields());
    const confirmation = this.confirmation();
    this.run.askPin({}, (pin: string) => {
      appendFormField(form, 'transaction_pin', pin);
      this.run.start(
        (onAnswer) => {
          // a flow left during the pause sends nothing
          if (this.mounted) void this.submit(form, onAnswer, confirmation);
        },
        this.onPaymentAnswer,
        true,
      );
    });
  };

  private onPaymentAnswer: ServiceCallback = (ok, text) => {
    if (!this.mounted) return;
    this.refreshPage(() => {
      if (ok) this.showSuccessTransaction(text);
      else this.showErrorMessage(text);
    });
  };

  /** The success popup; DONE leaves the whole flow for the first screen. */
  showSuccessTransaction(text?: unknown): void {
    const container = this.container;
    if (!container) return;
    showDonePopup(container, typeof text === 'string' ? text : undefined, this.onPressDone);
  }

  private onPressDone = (): void => {
    this.container?.onClosePopup();
    setTimeout(() => {
      this.run.release();
      this.props.navigation.popToTop();
    }, PAYMENT_STEP_DELAY_MS);
  };

  /** The failure popup; OK or its back arrow close it and the screen stays as it was. */
  showErrorMessage(text?: unknown): void {
    const container = this.container;
    if (!container) return;
    showNoticePopup(
      container,
      typeof text === 'string' && text !== '' ? text : strings.SERVER_ERR,
      renderErrorIcon,
    );
  }

  private onPressCancel = (): void => {
    if (!this.run.isUnderWay) this.props.navigation.goBack();
  };

  private onHeaderBack = (): void => {
    if (!this.run.isUnderWay) this.props.navigation.goBack();
  };

  private onPressWallet = (): void => {
    this.paymentType = PAYMENT_TYPE_WALLET;
    this.refreshPage();
  };

  /** The card with the wallet option and the CONFIRM and CANCEL buttons. */
  renderPayUsingCard(): ReactNode {
    const chosen = this.paymentType === PAYMENT_TYPE_WALLET;
    return (
      <VendorCard title={strings.SELECT_PAYMENT} testID="payUsing.card">
        <Touchable style={styles.option} onPress={this.onPressWallet} testID="payUsing.wallet">
          <View
            style={[styles.square, { backgroundColor: chosen ? BADGE_COLOR : '#fff' }]}
            testID={chosen ? 'payUsing.wallet.chosen' : 'payUsing.wallet.free'}
          />
          <AppText label medium color={INK}>
            {strings.ORVESSA_WALLET}
          </AppText>
        </Touchable>
        <Rule />
        <ButtonPair
          first={{ title: strings.CONFIRM, onPress: this.onPressPayment, testID: 'payUsing.confirm' }}
          second={{ title: strings.CANCEL_CAP, onPress: this.onPressCancel, testID: 'payUsing.cancel' }}
        />
      </VendorCard>
    );
  }

  override render() {
    return (
      <VendorFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.PAY_USING}
        showLoader={this.showLoader}
        onBackPress={this.onHeaderBack}
        testID="payUsing"
      >
        {this.renderPayUsingCard()}
      </VendorFrame>
    );
  }
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(1) },
  square: {
    width: widthToDP(5),
    height: widthToDP(5),
    borderWidth: 1.5,
    borderColor: INK,
    borderRadius: widthToDP(1),
    marginRight: widthToDP(3),
  },
});
