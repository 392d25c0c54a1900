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
import type { ContainerState } from './containerState';

export interface ContainerPopupHandlers {
  onClosePopup: () => void;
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
      {s.showOTPVerifyPopup ? (
        <OTPVerifyPopup
          mobileNo={s.stringParam1}
          otpType={s.stringParam2}
          extraData={s.stringParam3}
          onSuccess={s.onSuccess}
          authButton={s.authButton}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showTransactionPINPopup ? (
        <TransactionPinPopup
          requestAmt={s.stringParam1}
          requestAmtStr={s.stringParam2}
          payeeName={s.stringParam3}
          isTransfer={s.stringParam4}
          extraData={s.extraData}
          onSuccess={s.onSuccess}
          onDecline={typeof s.onOptionClick === 'function' ? s.onOptionClick : handlers.onDeclineTransaction}
          onForgotPin={handlers.onTransactionForgotPin}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showSuccessPopup ? (
        <SuccessPopup
          title={s.stringParam1}
          message={s.stringParam2}
          buttonTitle={s.stringParam3}
          superTitle={s.stringParam4}
          showBack={s.showBack}
          authButton={s.authButton}
          Icon={s.iconParam1}
          onSuccess={s.onSuccess}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showSetTransactionPinPopup ? (
        <SetTransactionPinPopup
          isSetNew={s.stringParam1}
          popupType={s.stringParam2}
          registerMobileNo={s.stringParam3}
          authButton={s.authButton}
          onSuccess={s.onSuccess}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showChangeAccountPinPopup ? (
        <ChangeAccountPinPopup
          mobileNo={s.stringParam1}
          onSuccess={s.onSuccess}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showConfirmationPopup ? (
        <ConfirmationPopup
          title={s.stringParam1}
          message={s.stringParam2}
          yesButton={s.stringParam3}
          noButton={s.stringParam4}
          Icon={s.iconParam1}
          onSuccess={s.onSuccess}
          loader={s.loader}
          authButton={s.authButton}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showAddNewFriendPopup ? (
        <AddNewFriendPopup
          editMode={s.stringParam1}
          details={s.stringParam2}
          title={s.stringParam3}
          yesButton={s.stringParam4}
          isValidate={s.authButton}
          onSuccess={s.onSuccess}
          onClosePopup={onClosePopup}
        />
      ) : null}
      {s.showItemSelectionPopup ? (
        <ItemSelectionPopup
          title={s.stringParam1}
          message={s.stringParam2}
          dataList={s.stringParam3}
          onItemPress={s.onSuccess}
          onClosePopup={onClosePopup}
        />
      ) : null}
    </>
  );
}
