import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import type { QRCodePaymentParams, ScreenProps } from '../../shared/routes';
import { formatString, strings } from '../../i18n';
import { fetchUserDetails } from '../../services/profileService';
import {
  getUserInfo,
  submitAcceptRequest,
  submitDeclineRequest,
  submitTransferMoney,
} from '../../services/transactionService';
import { DeclinedDrawing } from '../../ui/frame/drawings';
import { POPUP_OPEN_DELAY_MS } from '../../ui/frame/containerState';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { PAYMENT_STEP_DELAY_MS, PaymentRun } from '../../ui/frame/paymentRun';
import { showDonePopup, showFailurePopup } from '../../ui/frame/resultPopups';
import { formatAmount, leftToRight } from '../../ui/frame/popups';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppButton, AppText, heightToDP, widthToDP } from '../../ui/kit';
import { AmountRow } from './AmountRow';
import { BalanceCard, NearestStoreBanner } from './cards';
import { whiteCard } from './cardStyle';
import { AMOUNT_MAX_LENGTH, amountError, amountToSend, onChangeAmountText, wordsOf } from './qrAmount';
import { failureText, renderFailureIcon } from './walletPopups';

type Props = ScreenProps<'QRCodePayment'>;

/**
 * Any route type other than ACCEPT_REQUEST_MODE, a missing one included, ends up as QR_PAY_MODE in
 * copyParams.
 */
export const QR_PAY_MODE = 'QRPay';
export const ACCEPT_REQUEST_MODE = 'AcceptRequest';

/** The number prefix written before a payee that has no name. */
export const COUNTRY_PREFIX = '+227';

/**
 * The two loaders are drawn in different places: `showLoader` goes to the screen container, while
 * `showTransferLoader` puts a spinner where the two buttons were.
 */
interface State extends FrameScreenState {
  /** The payee lookup is running. */
  showLoader: boolean;
  /** The payment or decline request is running. */
  showTransferLoader: boolean;
}

/**
 * Values from the route or a reply are not checked at run time, so a number becomes its text and
 * anything else that is not a string becomes ''. For example 1500 gives '1500' and null gives ''.
 * Callers then have only '' to test for.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * `styles` is declared at the end of the module; reading it here works because the body runs only
 * when the icon is drawn, after the module has loaded.
 */
const renderDeclinedIcon = () => (
  <View style={styles.icon} testID="declinedIcon">
    <DeclinedDrawing width={widthToDP(35)} height={widthToDP(28)} />
  </View>
);

/**
 * One payment to a scanned number ("QRPay"), or one money request paid or declined
 * ("AcceptRequest"); both end in the transaction PIN, one request and a result popup.
 */
export class QRCodePayment extends FrameScreen<Props, State> {
  override state: State = { refresh: false, showLoader: false, showTransferLoader: false };

  /**
   * These are plain fields, not state: writing one draws nothing, so the writers follow up with
   * refreshPage or setScreenState. The initial values are assigned right after super() returns and
   * would overwrite anything set earlier, so copyParams has to run from this class's own
   * constructor.
   */
  transType: string = QR_PAY_MODE;
  mobileNo = '';
  /**
   * Kept in the type it came in; a missing id turns into '' only when a request is sent.
   */
  requestID: number | string | undefined;
  userName = '';
  onRefreshList: (() => void) | undefined;
  inputAmount = '';
  inputAmountErrMsg = '';
  moneyInWords = '';

  /**
   * From a confirmed PIN (or a decline) until the answer: one request is under way, and
   * nothing else may start one, whatever is tapped, in the pause before the request too.
   */
  private readonly run = new PaymentRun({
    container: () => this.container,
    mounted: () => this.mounted,
    ignoreBack: (hold) => this.ignoreBack(hold),
    showLoader: (on) => this.setScreenState({ showTransferLoader: on }),
    refreshPage: () => this.refreshPage(),
  });
  /**
   * From a confirmed PIN (or a decline) until its success popup is gone: no control leaves the
   * screen or starts another payment, so DONE goes back to where the payment was opened from.
   * A failure lets go at once.
   */
  private holdingExits = false;
  /** When the result popup was asked for: it opens after the container's pause. */
  private resultAskedAt = 0;
  /** DONE or OK of a result was pressed: the screen is on its way back. */
  private leaving = false;

