/*
 * Draws the drawer's panel from the props the navigator hands over and runs the logout from it.
 * The rows come from the navigator's own route names, so a route added in MasterDrawer gets a row
 * without a change here; the profile route is held back and opened by the block above. A logout
 * ends in one of two ways: the root stack is reset, or an alert is shown and the drawer closes.
 */
import { CommonActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateReset } from '../../../shared/NavigationService';
import { showAlert } from '../../../platform/alert';
import { updateCurrentLanguage, useAppDispatch, useAppSelector } from '../../../store';
import { logOutOfWallet } from '../../../ui/frame/logout';
import { AppText, heightToDP, Touchable, widthToDP } from '../../../ui/kit';
import { CloseDrawing, HomeDrawing, LogoutDrawing } from './drawings';

/**
 * Must equal the route name registered in MasterDrawer. It is both the target of the profile block
 * and the name filtered out of the rows, so a mismatch would give the form a row of its own and
 * leave the block without a route to open.
 */
const MASTER_PROFILE_ROUTE = 'ProfileViewEdit';
/**
 * Printed as it stands, whoever is logged in; no store value feeds it.
 */
const MASTER_BALANCE_AMOUNT = '10,000.0';
const LOGOUT_ERROR_TEXT = 'Error logging out';

/** Replaces the whole root stack by the start-up screen. */
function resetToInitialize(navigation: DrawerContentComponentProps['navigation']): void {
  // A single route at index 0 leaves nothing beneath it, so going back cannot return to the
  // drawer.
  const reset = CommonActions.reset({ index: 0, routes: [{ name: 'Initialize' }] });
  try {
    // The drawer's own navigation object knows only the drawer's routes, so the reset goes to the
    // navigator that encloses it.
    const root = navigation.getParent();
    if (root) {
      root.dispatch(reset);
      // Ends here so that the fallback does not reset a second time.
      return;
    }
  } catch {
    // the container reference below still knows the root stack
  }
  // Reached in two cases: the drawer has no parent navigator, or the attempt above threw.
  navigateReset('Initialize');
}

/** The drawer panel: close icon, profile block, one row per drawer route, and Logout. */
export function MasterDrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const profile = useAppSelector((s) => s.profile.userProfile);
  const dispatch = useAppDispatch();
  // A ref changes at once, without waiting for a render, so a second tap that comes straight after
  // the first already sees it set.
  const loggingOut = useRef(false);

  // A missing part becomes empty but the space stays: a first name 'Ada' alone gives 'Ada ' with a
  // trailing space. Without a profile the line is empty.
  const name = profile ? `${profile.first_name ?? ''} ${profile.last_name ?? ''}` : '';
  const icon = widthToDP(6);

  /** The live logout: the service first, then the device forgets the login and starts over. */
  const onLogout = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    // The first callback puts a language code into the store; the second receives the outcome.
    // Until that second one is called, further taps on Logout do nothing.
    logOutOfWallet(
      (code) => dispatch(updateCurrentLanguage(code)),
      (loggedOut) => {
        // Released before the outcome is looked at, so the user can try again after a failure.
        loggingOut.current = false;
        if (loggedOut) {
          resetToInitialize(navigation);
          return;
        }
        // Only a failed logout gets this far; the user stays on the current drawer route.
        showAlert(LOGOUT_ERROR_TEXT);
        navigation.closeDrawer();
      },
    );
  };

  return (
    <SafeAreaView style={styles.panel} testID="masterDrawer.panel">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <Touchable
            testID="masterDrawer.close"
            accessibilityRole="button"
            onPress={() => navigation.closeDrawer()}
          >
            <CloseDrawing width={icon} height={icon} />
          </Touchable>
        </View>
        <Touchable
          testID="masterDrawer.profile"
          accessibilityRole="button"
          style={styles.profile}
          onPress={() => navigation.navigate(MASTER_PROFILE_ROUTE)}
        >
          <View
            style={[
              styles.avatar,
              { width: widthToDP(18), height: widthToDP(18), borderRadius: widthToDP(9) },
            ]}
          />
          <AppText label bold color="#FFFFFF" style={styles.line} testID="masterDrawer.name">
            {name}
          </AppText>
          <AppText small color="#FFFFFF" style={styles.line}>
            Balance Amount
          </AppText>
          <AppText title bold color="#FCC200" testID="masterDrawer.balance">
            {MASTER_BALANCE_AMOUNT}
          </AppText>
        </Touchable>
        {state.routeNames
          .filter((route) => route !== MASTER_PROFILE_ROUTE)
          .map((route) => (
            <Touchable
              key={route}
              testID={`masterDrawer.row.${route}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigation.navigate(route)}
            >
              <HomeDrawing width={icon} height={icon} />
              <AppText label color="#FFFFFF" style={styles.rowText}>
                {route}
              </AppText>
            </Touchable>
          ))}
        <Touchable
          testID="masterDrawer.logout"
          accessibilityRole="button"
          style={styles.row}
          onPress={onLogout}
        >
          <LogoutDrawing width={icon} height={icon} />
          <AppText label color="#FFFFFF" style={styles.rowText}>
            Logout
          </AppText>
        </Touchable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The panel sets no background here: its dark colour comes from the drawerStyle in MasterDrawer,
 * which the white texts rely on.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: widthToDP(5), paddingBottom: heightToDP(4) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: heightToDP(1) },
  profile: { paddingVertical: heightToDP(2) },
  avatar: { backgroundColor: '#FFFFFF', marginBottom: heightToDP(1.5) },
  line: { marginBottom: heightToDP(0.5) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightToDP(1.8) },
  rowText: { marginLeft: widthToDP(4) },
});
