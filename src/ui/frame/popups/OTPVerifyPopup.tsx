import { Component } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { strings } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { smsRetriever } from '../../../platform/smsRetriever';
import { submitReSendOTP, verifySecureCode, type OtpFlow } from '../../../services/accountService';
import {
  AppText,
  changeCodeBox,
  heightToDP,
  InputField,
  keyInCodeBox,
  PopupFrame,
  Touchable,
  widthToDP,
  type BoxSelection,
  type CodeBoxStep,
} from '../../kit';
import { drawPhoneNumbers } from './bidi';
import { boxesFromCode, clipboardCode, OTP_LENGTH, smsCode } from './otpCode';
import { textOf } from './values';
import { logger } from '../../../platform/logger';

export const OTP_ERROR_COLOR = '#AA0000';
export const OTP_SUCCESS_COLOR = '#00AA00';

export interface OTPVerifyPopupProps {
  /** The 8-digit number the code was sent to. */
  mobileNo?: string;
  /** Flow of verification and resend; FORGOT when absent. */
  otpType?: OtpFlow | string;
  /** The new account PIN, sent with the PIN_OTP flow only. */
  extraData?: string;
  /** Called without arguments once the code is verified; the popup stays up. */
  onSuccess?: () => void;
  onClosePopup?: () => void;
  authButton?: boolean;
  showBack?: boolean;
}

/**
 * Holds no data: flipping `refresh` merely gives React a state change, so that the instance fields
 * are drawn again.
 */
interface OTPVerifyPopupState {
  refresh: boolean;
}

/** The flow of a popup: FORGOT when none was given (an empty or other text is kept as given). */
function otpFlowOf(otpType: unknown): string {
  return otpType === undefined || otpType === null ? 'FORGOT' : String(otpType);
}

/** Collects the six-digit SMS code and has the service verify it for the popup's flow. */
export class OTPVerifyPopup extends Component<OTPVerifyPopupProps, OTPVerifyPopupState> {
  override state: OTPVerifyPopupState = { refresh: false };

