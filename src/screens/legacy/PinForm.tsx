// What ResetPin and TransactionPin share: a PIN typed twice with its checks, and the result
// of the older reset action read from the auth slice's record.

import { Component } from 'react';

import type { AppDispatch, ErrorRecord as AuthErrors } from '../../store';
import { resetErrors, resetPassword } from './authActions';
import { checkPins } from './credentialChecks';
import { LegacyField, NO_ERROR, withoutFirstPoint, type InputError } from './legacyParts';

export interface PinFormStoreProps {
  /** The auth slice's result record. */
  authErrors: AuthErrors;
  isNetworkConnected: boolean;
  dispatch: AppDispatch;
}

export interface PinFormState {
  refresh: boolean;
}

/** Whether the record holds a result code. */
export function holdsCode(errors: AuthErrors | undefined): boolean {
  const code = errors?.code;
  return code !== undefined && code !== null && code !== '';
}

export abstract class PinForm<P extends PinFormStoreProps, S extends PinFormState> extends Component<P, S> {
  protected mounted = false;
  protected pin = '';
  protected confirmPin = '';
  protected pinError: InputError = NO_ERROR;
  protected confirmPinError: InputError = NO_ERROR;
  /**
   * Set while this screen waits for the answer of its own reset action, so a result that an
   * earlier older action left in the record is never taken for it.
   */
  private awaitingResult = false;

  /** Where the screen goes with its own result. */
  protected abstract onResult(errors: AuthErrors): void;

  /** Whether the result lets the screen go on. */
  protected abstract acceptsResult(errors: AuthErrors): boolean;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: P): void {
    if (previous.authErrors === this.props.authErrors) return;
    if (holdsCode(previous.authErrors)) this.props.dispatch(resetErrors());
    const errors = this.props.authErrors;
    if (this.awaitingResult && this.acceptsResult(errors)) {
      this.awaitingResult = false;
      this.onResult(errors);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.awaitingResult = false;
    if (holdsCode(this.props.authErrors)) this.props.dispatch(resetErrors());
  }

  refreshPage = (): void => {
    if (this.mounted) this.setState((state) => ({ refresh: !state.refresh }) as Pick<S, 'refresh'>);
  };

  /** Runs the PIN checks and shows their lines; true when all pass. */
  protected checkPinFields(): boolean {
    const result = checkPins(this.pin, this.confirmPin);
    this.pinError = result.pinError;
    this.confirmPinError = result.confirmError;
    this.refreshPage();
    return result.passed;
  }

  /** Asks the older reset action; the PIN stays here. */
  protected submitReset(): void {
    this.awaitingResult = true;
    this.props.dispatch(resetPassword());
  }

  private clearPinErrors = (): void => {
    this.pinError = NO_ERROR;
    this.confirmPinError = NO_ERROR;
    this.refreshPage();
  };

  protected renderPinFields(pinLabel: string, testID: string) {
    return (
      <>
        <LegacyField
          testID={`${testID}.pin`}
          label={pinLabel}
          value={this.pin}
          secureTextEntry
          maxLength={4}
          keyboardType="numeric"
          error={this.pinError}
          onFocus={this.clearPinErrors}
          onChangeText={(text) => {
            this.pin = withoutFirstPoint(text);
            this.refreshPage();
          }}
        />
        <LegacyField
          testID={`${testID}.confirmPin`}
          label="Confirm Pin"
          value={this.confirmPin}
          secureTextEntry
          maxLength={4}
          keyboardType="numeric"
          error={this.confirmPinError}
          onFocus={this.clearPinErrors}
          onChangeText={(text) => {
            this.confirmPin = withoutFirstPoint(text);
            this.refreshPage();
          }}
        />
      </>
    );
  }
}
