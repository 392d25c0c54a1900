import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StackNavigation } from '../../shared/routes';

import type { OtpFlow } from '../../services/accountService';
import type { ContainerState } from './containerState';
import type { Drawable } from './popups/drawable';
import type { SelectionItem } from './popups/ItemSelectionPopup';
import type { PinPopupType } from './popups/pinChecks';
import type { PinPopupCharges } from './popups/TransactionPinPopup';

/** What a screen hands the container it draws in. */
export interface ScreenContainerProps {
  /** The screen's body. */
  children?: ReactNode;
  /** The screen's route-stack handle. */
  navigation?: StackNavigation;
  /** Draw the user header; true when absent. */
  showUserHeader?: boolean;
  showMore?: boolean;
  showNotification?: boolean;
  /** Draw the navigation header; true when absent. */
  showNavigation?: boolean;
  headerTitle?: string;
  /** Back handler of the navigation header; absent: go back one route. */
  onBackPress?: () => void;
  /** Navigation header in the overlay colours. */
  isProfile?: boolean;
  showSearch?: boolean;
  onSearchPress?: () => void;
  showQR?: boolean;
  /** Body in a keyboard-aware scroll view; true when absent. */
  scrollEnabled?: boolean;
  showLoader?: boolean;
  showFooter?: boolean;
  /** Yellow background; false: light background with a yellow band on top. True when absent. */
  authScreen?: boolean;
  /** Extra style of the frame, applied last. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Success callback of the PIN-setting popup: the mobile number field and the new PIN. */
export type SetPinSuccess = (mobileNo: string, pin: string) => void;

/**
 * What a screen, a card or an overlay does with the screen container it is drawn in: open
 * and close its popups by their positional operations, open and close the overlays, log out.
 * The container implements it; holders name this type, never the container class, so the
 * frame's files need not import each other to hold one.
 */
export interface ScreenContainerHandle {
  /** Which popup and overlays are up, and the open popup's slots; read only. */
  readonly state: Readonly<ContainerState>;
  /** The success drawing, a square 35 % of the window width wide. */
  renderSuperManIcon(): ReactNode;
  onLogoutButtonPress(): void;
  initializeParameter(): void;
  showOTPVerifyPopup(
    mobileNo?: string,
    otpType?: OtpFlow | string,
    onSuccess?: () => void,
    authButton?: boolean,
    extraData?: string,
  ): void;
  showChangeAccountPinPopup(mobileNo?: string): void;
  showTransactionPinPopup(
    onSuccess?: (pin: string) => void,
    onOptionClick?: (() => void) | false | null,
    requestAmt?: number | string,
    requestAmtStr?: string,
    payeeName?: string,
    isTransfer?: boolean,
    extraData?: PinPopupCharges | null,
  ): void;
  showSetTransactionPinPopup(
    popupType?: PinPopupType | string,
    isSetNew?: boolean,
    registerMobileNo?: string,
    authButton?: boolean,
    onSuccess?: SetPinSuccess,
  ): void;
  showSuccessPopup(
    title?: string,
    message?: Drawable,
    buttonTitle?: string,
    Icon?: Drawable,
    authButton?: boolean,
    onSuccess?: () => void,
    superTitle?: string,
    showBack?: boolean,
  ): void;
  showConfirmationPopup(
    title?: string,
    message?: Drawable,
    yesButton?: string,
    noButton?: string,
    Icon?: Drawable,
    onSuccess?: () => void,
  ): void;
  showAddNewFriendPopup(
    onSuccess?: (result: any) => void,
    editMode?: boolean,
    details?: { mobileNo?: string; [field: string]: unknown } | null,
    title?: string,
    yesButton?: string,
    isValidate?: boolean,
  ): void;
  showItemSelectionPopup(
    onItemPress?: (item: SelectionItem) => void,
    title?: string,
    message?: string,
    dataList?: SelectionItem[],
  ): void;
  onBackPressUserProfile(): void;
  onBackPressUserQRCode(): void;
  onBackPressSetting(): void;
  onBackPressAccount(): void;
  showUserAccount(): void;
  showSetting(): void;
  showUserQRCode(): void;
  onLogoutSuccessPress(): void;
  onClosePopup(): void;
  onChangeAccountPinSuccess(mobileNo: string, newPin: string): void;
  onTransactionForgotPin(): void;
  onDeclineTransaction(): void;
}
