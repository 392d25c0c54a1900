import type { LanguageIndex } from '../i18n/languages';

// Process-wide values read by the services and the UI atoms outside the store.

export const globals: {
  /** Token of the signed-in user, sent with every request; empty when signed out. */
  accessToken: string;
  isInternetConnected: boolean;
  /** Language number as the wallet service knows it (1 en, 2 fr, 3 ha, 4 ar); unset before the first language change. */
  currentLanguageIndex: LanguageIndex | undefined;
} = {
  accessToken: '',
  isInternetConnected: true,
  currentLanguageIndex: undefined,
};

export function setAccessToken(token: string | null | undefined): void {
  globals.accessToken = token ?? '';
}

export function setInternetConnected(connected: boolean): void {
  globals.isInternetConnected = connected;
}

export function setCurrentLanguageIndex(index: LanguageIndex | undefined): void {
  globals.currentLanguageIndex = index;
}
