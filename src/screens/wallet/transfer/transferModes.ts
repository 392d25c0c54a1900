// The two screens built on the payee pages, told apart by one record each: the transfer
// (pay a friend, a number outside the wallet, a shop's cash-out, a bank) and the money request.

import type { StringKey } from '../../../i18n';
import type { PaymentConfirmation } from '../../../services/idempotency';
import {
  sendTransactionRequest,
  submitTransferMoney,
  submitTransferNonWallet,
  TRANSACTION_PATHS,
} from '../../../services/transactionService';
import type { ServiceCallback } from '../../../services/serviceCallback';
import type { CommissionMode, NonWalletCharges, PayeeType } from './payees';

/** One confirmed payment or request, fixed when the PIN was given. */
interface ConfirmedSend {
  type: PayeeType;
  /** The payee's number (the scanned code for a shop). */
  number: string;
  /** The amount as sent. */
  amount: string;
  pin: string;
  commissionMode: CommissionMode;
  charges?: NonWalletCharges;
  confirmation: PaymentConfirmation;
}

/** 'sent': a request left; 'comingSoon': this payee can't be served yet, nothing was sent. */
type SendOutcome = 'sent' | 'comingSoon';

export interface TransferModeRecord {
  route: 'TransferMoney' | 'AddMoney';
  headerTitle: StringKey;
  page1: { title: StringKey; option: StringKey; qrText: StringKey; qrBelowButtons: boolean };
  friendCardTitle: StringKey;
  bankCardTitle: StringKey;
  /** The payee types the friend card is shown for. */
  friendCardTypes: readonly PayeeType[];
  /** Where the friends list hands its pick back to. */
  stripCallFrom?: 'AddMoney';
  /** A payee in the route parameters at creation is taken. */
  readsCreationParams: boolean;
  /** What a number lookup refused with status 400 leads to. */
  onNoWallet: 'offerNonWallet' | 'showError';
  /** Page 2 of the QR option: the shop scanner, or the user's own QR code. */
  qrPage: 'shopScanner' | 'ownQRCode';
  /** The amount popup offers the commission and pay-from choices. */
  amountChoices: boolean;
  /** The PIN popup's labels: a payment (true) or a request (false). */
  pinIsTransfer: boolean;
  /** The request function; the callback hears the answer. */
  send(step: ConfirmedSend, callback: ServiceCallback): SendOutcome;
  successText: StringKey;
  /** The profile is reloaded before the success popup. */
  reloadProfileOnSuccess: boolean;
}

export const TRANSFER_MODE: TransferModeRecord = {
  route: 'TransferMoney',
  headerTitle: 'TRANSFER_WITHDRAW_MONEY',
  page1: { title: 'CHOOSE_PAYMENT', option: 'TO_FRIEND', qrText: 'MAKE_PAYMENT_QR', qrBelowButtons: false },
  friendCardTitle: 'TRANSFER_MONEY_TO_FRIEND',
  bankCardTitle: 'TRANSFER_MONEY_BANK',
  friendCardTypes: ['FRIEND', 'NON-WALLET'],
  readsCreationParams: true,
  onNoWallet: 'offerNonWallet',
  qrPage: 'shopScanner',
  amountChoices: true,
  pinIsTransfer: true,
  send(step, callback) {
    const { type, number, amount, pin, confirmation } = step;
    if (type === 'FRIEND') {
      void submitTransferMoney(
        { mobile_no: number, amount, transaction_pin: pin },
        callback,
        undefined,
        confirmation,
      );
    } else if (type === 'QRCODE') {
      void submitTransferMoney(
        { mobile_no: number, amount, transaction_pin: pin },
        callback,
        TRANSACTION_PATHS.shopCashOut,
        confirmation,
      );
    } else if (type === 'NON-WALLET') {
      void submitTransferNonWallet(
        {
          non_wallet_mobile_no: number,
          charge_from: String(step.commissionMode),
          amount: step.charges?.finalAmount ?? amount,
          transaction_pin: pin,
        },
        callback,
        confirmation,
      );
    } else {
      return 'comingSoon';
    }
    return 'sent';
  },
  successText: 'TRANSACTION_SUCCESS',
  reloadProfileOnSuccess: false,
};

export const REQUEST_MODE: TransferModeRecord = {
  route: 'AddMoney',
  headerTitle: 'ADD_MONEY',
  page1: { title: 'CHOOSE_OPTION', option: 'REQ_FRIEND', qrText: 'ADD_MONEY_QR', qrBelowButtons: true },
  friendCardTitle: 'REQ_FRIEND',
  bankCardTitle: 'ADD_MONEY_BANK',
  friendCardTypes: ['FRIEND'],
  stripCallFrom: 'AddMoney',
  readsCreationParams: false,
  onNoWallet: 'showError',
  qrPage: 'ownQRCode',
  amountChoices: false,
  pinIsTransfer: false,
  send(step, callback) {
    if (step.type !== 'FRIEND') return 'comingSoon';
    void sendTransactionRequest(
      { mobile_no: step.number, amount: step.amount, transaction_pin: step.pin },
      callback,
      step.confirmation,
    );
    return 'sent';
  },
  successText: 'REQ_SENT_SUCCESS',
  reloadProfileOnSuccess: true,
};
