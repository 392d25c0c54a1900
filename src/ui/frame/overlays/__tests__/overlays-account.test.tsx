/*
 * Checks the account overlay through what the user sees and what the service receives: profile
 * rows, choosing a photo, and saving. The usual path is to queue a service answer or a picker
 * image, render, press by test id, let time pass with `wait`, then look at the screen, the
 * recorded requests and the store. Answers and images have to be queued before the press that uses
 * them. Alerts are read from `__alerts` and answered with `__press`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../../i18n';
import { __alerts, __press } from '../../../../platform/alert/mock';
import { imagePicker } from '../../../../platform/imagePicker/mock';
import { AccountScreen } from '../AccountOverlay';
import { renderOverlay, setUpOverlayTests, storeWithProfile } from '../../../../testing/overlays';
import { advance as wait, press } from '../../../../testing';

const service = setUpOverlayTests(() => {
  // The picker's queued image and permission are reset apart from the mocks, since `clearAllMocks`
  // wipes recorded calls but leaves implementations in place. The checks that nothing was picked
  // rely on counts starting at zero.
  imagePicker.__reset();
  jest.clearAllMocks();
});

/**
 * A local file address, deliberately different from the web addresses in the service answers, so a
 * test can tell which of the two is on screen.
 */
const PICKED = { uri: 'file:///photos/new.jpg', name: 'new.jpg', type: 'image/jpeg' };

/**
 * Looked up again on each call, so a check after an edit sees the button as it is then.
 */
function saveButton() {
  return screen.getByTestId('account.save');
}

/**
 * Looks at the accessibility state first. `??` falls through only on null or undefined, so an
 * explicit false there is kept; with neither prop set the button counts as enabled.
 */
function isDisabled(element: ReturnType<typeof saveButton>): boolean {
  return Boolean(element.props.accessibilityState?.disabled ?? element.props.disabled);
}

/**
 * Passing null stands for a cancelled pick, because a default parameter replaces only undefined.
 * The closing `wait(0)` lets the picker's promise settle before the caller checks anything.
 */
async function pickFromGallery(image: typeof PICKED | null = PICKED) {
  imagePicker.__setNextImage(image);
  press('account.photo');
  __press(strings.CHOOSE_GALLERY);
  await wait(0);
}

