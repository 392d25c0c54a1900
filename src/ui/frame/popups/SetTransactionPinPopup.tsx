/*
 * Sets a PIN in one of several modes, using one form whose title, rows, button and service flow
 * come from `setPinModeInfo`. The mode is worked out once from the props, and drawing, checking
 * and sending all go by it. Entered values live in the base class's `values`, and its
 * `submitChecked` runs the check, then the request, then `onSuccess`. The mobile number is either
 * typed here or taken from the props, and it is checked in both cases.
 */
import { createRef } from 'react';
import { type TextInput } from 'react-native';

import { strings } from '../../../i18n';
import { submitSetNewPin } from '../../../services/accountService';
import { AppText, PopupFrame } from '../../kit';
import { MobileNumberField } from './MobileNumberField';
import {
  checkSetPin,
  setPinForm,
  setPinModeInfo,
  setPinModeOf,
  type PinPopupType,
  type PinValues,
  type SetPinMode,
} from './pinChecks';
import { PinFormPopup, pinFieldStyles } from './PinFormPopup';
import { textOf } from './values';

export interface SetTransactionPinPopupProps {
  /** TRANSACTION when absent. */
  popupType?: PinPopupType | string;
  /** true when absent. */
  isSetNew?: boolean;
  /** The registered number; empty when none is given. */
  registerMobileNo?: string;
  authButton?: boolean;
  /** Receives the mobile number field's value and the confirmed PIN; the popup stays up. */
  onSuccess?: (mobileNo: string, pin: string) => void;
  onClosePopup?: () => void;
  showBack?: boolean;
}

/** Sets the transaction PIN (change, first PIN, forgotten PIN) or a new account PIN. */
export class SetTransactionPinPopup extends PinFormPopup<SetTransactionPinPopupProps, PinValues> {
  /**
   * Fixed for the life of the popup: new `popupType` or `isSetNew` props do not switch it. To
   * change the mode, the popup has to be mounted anew.
   */
  private readonly mode: SetPinMode;
  protected values: PinValues;
  private readonly numberInput = createRef<TextInput>();

  constructor(props: SetTransactionPinPopupProps) {
    super(props);
    this.mode = setPinModeOf(props.popupType, props.isSetNew, props.registerMobileNo);
    // The registered number is copied in here even if its field is not drawn, so the check, the
    // form and `onSuccess` read it from one place.
    this.values = { oldPin: '', newPin: '', confirmPin: '', mobileNo: textOf(props.registerMobileNo) };
  }

  /**
   * Runs at the end of the last PIN row. In `resetAccount` mode it submits; in the others it moves
   * on to the number field if one is drawn, and otherwise leaves sending to the button.
   */
  private onConfirmComplete = (): void => {
    if (this.mode === 'resetAccount') {
      this.submit();
      return;
    }
    if (setPinModeInfo(this.mode, this.props.registerMobileNo).showNumber) this.numberInput.current?.focus();
  };

  submit = (): void => {
    const info = setPinModeInfo(this.mode, this.props.registerMobileNo);
    // Keeps the values as they were at the submit: `change` builds a new object for each edit, so
    // the checked, sent and reported values are the same even if the user types meanwhile.
    const values = this.values;
    this.submitChecked(
      checkSetPin(this.mode, values),
      (callback) => submitSetNewPin(setPinForm(this.mode, values), info.flow, callback),
      () => this.props.onSuccess?.(values.mobileNo, values.confirmPin),
    );
  };

  override render() {
    const info = setPinModeInfo(this.mode, this.props.registerMobileNo);
    const showBack = this.props.showBack === undefined ? true : Boolean(this.props.showBack);
    // Shown under the number field when that is drawn, and otherwise as a line of its own; without
    // that line a bad registered number would stop the submit with no visible reason.
    const numberError = this.errors.mobileNo;
    return (
      <PopupFrame
        testID="setPinPopup"
        title={info.title}
        singleLineHeader
        showBack={showBack}
        onBackdropPress={this.props.onClosePopup}
        outsideTouchClose={false}
        buttonTitle={info.button}
        onButtonPress={this.submit}
        fullButton
        authButton={Boolean(this.props.authButton)}
        showLoader={this.loading}
      >
        {info.fields.map(({ field, caption }, i) =>
          this.renderPinField(
            'setPinPopup',
            field,
            caption,
            i === info.fields.length - 1 ? this.onConfirmComplete : undefined,
          ),
        )}
        {info.showNumber ? (
          <MobileNumberField
            testID="setPinPopup.mobileNo"
            reference={this.numberInput}
            containerStyle={pinFieldStyles.field}
            placeholder={strings.REGISTER_MOB_NO}
            value={this.values.mobileNo}
            errorMessage={numberError}
            onChangeNumber={(digits) => this.change('mobileNo', digits)}
            onSubmit={this.submit}
          />
        ) : numberError !== '' ? (
          // a registered number that was passed in but is no full number: say so all the same
          <AppText small color="#AA0000" style={pinFieldStyles.field} testID="setPinPopup.mobileNoError">
            {numberError}
          </AppText>
        ) : null}
      </PopupFrame>
    );
  }
}
