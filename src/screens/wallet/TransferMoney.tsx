import { PayeeTransferScreen } from './transfer/PayeeTransferScreen';
import { TRANSFER_MODE } from './transfer/transferModes';

/** Pays a friend or a typed number, a number outside the wallet, a shop's cash-out, or a bank. */
export class TransferMoney extends PayeeTransferScreen {
  readonly mode = TRANSFER_MODE;
}
