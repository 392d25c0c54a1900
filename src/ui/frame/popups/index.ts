// The popups the screen container draws, one at a time.

export { ADD_FRIEND_REPORT_DELAY_MS, AddNewFriendPopup } from './AddNewFriendPopup';
export type { AddNewFriendPopupProps } from './AddNewFriendPopup';
export { ChangeAccountPinPopup } from './ChangeAccountPinPopup';
export type { ChangeAccountPinPopupProps } from './ChangeAccountPinPopup';
export { ConfirmationPopup } from './ConfirmationPopup';
export type { ConfirmationPopupProps } from './ConfirmationPopup';
export type { Drawable } from './drawable';
export { ItemSelectionPopup } from './ItemSelectionPopup';
export type { ItemSelectionPopupProps, SelectionItem } from './ItemSelectionPopup';
export { CountryCodeBox, MobileNumberField } from './MobileNumberField';
export { leftToRight } from './bidi';
export { OTPVerifyPopup } from './OTPVerifyPopup';
export type { OTPVerifyPopupProps } from './OTPVerifyPopup';
export type { PinPopupType } from './pinChecks';
export { SetTransactionPinPopup } from './SetTransactionPinPopup';
export type { SetTransactionPinPopupProps } from './SetTransactionPinPopup';
export { SuccessPopup } from './SuccessPopup';
export type { SuccessPopupProps } from './SuccessPopup';
export { TransactionPinPopup } from './TransactionPinPopup';
export type { PinPopupCharges, TransactionPinPopupProps } from './TransactionPinPopup';
export { formatAmount } from './values';
