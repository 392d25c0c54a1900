// Help popup and contact form, shared by the settings overlay and the welcome screen.

export { CountryCodeBox } from '../popups/MobileNumberField';
export { ContactUsPopup } from './ContactUsPopup';
export * from './drawings';
export { showHelpPopup, showThankYouPopup } from './helpPopup';
