import { PayeeTransferScreen } from './transfer/PayeeTransferScreen';
import { REQUEST_MODE } from './transfer/transferModes';

/** Asks a friend for money, or shows the user's own QR code to a payer. */
export class AddMoney extends PayeeTransferScreen {
  readonly mode = REQUEST_MODE;
}
