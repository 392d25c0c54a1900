/*
 * Signs a user in and runs the two roads that need a code sent to the phone: verifying an account
 * and resetting a forgotten PIN. The answer to `onSubmitLogin` leads to the dashboard, to
 * verification or to an alert. Both code roads meet in `onSuccessOTPVerification`, where
 * `isForgotPassword` decides what follows, so it has to be set before a code is requested. Form
 * values, messages and loaders are plain fields that show only after a redraw, while the popups
 * for codes and PINs belong to the container behind `containerRef`.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { navigateByName } from '../../shared/NavigationService';
import { strings } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { submitLogin, submitSendOTP } from '../../services/accountService';
import { updateIsVerified } from '../../services/appStorage';
import { CountryCodeBox } from '../../ui/frame/help';
import { FrameScreen } from '../../ui/frame/FrameScreen';
import {
  AppButton,
  AppText,
  heightToDP,
  InputField,
  SecureCodeInput,
  Touchable,
  widthToDP,
} from '../../ui/kit';
import { AccountFrame, AccountLogo } from './accountFrame';
import { checkSignIn, hasErrors, keepDigits, mobileNoError } from './accountChecks';
import { collectDeviceRecord } from './deviceRecord';
import { VerifiedDrawing } from './drawings';
import { ForgotPinPopup } from './ForgotPinPopup';
import { askPushPermission, readPushToken } from './pushToken';

export type SignInProps = ScreenProps<'SignIn'>;

/**
 * Only the reset popup's visibility lives in state, because it decides whether that popup is
 * mounted at all.
 */
interface SignInState {
  refresh: boolean;
  showResetPin: boolean;
}

/** Sign-in with number and account PIN; also verifies an unverified account and resets a forgotten PIN. */
export class SignIn extends FrameScreen<SignInProps, SignInState> {
  override state: SignInState = { refresh: false, showResetPin: false };

  /**
   * The PIN boxes get no value from this screen, so emptying them and moving the focus to them has
   * to go through this ref.
   */
  private readonly pinRef = createRef<SecureCodeInput>();
  private readonly mobileRef = createRef<TextInput>();

  mobileNo = '';
  pin = '';
  mobileErrMsg = '';
  pinErrMsg = '';
  /**
   * Stays '' until a token has been read; a sign-in sent before that, or without the permission,
   * carries the empty text.
   */
  fcmToken = '';
  /** Which road a verified code takes: true resets a forgotten PIN, false verifies the account. */
  isForgotPassword = false;
  /**
   * Used by both roads: the number typed in the reset popup, or the one copied from a sign-in that
   * needs verification. The set-PIN popup reads it again later, so it must outlive the popup it
   * was typed in.
   */
  verifyMobileNo = '';
  verifyMobErr = '';
  showLoader = false;
  /**
   * Draws the loader on the reset popup's button and also blocks a second request while one is
   * running.
   */
  showButtonLoader = false;

  /** A sign-in between the press and the answer: a second press does nothing. */
  private loginRunning = false;

  /**
   * Not awaited, so the form can be used while the permission question is still open.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.checkPermission();
  }

  /** Asks for the push permission, then reads the token; a failed request leaves `fcmToken` as it was. */
  checkPermission = async (): Promise<void> => {
    if (await askPushPermission()) await this.getToken();
  };

  /**
   * An undefined token means none could be read, and the earlier value is kept.
   */
  getToken = async (): Promise<void> => {
    const token = await readPushToken();
    if (token !== undefined) this.fcmToken = token;
  };

  /**
   * Replaces the whole navigation stack, so going back from the dashboard does not return to the
   * sign-in form.
   */
  private toDashboard(): void {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }

  /**
   * The field and the boxes hold the code separately; clearing just one would leave the user
   * seeing something other than what is sent.
   */
  private emptyPin(): void {
    this.pin = '';
    this.pinRef.current?.clearSecureCode();
  }

  /**
   * The input draws `mobileNo`, so the filtered text appears only through the redraw. Typing also
   * removes the old error at once instead of at the next submit.
   */
  onChangeMobile = (text: string): void => {
    this.mobileNo = keepDigits(text);
    this.mobileErrMsg = '';
    this.refreshPage();
  };

  onChangePin = (code: string): void => {
    this.pin = code;
    this.pinErrMsg = '';
    this.refreshPage();
  };