describe('account rows', () => {
  it('shows the profile and the number behind +227', () => {
    renderOverlay(AccountScreen);
    expect(screen.getByText('Amina Issa')).toBeTruthy();
    // The number is drawn twice on this screen, so `getByText`, which throws on more than one
    // match, could not be used.
    expect(screen.getAllByText('+227 90123456')).toHaveLength(2);
    expect(screen.getByTestId('account.email').props.children).toBe('amina@orvessa.ne');
    expect(screen.getByText('Niamey, Plateau')).toBeTruthy();
  });

  // An empty address and one ending in `/False` both count as having no photo.
  it.each([[''], ['https://wallet.example/media/False']])('photo %j draws the placeholder', (url) => {
    renderOverlay(AccountScreen, storeWithProfile({ user_profile: url }));
    expect(screen.getByTestId('account.picture.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('account.picture.image')).toBeNull();
  });

  it('the change-PIN row opens the account PIN popup', async () => {
    renderOverlay(AccountScreen);
    press('account.changePin');
    // The popup is not expected straight after the press; 200 ms of timers are run first.
    await wait(200);
    expect(screen.getByTestId('changeAccountPinPopup.card')).toBeTruthy();
  });
});

describe('photo choice', () => {
  it('asks with three buttons in order', () => {
    renderOverlay(AccountScreen);
    press('account.photo');
    expect(__alerts[0]).toMatchObject({ title: strings.CHANGE_PHOTO, message: strings.CHANGE_PHOTO_MSG });
    // Compares the whole list, so an extra button or a different order fails as well.
    expect(__alerts[0].buttons?.map((b) => b.text)).toEqual([
      strings.CANCEL,
      strings.CAPTURE_PHOTO,
      strings.CHOOSE_GALLERY,
    ]);
  });

  it('a refused camera shows the alert and opens no camera', async () => {
    imagePicker.__setCameraPermission(false);
    renderOverlay(AccountScreen);
    press('account.photo');
    __press(strings.CAPTURE_PHOTO);
    await wait(0);
    expect(imagePicker.requestCameraPermission).toHaveBeenCalledWith({
      title: strings.CAMERA_PER_TITLE,
      message: strings.CAMERA_PER_MSG,
      buttonPositive: strings.OK,
    });
    expect(imagePicker.pickImage).not.toHaveBeenCalled();
    // Index 1, because the photo choice itself was the first alert.
    expect(__alerts[1]).toMatchObject({ title: strings.ALERT, message: strings.CAMERA_PER_ERR });
  });

  it('a granted camera takes the photo', async () => {
    imagePicker.__setNextImage(PICKED);
    renderOverlay(AccountScreen);
    press('account.photo');
    __press(strings.CAPTURE_PHOTO);
    await wait(0);
    expect(imagePicker.pickImage).toHaveBeenCalledWith('camera');
    // The picked file is drawn from its local address before anything has been saved.
    expect(screen.getByTestId('account.picture.image').props.source).toEqual({ uri: PICKED.uri });
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    renderOverlay(AccountScreen);
    await pickFromGallery(null);
    expect(imagePicker.pickImage).toHaveBeenCalledWith('gallery');
    // SAVE still being disabled shows that the cancelled pick did not count as a change.
    expect(isDisabled(saveButton())).toBe(true);
  });
});

describe('saving', () => {
  it('SAVE waits for a change and stays enabled when the e-mail is typed back', () => {
    renderOverlay(AccountScreen);
    expect(isDisabled(saveButton())).toBe(true);
    press('account.editEmail');
    fireEvent.changeText(screen.getByTestId('account.emailInput'), 'x@orvessa.ne');
    expect(isDisabled(saveButton())).toBe(false);
    fireEvent.changeText(screen.getByTestId('account.emailInput'), 'amina@orvessa.ne');
    // The field holds the profile's own address again, yet SAVE stays enabled: what counts is that
    // an edit was made, not whether the values differ.
    expect(isDisabled(saveButton())).toBe(false);
  });

  // An empty field has its own message. The other two fail on format: `amina@orvessa` has no dot
  // after the @, and `amina orvessa.ne` has no @ at all.
  it.each([
    ['', 'EMAIL_ERR'],
    ['amina@orvessa', 'EMAIL_ERR_FORMAT'],
    ['amina orvessa.ne', 'EMAIL_ERR_FORMAT'],
  ] as const)('e-mail %j: %s and nothing sent', (email, error) => {
    renderOverlay(AccountScreen);
    press('account.editEmail');
    fireEvent.changeText(screen.getByTestId('account.emailInput'), email);
    press('account.save');
    expect(screen.getByText(strings[error])).toBeTruthy();
    expect(service.requests).toHaveLength(0);
    // A lone `a` is no valid address either, so the message disappearing shows that typing clears
    // it, not that the new text passed the check.
    fireEvent.changeText(screen.getByTestId('account.emailInput'), 'a');
    expect(screen.queryByText(strings[error])).toBeNull();
  });

  it('a photo with an unchanged e-mail sends both; afterwards the photo stays and the e-mail is text again', async () => {
    service.answer('accounts/me/', 200, {
      ...{ first_name: 'Amina', last_name: 'Issa' },
      email: 'amina@orvessa.ne',
      phone_no: '90123456',
      user_profile: 'https://wallet.example/media/new.jpg',
    });
    const { state } = renderOverlay(AccountScreen);
    await pickFromGallery();
    press('account.save');
    await wait(0);
    // Comparing the full list also proves that exactly one request went out. The e-mail is
    // included although only the photo changed.
    expect(service.sentTo('accounts/me/')).toEqual([
      {
        path: 'accounts/me/',
        method: 'PATCH',
        fields: {
          email: 'amina@orvessa.ne',
          user_profile: { uri: PICKED.uri, name: 'new.jpg', type: 'image/jpeg' },
        },
      },
    ]);
    // The store takes the address from the reply, while the picture checked further down still
    // shows the picked local file.
    expect(state().UserProfileReducer.userProfileURL).toBe('https://wallet.example/media/new.jpg');
    await wait(200);
    expect(screen.getByText(strings.PROFILE_UPDATE)).toBeTruthy();
    expect(screen.getByText(strings.SUPERHERO)).toBeTruthy();
    expect(screen.getByTestId('account.picture.image').props.source).toEqual({ uri: PICKED.uri });
    // Disabled again, so the save has used up the pending change.
    expect(isDisabled(saveButton())).toBe(true);
    press('successPopup.button');
    expect(screen.queryByTestId('successPopup.card')).toBeNull();
  });

  it('a new e-mail goes alone and the row shows the profile e-mail after the save', async () => {
    service.answer('accounts/me/', 200, {
      first_name: 'Amina',
      last_name: 'Issa',
      email: 'new@orvessa.ne',
      phone_no: '90123456',
    });
    renderOverlay(AccountScreen);
    press('account.editEmail');
    fireEvent.changeText(screen.getByTestId('account.emailInput'), 'new@orvessa.ne');
    // Submitting from the keyboard saves as well; SAVE is not pressed in this test.
    fireEvent(screen.getByTestId('account.emailInput'), 'submitEditing');
    await wait(0);
    // `toEqual` would fail on an extra `user_profile` field, so this also proves that no photo was
    // sent.
    expect(service.sentTo('accounts/me/')[0]?.fields).toEqual({ email: 'new@orvessa.ne' });
    expect(screen.queryByTestId('account.emailInput')).toBeNull();
    expect(screen.getByTestId('account.email').props.children).toBe('new@orvessa.ne');
  });

  it('a refused save shows Oops and keeps the edits', async () => {
    // The two texts differ on purpose: the alert must show `error_message`, not `detail`.
    service.answer('accounts/me/', 400, { error_message: 'E-mail taken', detail: 'taken' });
    renderOverlay(AccountScreen);
    press('account.editEmail');
    fireEvent.changeText(screen.getByTestId('account.emailInput'), 'taken@orvessa.ne');
    press('account.save');
    await wait(200);
    // Matching the whole array means one alert and no second one.
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message: 'E-mail taken' })]);
    expect(screen.getByTestId('account.emailInput').props.value).toBe('taken@orvessa.ne');
    expect(isDisabled(saveButton())).toBe(false);
    expect(screen.queryByText(strings.PROFILE_UPDATE)).toBeNull();
  });

  it('a save answered with an envelope without data is no update: no popup, the edits and the profile stay', async () => {
    // The status reports success but `data` is null, which has to be treated as a failure with the
    // general server text.
    service.answer('accounts/me/', 200, null);
    const store = storeWithProfile();
    renderOverlay(AccountScreen, store);
    // Taken before the edit, to compare with the profile after the failed save.
    const before = store.getState().UserProfileReducer;
    press('account.editEmail');
    fireEvent.changeText(screen.getByTestId('account.emailInput'), 'new@orvessa.ne');
    press('account.save');
    await wait(200);
    expect(screen.queryByText(strings.PROFILE_UPDATE)).toBeNull();
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message: strings.SERVER_ERR })]);
    expect(screen.getByTestId('account.emailInput').props.value).toBe('new@orvessa.ne');
    expect(store.getState().UserProfileReducer).toMatchObject({
      firstName: before.firstName,
      email: before.email,
    });
  });

  it('a stored e-mail that fails the check shows its error when only the photo changed', async () => {
    // The e-mail is never touched here. The new photo enables SAVE, and the check then meets the
    // empty stored address, opens the input and shows the error.
    renderOverlay(AccountScreen, storeWithProfile({ email: '' }));
    await pickFromGallery();
    press('account.save');
    expect(screen.getByTestId('account.emailInput')).toBeTruthy();
    expect(screen.getByText(strings.EMAIL_ERR)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });
});
