/*
 * Takes the user through code entry and on to the next screen. The route's path decides the first
 * step and the exit: ResetPin begins with the mobile number, and SignUp leaves for the PIN screen
 * while other paths go to sign-in. One button handler serves both steps, choosing by showMobileNo.
 * The countdown is an interval calling onTick, which copies a field into state for display and
 * stops the interval when Resend opens. A full code raises the modal, and dismissing that modal is
 * what navigates.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { navigateByName } from '../../shared/NavigationService';
import { showAlert } from '../../platform/alert';
import { MOBILE_NUM_MAX_LEN } from '../../services/apiClient';
import type { ScreenProps } from '../../shared/routes';
import type { AppDispatch, RootState } from '../../store';
import { AppText, heightToDP, SecureCodeInput, Touchable, widthToDP } from '../../ui/kit';
import { otpVerification } from './authActions';
import { runBackgroundInterval, type StopInterval } from './backgroundTimer';
import { mobileNumberError } from './credentialChecks';
import { CredentialPage, LegacyField, NO_ERROR, withoutFirstPoint, type InputError } from './legacyParts';
import { mmss } from './mmss';
import { ModalAlert } from './ModalAlert';
import { Snackbar } from './Snackbar';

/**
 * Length of one countdown, used for the first run and again for each Resend: 60 ticks of 1000 ms,
 * about a minute.
 */
const OTP_COUNTDOWN_SECONDS = 60;
const OTP_TICK_MS = 1000;
const OTP_SNACKBAR_MS = 2500;
const OTP_MODAL_TIMEOUT_MS = 1500;
export const RESEND_COLOR = '#FF4313';
export const RESEND_FADED_COLOR = '#FF431344';
/**
 * Sets both the number of boxes and the length the typed code is checked against, so the two
 * cannot drift apart.
 */
const OTP_CODE_LENGTH = 4;

const OTP_TEXTS = {
  offline: 'No Internet',
  codeBlank: 'OTP cannot be blank',
  registered: 'Registration successful',
  pinChanged: 'Pin changed successfully',
  codeSent: 'A 4 digit code has been sent to your registered mobile number. Please enter the same here',
  expiresIn: 'Code will expire in ',
} as const;

type OTPVerificationProps = ScreenProps<'OTPVerification'> & {
  isNetworkConnected: boolean;
  dispatch: AppDispatch;
};

interface OTPVerificationState {
  showMobileNo: boolean;
  mobileNo: string;
  mobileNoError: InputError;
  countdownTimer: number;
  showTimerText: boolean;
  /** Resend is enabled. */
  resendButtonVisibility: boolean;
  showAlert: boolean;
  alertMessage: string;
  showModalAlert: boolean;
}

/**
 * The older code screen: an optional mobile-number step, then a 4-digit code with a 60-second
 * countdown and a Resend link. Any four digits pass; nothing reaches the wallet service.
 */
class OTPVerificationScreen extends Component<OTPVerificationProps, OTPVerificationState> {
  /**
   * Fixed at construction. 'ResetPin' and 'SignUp' have effects here; a missing or non-string
   * value becomes undefined and is treated like other paths.
   */
  private readonly path: string | undefined;
  /** The four digit slots of the code. */
  private readonly verificationOtp = createRef<SecureCodeInput>();
  /**
   * Stops the running interval; null when none runs. Held here so that at most one countdown
   * exists at a time.
   */
  private stopCountdown: StopInterval | null = null;
  private count = OTP_COUNTDOWN_SECONDS;
  private mounted = false;