  /**
   * The params are read here and nowhere else, so a later change of the route's params does not
   * reach the fields.
   */
  constructor(props: Props) {
    super(props);
    this.copyParams(props.route?.params);
  }

  /**
   * The fields are filled one after another, so if reading a param throws, those before it are set
   * and the rest keep their initial values. A number that was not reached stays '', and
   * componentDidMount then leaves the screen.
   */
  private copyParams(params: QRCodePaymentParams | undefined): void {
    try {
      const p = params ?? {};
      this.transType = p.type === ACCEPT_REQUEST_MODE ? ACCEPT_REQUEST_MODE : QR_PAY_MODE;
      this.mobileNo = textParam(p.mobileNo);
      this.requestID = p.requestID;
      this.userName = textParam(p.userName);
      this.onRefreshList = typeof p.onRefreshList === 'function' ? p.onRefreshList : undefined;
      this.inputAmount = p.amount === undefined || p.amount === null ? '' : textParam(p.amount);
      // In request mode there is no amount field to type in, so this is where the words for a
      // request are made. An empty amount keeps '' and the words line is not drawn.
      if (this.inputAmount !== '') this.moneyInWords = wordsOf(this.inputAmount);
    } catch {
      // the fields stay as far as they got
    }
  }

  get isAcceptRequest(): boolean {
    return this.transType === ACCEPT_REQUEST_MODE;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Both modes need a number, although accepting and declining are sent by `requestID`.
    // Returning here skips the back handler and the lookup for a screen that is already leaving.
    if (this.mobileNo === '') {
      this.props.navigation.goBack();
      return;
    }
    this.addBackHandler(this.onAndroidBackPress);
    // A request is shown with the name from the route; only a scanned number needs its name looked
    // up.
    if (!this.isAcceptRequest) this.lookUpPayee();
  }

  /**
   * The name is a convenience and does not hold up the payment: on a failed lookup the loader goes
   * away, no popup appears, and payeeLine falls back to the number.
   */
  private lookUpPayee(): void {
    this.setScreenState({ showLoader: true });
    void getUserInfo(
      this.mobileNo,
      this.whileMounted((ok: boolean, reply?: { first_name?: unknown; last_name?: unknown }) => {
        // With only one of the two names the template leaves a space at one end, which trim
        // removes; with neither the result is '', the value payeeLine tests for.
        if (ok && reply)
          this.userName = `${textParam(reply.first_name)} ${textParam(reply.last_name)}`.trim();
        this.setScreenState({ showLoader: false });
      }),
    );
  }

  /** Back closes the my-QR overlay; while a request is under way it does nothing at all. */
  onAndroidBackPress = (): boolean => {
    if (this.run.isUnderWay) return true;
    return this.closeUserQRCode();
  };

  /**
   * Whether a control may take the user off this screen, or start another payment, now: no
   * request runs and no result waits to be seen.
   */
  private mayLeave = (): boolean => {
    if (this.run.isUnderWay || this.leaving) return false;
    if (!this.holdingExits) return true;
    const resultUp =
      this.container?.state.showSuccessPopup === true ||
      Date.now() - this.resultAskedAt <= POPUP_OPEN_DELAY_MS + PAYMENT_STEP_DELAY_MS;
    if (resultUp) return false;
    // the result popup is gone without its button: nothing holds the screen any more
    this.holdingExits = false;
    return true;
  };

  /** The header's back arrow: held like the back key while a payment or decline runs. */
  onHeaderBack = (): void => {
    if (this.mayLeave()) this.props.navigation.goBack();
  };

  onChangeAmount = (text: string): void => {
    if (this.run.isUnderWay || this.state.showTransferLoader) return;
    const { inputAmount, moneyInWords } = onChangeAmountText(text);
    this.inputAmount = inputAmount;
    this.moneyInWords = moneyInWords;
    this.inputAmountErrMsg = '';
    this.refreshPage();
  };

