/*
 * Draws the balance line with optional content and buttons, and runs the balance enquiry behind
 * its link. A press opens the PIN popup on the host's container; a confirmed PIN closes it, puts a
 * spinner in place of the link and sends the request, and the answer opens a notice or a failure
 * popup on that same container. The progress flags are plain fields, so a change to `showLoader`
 * reaches the screen only through `refreshPage`.
 */
import { Component, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../../i18n';
import { requestShowBalance } from '../../../services/transactionService';
import type { ScreenContainerHandle } from '../../../ui/frame/containerHandle';
import { AppButton, AppText, heightToDP, Touchable, widthToDP } from '../../../ui/kit';
import { amountMessage, amountWithUnit, failureText, renderFailureIcon } from '../walletPopups';
import { showFailurePopup, showNoticePopup } from '../../../ui/frame/resultPopups';

export interface BalanceCardProps {
  /** The hosting screen's container; without a current one the balance link does nothing. */
  parentRef?: RefObject<ScreenContainerHandle | null>;
  /** Draw a row of buttons under the card's content; true when absent. */
  showConfirmButton?: boolean;
  /** Title of the first button; the continue text when absent. */
  positiveTitle?: string;
  /** Title of the second button; the cancel text when absent; the empty text leaves one button. */
  negativeTitle?: string;
  onSuccess?: () => void;
  onCancel?: () => void;
  /** A large spinner stands in place of the button row. */
  showButtonLoader?: boolean;
  /** Drawn between the balance line and the buttons. */
  children?: ReactNode;
}

/**
 * Holds no data of its own: flipping `refresh` merely makes the component render again and pick up
 * the current `showLoader`.
 */
interface BalanceCardState {
  refresh: boolean;
}

/** The balance card: its link shows the wallet balance after the transaction PIN. */
export class BalanceCard extends Component<BalanceCardProps, BalanceCardState> {
  override state: BalanceCardState = { refresh: false };

  /** The balance request is running. */
  showLoader = false;
  /** A confirmed PIN is on its way to the service: further confirmations send nothing. */
  private balancePending = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The callback runs after the new render is committed, or at once when the card is not mounted.
   * Work passed here is therefore carried out in both cases.
   */
  refreshPage = (callback?: () => void): void => {
    if (this.mounted) this.setState((state) => ({ refresh: !state.refresh }), callback);
    else callback?.();
  };

  /**
   * The container is looked up through the ref again in each later step instead of being kept,
   * since the host may have gone by the time the user or the service answers.
   */
  onPressShowBalance = (): void => {
    const container = this.props.parentRef?.current;
    if (!container) return;
    container.showTransactionPinPopup(
      (pin) => this.onBalancePin(pin),
      () => this.props.parentRef?.current?.onClosePopup(),
    );
  };

  private onBalancePin(pin: string): void {
    // Set synchronously, before the timeout below, so a second tap in the same tick already finds
    // it true and returns. Setting it inside the timeout would let both taps send a request.
    if (this.balancePending) return;
    this.balancePending = true;
    this.props.parentRef?.current?.onClosePopup();
    // Closing the popup comes first and the rest waits for the next timer turn. The request then
    // starts from the refresh callback, once the spinner has been drawn.
    setTimeout(() => {
      this.showLoader = true;
      this.refreshPage(() => {
        void requestShowBalance({ txn_pin: pin }, (ok, reply) => this.onBalanceAnswer(ok, reply));
      });
    }, 0);
  }

  /**
   * Both flags are cleared before the container check, so the link returns and a new PIN is
   * accepted even when there is nowhere to show a result.
   */
  private onBalanceAnswer(ok: boolean, reply: unknown): void {
    this.balancePending = false;
    this.showLoader = false;
    this.refreshPage();
    const container = this.props.parentRef?.current;
    if (!container) return;
    // A successful reply with no content counts as a failure, because there is no object to read a
    // balance from.
    if (ok && reply !== undefined && reply !== null) {
      const balance = (reply as { wallet_balance?: unknown }).wallet_balance;
      // A missing or empty balance leaves the amount out instead of formatting it, while a numeric
      // 0 passes both tests and is shown as an amount.
      const amount = balance === undefined || balance === '' ? undefined : amountWithUnit(balance);
      showNoticePopup(
        container,
        amountMessage(strings.WALLET_BALANCE, amount, 'balanceCard.balance'),
        undefined,
      );
    } else {
      showFailurePopup(container, { title: failureText(reply), icon: renderFailureIcon, superTitle: null });
    }
  }

  private renderButtons(): ReactNode {
    const { showConfirmButton, showButtonLoader, onSuccess, onCancel } = this.props;
    // Tested before `showConfirmButton`, so the spinner appears even on a card whose buttons are
    // switched off.
    if (showButtonLoader) {
      return <ActivityIndicator size="large" color="#000" style={styles.buttonLoader} />;
    }
    if (showConfirmButton === false) return null;
    // `??` replaces only an absent title. With `||` an empty negative title would turn into the
    // cancel text, and the single-button form could not be requested.
    const positive = this.props.positiveTitle ?? strings.CONTINUE;
    const negative = this.props.negativeTitle ?? strings.CANCEL;
    return (
      <View style={[styles.buttons, negative === '' && styles.single]}>
        <AppButton testID="balanceCard.positive" small title={positive} onPress={onSuccess} />
        {negative !== '' ? (
          <AppButton testID="balanceCard.negative" small authButton title={negative} onPress={onCancel} />
        ) : null}
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.card} testID="balanceCard">
        <View style={styles.row}>
          <AppText label medium color="#000">
            {strings.MY_BALANCE}
          </AppText>
          {this.showLoader ? (
            <ActivityIndicator testID="balanceCard.loader" size="small" color="#000" />
          ) : (
            <Touchable
              testID="balanceCard.view"
              accessibilityRole="button"
              onPress={this.onPressShowBalance}
              style={styles.link}
            >
              <AppText secondary medium color="#584505" style={styles.linkText}>
                {strings.VIEW_BALANCE}
              </AppText>
            </Touchable>
          )}
        </View>
        {this.props.children}
        {this.renderButtons()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(1),
    paddingHorizontal: widthToDP(4),
    paddingVertical: heightToDP(1.8),
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexShrink: 1, marginLeft: widthToDP(3) },
  linkText: { textAlign: 'right', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: heightToDP(2) },
  single: { justifyContent: 'center' },
  buttonLoader: { marginTop: heightToDP(2) },
});
