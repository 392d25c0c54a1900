/*
 * Shows the settings menu and carries out each row's action. A tap passes the row's `action` to
 * `run`, which opens something through the container handle, navigates by route name, or sets a
 * flag that shows a popup. Changing the transaction PIN is a chain of callbacks: new PIN, then
 * one-time code, then the request. Changing the language happens in two stages, the texts at once
 * and the store only after the language popup has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { config } from '../../../config';
import { navigateByName } from '../../../shared/NavigationService';
import { changeLanguage, languageIndexOf, strings, type LanguageCode, type StringKey } from '../../../i18n';
import { webText } from '../../../i18n/webTexts';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share';
import { submitChangeLanguage, submitSetNewPin } from '../../../services/accountService';
import { setChangeLanguage } from '../../../services/appStorage';
import type { AppDispatch, RootState } from '../../../store';
import { updateCurrentLanguage } from '../../../store/appActions';
import { AppText, heightToDP, Touchable, widthToDP } from '../../kit';
import { ContactUsPopup } from '../help/ContactUsPopup';
import { RowArrow } from '../help/drawings';
import { showHelpPopup } from '../help/helpPopup';
import { showOopsAlert } from '../popups/oops';
import type { ScreenContainerHandle } from '../containerHandle';
import { LanguagePopup } from './LanguagePopup';
import { OverlayContainer, OverlayLink, OverlayRule, type OverlayProps, useOverlay } from './overlayParts';
import { logger } from '../../../platform/logger';
import { showNoticePopup } from '../resultPopups';

/** Text of the invitation: the two store pages between the two invitation texts. */
function invitationMessage(): string {
  // Built on each call, so it uses the language in force when the user invites.
  return (
    `${strings.INVITE_FRIEND_MSG1} Android: ${config.playStoreUrl}` +
    ` and iOS: ${config.appStoreUrl}. ${strings.INVITE_FRIEND_MSG2}`
  );
}

/**
 * Each value is also the row's list key and the end of its test id, so renaming one changes
 * `settings.<action>` as well.
 */
type MenuAction =
  'account' | 'history' | 'transactionPin' | 'privacy' | 'help' | 'language' | 'about' | 'invite';

/** The menu, top to bottom. */
const SETTINGS_MENU: readonly { label: StringKey; action: MenuAction }[] = [
  { label: 'ACCOUNT', action: 'account' },
  { label: 'TRANSACTION_HISTORY', action: 'history' },
  { label: 'TRANSACTION_PIN_SETTING', action: 'transactionPin' },
  { label: 'PRIVACY_SECURITY', action: 'privacy' },
  { label: 'HELP_SUPPORT', action: 'help' },
  { label: 'LANGUAGE', action: 'language' },
  { label: 'ABOUT', action: 'about' },
  { label: 'INVITE_FRIEND', action: 'invite' },
];

