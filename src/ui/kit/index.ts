// The UI kit: atoms every screen is built from, and the amount, locale and size helpers.

export { AppButton } from './AppButton';
export { AppText } from './AppText';
export { appWindow } from './appWindow';
export { amountToLocalString, amountToLocalStringInput, heightToDP, widthToDP } from './displayUtils';
export { DisplayUtils } from './displaySet';
export { changeCodeBox, keyInCodeBox } from './codeBoxes';
export type { BoxSelection, CodeBoxStep } from './codeBoxes';
export { keepMobileNumber, normalizeDigits } from './digits';
export { FONT_REGULAR, FONT_SEMI_BOLD } from './fonts';
export { useDialogFocus } from './dialogFocus';
export { InputField } from './InputField';
export { isArabic } from './language';
export { getCurrentLocale } from './locale';
export { PopupFrame } from './PopupFrame';
export type { RenderFunction } from './PopupFrame';
export { SecureCodeInput } from './SecureCodeInput';
export { Touchable } from './Touchable';
