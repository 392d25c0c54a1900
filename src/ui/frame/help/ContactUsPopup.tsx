import { useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { strings } from '../../../i18n';
import { submitContactUs } from '../../../services/accountService';
import { heightToDP, InputField, PopupFrame } from '../../kit';
import { MobileNumberField } from '../popups/MobileNumberField';
import { showOopsAlert } from '../popups/oops';
import type { ScreenContainerHandle } from '../containerHandle';
import { NEXT_POPUP_DELAY_MS, showThankYouPopup } from './helpPopup';
import { isValidEmail, isValidName, keepNameText, mobileNumberError } from './validators';

/** Longest full name the form takes. */
const FULL_NAME_MAX_LEN = 25;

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
  // a name of blanks is an empty one: the service, which trims it, could not take it
  if (fields.fullName.trim() === '') errors.fullName = strings.FULL_NAME_ERR;
  else if (!isValidName(fields.fullName)) errors.fullName = strings.FULL_NAME_ERR_FORMAT;
  if (fields.email === '') errors.email = strings.EMAIL_ERR;
  else if (!isValidEmail(fields.email)) errors.email = strings.EMAIL_ERR_FORMAT;
  errors.mobileNo = mobileNumberError(fields.mobileNo);
  // A message of blanks (spaces, tabs, line breaks) says nothing: it is refused like an empty one.
  if (fields.message.trim() === '') errors.message = strings.MESSAGE_ERR;
  return errors;
}

export interface ContactUsPopupProps {
  /** The form is drawn; while hidden it keeps what was typed. */
  visible: boolean;
  /** Back arrow and a tap outside the card. */
  onClose: () => void;
  /** Container on which the thank-you popup opens after a sent message. */
  parentRef: RefObject<ScreenContainerHandle | null>;
}

/**
 * The contact form. Keep it mounted for as long as its screen lives and toggle `visible`:
 * its fields survive closing and reopening. A sent message hides the form (through `onClose`)
 * and 200 ms later shows the thank-you popup on the container.
 */
export function ContactUsPopup({ visible, onClose, parentRef }: ContactUsPopupProps) {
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

  const onSubmitContactUs = () => {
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
            const container = parentRef.current;
            if (container) showThankYouPopup(container);
          }, NEXT_POPUP_DELAY_MS);
        } else {
          showOopsAlert(reply);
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
      onButtonPress={onSubmitContactUs}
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
        onChangeText={(text) => change('fullName', keepNameText(text, FULL_NAME_MAX_LEN))}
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
      <MobileNumberField
        testID="contactUs.mobileNo"
        reference={mobileRef}
        containerStyle={fieldGap}
        placeholder={strings.MOBILE_NUMBER}
        value={fields.mobileNo}
        returnKeyType="next"
        onChangeNumber={(digits) => change('mobileNo', digits)}
        onSubmit={() => messageRef.current?.focus()}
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
        onSubmitEditing={onSubmitContactUs}
        errorMessage={errors.message}
      />
    </PopupFrame>
  );
}