/** The settings overlay: account, history, PINs, documents, help, language, invitation and logout. */
export function SettingScreen({ navigation, onBackPress }: OverlayProps) {
  useOverlay(onBackPress);
  const containerRef = useRef<ScreenContainerHandle>(null);
  const dispatch = useDispatch<AppDispatch>();
  const mobileNo = useSelector((state: RootState) => state.UserProfileReducer.mobileNo);
  const currentLanguage = useSelector((state: RootState) => state.app.currentLanguage);
  // Despite its name, this flag shows the language popup. The effect below waits for it to turn
  // false.
  const [showChangePassPopup, setShowChangePassPopup] = useState(false);
  const [showContactUs, setShowContactUs] = useState(false);
  // The store's language is read as the initial value only, at mount. After that, row taps in the
  // popup change the choice.
  const [chosenLanguage, setChosenLanguage] = useState<string>(currentLanguage);
  // A language that was applied but not yet dispatched; null means there is nothing to pass on.
  const [appliedLanguage, setAppliedLanguage] = useState<LanguageCode | null>(null);

  // The store learns the new language once the popup is gone.
  useEffect(() => {
    // Applying Arabic closes the popup and sets `appliedLanguage` to its code, so this test lets
    // the dispatch through. The reset to null then runs the effect once more, and that run stops
    // here.
    if (showChangePassPopup || appliedLanguage === null) return;
    dispatch(updateCurrentLanguage(appliedLanguage));
    // Without this reset, the next time the popup was opened and closed the same language would be
    // dispatched again.
    setAppliedLanguage(null);
  }, [showChangePassPopup, appliedLanguage, dispatch]);

  // Three nested steps: the first popup yields the new PIN, the callback given to the code popup
  // sends it, and the answer is reported. The PIN lives only in these closures, so abandoning the
  // chain leaves nothing to clean up.
  const changeTransactionPin = () => {
    const container = containerRef.current;
    if (!container) return;
    // Read once at the start, so the code popup and the later request use the same number even if
    // the profile changes in between.
    const number = mobileNo ?? '';
    container.showSetTransactionPinPopup(
      'TRANSACTION',
      true,
      undefined,
      false,
      (_ignored: string, newPin: string) => {
        // The ref is read again because the user may have spent some time in the first popup. If
        // the container has gone, the chain ends here and nothing is sent.
        containerRef.current?.showOTPVerifyPopup(number, 'TRANSACTION', () => {
          void submitSetNewPin(
            { mobile_no: number, transaction_pin: newPin },
            'TRANSACTION_NEW',
            (ok: boolean, reply?: unknown) => {
              // Looked up after the reply for the same reason: a success that arrives once the
              // overlay has closed shows no popup.
              const current = containerRef.current;
              if (ok) {
                if (current)
                  showNoticePopup(current, strings.TRANSACTION_PIN_SET, current.renderSuperManIcon, {
                    title: strings.SUCCESS_UPDATE,
                    superTitle: strings.SUPERHERO,
                  });
              } else {
                // Needs no container, so a refusal is reported even if the overlay has closed
                // meanwhile.
                showOopsAlert(reply);
              }
            },
          );
        });
      },
    );
  };

  // Sends, stores and switches the language without waiting for the first two. A failed request or
  // a failed write is only logged, and the texts change regardless.
  const applyLanguage = () => {
    const code = chosenLanguage as LanguageCode;
    // The service is sent the language's index, while storage and the store work with the code.
    submitChangeLanguage({ language: languageIndexOf(code) }).catch((error: unknown) =>
      logger.swallowed('SettingsOverlay.submitChangeLanguage', error),
    );
    setChangeLanguage(code).catch((error: unknown) =>
      logger.swallowed('SettingsOverlay.setChangeLanguage', error),
    );
    // Comes before the state updates so that the render they cause already reads the new texts.
    changeLanguage(code);
    // Set together with closing the popup; the effect above needs both before it tells the store.
    setAppliedLanguage(code);
    setShowChangePassPopup(false);
  };

  const invite = () => {
    // The clipboard is used only where sharing is unavailable. A share that starts and then fails
    // is logged and does not fall back to copying.
    if (shareSheet.isAvailable()) {
      shareSheet
        .shareText(invitationMessage(), strings.INVITE_FRIEND)
        .catch((error: unknown) => logger.swallowed('SettingsOverlay.invite', error));
      return;
    }
    // A browser without a share sheet: the invitation goes to the clipboard, and the user is told.
    clipboard
      .setText(invitationMessage())
      .then(() => {
        // Read after the copy has finished. If the overlay was closed by then, the text is still
        // copied but no notice appears.
        const current = containerRef.current;
        if (current)
          showNoticePopup(current, webText('INVITATION_COPIED'), undefined, { title: strings.INVITE_FRIEND });
      })
      .catch((error: unknown) => logger.swallowed('SettingsOverlay.copyInvitation', error));
  };

  // There is no default case, so a new `MenuAction` needs both a row in `SETTINGS_MENU` and a case
  // here; without the case its row would do nothing when tapped.
  const run = (action: MenuAction) => {
    switch (action) {
      case 'account':
        containerRef.current?.showUserAccount();
        break;
      case 'history':
        // `navigation` can be absent, and the rows that lead to another route then do nothing.
        if (navigation) navigateByName(navigation, 'TransactionHistory');
        break;
      case 'transactionPin':
        changeTransactionPin();
        break;
      case 'privacy':
        if (navigation) {
          // Privacy and About open the same route and differ only in the `supportTitle` they pass.
          navigateByName(navigation, 'AboutUsPrivacyScreen', { supportTitle: strings.PRIVACY_SECURITY });
        }
        break;
      case 'help':
        // The help popup belongs to the container, but the contact popup is drawn by this
        // component, so the callback crosses over by setting state.
        if (containerRef.current) showHelpPopup(containerRef.current, () => setShowContactUs(true));
        break;
      case 'language':
        setShowChangePassPopup(true);
        break;
      case 'about':
        if (navigation) navigateByName(navigation, 'AboutUsPrivacyScreen', { supportTitle: strings.ABOUT });
        break;
      case 'invite':
        invite();
        break;
    }
  };

  // The fragment lets the contact and language popups be siblings of the container, placed after
  // it. The language popup is mounted only while its flag is set; the contact popup stays mounted
  // and is switched by `visible`.
  return (
    <>
      <OverlayContainer
        containerRef={containerRef}
        navigation={navigation}
        headerTitle={strings.SETTING}
        scrollEnabled={false}
        onBackPress={onBackPress}
      >
        <OverlayRule />
        <FlatList
          testID="settings.menu"
          data={SETTINGS_MENU}
          keyExtractor={(item) => item.action}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <Touchable testID={`settings.${item.action}`} style={styles.row} onPress={() => run(item.action)}>
              <AppText label color="#fff" style={styles.rowText}>
                {strings[item.label]}
              </AppText>
              <RowArrow width={widthToDP(6)} height={widthToDP(6)} />
            </Touchable>
          )}
        />
        <View style={styles.footer}>
          <OverlayLink
            testID="settings.logout"
            title={strings.LOGOUT}
            onPress={() => containerRef.current?.onLogoutButtonPress()}
          />
        </View>
      </OverlayContainer>
      <ContactUsPopup
        visible={showContactUs}
        onClose={() => setShowContactUs(false)}
        parentRef={containerRef}
      />
      {showChangePassPopup ? (
        <LanguagePopup
          selected={chosenLanguage}
          onSelect={setChosenLanguage}
          onApply={applyLanguage}
          onClose={() => setShowChangePassPopup(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthToDP(6),
    paddingVertical: heightToDP(2.2),
  },
  rowText: { flex: 1 },
  footer: { paddingHorizontal: widthToDP(6), paddingVertical: heightToDP(3) },
});
