/*
 * Asks for a PIN twice and, once both entries pass PinForm's checks, starts the shared reset
 * action and waits for its result in the auth record. The base class does the typing, checking and
 * waiting; this class supplies the test for an answer and the next screen.
 */
import { connect } from 'react-redux';

import { globals } from '../../shared/globals';
import { navigateByName } from '../../shared/NavigationService';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shared/routes';
import type { AppDispatch, ErrorRecord as AuthErrors, RootState } from '../../store';
import { CredentialPage } from './legacyParts';
import { holdsCode, PinForm, type PinFormState, type PinFormStoreProps } from './PinForm';

const TRANSACTION_PIN_OFFLINE_TEXT = 'No internet';

type TransactionPinProps = PinFormStoreProps & ScreenProps<'TransactionPin'>;

/** A transaction PIN typed twice; the older reset action's answer leads on to the drawer. */
class TransactionPinScreen extends PinForm<TransactionPinProps, PinFormState> {
  override state: PinFormState = { refresh: false };

  /**
   * Takes a result with a code of whatever value, where ResetPin insists on the success code; an
   * emptied record is passed over.
   */
  protected acceptsResult(errors: AuthErrors): boolean {
    return holdsCode(errors);
  }

  protected onResult(): void {
    navigateByName(this.props.navigation, 'Master');
  }

  onConfirmPress = (): void => {
    // Reads the shared flag at the moment of the press. Only an explicit false counts as offline,
    // so an unset flag lets the PIN checks go on.
    if (globals.isInternetConnected === false) {
      showAlert(TRANSACTION_PIN_OFFLINE_TEXT);
      return;
    }
    if (this.checkPinFields()) this.submitReset();
  };

  override render() {
    return (
      <CredentialPage
        testID="transactionPin"
        title="Set Your Transaction Pin"
        onBack={() => this.props.navigation.goBack()}
        buttonTitle="Confirm"
        onButtonPress={this.onConfirmPress}
      >
        {this.renderPinFields('Pin', 'transactionPin')}
      </CredentialPage>
    );
  }
}

/**
 * authErrors must stay the store's own object, since PinForm takes a change of reference as a new
 * result.
 */
const mapState = (state: RootState) => ({
  authErrors: state.auth.errors,
  isNetworkConnected: state.app.isNetworkConnected !== false,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

/** The older transaction-PIN screen, reached from OTPVerification after a registration. */
export const TransactionPin = connect(mapState, mapDispatch)(TransactionPinScreen);