  /** The payee line of the PIN popup: the looked-up name, else the number that will be paid. */
  private payeeLine(): string {
    // A request uses its name as it is, even when empty. For a scanned number without a name, a
    // `mobileNo` of '90000000' is shown as '+227 90000000'; the prefix is for display and is not
    // part of the number sent.
    if (this.isAcceptRequest) return this.userName;
    return this.userName !== '' ? this.userName : leftToRight(`${COUNTRY_PREFIX} ${this.mobileNo}`);
  }

  onPressContinuePayment = (): void => {
    Keyboard.dismiss();
    if (!this.mayLeave()) return;
    const container = this.container;
    const error = amountError(this.inputAmount);
    if (error !== '') {
      this.inputAmountErrMsg = error;
      this.refreshPage();
      return;
    }
    if (!container) return;
    const amount = amountToSend(this.inputAmount);
    // What the popup shows is what is paid: the payee and amount are fixed here.
    const payee = this.mobileNo;
    const requestID = this.requestID;
    this.run.askPin(
      {
        amount,
        words: this.moneyInWords,
        payee: this.payeeLine(),
        isTransfer: !this.isAcceptRequest,
        onOption: this.isAcceptRequest ? this.onUserDeclineTransaction : undefined,
      },
      (pin: string) => this.onPayPin(pin, payee, requestID, amount),
    );
  };

  /** Starts the run of a payment or decline; the result holds the screen's exits until seen. */
  private startRun(
    send: Parameters<PaymentRun['start']>[0],
    onOutcome: (ok: boolean, reply: unknown) => void,
  ): void {
    if (this.run.isUnderWay) return;
    this.holdingExits = true;
    this.run.start(send, onOutcome);
  }

  private onPayPin(pin: string, payee: string, requestID: number | string | undefined, amount: string): void {
    this.startRun(
      (onAnswer) => {
        if (this.isAcceptRequest) {
          void submitAcceptRequest({ transaction_pin: pin }, requestID ?? '', onAnswer, {
            screen: 'QRCodePayment',
            payee: requestID ?? '',
            amount,
          });
        } else {
          void submitTransferMoney({ mobile_no: payee, amount, transaction_pin: pin }, onAnswer, undefined, {
            screen: 'QRCodePayment',
            payee,
            amount,
          });
        }
      },
      (ok, reply) => {
        if (ok) this.onSuccessfulTxtPin(amount);
        else this.onTransactionFail(reply);
      },
    );
  }

  onSuccessfulTxtPin = (amount: string): void => {
    this.resultAskedAt = Date.now();
    void this.dispatch(fetchUserDetails());
    const container = this.container;
    if (!container) return;
    showDonePopup(container, this.renderPaidMessage(amount), () => this.closeAndLeave());
  };

  /**
   * Returns a function because the popup draws its own content; the closure keeps the amount that
   * was sent rather than whatever the field holds later.
   */
  private renderPaidMessage(amount: string) {
    return () => (
      <View style={styles.paid} testID="qrPayment.paid">
        <AppText note color="#584505" style={styles.centred}>
          {strings.TRANSACTION_SUCCESS}
        </AppText>
        <AppText title bold color="#000" style={styles.centred} testID="qrPayment.paid.amount">
          {formatAmount(amount)}
        </AppText>
      </View>
    );
  }

  /** After the success or decline popup: close it, then reload the caller's list and go back. */
  private closeAndLeave(): void {
    this.leaving = true;
    this.container?.onClosePopup();
    const onRefreshList = this.onRefreshList;
    setTimeout(() => {
      onRefreshList?.();
      if (this.mounted) this.props.navigation.goBack();
    }, PAYMENT_STEP_DELAY_MS);
  }

  /** Declines the request at once (the cancel button, or Decline in the PIN popup). */
  onUserDeclineTransaction = (): void => {
    const requestID = this.requestID;
    this.startRun(
      (onAnswer) => void submitDeclineRequest(requestID ?? '', onAnswer),
      (ok, reply) => {
        if (!ok) {
          this.onTransactionFail(reply);
          return;
        }
        this.resultAskedAt = Date.now();
        const container = this.container;
        if (!container) return;
        showFailurePopup(container, {
          title: strings.TRANSACTION_DECLINED,
          icon: renderDeclinedIcon,
          superTitle: strings.PAYMENT_DECLINED,
          onClose: () => this.closeAndLeave(),
          showBack: false,
        });
      },
    );
  };

