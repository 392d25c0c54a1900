import { Component } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { strings } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { submitChangeAccountPin } from '../../../services/accountService';
import { heightToDP, PopupFrame, SecureCodeInput } from '../../kit';
import { checkChangeAccountPin, hasErrors, NO_PIN_ERRORS, type PinErrors, type PinField } from './pinChecks';
import { OOPS } from './SetTransactionPinPopup';
import { textOf } from './values';

export interface ChangeAccountPinPopupProps {
  mobileNo?: string;
  /** Receives the mobile number (empty when none was given) and the confirmed PIN. */
  onSuccess?: (mobileNo: string, newPin: string) => void;
  onClosePopup?: () => void;
  showBack?: boolean;
}

interface ChangeAccountPinPopupState {
  refresh: boolean;
}

type Values = Record<PinField, string>;

/** Old, new and confirmed account PIN; the container follows it with the SMS code. */
export class ChangeAccountPinPopup extends Component<ChangeAccountPinPopupProps, ChangeAccountPinPopupState> {
  state: ChangeAccountPinPopupState = { refresh: false };

  private values: Values = { oldPin: '', newPin: '', confirmPin: '' };
  private errors: PinErrors = { ...NO_PIN_ERRORS };
  private loading = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private refreshPage(): void {
    if (this.mounted) this.setState((state) => ({ refresh: !state.refresh }));
  }

  private change(field: PinField, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.errors = { ...this.errors, [field]: '' };
    this.refreshPage();
  }

  submit = (): void => {
    if (this.loading) return;
    Keyboard.dismiss();
    this.errors = checkChangeAccountPin(this.values);
    if (hasErrors(this.errors)) {
      this.refreshPage();
      return;
    }
    const { oldPin, confirmPin } = this.values;
    this.loading = true;
    this.refreshPage();
    void submitChangeAccountPin(
      { old_pin: oldPin, new_pin: confirmPin },
      (ok: boolean, message?: unknown) => {
        this.loading = false;
        this.refreshPage();
        if (ok) this.props.onSuccess?.(textOf(this.props.mobileNo), confirmPin);
        else showAlert(OOPS, textOf(message) || strings.SERVER_ERR);
      },
    );
  };

  render() {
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
        {fields.map(({ field, caption }) => (
          <SecureCodeInput
            key={field}
            testID={`changeAccountPinPopup.${field}`}
            placeholder={caption}
            secureTextEntry
            error={this.errors[field]}
            containerStyle={styles.field}
            onChangeText={(code) => this.change(field, code)}
            onSubmitEditing={field === 'confirmPin' ? this.submit : undefined}
          />
        ))}
      </PopupFrame>
    );
  }
}

const styles = StyleSheet.create({
  field: { marginTop: heightToDP(1.5) },
});
