// The screen container's state: one flag per popup and per overlay, and the one set of
// parameter slots that every popup shares.

import type {
  AddNewFriendPopupProps,
  ChangeAccountPinPopupProps,
  ConfirmationPopupProps,
  ItemSelectionPopupProps,
  OTPVerifyPopupProps,
  SetTransactionPinPopupProps,
  SuccessPopupProps,
  TransactionPinPopupProps,
} from './popups';

/** Pause between closing the current popup and showing the next one. */
export const POPUP_OPEN_DELAY_MS = 200;
/** Pause between the logged-out popup's button and the return to the start screen. */
export const LOGOUT_RESET_DELAY_MS = 200;

export const POPUP_FLAGS = [
  'showOTPVerifyPopup',
  'showTransactionPINPopup',
  'showSuccessPopup',
  'showSetTransactionPinPopup',
  'showChangeAccountPinPopup',
  'showConfirmationPopup',
  'showAddNewFriendPopup',
  'showItemSelectionPopup',
] as const;

export type PopupFlag = (typeof POPUP_FLAGS)[number];

export type OverlayFlag = 'showUserProfile' | 'showSettingScreen' | 'showAccountScreen' | 'showUserQRCode';

/** What each popup's opening stores in the shared slots, typed as that popup takes it. */
export interface PopupSlotsByFlag {
  showOTPVerifyPopup: {
    stringParam1: OTPVerifyPopupProps['mobileNo'];
    stringParam2: OTPVerifyPopupProps['otpType'];
    stringParam3: OTPVerifyPopupProps['extraData'];
    onSuccess: OTPVerifyPopupProps['onSuccess'];
    authButton: OTPVerifyPopupProps['authButton'];
  };
  showTransactionPINPopup: {
    stringParam1: TransactionPinPopupProps['requestAmt'];
    stringParam2: TransactionPinPopupProps['requestAmtStr'];
    stringParam3: TransactionPinPopupProps['payeeName'];
    stringParam4: TransactionPinPopupProps['isTransfer'];
    extraData: TransactionPinPopupProps['extraData'] | null;
    onSuccess: TransactionPinPopupProps['onSuccess'];
    /** The Decline handler; absent or false: the container's own. */
    onOptionClick: TransactionPinPopupProps['onDecline'] | false | null;
  };
  showSuccessPopup: {
    stringParam1: SuccessPopupProps['title'];
    stringParam2: SuccessPopupProps['message'];
    stringParam3: SuccessPopupProps['buttonTitle'];
    stringParam4: SuccessPopupProps['superTitle'];
    showBack: SuccessPopupProps['showBack'];
    authButton: SuccessPopupProps['authButton'];
    iconParam1: SuccessPopupProps['Icon'];
    onSuccess: SuccessPopupProps['onSuccess'];
  };
  showSetTransactionPinPopup: {
    stringParam1: SetTransactionPinPopupProps['isSetNew'];
    stringParam2: SetTransactionPinPopupProps['popupType'];
    stringParam3: SetTransactionPinPopupProps['registerMobileNo'];
    authButton: SetTransactionPinPopupProps['authButton'];
    onSuccess: SetTransactionPinPopupProps['onSuccess'];
  };
  showChangeAccountPinPopup: {
    stringParam1: ChangeAccountPinPopupProps['mobileNo'];
    onSuccess: ChangeAccountPinPopupProps['onSuccess'];
  };
  showConfirmationPopup: {
    stringParam1: ConfirmationPopupProps['title'];
    stringParam2: ConfirmationPopupProps['message'];
    stringParam3: ConfirmationPopupProps['yesButton'];
    stringParam4: ConfirmationPopupProps['noButton'];
    iconParam1: ConfirmationPopupProps['Icon'];
    onSuccess: ConfirmationPopupProps['onSuccess'];
    /** No opening sets it. */
    authButton?: ConfirmationPopupProps['authButton'];
  };
  showAddNewFriendPopup: {
    stringParam1: AddNewFriendPopupProps['editMode'];
    stringParam2: AddNewFriendPopupProps['details'];
    stringParam3: AddNewFriendPopupProps['title'];
    stringParam4: AddNewFriendPopupProps['yesButton'];
    onSuccess: AddNewFriendPopupProps['onSuccess'];
    authButton: AddNewFriendPopupProps['isValidate'];
  };
  showItemSelectionPopup: {
    stringParam1: ItemSelectionPopupProps['title'];
    stringParam2: ItemSelectionPopupProps['message'];
    stringParam3: ItemSelectionPopupProps['dataList'];
    onSuccess: ItemSelectionPopupProps['onItemPress'];
  };
}

type SlotName =
  | 'stringParam1'
  | 'stringParam2'
  | 'stringParam3'
  | 'stringParam4'
  | 'extraData'
  | 'showBack'
  | 'iconParam1'
  | 'onSuccess'
  | 'onOptionClick'
  | 'authButton';

type AnyPopupSlots = PopupSlotsByFlag[PopupFlag];

/** What slot `K` may hold: whatever one of the popups puts there. */
type SlotValue<K extends SlotName> = AnyPopupSlots extends infer U
  ? U extends unknown
    ? K extends keyof U
      ? U[K]
      : never
    : never
  : never;

type TextSlot = 'stringParam1' | 'stringParam2' | 'stringParam3' | 'stringParam4';

/**
 * The arguments of the popup that is up, in one set of slots all popups share. A left-out
 * argument is stored as absent; the text slots are empty after a reset.
 */
export type PopupSlots = { [K in SlotName]: SlotValue<K> | (K extends TextSlot ? '' : never) | undefined };

/** The slots as the popup of `flag` reads them (they were written by that popup's opening). */
export function slotsOf<F extends PopupFlag>(flag: F, slots: PopupSlots): PopupSlotsByFlag[F] {
  void flag;
  return slots as PopupSlots & PopupSlotsByFlag[F];
}

export type ContainerState = PopupSlots &
  Record<PopupFlag, boolean> &
  Record<OverlayFlag, boolean> & {
    /** The logout request is running. */
    loader: boolean;
  };

/** The slots after a reset. */
export const RESET_SLOTS: Readonly<PopupSlots> = Object.freeze({
  stringParam1: '',
  stringParam2: '',
  stringParam3: '',
  stringParam4: '',
  extraData: undefined,
  showBack: undefined,
  iconParam1: undefined,
  onSuccess: undefined,
  onOptionClick: undefined,
  authButton: undefined,
});

/** Every popup flag cleared. */
export const NO_POPUP: Readonly<Record<PopupFlag, boolean>> = Object.freeze(
  Object.fromEntries(POPUP_FLAGS.map((flag) => [flag, false])) as Record<PopupFlag, boolean>,
);

export const INITIAL_CONTAINER_STATE: Readonly<ContainerState> = Object.freeze({
  ...RESET_SLOTS,
  ...NO_POPUP,
  showUserProfile: false,
  showSettingScreen: false,
  showAccountScreen: false,
  showUserQRCode: false,
  loader: false,
});

/**
 * Whether a reply carries something: not absent, not the empty text, not an empty list or
 * record. A bare success without a payload is not taken as a logout.
 */
export function hasPayload(reply: unknown): boolean {
  if (reply === undefined || reply === null || reply === '' || reply === false) return false;
  if (Array.isArray(reply)) return reply.length > 0;
  if (typeof reply === 'object') return Object.keys(reply as object).length > 0;
  return true;
}