  /** A refusal or a failure: the message, and the screen stays as it was, amount included. */
  onTransactionFail = (message: unknown): void => {
    this.holdingExits = false;
    const container = this.container;
    if (!container) return;
    showFailurePopup(container, { title: failureText(message), icon: renderFailureIcon });
  };

  onPressCancel = (): void => {
    if (!this.mayLeave()) return;
    if (this.isAcceptRequest) this.onUserDeclineTransaction();
    else this.props.navigation.goBack();
  };

  /**
   * The amount is plain text here, so an amount error, which appears only after Continue, needs
   * its own line.
   */
  private renderAcceptRequest() {
    return (
      <>
        <AppText large bold color="#000" style={styles.centred} testID="qrPayment.requestedAmount">
          {formatAmount(this.inputAmount)}
        </AppText>
        {this.inputAmountErrMsg !== '' ? (
          <AppText note color="#AA0000" style={styles.centred} testID="qrPayment.amountError">
            {this.inputAmountErrMsg}
          </AppText>
        ) : null}
        {this.renderNameAndWords(strings.REQ_AMOUNT)}
      </>
    );
  }

  /** The payee's name and the amount in words inside `wordsText`, each when there is one. */
  private renderNameAndWords(wordsText: string) {
    return (
      <>
        {this.userName !== '' ? (
          <AppText label medium color="#584505" style={styles.centred} testID="qrPayment.name">
            {this.userName}
          </AppText>
        ) : null}
        {this.moneyInWords !== '' ? (
          <AppText note color="#584505" style={styles.centred} testID="qrPayment.words">
            {formatString(wordsText, this.moneyInWords)}
          </AppText>
        ) : null}
      </>
    );
  }

  private renderQRPay() {
    const locked = this.state.showTransferLoader;
    return (
      <>
        <AmountRow
          testID="qrPayment.amount"
          amount={this.inputAmount}
          onChangeText={this.onChangeAmount}
          maxLength={AMOUNT_MAX_LENGTH}
          editable={!locked}
          onSubmit={this.onPressContinuePayment}
          errorMessage={this.inputAmountErrMsg}
        />
        {this.renderNameAndWords(strings.TRANSFER_AMOUNT)}
      </>
    );
  }

  override render() {
    const { navigation } = this.props;
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={navigation}
        showUserHeader={false}
        headerTitle={strings.SCAN_PAY}
        showQR
        onBackPress={this.onHeaderBack}
        authScreen={false}
        showLoader={this.state.showLoader}
        testID="qrPayment"
      >
        <BalanceCard showConfirmButton={false} parentRef={this.containerRef} />
        <View style={styles.card} testID="qrPayment.card">
          {this.isAcceptRequest ? this.renderAcceptRequest() : this.renderQRPay()}
          {this.state.showTransferLoader ? (
            <ActivityIndicator testID="qrPayment.loader" size="large" color="#000" style={styles.loader} />
          ) : (
            <View style={styles.buttons}>
              <AppButton
                testID="qrPayment.continue"
                small
                title={strings.CONTINUE_CAP}
                onPress={this.onPressContinuePayment}
              />
              <AppButton
                testID="qrPayment.cancel"
                small
                authButton
                title={strings.CANCEL_CAP}
                onPress={this.onPressCancel}
              />
            </View>
          )}
        </View>
        <NearestStoreBanner navigation={navigation} mayLeave={this.mayLeave} />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  card: whiteCard,
  centred: { textAlign: 'center', marginTop: heightToDP(0.6) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: heightToDP(2.5) },
  loader: { marginTop: heightToDP(2.5) },
  paid: { alignItems: 'center', marginVertical: heightToDP(1) },
  icon: { alignItems: 'center', marginBottom: heightToDP(1) },
});
