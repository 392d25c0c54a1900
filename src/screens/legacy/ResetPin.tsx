/*
 * Collects a mobile number and a PIN typed twice, checks them and starts the reset. The PIN
 * fields, their checks, the dispatch and the wait for the answer come from PinForm; this class
 * adds the number and says which result counts and where it leads. The answer returns through the
 * auth record in the props, not from the dispatch call, so confirming and navigating are separate
 * steps.
 */
import { connect } from 'react-redux';

import { navigateByName } from '../../shared/NavigationService';
import { showAlert } from '../../platform/alert';
import { MOBILE_NUM_MAX_LEN } from '../../services/apiClient';
import type { ScreenProps } from '../../shared/routes';
import type { AppDispatch, ErrorRecord as AuthErrors, RootState } from '../../store';
import { LEGACY_SUCCESS_CODE } from './authActions';
import { mobileNumberError } from './credentialChecks';
import { CredentialPage, LegacyField, NO_ERROR, withoutFirstPoint, type InputError } from './legacyParts';
import { PinForm, type PinFormState, type PinFormStoreProps } from './PinForm';

const RESET_PIN_OFFLINE_TEXT = 'No internet';

type ResetPinProps = PinFormStoreProps & ScreenProps<'ResetPin'>;

/**
 * A new account PIN typed twice, for a mobile number. The older reset action answers at once;
 * its success leads to SignIn.
 */
class ResetPinScreen extends PinForm<ResetPinProps, PinFormState> {
  /**
   * Only a toggle to force a render: what is typed lives in plain fields, so each change to one
   * must be followed by refreshPage or the inputs show the old value.
   */
  override state: PinFormState = { refresh: false };

  /** The number the PIN is for, typed in a field of its own above the PINs. */
  private mobileNo = '';
  private mobileNoError: InputError = NO_ERROR;

  /**
   * Another code leaves the form in place and the wait open, so a later success still leads on.
   */
  protected acceptsResult(errors: AuthErrors): boolean {
    return errors?.code === LEGACY_SUCCESS_CODE;
  }

  protected onResult(): void {
    navigateByName(this.props.navigation, 'SignIn');
  }

  onConfirmPress = (): void => {
    if (!this.props.isNetworkConnected) {
      showAlert(RESET_PIN_OFFLINE_TEXT);
      return;
    }
    this.mobileNoError = mobileNumberError(this.mobileNo);
    if (this.mobileNoError.flag) {
      this.refreshPage();
      return;
    }
    if (this.checkPinFields()) this.submitReset();
  };

  override render() {
    return (
      <CredentialPage
        testID="resetPin"
        title="Reset Your Pin"
        onBack={() => this.props.navigation.goBack()}
        buttonTitle="Confirm"
        onButtonPress={this.onConfirmPress}
      >
        <LegacyField
          testID="resetPin.mobileNo"
          label="Mobile Number"
          prefix="+227"
          value={this.mobileNo}
          maxLength={MOBILE_NUM_MAX_LEN}
          keyboardType="numeric"
          returnKeyType="next"
          error={this.mobileNoError}
          onFocus={() => {
            this.mobileNoError = NO_ERROR;
            this.refreshPage();
          }}
          onChangeText={(text) => {
            this.mobileNo = withoutFirstPoint(text);
            this.refreshPage();
          }}
        />
        {this.renderPinFields('New Pin', 'resetPin')}
      </CredentialPage>
    );
  }
}

/**
 * The record is passed on as the store holds it, because PinForm compares it by reference to
 * notice a new result; a fresh copy made here would look like one on each store change.
 */
const mapState = (state: RootState) => ({
  authErrors: state.auth.errors,
  isNetworkConnected: state.app.isNetworkConnected !== false,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

/** The older PIN reset screen. */
export const ResetPin = connect(mapState, mapDispatch)(ResetPinScreen);