  /**
   * Checks the form, collects the device record and sends both. The answer has three ways out:
   * success opens the dashboard, status 400 starts the account verification, and anything else
   * shows the message and empties the PIN.
   */
  onSubmitLogin = async (): Promise<void> => {
    if (this.loginRunning) return;
    // Set before the first await, so a second press is stopped even while the device record is
    // still being collected.
    this.loginRunning = true;
    const errors = checkSignIn(this.mobileNo, this.pin);
    this.mobileErrMsg = errors.mobileErrMsg;
    this.pinErrMsg = errors.pinErrMsg;
    const device = await collectDeviceRecord();
    if (hasErrors(errors)) {
      // Without this release the guard would swallow every later press after one faulty entry.
      this.loginRunning = false;
      this.refreshPage();
      return;
    }
    this.showLoader = true;
    this.refreshPage();
    const form = {
      username: this.mobileNo,
      password: this.pin,
      fcm_token: this.fcmToken,
      imei_no: device.imeiNo,
      phone_detail: device.phoneDetail,
      language: this.languageIndex,
    };
    void submitLogin(form, (ok: boolean, message?: any, statusCode?: number) => {
      // The guard and the loader are released first, whichever way the answer goes, so the form
      // can be used again.
      this.loginRunning = false;
      this.showLoader = false;
      if (ok) {
        this.refreshPage();
        this.toDashboard();
      } else if (statusCode === 400) {
        // The number is copied before the field is emptied, because the verification that follows
        // reads the copy.
        this.verifyMobileNo = this.mobileNo;
        this.mobileNo = '';
        this.emptyPin();
        this.refreshPage();
        this.submitVerifyAccountPIN();
      } else {
        showAlert('Oops', message);
        // The number stays in its field, so only the PIN has to be typed again.
        this.emptyPin();
        this.refreshPage();
      }
    });
  };

  submitVerifyAccountPIN = (): void => {
    // Opening the reset popup earlier leaves this true, even when it was closed unused; without
    // the reset a verified code would lead to the PIN change.
    this.isForgotPassword = false;
    // Held in a constant, so the code popup names the number the code was requested for even if
    // the field changes before the answer.
    const mobileNo = this.verifyMobileNo;
    void submitSendOTP(
      { mobile_no: mobileNo, language: this.languageIndex },
      'ACCOUNT',
      (ok: boolean, message?: any) => {
        if (ok)
          this.containerRef.current?.showOTPVerifyPopup(
            mobileNo,
            'ACCOUNT',
            this.onSuccessOTPVerification,
            true,
          );
        else showAlert('Oops', message);
      },
    );
  };

  /**
   * Picks the reset road and clears what an earlier visit left behind, so the popup opens with an
   * empty number, no error and an idle button.
   */
  showResetPinModal = (): void => {
    this.isForgotPassword = true;
    this.verifyMobileNo = '';
    this.verifyMobErr = '';
    this.showButtonLoader = false;
    this.setScreenState({ showResetPin: true });
  };

  /**
   * Hides the popup and no more; its number and error are cleared at the next opening.
   */
  closeModal = (): void => {
    this.setScreenState({ showResetPin: false });
  };

  onChangeVerifyMobile = (text: string): void => {
    this.verifyMobileNo = keepDigits(text);
    this.verifyMobErr = '';
    this.refreshPage();
  };

  /**
   * Requests the code for a PIN reset. A faulty number is reported under the popup's field and
   * nothing is sent.
   */
  onSubmitSendOTP = (): void => {
    if (this.showButtonLoader) return;
    const error = mobileNoError(this.verifyMobileNo);
    if (error !== '') {
      this.verifyMobErr = error;
      this.refreshPage();
      return;
    }
    this.showButtonLoader = true;
    this.refreshPage();
    const mobileNo = this.verifyMobileNo;
    void submitSendOTP(
      { mobile_no: mobileNo, language: this.languageIndex },
      'FORGOT',
      (ok: boolean, message?: any) => {
        this.showButtonLoader = false;
        if (ok) {
          // The reset popup is drawn over the container, so it has to go before the container
          // shows its own popup for the code.
          this.setScreenState({ showResetPin: false });
          this.containerRef.current?.showOTPVerifyPopup(
            mobileNo,
            'FORGOT',
            this.onSuccessOTPVerification,
            true,
          );
        } else {
          // The message is untyped; anything but text is replaced by the general error. It appears
          // in the popup, which stays open for another try.
          this.verifyMobErr = typeof message === 'string' ? message : strings.SERVER_ERR;
          this.refreshPage();
        }
      },
    );
  };

  /**
   * Runs after a correct code on either road. A reset goes on to a success popup whose button
   * opens the PIN entry; a verification stores its flag and goes to the dashboard.
   */
  onSuccessOTPVerification = (): void => {
    if (this.isForgotPassword) {
      this.containerRef.current?.showSuccessPopup(
        strings.OTP_VERIFY_SUCCESS,
        strings.OTP_VERIFY_SUCCESS_DETAIL,
        strings.RESET_PIN,
        this.renderVerifiedIcon,
        true,
        this.onResetPinPress,
      );
      return;
    }
    void this.markVerified();
  };

