/*
 * Draws the registration form and takes a new user from the first press to the welcome screen.
 * Field edits pass through change(), which writes to plain instance fields and asks for a redraw,
 * so the form lives outside React state. A submit runs one chain, each step starting only when the
 * one before has succeeded: local checks, number lookup, registration, SMS code request, code
 * popup. A failure after the local checks goes through fail(), which reopens the form for another
 * try. The verified code then closes the popup and moves on with the first name.
 */
import { createRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { navigateByName } from '../../shared/NavigationService';
import { strings } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { checkMobileNoExist, submitRegistration, submitSendOTP } from '../../services/accountService';
import { CountryCodeBox } from '../../ui/frame/help';
import { POPUP_OPEN_DELAY_MS } from '../../ui/frame/containerState';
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
import {
  checkSignUp,
  hasErrors,
  keepName,
  keepSignUpMobile,
  NAME_MAX_LEN,
  type SignUpErrors,
  type SignUpFields,
} from './accountChecks';
import { collectDeviceRecord } from './deviceRecord';

export type SignUpProps = ScreenProps<'SignUp'>;

/**
 * Holds none of the form data. Values, messages and the loader flag are instance fields, so
 * changing one shows nothing until refreshPage() runs.
 */
interface SignUpState {
  refresh: boolean;
}

/**
 * These names must also be keys of SignUpFields, because renderPinRow hands them to change() as
 * the field to write.
 */
type PinField = 'pin' | 'confirmPin' | 'txtPin' | 'txtConfirmPin';

/**
 * Order matters: renderPinRow gives the first row the ref that the mobile number field moves focus
 * to, and makes the last row submit the form. A row added at either end takes over that role.
 */
const PIN_ROWS: readonly {
  field: PinField;
  error: keyof SignUpErrors;
  /**
   * A key into strings rather than the text itself, so the caption is looked up at each draw
   * instead of being fixed when the module loads.
   */
  caption: 'NEW_PIN' | 'CONFIRM_PIN' | 'TRANSACTION_PIN' | 'CONFIRM_TRANSACTION_PIN';
}[] = [
  { field: 'pin', error: 'pinErr', caption: 'NEW_PIN' },
  { field: 'confirmPin', error: 'confirmPinErr', caption: 'CONFIRM_PIN' },
  { field: 'txtPin', error: 'txtPinErr', caption: 'TRANSACTION_PIN' },
  { field: 'txtConfirmPin', error: 'txtConfirmPinErr', caption: 'CONFIRM_TRANSACTION_PIN' },
];

/**
 * An empty string means the field has no message to show. Screens start from a copy of this
 * object, since change() writes into errors in place and would otherwise alter the constant for
 * later instances.
 */
const NO_ERRORS: SignUpErrors = {
  firstNameErr: '',
  lastNameErr: '',
  emailErr: '',
  mobileErr: '',
  pinErr: '',
  confirmPinErr: '',
  txtPinErr: '',
  txtConfirmPinErr: '',
};

/** Registration: names, e-mail, number and both PINs twice, then the SMS code. */
export class SignUp extends FrameScreen<SignUpProps, SignUpState> {
  override state: SignUpState = { refresh: false };

  /**
   * The refs form the keyboard's "next" chain: first name, last name, e-mail, mobile number, then
   * the first PIN box. The first name needs none, as no field hands focus to it.
   */
  private readonly lastNameRef = createRef<TextInput>();
  private readonly emailRef = createRef<TextInput>();
  private readonly mobileRef = createRef<TextInput>();
  private readonly pinRef = createRef<SecureCodeInput>();

  /**
   * Changed in place by change() and read when a submit runs. Names and the mobile number are
   * already filtered when they arrive here; e-mail and PINs are stored as typed.
   */
  values: SignUpFields = {
    firstName: '',
    lastName: '',
    emailID: '',
    mobileNo: '',
    pin: '',
    confirmPin: '',
    txtPin: '',
    txtConfirmPin: '',
  };
  /**
   * Replaced as a whole by checkSignUp on each accepted press, and cleared one key at a time by
   * change() in between.
   */
  errors: SignUpErrors = { ...NO_ERRORS };
  showLoader = false;
  /**
   * A sign-up under way, from the press until the code popup is up. The loader goes off with the
   * code request's answer, but the popup only shows 200 ms later: a tap in between must not ask
   * for the number again (it is registered by then, and the user would be told so).
   */
  private submitting = false;

  /**
   * Clears the message of the edited field only and runs no check. After a failed submit, editing
   * pin leaves the confirmPin message in place until the next press.
   */
  private change(field: keyof SignUpFields, error: keyof SignUpErrors, value: string): void {
    this.values[field] = value;
    this.errors[error] = '';
    this.refreshPage();
  }

  /**
   * Leaves submitting alone on purpose: on the success path the loader goes off while the guard
   * must hold until the popup is up.
   */
  private stopLoader(): void {
    this.showLoader = false;
    this.refreshPage();
  }

  /**
   * Ends a failed attempt. The guard is released so the user can press again, and the typed values
   * are kept. A message that is not a string, such as undefined, is replaced by the general server
   * text.
   */
  private fail(message: unknown): void {
    this.submitting = false;
    this.stopLoader();
    showAlert('Oops', typeof message === 'string' ? message : strings.SERVER_ERR);
  }

  /**
   * Reached from the button and from the last PIN row, so both share the same guard. The guard is
   * set only after the local checks pass; setting it earlier would leave the form locked after a
   * simple typing mistake, as that path returns without releasing it.
   */
  onSubmitPress = (): void => {
    if (this.submitting) return;
    this.errors = checkSignUp(this.values);
    if (hasErrors(this.errors)) {
      this.refreshPage();
      return;
    }
    this.submitting = true;
    this.showLoader = true;
    this.refreshPage();
    const form = { username: this.values.mobileNo, language: this.languageIndex };
    // The answer comes through the callback, not the promise, which is why the promise is
    // discarded with void. An ok answer means registration may go ahead.
    void checkMobileNoExist(form, (ok: boolean, message?: any) => {
      if (ok) void this.requestRegisterUser();
      else this.fail(message);
    });
  };

  requestRegisterUser = async (): Promise<void> => {
    const language = this.languageIndex;
    const device = await collectDeviceRecord();
    const v = this.values;
    // Taken once as a string, so registration, the code request and the popup all use the same
    // number even if the field is edited while the requests run.
    const mobileNo = v.mobileNo;
    // The two confirmation PINs are not sent; they serve only the local check. The pin field
    // travels as password and txtPin as transaction_pin.
    const form = {
      first_name: v.firstName,
      last_name: v.lastName,
      mobile_no: mobileNo,
      email: v.emailID,
      password: v.pin,
      transaction_pin: v.txtPin,
      imei_no: device.imeiNo,
      phone_detail: device.phoneDetail,
      language,
    };
    void submitRegistration(form, (ok: boolean, message?: any) => {
      if (!ok) {
        this.fail(message);
        return;
      }
      // Asked only after registration succeeded, and with the same 'ACCOUNT' purpose that the
      // popup is given below.
      void submitSendOTP({ mobile_no: mobileNo, language }, 'ACCOUNT', (sent: boolean, sendMessage?: any) => {
        if (!sent) {
          this.fail(sendMessage);
          return;
        }
        this.stopLoader();
        this.containerRef.current?.showOTPVerifyPopup(
          mobileNo,
          'ACCOUNT',
          this.onSuccessOTPVerification,
          true,
        );
        // the popup is up by then (the container opens it after the same delay, set first)
        setTimeout(() => {
          this.submitting = false;
        }, POPUP_OPEN_DELAY_MS);
      });
    });
  };

  /**
   * An arrow field, so it keeps its this when the popup calls it as a bare callback.
   */
  onSuccessOTPVerification = (): void => {
    const navigation = this.props.navigation;
    const firstName = this.values.firstName;
    // The code popup belongs to this screen's container; with no route below, this screen
    // stays under the welcome screen and its popup would stay over it.
    this.containerRef.current?.onClosePopup();
    // Going back first takes this form out from under the welcome screen: from a stack of A,
    // SignUp the user ends on A, LoginSuccess and cannot return to a form already sent.
    if (navigation.canGoBack()) navigation.goBack();
    navigateByName(navigation, 'LoginSuccess', { firstName });
  };

  /**
   * With four rows, index 0 receives the ref and index 3 submits; the rows between only close the
   * keyboard. No value is passed to the boxes, so the screen learns the code from onChangeText but
   * does not write it back.
   */
  private renderPinRow(row: (typeof PIN_ROWS)[number], index: number) {
    const last = index === PIN_ROWS.length - 1;
    return (
      <SecureCodeInput
        key={row.field}
        ref={index === 0 ? this.pinRef : undefined}
        testID={`signUp.${row.field}`}
        containerStyle={styles.pin}
        placeholder={strings[row.caption]}
        secureTextEntry
        onChangeText={(code) => this.change(row.field, row.error, code)}
        onSubmitEditing={last ? this.onSubmitPress : () => Keyboard.dismiss()}
        error={this.errors[row.error]}
      />
    );
  }

  /**
   * The text fields are controlled by values, so what the keep functions drop also disappears from
   * the field on the redraw that change() requests.
   */
  override render() {
    const v = this.values;
    const e = this.errors;
    return (
      <AccountFrame
        containerRef={this.containerRef}
        navigation={this.props.navigation}
        showLoader={this.showLoader}
        testID="signUp"
      >
        <View style={styles.body}>
          <AccountLogo style={styles.logo} />
          <AppText title medium color="#000" style={styles.title}>
            {strings.REGISTER_ACCOUNT}
          </AppText>
          <InputField
            testID="signUp.firstName"
            containerStyle={styles.field}
            placeholder={strings.FIRST_NAME}
            value={v.firstName}
            maxLength={NAME_MAX_LEN}
            returnKeyType="next"
            onChangeText={(text) => this.change('firstName', 'firstNameErr', keepName(text))}
            onSubmitEditing={() => this.lastNameRef.current?.focus()}
            errorMessage={e.firstNameErr}
          />
          <InputField
            testID="signUp.lastName"
            reference={this.lastNameRef}
            containerStyle={styles.field}
            placeholder={strings.LAST_NAME}
            value={v.lastName}
            maxLength={NAME_MAX_LEN}
            returnKeyType="next"
            onChangeText={(text) => this.change('lastName', 'lastNameErr', keepName(text))}
            onSubmitEditing={() => this.emailRef.current?.focus()}
            errorMessage={e.lastNameErr}
          />
          <InputField
            testID="signUp.email"
            reference={this.emailRef}
            containerStyle={styles.field}
            placeholder={strings.EMAIL}
            value={v.emailID}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={(text) => this.change('emailID', 'emailErr', text)}
            onSubmitEditing={() => this.mobileRef.current?.focus()}
            errorMessage={e.emailErr}
          />
          <InputField
            testID="signUp.mobileNo"
            reference={this.mobileRef}
            containerStyle={styles.field}
            preFixLayout={<CountryCodeBox />}
            placeholder={strings.MOBILE_NUMBER}
            value={v.mobileNo}
            // No length limit of the field's own: it would cut a pasted "0" and 8 digits, or a
            // number with blanks, before the filter drops them; the filter keeps 8 digits.
            keyboardType="number-pad"
            returnKeyType="next"
            onChangeText={(text) => this.change('mobileNo', 'mobileErr', keepSignUpMobile(text))}
            onSubmitEditing={() => this.pinRef.current?.focusFirstBox()}
            errorMessage={e.mobileErr}
          />
          {PIN_ROWS.map((row, index) => this.renderPinRow(row, index))}
          <AppButton
            testID="signUp.register"
            large
            authButton
            title={strings.REGISTER}
            onPress={this.onSubmitPress}
            style={styles.button}
          />
          <Touchable
            testID="signUp.login"
            style={styles.link}
            onPress={() => navigateByName(this.props.navigation, 'SignIn')}
          >
            <AppText footer color="#000">
              {strings.ALREADY_HAVE_ACCOUNT}{' '}
              <AppText footer bold color="#000">
                {`${strings.LOGIN}!`}
              </AppText>
            </AppText>
          </Touchable>
        </View>
      </AccountFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: widthToDP(9), paddingBottom: heightToDP(4) },
  logo: { marginTop: heightToDP(3), marginBottom: heightToDP(1) },
  title: { textAlign: 'center', marginBottom: heightToDP(1) },
  field: { marginTop: heightToDP(1.5) },
  pin: { marginTop: heightToDP(2) },
  button: { marginTop: heightToDP(3) },
  link: { alignSelf: 'flex-end', marginTop: heightToDP(2), paddingVertical: heightToDP(0.5) },
});
