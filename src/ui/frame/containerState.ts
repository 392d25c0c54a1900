// The screen container's state: one flag per popup and per overlay, and the one set of
// parameter slots that every popup shares.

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

export const OVERLAY_FLAGS = [
  'showUserProfile',
  'showSettingScreen',
  'showAccountScreen',
  'showUserQRCode',
] as const;

export type OverlayFlag = (typeof OVERLAY_FLAGS)[number];

/**
 * The arguments of the popup that is up. A left-out argument is stored as absent; the text
 * slots are empty after a reset.
 */
export interface PopupSlots {
  stringParam1: any;
  stringParam2: any;
  stringParam3: any;
  stringParam4: any;
  extraData: any;
  showBack: any;
  iconParam1: any;
  onSuccess: any;
  onOptionClick: any;
  authButton: any;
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