  /** Stores the verified flag (that write never fails towards us), then opens the dashboard. */
  private async markVerified(): Promise<void> {
    // Awaited so that the write is finished before the dashboard replaces this screen.
    await updateIsVerified(true);
    this.toDashboard();
  }

  /**
   * The number is still the one the code went to, since closing the reset popup leaves
   * `verifyMobileNo` alone.
   */
  private onResetPinPress = (): void => {
    this.containerRef.current?.showSetTransactionPinPopup(
      'FORGOT',
      true,
      this.verifyMobileNo,
      true,
      this.onSuccessResetPIN,
    );
  };

  /**
   * A reset does not sign the user in: OK just closes the popup, and the new PIN is then entered
   * in the form. The container is looked up again at that press, because it may have gone since
   * the popup was shown.
   */
  onSuccessResetPIN = (): void => {
    const container = this.containerRef.current;
    container?.showSuccessPopup(
      strings.SUCCESS_RESET_PIN,
      strings.SUCCESS_SET_PIN,
      strings.OK,
      this.renderVerifiedIcon,
      true,
      () => this.containerRef.current?.onClosePopup(),
    );
  };

  /**
   * Handed to the container's popups as a function; one size for both sides keeps the drawing's
   * box square.
   */
  private renderVerifiedIcon = (): ReactNode => {
    const size = widthToDP(35);
    return (
      <View style={styles.icon} testID="verifiedIcon">
        <VerifiedDrawing width={size} height={size} />
      </View>
    );
  };

  /**
   * The PIN field's submit key and the Login button call the same method, so its guard covers
   * both. The reset popup sits beside the frame and is mounted only while it is wanted.
   */
  override render() {
    return (
      <>
        <AccountFrame
          containerRef={this.containerRef}
          navigation={this.props.navigation}
          showLoader={this.showLoader}
          testID="signIn"
        >
          <View style={styles.body}>
            <AccountLogo style={styles.logo} />
            <InputField
              testID="signIn.mobileNo"
              reference={this.mobileRef}
              preFixLayout={<CountryCodeBox />}
              placeholder={strings.MOBILE_NUMBER}
              value={this.mobileNo}
              // No length limit of the input's own: it would cut a pasted number before the filter
              // drops its blanks and country code; the filter keeps a full number at most.
              keyboardType="number-pad"
              returnKeyType="next"
              onChangeText={this.onChangeMobile}
              onSubmitEditing={() => this.pinRef.current?.focusFirstBox()}
              errorMessage={this.mobileErrMsg}
            />
            <SecureCodeInput
              ref={this.pinRef}
              testID="signIn.pin"
              containerStyle={styles.pin}
              placeholder={strings.ACCOUNT_PIN}
              secureTextEntry
              onChangeText={this.onChangePin}
              onSubmitEditing={() => void this.onSubmitLogin()}
              error={this.pinErrMsg}
            />
            <Touchable testID="signIn.forgotPin" style={styles.forgot} onPress={this.showResetPinModal}>
              <AppText footer medium color="#000">
                {strings.FORGOT_PIN}
              </AppText>
            </Touchable>
            <AppButton
              testID="signIn.login"
              large
              authButton
              title={strings.LOGIN}
              onPress={() => void this.onSubmitLogin()}
              style={styles.button}
            />
            <View style={styles.rule}>
              <View style={styles.line} />
              <AppText footer color="#000" style={styles.or}>
                {strings.OR}
              </AppText>
              <View style={styles.line} />
            </View>
            <AppButton
              testID="signIn.signUp"
              large
              authButton
              title={strings.SIGN_UP}
              onPress={() => navigateByName(this.props.navigation, 'SignUp')}
            />
          </View>
        </AccountFrame>
        {this.state.showResetPin ? (
          <ForgotPinPopup
            mobileNo={this.verifyMobileNo}
            errorMessage={this.verifyMobErr}
            showButtonLoader={this.showButtonLoader}
            onChangeNumber={this.onChangeVerifyMobile}
            onSubmit={this.onSubmitSendOTP}
            onClose={this.closeModal}
          />
        ) : null}
      </>
    );
  }
}

/**
 * The two `line` views share the width left by the word between them, which keeps that word
 * centred.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: widthToDP(9), paddingBottom: heightToDP(4), justifyContent: 'center' },
  logo: { marginTop: heightToDP(4), marginBottom: heightToDP(4) },
  pin: { marginTop: heightToDP(3) },
  forgot: { alignSelf: 'flex-end', marginTop: heightToDP(1.5), paddingVertical: heightToDP(0.5) },
  button: { marginTop: heightToDP(3) },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: heightToDP(2.5) },
  line: { flex: 1, height: 1, backgroundColor: '#000' },
  or: { marginHorizontal: widthToDP(3) },
  icon: { alignItems: 'center', marginBottom: heightToDP(2) },
});
