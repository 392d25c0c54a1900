/*
 * Asks for a mobile number and hands it back through `onSuccess`, either as typed or as the record
 * found by `getUserInfo`. A submit goes through the validator, then through the lookup when
 * checking is on, and ends in `report`, which closes the popup before it delivers the result. The
 * number, the error line and the spinner are component state, while a ref beside the spinner keeps
 * a second submit out. An invalid number or a refused lookup leaves the popup open with its
 * message under the field.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { strings } from '../../../i18n';
import { getUserInfo } from '../../../services/transactionService';
import { heightToDP, PopupFrame } from '../../kit';
import { mobileNumberError } from '../help/validators';
import { ButtonRow } from './ButtonRow';
import { MobileNumberField } from './MobileNumberField';
import { textOf } from './values';

/** Pause between the popup closing itself and its report. */
export const ADD_FRIEND_REPORT_DELAY_MS = 100;

export interface AddNewFriendPopupProps {
  editMode?: boolean;
  /** In edit mode, the record whose `mobileNo` is the number to start with. */
  details?: { mobileNo?: string; [field: string]: unknown } | null;
  title?: string;
  yesButton?: string;
  /** Look the number up before handing it back; true when absent. */
  isValidate?: boolean;
  /** Receives the wallet user's record (with the check) or the typed number (without). */
  onSuccess?: (result: any) => void;
  onClosePopup?: () => void;
  showBack?: boolean;
}

/** Asks for a "+227" number and, unless told otherwise, checks that it is a wallet user's. */
export function AddNewFriendPopup(props: AddNewFriendPopupProps) {
  const { details, onSuccess, onClosePopup } = props;
  const editMode = Boolean(props.editMode);
  const isValidate = props.isValidate === undefined ? true : Boolean(props.isValidate);
  // Read at the first drawing only: a later change of `details` or `editMode` does not replace
  // what has been typed.
  const [mobileNo, setMobileNo] = useState(() => (editMode ? textOf(details?.mobileNo) : ''));
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Doubles `busy` because a ref changes at once, while state changes with the next drawing; two
  // quick submits would otherwise both see `busy` as false and send two lookups.
  const busyRef = useRef(false);

  const title = textOf(props.title) || (editMode ? strings.EDIT_FRIEND : strings.ADD_NEW_FRIEND);
  const yesButton = textOf(props.yesButton) || strings.SAVE_CAP;

  // Closes first and reports after the pause, so the caller's next step starts once the close has
  // been asked for. The timer is not tied to this component and still fires after it is unmounted.
  const report = (result: unknown) => {
    onClosePopup?.();
    setTimeout(() => onSuccess?.(result), ADD_FRIEND_REPORT_DELAY_MS);
  };

  const submit = () => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    const check = mobileNumberError(mobileNo);
    if (check !== '') {
      setError(check);
      return;
    }
    if (!isValidate) {
      report(mobileNo);
      return;
    }
    // The field can still be edited while the lookup runs, so the reply is joined to the number
    // that was sent.
    const number = mobileNo;
    setError('');
    setBusy(true);
    busyRef.current = true;
    void getUserInfo(number, (ok: boolean, reply?: unknown) => {
      busyRef.current = false;
      setBusy(false);
      if (ok) {
        // A reply that is null or no object counts as an empty record. `phone_no` is written last
        // and so wins over a field of that name: `{ name: 'A' }` for 90123456 is reported as `{
        // name: 'A', phone_no: '90123456' }`.
        const record = reply !== null && typeof reply === 'object' ? reply : {};
        report({ ...record, phone_no: number });
      } else {
        setError(textOf(reply) || strings.SERVER_ERR);
      }
    });
  };

  return (
    <PopupFrame
      testID="addNewFriendPopup"
      title={title}
      showBack={props.showBack === undefined ? true : Boolean(props.showBack)}
      onBackdropPress={onClosePopup}
      outsideTouchClose={false}
    >
      <MobileNumberField
        testID="addNewFriendPopup.mobileNo"
        containerStyle={styles.field}
        placeholder={strings.MOBILE_NUMBER}
        value={mobileNo}
        errorMessage={error}
        onChangeNumber={(digits) => {
          setMobileNo(digits);
          setError('');
        }}
        onSubmit={submit}
      />
      <ButtonRow
        loading={busy}
        loaderTestID="addNewFriendPopup.loader"
        buttons={[
          { testID: 'addNewFriendPopup.yes', title: yesButton, onPress: submit },
          {
            testID: 'addNewFriendPopup.cancel',
            title: strings.CANCEL_CAP,
            authButton: true,
            onPress: onClosePopup,
          },
        ]}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: heightToDP(2) },
});
