/*
 * Supplies the recharge data to the shared payment step: the constructor copies the route params,
 * and the template asks for the form fields, the confirmation and the submit function when the
 * user confirms. A missing operator name sends the user back on mount.
 */
import type { FormFields } from '../../services/form';
import type { PaymentConfirmation } from '../../services/idempotency';
import { submitPayMobRecharge } from './MobRechargeActions';
import { PayUsingTemplate, type PayUsingProps, type PaySubmit } from './PayUsingTemplate';

type Props = PayUsingProps<'MobRechargePayUsing'>;

/** Pays an airtime recharge from the wallet. */
export class MobRechargePayUsing extends PayUsingTemplate<Props> {
  readonly vendorName: string;
  readonly mobileNo: string;
  readonly amount: string;
  readonly name: string;
  readonly vendorEndpoint: string;

  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    this.vendorName = params.vendorName ?? '';
    this.mobileNo = params.mobileNo ?? '';
    this.amount = params.amount ?? '';
    this.name = params.name ?? '';
    this.vendorEndpoint = params.vendorEndpoint ?? '';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.vendorName === '') this.props.navigation.goBack();
  }

  protected formFields(): FormFields {
    return { phone_no: this.mobileNo, amount: this.amount, name: this.name };
  }

  protected confirmation(): PaymentConfirmation {
    // The payee joins endpoint and number, so the same number at two operators counts as two
    // payees.
    return {
      screen: 'MobRechargePayUsing',
      payee: `${this.vendorEndpoint}:${this.mobileNo}`,
      amount: this.amount,
    };
  }

  /**
   * Field initialisers run before the constructor body, so `vendorEndpoint` is not set yet at this
   * point. The arrow function reads it only when called.
   */
  protected submit: PaySubmit = (form, callback, confirmation) =>
    submitPayMobRecharge(this.vendorEndpoint, form, callback, confirmation);
}
