// What the drawing of the transfer and request screens reads of the screen, and the steps its
// controls call.

import type { ScreenProps } from '../../../shared/routes';
import type { FrameScreen } from '../../../ui/frame/FrameScreen';
import type { BankForm, BankKey } from './bankForm';
import type { CommissionMode, PayeeRecord, PayeeType, PaymentMode } from './payees';
import type { TransferModeRecord } from './transferModes';

/**
 * Both screens are drawn through this one interface, with `mode` telling them apart. Its fields
 * are readonly, so the drawing reports input by calling the steps; readonly is shallow, though,
 * and `bank` still hands over a mutable BankForm.
 */
export interface TransferPageHost {
  readonly mode: TransferModeRecord;
  readonly props: { navigation: ScreenProps<'TransferMoney' | 'AddMoney'>['navigation'] };
  readonly state: { showLoader: boolean };
  readonly containerRef: FrameScreen['containerRef'];

  // what the pages show
  readonly currentPage: 1 | 2;
  /**
   * Must change together with `selectedData`: the payee line functions cast the record by this
   * type without checking it. A friend record under 'BANK' would print "undefined" as its name.
   */
  readonly type: PayeeType;
  readonly selectedData: PayeeRecord | undefined;
  readonly selectedRec: string;
  readonly friendMobileNum: string;
  readonly friendMobileNumErr: string;
  readonly bank: BankForm;
  readonly ownPhoto: string;
  readonly ownQRCode: string;
  readonly showEnterAmountPopup: boolean;
  readonly inputAmount: string;
  readonly amountErrMsg: string;
  readonly commissionMode: CommissionMode;
  readonly paymentMode: PaymentMode;

  // page 1
  onSelectPersonOption(): void;
  onSelectQROption(): void;
  onFirstPageContinue(): void;
  onFirstPageCancel(): void;
  // page 2
  onPayOptionPress(type: string, data: unknown): void;
  onChangeFriendNumber(text: string): void;
  onSubmitFriendSelection(): void;
  /**
   * Takes unknown because a read may be anything; isShopCodeRead narrows it to a non-blank string
   * of at most 64 characters.
   */
  onQRScanSuccess(data: unknown): void;
  /**
   * BankForm.change filters the value by the field's rule and clears that field's error.
   */
  onChangeBankField(key: BankKey, value: string): void;
  onPressDropDownOption(kind: 'BANK' | 'BRANCH'): void;
  onSubmitBankSelection(): void;
  goBackOnFirstPage(): void;
  // the amount popup
  onChangeAmount(text: string): void;
  setCommissionMode(mode: CommissionMode): void;
  setPaymentMode(mode: PaymentMode): void;
  onClosePopup(callback?: () => void): void;
  onPressContinuePayment(): void;
}
