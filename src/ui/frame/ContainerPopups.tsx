/*
 * Turns the container's state into the popups on screen. Each block tests one flag, reads that
 * popup's parameters through `slotsOf` and hands them on as named props. The slots are shared and
 * generic, so `stringParam1` is a phone number for one popup and a title for another; the prop
 * names below are the key to what an opener must put in each slot. Nothing is kept here: closing
 * goes back through the handlers, and a popup leaves once its flag is down.
 */
import {
  AddNewFriendPopup,
  ChangeAccountPinPopup,
  ConfirmationPopup,
  ItemSelectionPopup,
  OTPVerifyPopup,
  SetTransactionPinPopup,
  SuccessPopup,
  TransactionPinPopup,
} from './popups';
import { slotsOf, type ContainerState } from './containerState';

/**
 * What the container does in answer to the popups. `onClosePopup` goes to all eight, the other two
 * only to the transaction PIN popup.
 */
export interface ContainerPopupHandlers {
  onClosePopup: () => void;
  /**
   * Used only when the opener gave no decline function of its own.
   */
  onDeclineTransaction: () => void;
  onTransactionForgotPin: () => void;
}

/**
 * The popup whose flag is up, drawn from the parameter slots; in the order OTP, transaction
 * PIN, success, set PIN, change account PIN, confirmation, add friend, item selection. Each
 * is created anew when its flag rises.
 */
export function ContainerPopups({
  state,
  handlers,
}: {
  state: ContainerState;
  handlers: ContainerPopupHandlers;
}) {
  const { onClosePopup } = handlers;
  const s = state;
  return (
    <>
      {s.showOTPVerifyPopup
        ? (() => {
            // Read inside the branch, so the slots are interpreted for this popup only while its
            // flag is up. The flags are tested independently: if two are up, both popups are
            // drawn, the later one in this order after the other.
            const p = slotsOf('showOTPVerifyPopup', s);
            return (
              <OTPVerifyPopup
                mobileNo={p.stringParam1}
                otpType={p.stringParam2}
                extraData={p.stringParam3}
                onSuccess={p.onSuccess}
                authButton={p.authButton}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showTransactionPINPopup
        ? (() => {
            // An opener's `onOptionClick` replaces the container's decline handler, but only when
            // it really is a function. A null `extraData` is passed as undefined, so the popup
            // sees it as an absent prop.
            const p = slotsOf('showTransactionPINPopup', s);
            return (
              <TransactionPinPopup
                requestAmt={p.stringParam1}
                requestAmtStr={p.stringParam2}
                payeeName={p.stringParam3}
                isTransfer={p.stringParam4}
                extraData={p.extraData ?? undefined}
                onSuccess={p.onSuccess}
                onDecline={
                  typeof p.onOptionClick === 'function' ? p.onOptionClick : handlers.onDeclineTransaction
                }
                onForgotPin={handlers.onTransactionForgotPin}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showSuccessPopup
        ? (() => {
            const p = slotsOf('showSuccessPopup', s);
            return (
              <SuccessPopup
                title={p.stringParam1}
                message={p.stringParam2}
                buttonTitle={p.stringParam3}
                superTitle={p.stringParam4}
                showBack={p.showBack}
                authButton={p.authButton}
                Icon={p.iconParam1}
                onSuccess={p.onSuccess}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showSetTransactionPinPopup
        ? (() => {
            // The phone number sits in the third slot here, not in the first as for the OTP and
            // account PIN popups, so slot values can't be carried over from one popup to another.
            const p = slotsOf('showSetTransactionPinPopup', s);
            return (
              <SetTransactionPinPopup
                isSetNew={p.stringParam1}
                popupType={p.stringParam2}
                registerMobileNo={p.stringParam3}
                authButton={p.authButton}
                onSuccess={p.onSuccess}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showChangeAccountPinPopup
        ? (() => {
            const p = slotsOf('showChangeAccountPinPopup', s);
            return (
              <ChangeAccountPinPopup
                mobileNo={p.stringParam1}
                onSuccess={p.onSuccess}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showConfirmationPopup
        ? (() => {
            // `loader` comes from the live container state and not from the slots, so the popup
            // can show progress while it stays open.
            const p = slotsOf('showConfirmationPopup', s);
            return (
              <ConfirmationPopup
                title={p.stringParam1}
                message={p.stringParam2}
                yesButton={p.stringParam3}
                noButton={p.stringParam4}
                Icon={p.iconParam1}
                onSuccess={p.onSuccess}
                loader={s.loader}
                authButton={p.authButton}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showAddNewFriendPopup
        ? (() => {
            // `authButton` arrives as `isValidate` here, and the second slot holds the details
            // being edited.
            const p = slotsOf('showAddNewFriendPopup', s);
            return (
              <AddNewFriendPopup
                editMode={p.stringParam1}
                details={p.stringParam2}
                title={p.stringParam3}
                yesButton={p.stringParam4}
                isValidate={p.authButton}
                onSuccess={p.onSuccess}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
      {s.showItemSelectionPopup
        ? (() => {
            // The third slot carries the list of choices despite its name, and `onSuccess` is
            // called as the item press handler.
            const p = slotsOf('showItemSelectionPopup', s);
            return (
              <ItemSelectionPopup
                title={p.stringParam1}
                message={p.stringParam2}
                dataList={p.stringParam3}
                onItemPress={p.onSuccess}
                onClosePopup={onClosePopup}
              />
            );
          })()
        : null}
    </>
  );
}