  /**
   * One text per box, in reading order. The array is replaced and not edited in place, and its
   * join is the code that gets sent.
   */
  private boxes: string[] = boxesFromCode('');
  private inputs: (TextInput | null)[] = [];
  /** Each box's selection as the browser last reported it (web only). */
  private selections: (BoxSelection | undefined)[] = [];
  private error = '';
  private success = '';
  /**
   * Separate flags for the two requests: each blocks a repeat of its own request and shows its own
   * spinner, and neither blocks the other.
   */
  private verifying = false;
  private resending = false;
  private mounted = false;
  /**
   * Ends the running SMS listener; null before the retriever has started, and again once the
   * listener was removed.
   */
  private stopListening: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    if (smsRetriever.available) this.listenForSms();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeSmsListener();
  }

  private get flow(): string {
    return otpFlowOf(this.props.otpType);
  }

  private get mobileNo(): string {
    return textOf(this.props.mobileNo);
  }

  /**
   * Draws the instance fields again; `callback` runs after that drawing. Once the popup is
   * unmounted neither happens, so late replies may call this freely.
   */
  private refreshPage(callback?: () => void): void {
    if (!this.mounted) return;
    this.setState((state) => ({ refresh: !state.refresh }), callback);
  }

  private listenForSms(): void {
    smsRetriever
      .start((text) => this.onSms(text))
      .then((stop) => {
        // closed while the retriever was starting: nothing may stay behind
        if (this.mounted) this.stopListening = stop;
        else stop();
      })
      .catch((error: unknown) => logger.swallowed('OTPVerifyPopup.smsRetriever', error));
  }

  /**
   * Can be called at any time and more than once: the field is emptied before the stop function
   * runs, so the same listener is not stopped twice. An error while stopping is swallowed, since
   * it must not disturb closing or the filling of the boxes.
   */
  private removeSmsListener(): void {
    const stop = this.stopListening;
    this.stopListening = null;
    try {
      stop?.();
    } catch {
      // already gone
    }
  }

  private onSms(text: string): void {
    if (!this.mounted || typeof text !== 'string' || text === '') return;
    // The first text that is not empty ends the listening, whether or not `smsCode` finds a code
    // in it.
    this.removeSmsListener();
    const code = smsCode(text);
    if (code !== null) this.fillBoxes(code);
  }

  /** Puts a code into the boxes; never starts the verification. */
  private fillBoxes(code: string): void {
    this.boxes = boxesFromCode(code);
    this.refreshPage();
  }

  private onChangeBox(index: number, text: string): void {
    if (Platform.OS !== 'ios') {
      this.typeIntoBox(index, text);
      return;
    }
    clipboard
      .getText()
      .catch(() => '')
      .then((clip) => {
        if (!this.mounted) return;
        const code = clipboardCode(clip);
        if (code !== null) this.fillBoxes(code);
        else this.typeIntoBox(index, text);
      })
      .catch((error: unknown) => logger.swallowed('OTPVerifyPopup.pasteCode', error));
  }

  private typeIntoBox(index: number, text: string): void {
    // `selections` is filled on the web only; elsewhere the entry is undefined and the step is
    // worked out without it. A null step means there is nothing to apply.
    const step = changeCodeBox(this.boxes, index, text, this.selections[index]);
    if (step !== null) this.applyStep(step);
  }

  /** Applies a step of the boxes: typing clears the error line; a paste never verifies. */
  private applyStep(step: CodeBoxStep): void {
    this.boxes = step.values;
    this.error = '';
    // Focus moves and the keyboard closes in the callback, when the new values are already drawn.
    // `step.submit` only dismisses the keyboard here; it does not call `verify`.
    this.refreshPage(() => {
      if (step.focus !== null) this.inputs[step.focus]?.focus();
      if (step.submit || step.dismiss) Keyboard.dismiss();
    });
  }

  private onKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
    const step = keyInCodeBox(this.boxes, index, event.nativeEvent.key);
    // Keys without a meaning for the boxes are left to the input's normal handling.
    if (step === null) return;
    // The boxes do what the key means; the browser must not also act on the box that now has the focus.
    event.preventDefault?.();
    this.applyStep(step);
  }

  /**
   * Checks the length, sends the code and shows the outcome. With OTP_LENGTH at six, empty boxes
   * give SECURE_CODE_ERR, '123' gives SECURE_CODE_ERR_DIGIT, and neither reaches the service.
   */
  verify = (): void => {
    if (this.verifying) return;
    this.success = '';
    const code = this.boxes.join('');
    if (code === '') this.error = strings.SECURE_CODE_ERR;
    else if (code.length < OTP_LENGTH) this.error = strings.SECURE_CODE_ERR_DIGIT;
    if (code.length < OTP_LENGTH) {
      this.refreshPage();
      return;
    }
    const form: Record<string, string> = { mobile_no: this.mobileNo, otp: code };
    // Only this flow carries the new PIN along with the code; in the others `extraData` is
    // ignored.
    if (this.flow === 'PIN_OTP') form.new_pin = textOf(this.props.extraData);
    this.verifying = true;
    this.refreshPage();
    void verifySecureCode(form, this.flow as OtpFlow, (ok: boolean, message?: unknown) => {
      // Reset before the `mounted` check, so the flag is right whatever became of the popup.
      this.verifying = false;
      if (!this.mounted) return;
      if (ok) {
        this.refreshPage();
        this.props.onSuccess?.();
        return;
      }
      // A refused code is wiped so that the next try starts from empty boxes; the service's
      // message is shown, or the general server error when it gave none.
      this.boxes = boxesFromCode('');
      this.success = '';
      this.error = textOf(message) || strings.SERVER_ERR;
      this.refreshPage();
    });
  };

  /**
   * Asks for a new code for the same number and flow. What is already in the boxes stays there.
   */
  resend = (): void => {
    if (this.resending) return;
    // An old error would hide the success message of this request, because `render` puts the error
    // first.
    this.error = '';
    this.resending = true;
    this.refreshPage();
    void submitReSendOTP(
      { mobile_no: this.mobileNo },
      this.flow as OtpFlow,
      (ok: boolean, message?: unknown) => {
        this.resending = false;
        if (!this.mounted) return;
        if (ok) this.success = typeof message === 'string' ? message : '';
        else this.error = textOf(message) || strings.SERVER_ERR;
        this.refreshPage();
      },
    );
  };

  override render() {
    const showBack = this.props.showBack === undefined ? true : Boolean(this.props.showBack);
    // One line serves both messages, and an error wins over a success text; its colour below
    // follows the same test.
    const result = this.error !== '' ? this.error : this.success;
    return (
      <PopupFrame
        testID="otpVerifyPopup"
        title={strings.OTP_VERIFY}
        message={drawPhoneNumbers(`${strings.OTP_VERIFY_MSG} +227 ${this.mobileNo}.`)}
        messageStyle={styles.centred}
        showBack={showBack}
        onBackdropPress={this.props.onClosePopup}
        outsideTouchClose={false}
        buttonTitle={strings.VERIFY}
        onButtonPress={this.verify}
        authButton={Boolean(this.props.authButton)}
        showLoader={this.verifying}
        footerLayout={this.renderResend()}
      >
        <AppText secondary color="#989383" style={[styles.centred, styles.note]}>
          {strings.OTP_VERIFY_MSG_NEXT}
        </AppText>
        {result !== '' ? (
          <AppText
            testID="otpVerifyPopup.result"
            secondary
            medium
            color={this.error !== '' ? OTP_ERROR_COLOR : OTP_SUCCESS_COLOR}
            style={[styles.centred, styles.note]}
          >
            {result}
          </AppText>
        ) : null}
        <View style={styles.boxes}>
          {this.boxes.map((value, index) => (
            <InputField
              key={index}
              testID={`otpVerifyPopup.box${index}`}
              containerStyle={[styles.box, { marginHorizontal: widthToDP(0.8) }]}
              innerContainerStyle={{ borderRadius: widthToDP(2) }}
              inputContainerStyle={{ backgroundColor: '#E1E1E1', textAlign: 'center' }}
              value={value}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              keyboardType="number-pad"
              returnKeyType="done"
              selectTextOnFocus
              reference={(input) => {
                // React passes null when the input goes away, which is why `applyStep` focuses
                // with an optional call.
                this.inputs[index] = input;
              }}
              onKeyPress={(event) => this.onKeyPress(index, event)}
              onChangeText={(text) => this.onChangeBox(index, text)}
              onSelectionChange={(event) => {
                // a browser reports the selection before the text changes; a phone may report it after
                if (Platform.OS === 'web') this.selections[index] = event.nativeEvent.selection;
              }}
            />
          ))}
        </View>
      </PopupFrame>
    );
  }

  /**
   * The spinner takes the place of the link during a resend, so there is nothing to tap until the
   * reply comes.
   */
  private renderResend() {
    if (this.resending) {
      return (
        <ActivityIndicator
          testID="otpVerifyPopup.resendLoader"
          size="small"
          color="#000"
          style={styles.resend}
        />
      );
    }
    return (
      <Touchable testID="otpVerifyPopup.resend" useNativeTOP style={styles.resend} onPress={this.resend}>
        <AppText secondary color="#989383" style={styles.centred}>
          {`${strings.RESEND_SMS} `}
          <AppText secondary medium color="#FCC200">
            {strings.RESEND}
          </AppText>
        </AppText>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  note: { marginTop: heightToDP(1) },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: heightToDP(2) },
  box: { flex: 1 },
  resend: { alignSelf: 'center', marginTop: heightToDP(2) },
});
