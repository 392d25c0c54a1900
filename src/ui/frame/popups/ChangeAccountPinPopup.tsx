/*
 * Collects the old PIN, the new PIN and its repetition, and asks the account service for the
 * change. The base class holds the errors, the spinner flag and the sending; this class supplies
 * the values, the check, the request and the layout. The popup stays open after a success, and
 * `onSuccess` gets the number and PIN for the step that follows.
 */
import { strings } from '../../../i18n';
import { submitChangeAccountPin } from '../../../services/accountService';
import { PopupFrame } from '../../kit';
import { checkChangeAccountPin, type PinField } from './pinChecks';
import { PinFormPopup } from './PinFormPopup';
import { textOf } from './values';

export interface ChangeAccountPinPopupProps {
  mobileNo?: string;
  /** Receives the mobile number (empty when none was given) and the confirmed PIN. */
  onSuccess?: (mobileNo: string, newPin: string) => void;
  onClosePopup?: () => void;
  showBack?: boolean;
}

type Values = Record<PinField, string>;

/** Old, new and confirmed account PIN; the container follows it with the SMS code. */
export class ChangeAccountPinPopup extends PinFormPopup<ChangeAccountPinPopupProps, Values> {
  protected values: Values = { oldPin: '', newPin: '', confirmPin: '' };

  submit = (): void => {
    // Taken out before sending: `change` replaces `values` on each edit, so digits typed during
    // the request alter neither the request nor what `onSuccess` receives.
    const { oldPin, confirmPin } = this.values;
    this.submitChecked(
      checkChangeAccountPin(this.values),
      (callback) => submitChangeAccountPin({ old_pin: oldPin, new_pin: confirmPin }, callback),
      () => this.props.onSuccess?.(textOf(this.props.mobileNo), confirmPin),
    );
  };

  override render() {
    // The array order is the order of the rows. Only the `confirmPin` row gets `submit` as its
    // completion handler; finishing the other two sends nothing.
    const fields: { field: PinField; caption: string }[] = [
      { field: 'oldPin', caption: strings.MISSING_OLD_PIN },
      { field: 'newPin', caption: strings.MISSING_NEW_PIN },
      { field: 'confirmPin', caption: strings.CONFIRM_PIN },
    ];
    return (
      <PopupFrame
        testID="changeAccountPinPopup"
        title={strings.CHANGE_YOUR_PIN}
        singleLineHeader
        showBack={this.props.showBack === undefined ? true : Boolean(this.props.showBack)}
        onBackdropPress={this.props.onClosePopup}
        outsideTouchClose={false}
        buttonTitle={strings.SEND_OTP}
        onButtonPress={this.submit}
        fullButton
        showLoader={this.loading}
      >
        {fields.map(({ field, caption }) =>
          this.renderPinField(
            'changeAccountPinPopup',
            field,
            caption,
            field === 'confirmPin' ? this.submit : undefined,
          ),
        )}
      </PopupFrame>
    );
  }
}
