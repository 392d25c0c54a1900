/*
 * Takes a payment from the choice of a payee to the answer of one request, for whichever screen
 * supplies the mode record. A payee comes from route parameters, a list card, a looked-up number,
 * a scanned shop code or the bank form, and is stored in type, selectedData and selectedRec before
 * openAmountPopup is called. Continue on the amount freezes these into a Confirmed record, which
 * is passed by argument through charges, PIN and send, so later edits of the fields can't change a
 * payment. Most of what is drawn sits in plain fields rather than React state, so handlers change
 * them first and then call refreshPage.
 */
import { Keyboard } from 'react-native';

import type { ScreenProps } from '../../../shared/routes';
import { strings } from '../../../i18n';
import { fetchUserDetails } from '../../../services/profileService';
import {
  getCOCUserInfo,
  getUserInfo,
  requestGetNonWalletCharges,
} from '../../../services/transactionService';
import type { Friend } from '../../../store/types';
import { POPUP_FLAGS, POPUP_OPEN_DELAY_MS } from '../../../ui/frame/containerState';
import { FrameScreen, type FrameScreenState } from '../../../ui/frame/FrameScreen';
import { PAYMENT_STEP_DELAY_MS, PaymentRun } from '../../../ui/frame/paymentRun';
import { showDonePopup, showFailurePopup, showNoticePopup } from '../../../ui/frame/resultPopups';
import type { SelectionItem } from '../../../ui/frame/popups';
import { amountError, amountToSend, keepAmountText } from '../amountEntry';
import { amountMessage, amountWithUnit, failureText, renderFailureIcon } from '../walletPopups';
import { BankForm, type BankKey } from './bankForm';
import {
  BANK_CHOICES,
  BRANCH_CHOICES,
  friendFromLookup,
  isHandBack,
  isShopCodeRead,
  keepTypedNumber,
  nonWalletCharges,
  payeeFromParams,
  payeeNumber,
  pinPopupPayeeText,
  type CommissionMode,
  type NonWalletCharges,
  type PayeeRecord,
  type PayeeType,
  type PaymentMode,
  type ShopPayee,
} from './payees';
import { renderTransferScreen } from './TransferPages';
import type { TransferPageHost } from './transferPageHost';
import type { TransferModeRecord } from './transferModes';

/**
 * Two routes share this class; the drawing and the payment's confirmation read the actual one from
 * mode.route.
 */
type TransferRoute = 'TransferMoney' | 'AddMoney';
type Props = ScreenProps<TransferRoute>;

/**
 * showLoader is more than drawing: busy reads it, so while it is on the submits and amount edits
 * are refused.
 */
export interface TransferState extends FrameScreenState {
  showLoader: boolean;
}

/** What the amount's Continue fixed: the payee and the amount, whatever happens after. */
interface Confirmed {
  type: PayeeType;
  payee: PayeeRecord | undefined;
  /**
   * Read from the payee at Continue, so onPin sends it without looking at selectedData again.
   */
  number: string;
  /**
   * The amount that is sent. With charges the PIN popup and the done message show another figure,
   * the one nonWalletCharges returns as shown.
   */
  amount: string;
  commissionMode: CommissionMode;
}

/**
 * A typed number shorter than this is refused before the lookup; the popup for a number without a
 * wallet demands exactly this length.
 */
const MOBILE_NUMBER_LENGTH = 8;

/**
 * The payee pages of the transfer and request screens, one implementation for both: page 1
 * chooses between a person and the QR code; page 2 chooses the payee (a friend or a typed
 * number, a scanned shop or the own QR code, a bank); then the amount popup, the PIN and one
 * request. The screen's mode record says what differs.
 */
