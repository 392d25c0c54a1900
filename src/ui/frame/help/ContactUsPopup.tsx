import { useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { strings } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { submitContactUs } from '../../../services/accountService';
import { MOBILE_NUM_MAX_LEN } from '../../../services/apiClient';
import { AppText, heightToDP, InputField, PopupFrame, widthToDP } from '../../kit';
import type { ScreenContainerHandle } from '../ScreenContainer';
import { FlagDrawing } from '../drawings';
import { NEXT_POPUP_DELAY_MS, showThankYouPopup } from './helpPopup';
import { isValidEmail, isValidName, keepMobileDigits, keepNameCharacters } from './validators';

/** Longest full name the form takes. */
export const FULL_NAME_MAX_LEN = 25;

export interface ContactFormFields {
  fullName: string;
  email: string;
  mobileNo: string;
  message: string;
}

type FieldName = keyof ContactFormFields;

export type ContactFormErrors = Record<FieldName, string>;

const EMPTY_FIELDS: ContactFormFields = { fullName: '', email: '', mobileNo: '', message: '' };

/** The error line of each field, empty where the field passes; all empty means the form may be sent. */
export function checkContactForm(fields: ContactFormFields): ContactFormErrors {
  const errors: ContactFormErrors = { ...EMPTY_FIELDS };
  if (fields.fullName === '') errors.fullName = strings.FULL_NAME_ERR;
  else if (!isValidName(fields.fullName)) errors.fullName = strings.FULL_NAME_ERR_FORMAT;
  if (fields.email === '') errors.email = strings.EMAIL_ERR;
  else if (!isValidEmail(fields.email)) errors.email = strings.EMAIL_ERR_FORMAT;
  if (fields.mobileNo === '') errors.mobileNo = strings.MOBILE_ERR;
  else if (fields.mobileNo.length < MOBILE_NUM_MAX_LEN) errors.mobileNo = strings.MOBILE_NO_ERR_DIGIT;
  if (fields.message === '') errors.message = strings.MESSAGE_ERR;
  return errors;
}

export interface ContactUsPopupProps {
  /** The form is drawn; while hidden it keeps what was typed. */
  visible: boolean;
  /** Back arrow and a tap outside the card. */
  onClose: () => void;
  /** Container on which the thank-you popup opens after a sent message. */
  containerRef: RefObject<ScreenContainerHandle | null>;
}

/**
 * The contact form. Keep it mounted for as long as its screen lives and toggle `visible`:
 * its fields survive closing and reopening. A sent message hides the form (through `onClose`)
 * and 200 ms later shows the thank-you popup on the container.
 */
export function ContactUsPopup({ visible, onClose, containerRef }: ContactUsPopupProps) {
  const [fields, setFields] = useState<ContactFormFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<ContactFormErrors>(EMPTY_FIELDS);
  const [sending, setSending] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);

  const change = (name: FieldName, value: string) => {
    setFields((prev) => ({ ...prev, [name]: value }));
    setErrors((prev) => (prev[name] === '' ? prev : { ...prev, [name]: '' }));
  };

  const send = () => {
    if (sending) return;
    Keyboard.dismiss();
    const current = fields;
    const found = checkContactForm(current);
    setErrors(found);
    if (Object.values(found).some((text) => text !== '')) return;
    setSending(true);
    void submitContactUs(
      {
        name: current.fullName,
        email: current.email,
        code: '227',
        mobile_no: current.mobileNo,
        message: current.message,
      },
      (ok: boolean, reply?: unknown) => {
        setSending(false);
        if (ok) {
          onClose();
          setTimeout(() => {
            const container = containerRef.current;
            if (container) showThankYouPopup(container);
          }, NEXT_POPUP_DELAY_MS);
        } else {
          showAlert('Oops', typeof reply === 'string' ? reply : strings.SERVER_ERR);
        }
      },
    );
  };

  if (!visible) return null;

  const fieldGap = { marginTop: heightToDP(1.5) };
  return (
    <PopupFrame
      testID="contactUs"
      title={strings.CONTACT_US}
      showBack
      onBackdropPress={onClose}
      buttonTitle={strings.SEND}
      onButtonPress={send}
      fullButton
      authButton
      showLoader={sending}
    >
      <InputField
        testID="contactUs.fullName"
        containerStyle={fieldGap}
        placeholder={strings.FULL_NAME}
        value={fields.fullName}
        maxLength={FULL_NAME_MAX_LEN}
        autoCapitalize="words"
        returnKeyType="next"
        onChangeText={(text) => change('fullName', keepNameCharacters(text))}
        onSubmitEditing={() => emailRef.current?.focus()}
        errorMessage={errors.fullName}
      />
      <InputField
        testID="contactUs.email"
        reference={emailRef}
        containerStyle={fieldGap}
        placeholder={strings.EMAIL}
        value={fields.email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onChangeText={(text) => change('email', text)}
        onSubmitEditing={() => mobileRef.current?.focus()}
        errorMessage={errors.email}
      />
      <InputField
        testID="contactUs.mobileNo"
        reference={mobileRef}
        containerStyle={fieldGap}
        preFixLayout={<CountryCodeBox />}
        placeholder={strings.MOBILE_NUMBER}
        value={fields.mobileNo}
        maxLength={MOBILE_NUM_MAX_LEN}
        keyboardType="number-pad"
        returnKeyType="next"
        onChangeText={(text) => change('mobileNo', keepMobileDigits(text))}
        onSubmitEditing={() => messageRef.current?.focus()}
        errorMessage={errors.mobileNo}
      />
      <InputField
        testID="contactUs.message"
        reference={messageRef}
        containerStyle={fieldGap}
        placeholder={strings.MESSAGE}
        value={fields.message}
        returnKeyType="done"
        onChangeText={(text) => change('message', text)}
        onSubmitEditing={send}
        errorMessage={errors.message}
      />
    </PopupFrame>
  );
}

/** The "+227" box before a mobile-number input. */
export function CountryCodeBox() {
  return (
    <View style={styles.codeBox}>
      <FlagDrawing width={widthToDP(6)} height={widthToDP(5)} />
      <AppText label color="#000" style={styles.codeText}>
        +227
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: widthToDP(2),
    marginRight: widthToDP(2),
    borderRightWidth: 1,
    borderRightColor: '#D5D5D5',
  },
  codeText: { marginLeft: widthToDP(1) },
});
