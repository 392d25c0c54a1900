/*
 * Draws the account page from the profile in the Redux store and keeps the user's unsaved edits in
 * local state. Picking a photo or typing an e-mail marks the page as changed, which enables the
 * save button. Saving checks the e-mail, dispatches the update and waits for its callback, which
 * either leaves edit mode and shows a notice or reports the failure. The container ref links the
 * page to its popups, both that notice and the PIN change.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { imagePicker, type ImageSource, type PickedImage } from '../../../platform/imagePicker';
import type { FormFields } from '../../../services/form';
import { submitProfileUpdate } from '../../../services/profileService';
import type { AppDispatch, RootState } from '../../../store';
import { AppButton, AppText, heightToDP, InputField, Touchable, widthToDP } from '../../kit';
import { LockDrawing, MailDrawing, PencilDrawing, PhoneDrawing, PinDrawing } from '../help/drawings';
import { isValidEmail } from '../help/validators';
import { showOopsAlert } from '../popups/oops';
import type { ScreenContainerHandle } from '../containerHandle';
import {
  OVERLAY_YELLOW,
  OverlayContainer,
  OverlayRule,
  UserPhoto,
  type OverlayProps,
  useOverlay,
} from './overlayParts';
import { showNoticePopup } from '../resultPopups';

/** The error line of the account e-mail, empty when it passes. */
function checkAccountEmail(email: string): string {
  // Emptiness is tested first because an empty text also fails the pattern and would get the
  // format message instead. Blanks alone are not empty here, so they get the format message.
  if (email === '') return strings.EMAIL_ERR;
  if (!isValidEmail(email)) return strings.EMAIL_ERR_FORMAT;
  return '';
}

/** The profile update form: the e-mail, and the picked photo's file part when there is one. */
function buildProfileForm(email: string, photo: PickedImage | null): FormFields {
  // The e-mail is always sent, even when only the photo changed; the photo key is added only after
  // a pick, so an e-mail edit alone carries no file part.
  const form: FormFields = { email };
  if (photo) form.user_profile = imagePicker.toUploadPart(photo);
  return form;
}

