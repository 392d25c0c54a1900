/*
 * Checks how stacked overlays behave together: a language applied in the settings reaching the
 * card beneath, back and Escape closing one layer at a time, and the invitation being copied where
 * sharing is unavailable. The first two start from the profile card and open the settings from it,
 * so both overlays are mounted at once.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '../../../../config';
import { strings } from '../../../../i18n';
import { STRING_TABLES } from '../../../../i18n/tables';
import { WEB_TEXTS } from '../../../../i18n/webTexts';
import { clipboard } from '../../../../platform/clipboard';
import { escapeTopLayer, pressBack } from '../../../../platform/backPress';
import { shareSheet } from '../../../../platform/share';
import { UserProfileScreen } from '../ProfileCardOverlay';
import { SettingScreen } from '../SettingsOverlay';
import { renderOverlay, setUpOverlayTests, storeWithProfile } from '../../../../testing/overlays';
import { advance as wait, press } from '../../../../testing';

setUpOverlayTests();

describe('overlays in a new language', () => {
  it('the profile card beneath the settings redraws in the language applied there', async () => {
    // The store is given English explicitly, so switching to Arabic is a real change for the card
    // to react to.
    renderOverlay(UserProfileScreen, storeWithProfile({}, 'en'));
    expect(screen.getByText(STRING_TABLES.en.CHECK_BALANCE)).toBeTruthy();
    press('profileCard.settings');
    press('settings.language');
    press('languagePopup.ar');
    // The row tap only marks Arabic; this button applies it.
    press('languagePopup.button');
    await wait(0);
    expect(screen.getByText(STRING_TABLES.ar.CHECK_BALANCE)).toBeTruthy();
    expect(screen.getByText(STRING_TABLES.ar.MY_QR_CODE)).toBeTruthy();
    expect(screen.queryByText(STRING_TABLES.en.CHECK_BALANCE)).toBeNull();
    // The settings menu is still open and has been redrawn too: only the language popup closed.
    expect(screen.getByText(STRING_TABLES.ar.LANGUAGE)).toBeTruthy();
  });
});

describe('back and Escape on overlays', () => {
  it('close the top one first, as its back arrow does', async () => {
    const { onBackPress } = renderOverlay(UserProfileScreen);
    press('profileCard.settings');
    press('settings.language');
    expect(screen.getByTestId('languagePopup.card')).toBeTruthy();

    // `void` drops the return value, so `act` gets a callback that returns nothing.
    act(() => void escapeTopLayer());
    await wait(0);
    expect(screen.queryByTestId('languagePopup.card')).toBeNull();
    expect(screen.getByTestId('settings.menu')).toBeTruthy();

    act(() => void pressBack());
    expect(screen.queryByTestId('settings.menu')).toBeNull();
    // This press was used up by the settings overlay; the card's own `onBackPress` is due only
    // when the card is the top layer.
    expect(onBackPress).not.toHaveBeenCalled();

    act(() => void pressBack());
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('invitation without a share sheet', () => {
  it('copies the invitation and says so in the current language', async () => {
    // `mockReturnValue` stays in force after the test, so the last line switches sharing back on.
    jest.mocked(shareSheet.isAvailable).mockReturnValue(false);
    renderOverlay(SettingScreen);
    press('settings.invite');
    await wait(0);
    // The first wait lets the copy finish, and only then is the notice requested; this one runs
    // the timers that follow.
    await wait(200);
    expect(shareSheet.shareText).not.toHaveBeenCalled();
    expect(clipboard.setText).toHaveBeenCalledWith(
      `${strings.INVITE_FRIEND_MSG1} Android: ${config.playStoreUrl} and iOS: ${config.appStoreUrl}. ${strings.INVITE_FRIEND_MSG2}`,
    );
    expect(screen.getByText(WEB_TEXTS.en.INVITATION_COPIED)).toBeTruthy();
    press('successPopup.button');
    await wait(0);
    expect(screen.queryByText(WEB_TEXTS.en.INVITATION_COPIED)).toBeNull();
    jest.mocked(shareSheet.isAvailable).mockReturnValue(true);
  });
});
