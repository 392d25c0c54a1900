// The UI kit: atoms every screen is built from, and the amount, locale and size helpers.

export { AppButton } from './AppButton';
export type { AppButtonProps } from './AppButton';
export { AppText, DEFAULT_TEXT_COLOR, TEXT_SIZES, textSizeFor } from './AppText';
export type { AppTextProps, TextSizeFlag, TextSizeFlags } from './AppText';
export { appWindow, appWindowFor, WEB_FRAME_MIN_WINDOW_WIDTH, WEB_FRAME_WIDTH } from './appWindow';
export type { AppWindow } from './appWindow';
export { amountToLocalString, amountToLocalStringInput, heightToDP, widthToDP } from './displayUtils';
export { DisplayUtils } from './displaySet';
export { changeCodeBox, keyInCodeBox } from './codeBoxes';
export type { BoxSelection, CodeBoxStep } from './codeBoxes';
export { COUNTRY_CODE, digitsOf, keepMobileNumber, normalizeAmountText, normalizeDigits } from './digits';
export type { LeadingZeros } from './digits';
export {
  FONT_BOLD,
  FONT_BOLD_ITALIC,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  FONT_SEMI_BOLD_ITALIC,
  FONT_THIN,
  FONT_THIN_ITALIC,
  fontFaceFor,
} from './fonts';
export { useAppFonts } from './fontLoading';
export { useDialogFocus } from './dialogFocus';
export { InputField } from './InputField';
export type { InputFieldProps } from './InputField';
export { ARABIC_LANGUAGE_INDEX, isArabic } from './language';
export { getCurrentLocale } from './locale';
export { PopupFrame } from './PopupFrame';
export type { PopupFrameProps, RenderFunction } from './PopupFrame';
export { SecureCodeInput } from './SecureCodeInput';
export type { SecureCodeInputProps } from './SecureCodeInput';
export { Touchable } from './Touchable';
export type { TouchableProps } from './Touchable';
export type { DrawingComponent } from './types';
