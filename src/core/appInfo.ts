import Constants from 'expo-constants';

// Registration record of the app: the name the root view is registered under with the
// platform, and the name users see on the device.

export interface AppInfoRecord {
  name: string;
  displayName: string;
}

const REGISTRATION_NAME = 'OrvessaWallet';
const DISPLAY_NAME = 'Orvessa E-Wallet';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

const expoConfig = Constants.expoConfig;

export const AppInfo: Readonly<AppInfoRecord> = Object.freeze({
  name: textOr(expoConfig?.extra?.registrationName, REGISTRATION_NAME),
  displayName: textOr(expoConfig?.name, DISPLAY_NAME),
});
