import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { config } from '../config';
import { changeLanguage, strings } from '../i18n';
import { showAlert, type AlertButton } from '../platform/alert';
import { deviceInfo } from '../platform/device';
import { logger } from '../platform/logger';
import { appLinks } from '../platform/linking';
import { getAppVersion } from '../services/accountService';
import { AppStorage } from '../services/appStorage';
import { reloadStoredProfile } from '../services/profileService';
import { updateCurrentLanguage } from '../store';
import type { RouteName } from '../shared/routes';
import { isOptionalUpdate, isUpdateRequired } from './versionCheck';

// What the start-up screen does once it is drawn: apply the stored language, check the
// installed version against the service, then find out whether a login is stored.

export interface StartupSteps {
  /** Replaces the start-up route by another one. */
  replace(name: RouteName): void;
  dispatch(action: any): any;
  /** A stored language was applied: the start-up goes on to Dashboard or Onboarding. */
  languageApplied?(): void;
}

export interface StartupFlow {
  start(): Promise<void>;
  /** The screen is gone: nothing more is navigated from it. */
  cancel(): void;
}

/** Package id of the Android build, from the build's app settings. */
const ANDROID_PACKAGE_ID: string = Constants.expoConfig?.android?.package ?? '';

/**
 * Store page of the app for this platform: the App Store link on iOS, a "market:" link of the
 * package on Android (the Play Store app opens it), the Play Store web page elsewhere.
 */
export function storePageURL(
  os: string = Platform.OS,
  androidPackageId: string = ANDROID_PACKAGE_ID,
): string {
  if (os === 'ios') return config.appStoreUrl;
  if (os === 'android' && androidPackageId !== '') return `market://details?id=${androidPackageId}`;
  return config.playStoreUrl;
}

export function createStartupFlow({ replace, dispatch, languageApplied }: StartupSteps): StartupFlow {
  let cancelled = false;
  let versionSettled = false;
  let regularFlowStarted = false;

  const go = (name: RouteName) => {
    if (!cancelled) replace(name);
  };

  /** The login check; runs once whichever way the version check ends. */
  async function goRegularFlow(): Promise<void> {
    if (regularFlowStarted || cancelled) return;
    regularFlowStarted = true;
    try {
      if (!(await AppStorage.isUserLoggedIn())) {
        go('Onboarding');
        return;
      }
      const stored = await AppStorage.readStoredProfile();
      if (!stored.readable) {
        // the profile can't be read: a new sign-in writes a fresh one
        go('Onboarding');
        return;
      }
      if (stored.text) await dispatch(reloadStoredProfile(stored.text));
      go('Dashboard');
    } catch (error) {
      // a stored profile that is not valid JSON
      logger.swallowed('stored profile', error);
      go('Onboarding');
    }
  }

  function openStorePageAndExit(buttons: AlertButton[]): void {
    appLinks
      .openURL(storePageURL())
      .catch((error: unknown) => logger.swallowed('startupFlow.openStorePage', error));
    setTimeout(() => {
      if (appLinks.canExitApp) appLinks.exitApp();
      // Where an app cannot close itself the update alert stays up.
      else showUpdateAlert(buttons);
    }, 0);
  }

  function showUpdateAlert(buttons: AlertButton[]): void {
    showAlert(strings.UPDATE_AVAILABLE, strings.UPDATE_AVAILABLE_DETAIL, buttons, { cancelable: false });
  }

  function updateAlertButtons(flag: unknown): AlertButton[] {
    const buttons: AlertButton[] = [];
    if (isOptionalUpdate(flag)) {
      buttons.push({ text: strings.CONTINUE, onPress: () => void goRegularFlow() });
    }
    buttons.push({ text: strings.UPDATE_APP, onPress: () => openStorePageAndExit(buttons) });
    return buttons;
  }

  /**
   * Answer of the version request. The service calls back a second time, with a failure, when
   * handling the first answer threw; the first answer that was handled in full wins.
   */
  function onAppVersion(ok: boolean, info?: any): void {
    if (versionSettled || cancelled) return;
    const latest = ok && info != null ? info.app_version : undefined;
    if (latest === undefined || latest === null) {
      versionSettled = true;
      void goRegularFlow();
      return;
    }
    if (isUpdateRequired(deviceInfo.getAppVersion(), latest)) {
      showUpdateAlert(updateAlertButtons(info.flag));
      versionSettled = true;
      return;
    }
    versionSettled = true;
    void goRegularFlow();
  }

  function getAppVersionInfoFrmServer(): void {
    void getAppVersion(onAppVersion);
  }

  /** Applies the stored language; false when none is stored yet (the first run). */
  async function loadCurrentLanguage(): Promise<boolean> {
    const code = await AppStorage.getChangeLanguage();
    if (!code) return false;
    changeLanguage(code);
    dispatch(updateCurrentLanguage(code));
    return true;
  }

  return {
    async start() {
      if (!(await loadCurrentLanguage())) {
        go('InitialSelectLanguage');
        return;
      }
      if (cancelled) return;
      languageApplied?.();
      getAppVersionInfoFrmServer();
    },
    cancel() {
      cancelled = true;
    },
  };
}