/** The account overlay: photo, name, number, e-mail and address; photo and e-mail edits; account PIN change. */
export function AccountScreen({ navigation, onBackPress }: OverlayProps) {
  useOverlay(onBackPress);
  const containerRef = useRef<ScreenContainerHandle>(null);
  const emailInputRef = useRef<TextInput>(null);
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: RootState) => state.UserProfileReducer);
  // The stored address is read on the first render only, so later store updates do not overwrite
  // what is being typed. Outside edit mode the row shows the store's value, not this draft.
  const [email, setEmail] = useState<string>(profile.email ?? '');
  const [emailError, setEmailError] = useState('');
  const [editMode, setEditMode] = useState(false);
  // Set by any edit and cleared only by a successful save; typing the old address back in still
  // counts as a change.
  const [changed, setChanged] = useState(false);
  // While null, the picture comes from the profile's URL; a picked image takes its place on screen
  // before it is uploaded.
  const [photo, setPhoto] = useState<PickedImage | null>(null);

  const mobileLine = `+227 ${profile.mobileNo ?? ''}`;

  const pick = async (source: ImageSource) => {
    const image = await imagePicker.pickImage(source);
    // Without an image nothing is touched, so an earlier pick and the state of the save button
    // survive.
    if (!image) return;
    setPhoto(image);
    setChanged(true);
  };

  const capture = async () => {
    // Android explains and asks first; elsewhere the camera opens at once.
    const granted = await imagePicker.requestCameraPermission({
      title: strings.CAMERA_PER_TITLE,
      message: strings.CAMERA_PER_MSG,
      buttonPositive: strings.OK,
    });
    // A refusal ends here with an alert, and the camera is not opened.
    if (!granted) {
      showAlert(strings.ALERT, strings.CAMERA_PER_ERR);
      return;
    }
    await pick('camera');
  };

  // The two sources differ in their path: capture goes through the permission request before
  // picking, the gallery goes straight to the picker. Cancel has no handler, so it changes
  // nothing.
  const choosePhoto = () => {
    showAlert(strings.CHANGE_PHOTO, strings.CHANGE_PHOTO_MSG, [
      { text: strings.CANCEL, style: 'cancel' },
      { text: strings.CAPTURE_PHOTO, onPress: () => void capture() },
      { text: strings.CHOOSE_GALLERY, onPress: () => void pick('gallery') },
    ]);
  };

  const onEmailChange = (text: string) => {
    setEmail(text);
    // The old error goes at the first keystroke; the new text is not checked until the next save.
    setEmailError('');
    setChanged(true);
  };

  // Runs from the save button and from the keyboard's submit key. Only the button is held back by
  // the changed flag, so the key can send an unedited address.
  const save = () => {
    Keyboard.dismiss();
    // The e-mail is checked for photo edits too, since it is part of every form. With a new photo
    // and an empty address, the empty-address error appears, the input opens and nothing is sent.
    const error = checkAccountEmail(email);
    if (error !== '') {
      setEmailError(error);
      // The error line belongs to the input: show it even when only the photo was changed.
      setEditMode(true);
      return;
    }
    // The outcome arrives through the callback, not the dispatch result, so nothing after this
    // call may assume the profile is saved. The loader follows the store's isFetching flag.
    void dispatch(
      submitProfileUpdate(buildProfileForm(email, photo), (ok: boolean, reply?: unknown) => {
        // Only success leaves edit mode and disables the button; after a failure the draft, the
        // photo and the button stay as they were, so the user can try again.
        if (ok) {
          setEditMode(false);
          setChanged(false);
          const container = containerRef.current;
          // The ref is null once the container has unmounted, for instance when the page was
          // closed before the answer came; the notice is then skipped.
          if (container)
            showNoticePopup(container, undefined, container.renderSuperManIcon, {
              title: strings.PROFILE_UPDATE,
              superTitle: strings.SUPERHERO,
            });
        } else {
          showOopsAlert(reply);
        }
      }),
    );
  };

  const iconSize = widthToDP(6);

  return (
    <OverlayContainer
      containerRef={containerRef}
      navigation={navigation}
      headerTitle={strings.ACCOUNT}
      showLoader={Boolean(profile.isFetching)}
      onBackPress={onBackPress}
    >
      <OverlayRule />
      <View style={styles.head}>
        <Touchable testID="account.photo" onPress={choosePhoto}>
          <UserPhoto
            uri={photo ? photo.uri : profile.userProfileURL}
            size={widthToDP(22)}
            testID="account.picture"
          />
        </Touchable>
        <View style={styles.headText}>
          <AppText title bold color="#fff" numberOfLines={2}>
            {`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
          </AppText>
          <AppText note color="#fff">
            {mobileLine}
          </AppText>
        </View>
      </View>
      <OverlayRule />
      <AccountRow Drawing={PhoneDrawing} label={strings.MOBILE_NUMBER} size={iconSize}>
        <AppText label color="#fff">
          {mobileLine}
        </AppText>
      </AccountRow>
      <AccountRow Drawing={MailDrawing} label={strings.EMAIL_ID} size={iconSize}>
        {editMode ? (
          <InputField
            testID="account.emailInput"
            reference={emailInputRef}
            autoFocus
            placeholder={strings.EMAIL_ID}
            value={email}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={onEmailChange}
            onSubmitEditing={save}
            errorMessage={emailError}
          />
        ) : (
          <View style={styles.emailLine}>
            <AppText label color="#fff" style={styles.emailText} testID="account.email">
              {profile.email ?? ''}
            </AppText>
            <Touchable testID="account.editEmail" onPress={() => setEditMode(true)}>
              <PencilDrawing width={iconSize} height={iconSize} />
            </Touchable>
          </View>
        )}
      </AccountRow>
      <AccountRow Drawing={PinDrawing} label={strings.ADDRESS} size={iconSize}>
        <AppText label color="#fff">
          {profile.address ?? ''}
        </AppText>
      </AccountRow>
      <Touchable
        testID="account.changePin"
        onPress={() => containerRef.current?.showChangeAccountPinPopup(profile.mobileNo ?? '')}
      >
        <AccountRow Drawing={LockDrawing} label={strings.CHANGE_PIN} size={iconSize} />
      </Touchable>
      <AppButton
        testID="account.save"
        title={strings.SAVE}
        large
        disabled={!changed}
        onPress={save}
        style={styles.save}
      />
    </OverlayContainer>
  );
}

/**
 * Drawing takes its type from one of the icons, so any component with the same props fits.
 * Children are optional because the PIN row shows a label alone.
 */
interface AccountRowProps {
  Drawing: typeof PhoneDrawing;
  label: string;
  size: number;
  children?: ReactNode;
}

/**
 * Lays out the icon with the label and the row's content stacked beside it. It handles no taps
 * itself: the PIN row becomes tappable through the Touchable around it.
 */
function AccountRow({ Drawing, label, size, children }: AccountRowProps) {
  return (
    <View style={styles.row}>
      <Drawing width={size} height={size} />
      <View style={styles.rowBody}>
        <AppText note color={OVERLAY_YELLOW}>
          {label}
        </AppText>
        {children}
      </View>
    </View>
  );
}

/**
 * The flex of 1 on the text blocks gives them the width left beside the photo or icon; on the
 * e-mail text it also pushes the pencil to the row's end.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthToDP(6),
    paddingVertical: heightToDP(2.5),
  },
  headText: { flex: 1, marginLeft: widthToDP(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthToDP(6),
    paddingVertical: heightToDP(1.8),
  },
  rowBody: { flex: 1, marginLeft: widthToDP(4) },
  emailLine: { flexDirection: 'row', alignItems: 'center' },
  emailText: { flex: 1 },
  save: { marginTop: heightToDP(4), marginBottom: heightToDP(4) },
});