export abstract class PayeeTransferScreen
  extends FrameScreen<Props, TransferState>
  implements TransferPageHost
{
  abstract readonly mode: TransferModeRecord;

  override state: TransferState = { refresh: false, showLoader: false };

  /**
   * The page alone doesn't decide the card: renderPage combines it with type and the mode record.
   */
  currentPage: 1 | 2 = 1;
  type: PayeeType = 'FRIEND';
  paymentMode: PaymentMode = 'WALLET';
  /**
   * Mode 1 is the COMMISSION_INCLUDE choice, 2 the COMMISSION_NON_INCLUDE one. Closing the amount
   * popup keeps the choice; goBackOnFirstPage puts it back to 1.
   */
  commissionMode: CommissionMode = 1;
  /**
   * Undefined while no payee is chosen. Typing a friend's number or changing a bank field clears
   * it, so that a picked payee isn't paid while the form shows other data.
   */
  selectedData: PayeeRecord | undefined;
  /**
   * The key of the chosen payee: a phone number, an account number or a shop code. The lists use
   * it to mark the selected entry.
   */
  selectedRec = '';
  /**
   * Holds off further scanner reads from a successful shop lookup until onClosePopup clears it;
   * without that clearing the scanner would stay deaf.
   */
  qrSelectedData: ShopPayee | undefined;
  showEnterAmountPopup = false;
  inputAmount = '';
  amountErrMsg = '';
  friendMobileNum = '';
  friendMobileNumErr = '';
  readonly bank = new BankForm();

  /** The parameters already taken (at creation or as a hand-back): never taken twice. */
  private consumedParams: unknown;
  /** From the amount's Continue to the payment's answer: the payee being paid. */
  private confirmed: Confirmed | null = null;
  /** When the PIN popup was asked for. */
  private pinAskedAt = 0;
  /** From a confirmed PIN to the answer: one request is under way. */
  private readonly run = new PaymentRun({
    container: () => this.container,
    mounted: () => this.mounted,
    ignoreBack: (hold) => this.ignoreBack(hold),
    showLoader: (on) => this.setLoader(on),
    refreshPage: () => this.refreshPage(),
  });
  /** When a result or notice popup was last asked for (it opens after the container's pause). */
  private resultAskedAt = 0;
  /** DONE of a success was pressed: the screen is on its way back. */
  private leaving = false;

  constructor(props: Props) {
    super(props);
    // Marks the creation parameters as seen, so a later update with the same object isn't treated
    // as a hand-back. They are applied in componentDidMount because a subclass's own fields, such
    // as mode, are initialized only after this constructor returns.
    this.consumedParams = props.route?.params;
  }

  /** Takes a payee from the parameters the screen was created with. */
  private takeCreationParams(): void {
    const pick = payeeFromParams(this.props.route?.params);
    if (!pick) return;
    this.type = pick.type;
    this.selectedData = pick.data;
    if (pick.type === 'FRIEND') {
      this.selectedRec = pick.data.phone_no;
      this.currentPage = 2;
      // Needs selectedRec set first, since it looks for that number in the friends list.
      this.findFriendIsAvailableInList();
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addBackHandler(this.onAndroidBackPress);
    // Must come before clearParams, which overwrites the values this reads from the route.
    if (this.mode.readsCreationParams) this.takeCreationParams();
    if (this.props.route?.params !== undefined) this.clearParams();
    this.refreshPage();
  }

  override componentDidUpdate(prevProps: Props): void {
    const params = this.props.route?.params;
    // Compared by identity, so a redraw with the same parameters object does nothing, while a new
    // object with equal contents is looked at.
    if (params !== prevProps.route?.params) this.checkHandBack(params);
  }

  private clearParams(): void {
    try {
      // setParams merges into the existing parameters, so the keys have to be overwritten with
      // undefined; leaving them out would keep the old payee on the route.
      this.props.navigation.setParams({ type: undefined, data: undefined, isSelection: undefined });
    } catch {
      // nothing to clear
    }
  }

  /** The friends list's hand-back: taken once, while the screen is open. */
  private checkHandBack(params: unknown): void {
    if (params === this.consumedParams) return;
    // Remembered before the checks below, so parameters that are turned down, for instance during
    // a payment, aren't tried again on a later update.
    this.consumedParams = params;
    if (!isHandBack(params)) return;
    this.clearParams();
    const pick = payeeFromParams(params);
    if (!pick || this.run.isUnderWay) return;
    // Moves to page 2 only where the mode has a friend card for this type; otherwise the current
    // page stays and just the selection changes.
    if (pick.type === 'FRIEND' && this.mode.friendCardTypes.includes('FRIEND')) this.currentPage = 2;
    this.onPayOptionPress(pick.type, pick.data);
  }

  onAndroidBackPress = (): boolean => {
    // True tells Android that the press is used up. A running payment swallows it first, then an
    // open QR code popup closes, then the amount popup; with none of these, false lets the default
    // back navigation happen.
    if (this.run.isUnderWay) return true;
    if (this.closeUserQRCode()) return true;
    if (this.showEnterAmountPopup) {
      this.onClosePopup();
      return true;
    }
    return false;
  };

  private setLoader(showLoader: boolean, callback?: () => void): void {
    this.setScreenState({ showLoader }, callback);
  }

  /** A lookup, the charges or a payment runs. */
  get busy(): boolean {
    return this.run.isUnderWay || this.state.showLoader;
  }

  /** The user's own photo address (a full address), '' when none. */
  get ownPhoto(): string {
    const v = this.appState.UserProfileReducer.userProfileURL as unknown;
    return typeof v === 'string' ? v : '';
  }

  /** The user's own QR code image address, '' when none. */
  get ownQRCode(): string {
    const v = this.appState.UserProfileReducer.userQRCode as unknown;
    return typeof v === 'string' ? v : '';
  }

  override render() {
    return renderTransferScreen(this);
  }

  protected get friendList(): Friend[] | undefined {
    const list = this.appState.DashboardReducer.friendList.dataList as unknown;
    // Undefined and an empty list differ for findFriendIsAvailableInList: without a list the
    // number field is left alone, while an empty list puts the number into it.
    return Array.isArray(list) ? (list as Friend[]) : undefined;
  }

  private showNotice(message: string): void {
    // Stamped before the popup is asked for, so popupUp already holds off the scanner while the
    // popup is still opening.
    this.resultAskedAt = Date.now();
    const container = this.container;
    if (container) showNoticePopup(container, message, renderFailureIcon);
  }

  // ---- payee choice

  onPayOptionPress = (type: string, data: unknown): void => {
    // payeeFromParams narrows the loose type and data of the cards; when it returns null the
    // earlier choice stays untouched.
    const pick = payeeFromParams({ type, data });
    if (!pick || this.run.isUnderWay) return;
    this.type = pick.type;
    this.selectedData = pick.data;
    this.qrSelectedData = undefined;
    this.inputAmount = '';
    this.amountErrMsg = '';
    if (pick.type === 'FRIEND') {
      this.selectedRec = pick.data.phone_no;
      // Emptied before the list check, which may fill it again. The order matters, because an
      // empty field is what lets Continue use the picked friend without a lookup.
      this.friendMobileNum = '';
      this.friendMobileNumErr = '';
      this.findFriendIsAvailableInList();
    } else {
      this.selectedRec = pick.data.accNo;
      this.bank.clear();
    }
    this.refreshPage();
  };

  findFriendIsAvailableInList = (): void => {
    const list = this.friendList;
    // A number missing from the loaded list goes into the field so the user can see it. If
    // 12345678 is in the list, the field stays empty and Continue opens the amount popup; if not,
    // the field holds 12345678 and Continue looks it up first.
    if (list && !list.some((f) => f?.phone_no === this.selectedRec)) {
      this.friendMobileNum = this.selectedRec;
      this.friendMobileNumErr = '';
    }
  };

  onSelectPersonOption = (): void => {
    // Stays on page 1 until Continue, unlike the QR option, which turns the page at once.
    this.type = 'FRIEND';
    this.refreshPage();
  };

  onSelectQROption = (): void => {
    this.type = 'QRCODE';
    this.currentPage = 2;
    this.refreshPage();
  };

  onFirstPageContinue = (): void => {
    this.currentPage = 2;
    this.refreshPage();
  };

  onFirstPageCancel = (): void => {
    if (!this.run.isUnderWay) this.props.navigation.goBack();
  };

  onChangeFriendNumber = (text: string): void => {
    this.friendMobileNum = keepTypedNumber(text);
    this.friendMobileNumErr = '';
    this.selectedData = undefined;
    this.selectedRec = '';
    this.refreshPage();
  };

  onSubmitFriendSelection = (): void => {
    // Then four cases: no payee and an empty field gives a notice; a payee and an empty field goes
    // to the amount; a short number such as 1234 (4 of 8 digits) gets an error under the field; a
    // long enough one is looked up, even when a payee is selected.
    if (this.busy) return;
    const number = this.friendMobileNum;
    if (!this.selectedData && number === '') {
      this.showNotice(strings.MISSING_ACCOUNT);
      return;
    }
    if (this.selectedData && number === '') {
      this.openAmountPopup();
      return;
    }
    if (number.length < MOBILE_NUMBER_LENGTH) {
      this.friendMobileNumErr = strings.MOBILE_NO_ERR_DIGIT;
      this.refreshPage();
      return;
    }
    // Makes busy true before the request starts, so a second press can't start another lookup.
    this.setLoader(true);
    void getUserInfo(
      number,
      this.whileMounted((ok: boolean, reply?: unknown, status?: number) => {
        this.setLoader(false);
        if (ok) {
          // A number with a wallet is a wallet user's, even after a number outside the wallet.
          this.type = 'FRIEND';
          this.selectedData = friendFromLookup(reply, number);
          this.selectedRec = number;
          this.openAmountPopup();
          return;
        }
        // Only status 400 in a mode that offers it leads to the non-wallet route; other failures,
        // and 400 in other modes, show their text under the number field.
        if (status === 400 && this.mode.onNoWallet === 'offerNonWallet') {
          this.container?.showConfirmationPopup(
            undefined,
            strings.USER_NOT_FOUND,
            strings.CONTINUE_CAP,
            strings.CANCEL_CAP,
            undefined,
            this.onConfirmNonWallet,
          );
        } else {
          this.friendMobileNumErr = failureText(reply);
        }
        this.refreshPage();
      }),
    );
  };

  private onConfirmNonWallet = (): void => {
    this.container?.onClosePopup();
    // The timer lets the closing of the confirmation be handled before the same container is asked
    // for the next popup.
    setTimeout(this.whileMounted(this.onPressShowConfirmNonWallet), 0);
  };

  onPressShowConfirmNonWallet = (): void => {
    this.container?.showAddNewFriendPopup(
      this.whileMounted((result: unknown) => {
        const number = typeof result === 'string' ? keepTypedNumber(result) : '';
        // Any other length ends the step without a change: 1234567 has 7 digits, so no payee is
        // set and no amount popup opens.
        if (number.length !== MOBILE_NUMBER_LENGTH) return;
        // This type makes the amount's Continue ask for charges before the PIN.
        this.type = 'NON-WALLET';
        this.selectedData = { phone_no: number };
        this.selectedRec = number;
        this.openAmountPopup();
      }),
      true,
      { mobileNo: this.friendMobileNum },
      strings.CONFIRM_MOBILE_NUM,
      strings.CONTINUE_CAP,
      false,
    );
  };

  /** Whether a read now would fall between a confirmed amount and the payment's answer. */
  private paymentPending(): boolean {
    if (this.confirmed === null) return false;
    if (this.run.isUnderWay || this.state.showLoader) return true;
    if (this.container?.state.showTransactionPINPopup) return true;
    // The popup's flag can still be false while it is opening, so the time since it was asked for
    // counts as pending too, the boundary included.
    if (Date.now() - this.pinAskedAt <= POPUP_OPEN_DELAY_MS + PAYMENT_STEP_DELAY_MS) return true;
    // The PIN popup was closed without a PIN: that payment won't happen.
    this.confirmed = null;
    return false;
  }

  /** Whether a popup of the screen's container is up, or was just asked for and is opening. */
  private popupUp(): boolean {
    const container = this.container;
    if (container && POPUP_FLAGS.some((flag) => container.state[flag])) return true;
    // Covers the gap in which a result popup was asked for but its flag isn't up yet.
    return Date.now() - this.resultAskedAt <= POPUP_OPEN_DELAY_MS + PAYMENT_STEP_DELAY_MS;
  }

  onQRScanSuccess = (data: unknown): void => {
    if (!isShopCodeRead(data)) return;
    // The camera keeps delivering reads of the same code; these guards let one through until its
    // lookup and amount popup are over.
    if (this.qrSelectedData || this.state.showLoader || this.showEnterAmountPopup) return;
    if (this.type !== 'QRCODE' || this.paymentPending()) return;
    // a camera still on the code must not start another payment over a result
    if (this.leaving || this.popupUp()) return;
    const code = data;
    this.setLoader(true);
    void getCOCUserInfo(
      code,
      this.whileMounted((ok: boolean, reply?: unknown) => {
        this.setLoader(false);
        let failure: string | undefined;
        // Cancel isn't blocked by a lookup, and goBackOnFirstPage sets the type to FRIEND. A good
        // reply that arrives after that is dropped, so no amount popup opens for a page the user
        // has left.
        if (ok && this.type === 'QRCODE') {
          const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
          // phone_no is written last, so the scanned code wins over a phone_no in the reply.
          const shop: ShopPayee = { ...r, phone_no: code };
          this.selectedData = shop;
          this.qrSelectedData = shop;
          this.selectedRec = code;
          this.openAmountPopup();
        } else if (!ok) {
          failure = failureText(reply);
        }
        this.refreshPage(() => {
          if (failure !== undefined) this.showNotice(failure);
        });
      }),
    );
  };

  // ---- bank card

  onChangeBankField = (key: BankKey, value: string): void => {
    // When the form reports no change, the picked payee is kept.
    if (!this.bank.change(key, value)) return;
    this.selectedData = undefined;
    this.selectedRec = '';
    this.refreshPage();
  };

  onPressDropDownOption = (kind: 'BANK' | 'BRANCH'): void => {
    const bank = kind === 'BANK';
    const items: SelectionItem[] = (bank ? BANK_CHOICES : BRANCH_CHOICES).map((title) => ({ title }));
    const container = this.container;
    container?.showItemSelectionPopup(
      this.whileMounted((item: SelectionItem) => {
        container.onClosePopup();
        // As with the non-wallet popup, the choice is applied one timer turn after the close.
        setTimeout(
          this.whileMounted(() => {
            const title = typeof item?.title === 'string' ? item.title : '';
            if (bank) this.bank.selectedBank = title;
            else this.bank.selectedBranch = title;
            this.refreshPage();
          }),
          0,
        );
      }),
      bank ? strings.SEL_BANK : strings.SEL_BRANCH,
      undefined,
      items,
    );
  };

  onSubmitBankSelection = (): void => {
    if (this.busy) return;
    // A payee taken from the recent banks skips the form checks, since picking one emptied the
    // form.
    const picked = this.selectedData !== undefined && this.type === 'BANK';
    if (!picked) {
      if (this.bank.isBlank) {
        this.showNotice(strings.MISSING_ACCOUNT_BANK);
        return;
      }
      if (!this.bank.checkComplete()) {
        this.refreshPage();
        return;
      }
      const account = this.bank.account;
      this.selectedData = account;
      this.selectedRec = account.accNo;
    }
    this.openAmountPopup();
  };

  goBackOnFirstPage = (): void => {
    if (this.run.isUnderWay) return;
    this.currentPage = 1;
    this.selectedData = undefined;
    this.selectedRec = '';
    this.qrSelectedData = undefined;
    this.paymentMode = 'WALLET';
    this.commissionMode = 1;
    // Both checks read the type of the page being left, so they must run before it is reset to
    // FRIEND below; otherwise the bank form would keep its entries.
    if (this.type === 'BANK') this.bank.clear();
    if (this.type === 'FRIEND') {
      this.friendMobileNum = '';
      this.friendMobileNumErr = '';
    }
    this.type = 'FRIEND';
    this.refreshPage();
  };

  goToComingSoonPage = (): void => {
    // replace takes this screen off the stack, so going back from there doesn't return to a
    // half-finished payment.
    this.props.navigation.replace('ComingSoon');
  };

  // ---- amount popup, charges, PIN and the request

  openAmountPopup(): void {
    // Callers set type and selectedData first, because the popup draws its payee line and choices
    // from them. The amount starts empty for each opening.
    this.inputAmount = '';
    this.amountErrMsg = '';
    this.showEnterAmountPopup = true;
    this.refreshPage();
  }

  onChangeAmount = (text: string): void => {
    if (this.busy) return;
    this.inputAmount = keepAmountText(text);
    this.amountErrMsg = '';
    this.refreshPage();
  };

  setCommissionMode = (mode: CommissionMode): void => {
    this.commissionMode = mode;
    this.refreshPage();
  };

  setPaymentMode = (mode: PaymentMode): void => {
    this.paymentMode = mode;
    this.refreshPage();
  };

  onClosePopup = (callback?: () => void): void => {
    this.showEnterAmountPopup = false;
    this.inputAmount = '';
    // Lets the scanner take a read again once the popup is gone.
    if (this.type === 'QRCODE') this.qrSelectedData = undefined;
    this.refreshPage(callback);
  };

  onPressContinuePayment = (): void => {
    Keyboard.dismiss();
    if (this.busy || !this.showEnterAmountPopup) return;
    const error = amountError(this.inputAmount);
    if (error !== '') {
      this.amountErrMsg = error;
      this.refreshPage();
      return;
    }
    // Built before onClosePopup, which empties inputAmount and may drop the scanned shop.
    const confirmed: Confirmed = {
      type: this.type,
      payee: this.selectedData,
      number: payeeNumber(this.selectedData),
      amount: amountToSend(this.inputAmount),
      commissionMode: this.commissionMode,
    };
    // Set before the popup closes: closing clears qrSelectedData, and from then on paymentPending
    // is what keeps a camera still on the code from starting another lookup.
    this.confirmed = confirmed;
    this.pinAskedAt = Date.now();
    // A CARD choice counts only where the mode shows the payment choices.
    const card = this.mode.amountChoices && this.paymentMode === 'CARD';
    this.onClosePopup(() => {
      if (card) {
        this.confirmed = null;
        this.goToComingSoonPage();
      } else if (confirmed.type === 'NON-WALLET') this.requestCharges(confirmed);
      else this.openTransactionPinPopup(confirmed.amount, undefined, confirmed);
    });
  };

  private requestCharges(confirmed: Confirmed): void {
    this.setLoader(true);
    void requestGetNonWalletCharges(
      { amount: confirmed.amount, charge_from: String(confirmed.commissionMode) },
      this.whileMounted((ok: boolean, reply?: unknown) => {
        // The next popup, or the way back, waits for the loader's update through this callback. A
        // failed request ends the payment and returns to page 1.
        this.setLoader(false, () => {
          if (!ok) {
            this.confirmed = null;
            this.goBackOnFirstPage();
            return;
          }
          const { charges, shown } = nonWalletCharges(reply, confirmed.amount, confirmed.commissionMode);
          this.openTransactionPinPopup(shown, charges, confirmed);
        });
      }),
    );
  }

  openTransactionPinPopup(amount: string, charges: NonWalletCharges | undefined, confirmed: Confirmed): void {
    if (!this.container) return;
    // Stamped again because the charges request may have outlasted the window that began at
    // Continue.
    this.pinAskedAt = Date.now();
    this.run.askPin(
      {
        amount,
        words: '',
        payee: pinPopupPayeeText(confirmed.type, confirmed.payee),
        isTransfer: this.mode.pinIsTransfer,
        charges: charges ?? null,
      },
      (pin: string) => this.onPin(pin, confirmed, amount, charges),
    );
  }

  private onPin(pin: string, confirmed: Confirmed, shownAmount: string, charges?: NonWalletCharges): void {
    this.run.start(
      (onAnswer) => {
        // Sends confirmed.amount, not shownAmount, which serves the done message. With the
        // confirmation go the same payee and amount that were frozen at Continue.
        const outcome = this.mode.send(
          {
            type: confirmed.type,
            number: confirmed.number,
            amount: confirmed.amount,
            pin,
            commissionMode: confirmed.commissionMode,
            charges,
            confirmation: { screen: this.mode.route, payee: confirmed.number, amount: confirmed.amount },
          },
          onAnswer,
        );
        // The run is released by hand here, before leaving; while it counts as under way, back
        // presses are swallowed.
        if (outcome === 'comingSoon') {
          this.confirmed = null;
          this.run.release();
          this.goToComingSoonPage();
        }
      },
      (ok, reply) => {
        // Cleared even after unmounting; only the popups need a mounted screen.
        this.confirmed = null;
        if (!this.mounted) return;
        if (ok) this.onSuccessfulTxtPin(shownAmount);
        else this.onTransactionFail(reply);
      },
    );
  }

  onSuccessfulTxtPin = (amount: string): void => {
    if (this.mode.reloadProfileOnSuccess) void this.dispatch(fetchUserDetails());
    this.resultAskedAt = Date.now();
    const container = this.container;
    if (!container) return;
    showDonePopup(
      container,
      amountMessage(strings[this.mode.successText], amountWithUnit(amount), 'transfer.done'),
      () => {
        // Set before the popup closes, since popupUp turns false then and the scanner could start
        // a new payment during the delay before goBack.
        this.leaving = true;
        container.onClosePopup();
        setTimeout(
          this.whileMounted(() => this.props.navigation.goBack()),
          PAYMENT_STEP_DELAY_MS,
        );
      },
    );
  };

  onTransactionFail = (message: unknown): void => {
    // Keeps scanner reads out while the failure popup opens, as after a success.
    this.resultAskedAt = Date.now();
    const container = this.container;
    if (container) showFailurePopup(container, { title: failureText(message), icon: renderFailureIcon });
  };
}
