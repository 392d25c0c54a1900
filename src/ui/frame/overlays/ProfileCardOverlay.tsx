/*
 * Draws the signed-in user's card from the profile in the store and runs the balance check. Popups
 * and further overlays are opened through the handle in `containerRef`, not through state kept
 * here. A balance check goes from the PIN popup to the request and back to `showBalanceAnswer`,
 * which opens either the balance notice or a failure popup. The only local state is the loader
 * flag on the balance button, raised just before the request and lowered by its answer.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../../i18n';
import { AMOUNT_UNIT } from '../../../services/apiClient';
import { requestShowBalance } from '../../../services/transactionService';
import type { RootState } from '../../../store';
import { amountToLocalString, AppButton, AppText, heightToDP, widthToDP } from '../../kit';
import { FailureDrawing } from '../help/drawings';
import type { ScreenContainerHandle } from '../containerHandle';
import { OverlayContainer, OverlayLink, UserPhoto, type OverlayProps, useOverlay } from './overlayParts';
import { showFailurePopup, showNoticePopup } from '../resultPopups';

/**
 * The balance line of the balance popup: the amount and the unit, or nothing when the reply
 * has no usable balance. A balance of 0 is a balance and is shown.
 */
export function balanceText(walletBalance: unknown): string | undefined {
  // Compared value by value because a falsy test would also drop 0, which has to go on to the
  // formatter.
  if (walletBalance === undefined || walletBalance === null || walletBalance === '') return undefined;
  // The reply is untyped, so booleans, objects and arrays are turned away before formatting.
  if (typeof walletBalance !== 'number' && typeof walletBalance !== 'string') return undefined;
  const amount = amountToLocalString(walletBalance);
  // The formatter can give undefined too. Passing that on keeps the word "undefined" from being
  // printed in front of the unit.
  return amount === undefined ? undefined : `${amount} ${AMOUNT_UNIT}`;
}

/** The profile card: photo, name, My QR and Check Balance, Logout and Settings. */
export function UserProfileScreen({ navigation, onBackPress }: OverlayProps) {
  useOverlay(onBackPress);
  // Null until the container mounts and again after it unmounts, which is why uses of it go
  // through `?.` or a null check.
  const containerRef = useRef<ScreenContainerHandle>(null);
  const firstName = useSelector((state: RootState) => state.UserProfileReducer.firstName);
  const lastName = useSelector((state: RootState) => state.UserProfileReducer.lastName);
  const userProfileURL = useSelector((state: RootState) => state.UserProfileReducer.userProfileURL);
  const [balanceLoading, setBalanceLoading] = useState(false);

  const closePopup = () => containerRef.current?.onClosePopup();

  // Callback of the balance request. The answer comes later, so the container is looked up here
  // and not when the request is sent.
  const showBalanceAnswer = (ok: boolean, reply: any) => {
    // Cleared before the container check and before the outcome is looked at, so success, refusal
    // and a missing container all end the loader.
    setBalanceLoading(false);
    const container = containerRef.current;
    if (!container) return;
    if (ok && reply) {
      // With no usable balance `line` is undefined and the notice still opens, showing its heading
      // without an amount. A `wallet_balance` of 0 does get its line.
      const line = balanceText(reply.wallet_balance);
      showNoticePopup(
        container,
        () => (
          <View style={styles.balance}>
            <AppText note color="#989383" style={styles.centred}>
              {strings.WALLET_BALANCE}
            </AppText>
            {line !== undefined ? (
              <AppText large bold color="#000" style={styles.centred} testID="profileCard.balance">
                {line}
              </AppText>
            ) : null}
          </View>
        ),
        undefined,
      );
    } else {
      // Also reached when `ok` is true but the reply is empty. A reply that is a string becomes
      // the title itself; anything else, such as an error object, falls back to the general server
      // text.
      showFailurePopup(container, {
        title: typeof reply === 'string' ? reply : strings.SERVER_ERR,
        icon: FailureDrawing,
        superTitle: null,
      });
    }
  };

  // Receives the PIN from the popup and passes it straight to the request; it is not put in
  // component state.
  const onBalancePin = (pin: string) => {
    closePopup();
    // The zero delay moves the loader and the request to a later task, after the call that closes
    // the PIN popup has returned.
    setTimeout(() => {
      setBalanceLoading(true);
      void requestShowBalance({ txn_pin: pin }, showBalanceAnswer);
    }, 0);
  };

  // `closePopup` serves twice: handed over here as the popup's second callback, and called by
  // `onBalancePin` once a PIN has been entered.
  const checkBalance = () => containerRef.current?.showTransactionPinPopup(onBalancePin, closePopup);

  return (
    <OverlayContainer
      containerRef={containerRef}
      navigation={navigation}
      scrollEnabled={false}
      onBackPress={onBackPress}
    >
      <View style={styles.body} testID="profileCard">
        <UserPhoto uri={userProfileURL} size={widthToDP(35)} testID="profileCard.photo" />
        <AppText large bold color="#fff" style={styles.name} testID="profileCard.name">
          {`${firstName ?? ''} ${lastName ?? ''}`}
        </AppText>
        <View style={styles.buttons}>
          <AppButton
            testID="profileCard.myQR"
            title={strings.MY_QR_CODE}
            textSmall
            style={styles.button}
            onPress={() => containerRef.current?.showUserQRCode()}
          />
          <AppButton
            testID="profileCard.checkBalance"
            title={strings.CHECK_BALANCE}
            textSmall
            style={styles.button}
            showLoader={balanceLoading}
            onPress={checkBalance}
          />
        </View>
      </View>
      <View style={styles.links}>
        <OverlayLink
          testID="profileCard.logout"
          title={strings.LOGOUT}
          onPress={() => containerRef.current?.onLogoutButtonPress()}
        />
        <OverlayLink
          testID="profileCard.settings"
          title={strings.SETTING}
          onPress={() => containerRef.current?.showSetting()}
        />
      </View>
    </OverlayContainer>
  );
}

/**
 * The two buttons take `widthToDP(40)` each, and `space-evenly` spreads the width that is left
 * around them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: heightToDP(2), textAlign: 'center', paddingHorizontal: widthToDP(5) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: heightToDP(4),
  },
  button: { width: widthToDP(40) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: widthToDP(8),
    paddingBottom: heightToDP(4),
  },
  balance: { alignItems: 'center', marginTop: heightToDP(1) },
  centred: { textAlign: 'center' },
});