  constructor(props: OTPVerificationProps) {
    super(props);
    const path = props.route?.params?.path;
    this.path = typeof path === 'string' ? path : undefined;
    this.state = {
      showMobileNo: this.path === 'ResetPin',
      mobileNo: '',
      mobileNoError: NO_ERROR,
      countdownTimer: OTP_COUNTDOWN_SECONDS,
      showTimerText: true,
      resendButtonVisibility: false,
      showAlert: false,
      alertMessage: '',
      showModalAlert: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // With the number step first, the countdown waits until a number has been accepted, so the
    // code step still opens at 60.
    if (!this.state.showMobileNo) this.startOtpTimer();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  /** Counts down once a second while Resend is disabled and the code step shows. */
  startOtpTimer = (): void => {
    // Ends an earlier interval first; two at once would take two seconds off the count for each
    // one that passes. The count itself is not reset here, the Resend handler does that.
    this.stopTimer();
    if (!this.mounted) return;
    this.stopCountdown = runBackgroundInterval(this.onTick, OTP_TICK_MS);
  };

  /**
   * The first tick turns 60 into 59; the 59th leaves 1, and the 60th finds a count of at most 1,
   * stores 0, stops the interval, hides the timer and opens Resend. A tick that arrives after
   * unmount, after Resend has opened or during the number step only stops the interval.
   */
  private onTick = (): void => {
    if (!this.mounted || this.state.resendButtonVisibility || this.state.showMobileNo) {
      this.stopTimer();
      return;
    }
    // the count lives in a field too, so ticks delivered together each see the one before
    const atLast = this.count <= 1;
    this.count = Math.max(0, this.count - 1);
    if (atLast) {
      this.stopTimer();
      this.setState({ countdownTimer: this.count, resendButtonVisibility: true, showTimerText: false });
      return;
    }
    this.setState({ countdownTimer: this.count });
  };

  /**
   * Does nothing until the countdown has ended; the link keeps its press handler while faded, so
   * the check has to be made here.
   */
  onResendBtnPress = (): void => {
    if (!this.state.resendButtonVisibility) return;
    this.count = OTP_COUNTDOWN_SECONDS;
    // The interval starts from setState's callback, once Resend is disabled again in state; a tick
    // that still found it enabled would stop the new countdown at once.
    this.setState(
      { resendButtonVisibility: false, showTimerText: true, countdownTimer: OTP_COUNTDOWN_SECONDS },
      this.startOtpTimer,
    );
  };

  /**
   * Each failed check returns early, so one press shows one problem: the network first, then
   * either the number or the code.
   */
  otpVerificationBtnPressed = (): void => {
    if (!this.props.isNetworkConnected) {
      showAlert(OTP_TEXTS.offline);
      return;
    }
    if (this.state.showMobileNo) {
      const mobileNoError = mobileNumberError(this.state.mobileNo);
      if (mobileNoError.flag) {
        this.setState({ mobileNoError });
        return;
      }
      // The callback starts the countdown after the step has changed, because onTick stops the
      // interval while showMobileNo is true.
      this.setState({ showMobileNo: false, mobileNoError: NO_ERROR }, this.startOtpTimer);
      return;
    }
    // Boxes that are not mounted give an empty code, which fails the length check; so does a
    // partly filled row, for example 3 digits against 4.
    const code = this.verificationOtp.current?.getSecureCode() ?? '';
    if (code.length !== OTP_CODE_LENGTH) {
      this.setState({ showAlert: true, alertMessage: OTP_TEXTS.codeBlank });
      return;
    }
    this.setState({ showModalAlert: true });
    this.props.dispatch(otpVerification());
  };

  /**
   * Runs when the card is dismissed, by a press or by its timer. SignIn replaces this screen, so
   * going back from there does not return to the code step.
   */
  private onDismissModal = (): void => {
    if (!this.mounted) return;
    this.setState({ showModalAlert: false });
    const navigation = this.props.navigation;
    if (this.path === 'SignUp') navigateByName(navigation, 'TransactionPin');
    else navigation.replace('SignIn');
  };

  private renderNumberStep() {
    return (
      <LegacyField
        testID="otpVerification.mobileNo"
        label="Mobile Number"
        prefix="+227"
        value={this.state.mobileNo}
        maxLength={MOBILE_NUM_MAX_LEN}
        keyboardType="numeric"
        returnKeyType="next"
        error={this.state.mobileNoError}
        onFocus={() => this.setState({ mobileNoError: NO_ERROR })}
        onChangeText={(text) => this.setState({ mobileNo: withoutFirstPoint(text) })}
      />
    );
  }

  private renderCodeStep() {
    const s = this.state;
    return (
      <View style={styles.codeStep}>
        <AppText note color="#000" style={styles.centred}>
          {OTP_TEXTS.codeSent}
        </AppText>
        <AppText label medium color="#000" style={[styles.label, { width: widthToDP(75) }]}>
          One Time Password
        </AppText>
        <SecureCodeInput
          ref={this.verificationOtp}
          testID="otpVerification.code"
          maxLength={OTP_CODE_LENGTH}
          autoComplete="one-time-code"
          secureTextEntry
          backgroundColor="#FFFFFF"
          containerStyle={{ width: widthToDP(75) }}
        />
        {s.showTimerText ? (
          <AppText note color="#FF0000" style={styles.timer} testID="otpVerification.timer">
            {`${OTP_TEXTS.expiresIn}${mmss(s.countdownTimer)}`}
          </AppText>
        ) : null}
        <View style={styles.resendRow}>
          <AppText note color="#000">
            Did not receive OTP?
          </AppText>
          <Touchable
            testID="otpVerification.resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: !s.resendButtonVisibility }}
            onPress={this.onResendBtnPress}
          >
            <AppText note bold color={s.resendButtonVisibility ? RESEND_COLOR : RESEND_FADED_COLOR}>
              {' Resend'}
            </AppText>
          </Touchable>
        </View>
      </View>
    );
  }

  override render() {
    const s = this.state;
    return (
      <CredentialPage
        testID="otpVerification"
        title="Verification"
        onBack={() => this.props.navigation.goBack()}
        buttonTitle={s.showMobileNo ? 'Submit' : 'Verify'}
        onButtonPress={this.otpVerificationBtnPressed}
        overlay={
          <>
            <Snackbar
              visible={s.showAlert}
              message={s.alertMessage}
              duration={OTP_SNACKBAR_MS}
              onDismiss={() => this.mounted && this.setState({ showAlert: false })}
            />
            <ModalAlert
              showAlert={s.showModalAlert}
              message={this.path === 'SignUp' ? OTP_TEXTS.registered : OTP_TEXTS.pinChanged}
              timeout={OTP_MODAL_TIMEOUT_MS}
              onDismissAlert={this.onDismissModal}
            />
          </>
        }
      >
        {s.showMobileNo ? this.renderNumberStep() : this.renderCodeStep()}
      </CredentialPage>
    );
  }
}

/**
 * Only an explicit false counts as offline; a value not yet known lets the user go on.
 */
const mapState = (state: RootState) => ({ isNetworkConnected: state.app.isNetworkConnected !== false });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

/** The older code-verification screen; `path` picks its steps and where it leads. */
export const OTPVerification = connect(mapState, mapDispatch)(OTPVerificationScreen);

const styles = StyleSheet.create({
  codeStep: { alignItems: 'center', paddingHorizontal: widthToDP(8) },
  centred: { textAlign: 'center' },
  label: { marginTop: heightToDP(3), marginBottom: heightToDP(1) },
  timer: { marginTop: heightToDP(2) },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightToDP(2) },
});
