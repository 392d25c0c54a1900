import { Component } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { ServiceCallback } from '../../../services/serviceCallback';
import { heightToDP, SecureCodeInput } from '../../kit';
import { showOopsAlert } from './oops';
import { hasErrors, NO_PIN_ERRORS, type PinErrors, type PinField, type PinValues } from './pinChecks';

interface PinFormPopupState {
  refresh: boolean;
}

/**
 * What the PIN-setting popups share: their fields and errors in plain fields, redrawn through
 * `refreshPage`, the rows of masked digit boxes, and the submit road (checks, spinner, request,
 * "Oops" on a refusal). The popup never closes itself; the caller's `onSuccess` decides.
 */
export abstract class PinFormPopup<P, V extends Partial<PinValues>> extends Component<P, PinFormPopupState> {
  override state: PinFormPopupState = { refresh: false };

  protected abstract values: V;
  protected errors: PinErrors = { ...NO_PIN_ERRORS };
  protected loading = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  protected refreshPage(): void {
    if (this.mounted) this.setState((state) => ({ refresh: !state.refresh }));
  }

  /** Stores a field's new value and clears that field's error. */
  protected change(field: keyof V & keyof PinErrors, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.errors = { ...this.errors, [field]: '' };
    this.refreshPage();
  }

  /**
   * Dismisses the keyboard and shows `errors`; when there are none, shows the spinner and
   * sends through `request`, then calls `onSent` on success or alerts "Oops" with the message.
   */
  protected submitChecked(
    errors: PinErrors,
    request: (callback: ServiceCallback) => Promise<void>,
    onSent: () => void,
  ): void {
    if (this.loading) return;
    Keyboard.dismiss();
    this.errors = errors;
    if (hasErrors(errors)) {
      this.refreshPage();
      return;
    }
    this.loading = true;
    this.refreshPage();
    void request((ok: boolean, message?: unknown) => {
      this.loading = false;
      this.refreshPage();
      if (ok) onSent();
      else showOopsAlert(message);
    });
  }

  /** A row of four masked digit boxes with its caption above and its error under it. */
  protected renderPinField(testID: string, field: PinField, caption: string, onComplete?: () => void) {
    return (
      <SecureCodeInput
        key={field}
        testID={`${testID}.${field}`}
        placeholder={caption}
        secureTextEntry
        error={this.errors[field]}
        containerStyle={pinFieldStyles.field}
        onChangeText={(code) => this.change(field as keyof V & PinField, code)}
        onSubmitEditing={onComplete}
      />
    );
  }
}

export const pinFieldStyles = StyleSheet.create({
  field: { marginTop: heightToDP(1.5) },
});
