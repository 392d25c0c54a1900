// Help popup and contact form, shared by the settings overlay and the welcome screen.

export { CountryCodeBox } from '../popups/MobileNumberField';
export { checkContactForm, ContactUsPopup, FULL_NAME_MAX_LEN } from './ContactUsPopup';
export type { ContactFormErrors, ContactFormFields, ContactUsPopupProps } from './ContactUsPopup';
export * from './drawings';
export { NEXT_POPUP_DELAY_MS, renderHelpDrawing, showHelpPopup, showThankYouPopup } from './helpPopup';
export {
  isFullMobileNumber,
  isValidEmail,
  isValidName,
  keepMobileDigits,
  keepNameText,
  mobileNumberError,
} from './validators';
