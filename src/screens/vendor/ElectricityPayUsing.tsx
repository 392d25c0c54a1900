/*
 * Supplies the electricity-specific parts of the wallet payment that PayUsingTemplate runs: which
 * invoice, which form fields, which confirmation and which service call. Invoice id and amount are
 * read once from the route params and feed all of them.
 */
import { strings } from '../../i18n';
import type { FormFields } from '../../services/form';
import type { PaymentConfirmation } from '../../services/idempotency';
import { submitPayElectricBill } from './ElectricBillActions';
import { PayUsingTemplate, type PayUsingProps, type PaySubmit } from './PayUsingTemplate';

type Props = PayUsingProps<'ElectricityPayUsing'>;

/**
 * True for a non-empty string, and narrows the type. The text "0" counts as present.
 */
function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Pays one electricity invoice from the wallet. */
export class ElectricityPayUsing extends PayUsingTemplate<Props> {
  /** The invoice and its amount, as the invoice list gave them. */
  readonly invoiceID: string | undefined;
  readonly billAmount: string | undefined;

  constructor(props: Props) {
    super(props);
    this.invoiceID = props.route.params?.invoiceID;
    this.billAmount = props.route.params?.billAmount;
  }

  /**
   * Both values are needed to name the payment; if either is missing or empty, the user sees an
   * error and false is returned.
   */
  protected override checkBeforePin(): boolean {
    if (present(this.invoiceID) && present(this.billAmount)) return true;
    this.showErrorMessage(strings.NO_BILL_EXIST);
    return false;
  }

  /**
   * Holds the invoice part of the form; the transaction pin that the payment also needs is not
   * among these fields.
   */
  protected formFields(): FormFields {
    return { invoice_id: this.invoiceID, bill_amount: this.billAmount };
  }

  protected confirmation(): PaymentConfirmation {
    return { screen: 'ElectricityPayUsing', payee: this.invoiceID ?? '', amount: this.billAmount ?? '' };
  }

  protected submit: PaySubmit = (form, callback, confirmation) =>
    submitPayElectricBill(form, callback, confirmation);
}
