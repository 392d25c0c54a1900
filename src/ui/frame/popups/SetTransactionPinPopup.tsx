import { Component, createRef } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { strings } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { submitSetNewPin } from '../../../services/accountService';
import { AppText, heightToDP, PopupFrame, SecureCodeInput } from '../../kit';
import { MobileNumberField } from './MobileNumberField';
import {
  checkSetPin,
  hasErrors,
  NO_PIN_ERRORS,
  setPinForm,
  setPinModeInfo,
  setPinModeOf,
  type PinErrors,
  type PinField,
  type PinPopupType,
  type PinValues,
  type SetPinMode,
} from './pinChecks';
import { textOf } from './values';

/** Title of the alert of a refused request; the same word in every language. */
export const OOPS = 'Oops';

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

interface SetTransactionPinPopupState {
  refresh: boolean;
}

/** Sets the transaction PIN (change, first PIN, forgotten PIN) or a new account PIN. */
export class SetTransactionPinPopup extends Component<
  SetTransactionPinPopupProps,
  SetTransactionPinPopupState
> {
  state: SetTransactionPinPopupState = { refresh: false };

  private readonly mode: SetPinMode;
  private values: PinValues;
  private errors: PinErrors = { ...NO_PIN_ERRORS };
  private loading = false;
  private mounted = false;
  private readonly numberInput = createRef<TextInput>();

  constructor(props: SetTransactionPinPopupProps) {
    super(props);
    this.mode = setPinModeOf(props.popupType, props.isSetNew, props.registerMobileNo);
    this.values = { oldPin: '', newPin: '', confirmPin: '', mobileNo: textOf(props.registerMobileNo) };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private refreshPage(): void {
    if (this.mounted) this.setState((state) => ({ refresh: !state.refresh }));
  }

  private change(field: keyof PinValues, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.errors = { ...this.errors, [field]: '' };
    this.refreshPage();
  }

  private onConfirmComplete = (): void => {
    if (this.mode === 'resetAccount') {
      this.submit();
      return;
    }
    if (setPinModeInfo(this.mode, this.props.registerMobileNo).showNumber) this.numberInput.current?.focus();
  };

  submit = (): void => {
    if (this.loading) return;
    Keyboard.dismiss();
    this.errors = checkSetPin(this.mode, this.values);
    if (hasErrors(this.errors)) {
      this.refreshPage();
      return;
    }
    const info = setPinModeInfo(this.mode, this.props.registerMobileNo);
    const { mobileNo, confirmPin } = this.values;
    this.loading = true;
    this.refreshPage();
    void submitSetNewPin(setPinForm(this.mode, this.values), info.flow, (ok: boolean, message?: unknown) => {
      this.loading = false;
      this.refreshPage();
      if (ok) this.props.onSuccess?.(mobileNo, confirmPin);
      else showAlert(OOPS, textOf(message) || strings.SERVER_ERR);
    });
  };

  private renderPinField(field: PinField, caption: string, last: boolean) {
    return (
      <SecureCodeInput
        key={field}
        testID={`setPinPopup.${field}`}
        placeholder={caption}
        secureTextEntry
        error={this.errors[field]}
        containerStyle={styles.field}
        onChangeText={(code) => this.change(field, code)}
        onSubmitEditing={last ? this.onConfirmComplete : undefined}
      />
    );
  }

  render() {
    const info = setPinModeInfo(this.mode, this.props.registerMobileNo);
    const showBack = this.props.showBack === undefined ? true : Boolean(this.props.showBack);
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
          this.renderPinField(field, caption, i === info.fields.length - 1),
        )}
        {info.showNumber ? (
          <MobileNumberField
            testID="setPinPopup.mobileNo"
            reference={this.numberInput}
            containerStyle={styles.field}
            placeholder={strings.REGISTER_MOB_NO}
            value={this.values.mobileNo}
            errorMessage={numberError}
            onChangeNumber={(digits) => this.change('mobileNo', digits)}
            onSubmit={this.submit}
          />
        ) : numberError !== '' ? (
          // a registered number that was passed in but is no full number: say so all the same
          <AppText small color="#AA0000" style={styles.field} testID="setPinPopup.mobileNoError">
            {numberError}
          </AppText>
        ) : null}
      </PopupFrame>
    );
  }
}

const styles = StyleSheet.create({
  field: { marginTop: heightToDP(1.5) },
});
