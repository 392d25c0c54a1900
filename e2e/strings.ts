// The app's string tables and build settings, for asserting on what the screens show.
// Neither pulls in react-native, so Node loads them as they are.
import { config } from '../src/config';
import { arabicJSON as ar } from '../src/i18n/ar';
import { englishJSON as en } from '../src/i18n/en';
import { frenchJSON as fr } from '../src/i18n/fr';
import { haoussaJSON as ha } from '../src/i18n/ha';
import { WEB_TEXTS } from '../src/i18n/webTexts';

export type LanguageCode = 'en' | 'fr' | 'ha' | 'ar';
export type Table = typeof en;
export const STRING_TABLES: Record<LanguageCode, Table> = { en, fr, ha, ar };
export { config as appConfig, WEB_TEXTS };
