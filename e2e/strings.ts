import Module from 'node:module';

// The app's string tables and build settings, for asserting on what the screens show.
// They ask react-native for the platform, which Node cannot load, so they are loaded
// with a stand-in that says "web".
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const realLoad = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  if (request === 'react-native') return { Platform: { OS: 'web' } };
  return realLoad.call(this, request, ...rest);
};
const { englishJSON: en } = require('../src/i18n/en') as typeof import('../src/i18n/en');
const { frenchJSON: fr } = require('../src/i18n/fr') as typeof import('../src/i18n/fr');
const { haoussaJSON: ha } = require('../src/i18n/ha') as typeof import('../src/i18n/ha');
const { arabicJSON: ar } = require('../src/i18n/ar') as typeof import('../src/i18n/ar');
const { config } = require('../src/config') as typeof import('../src/config');
loader._load = realLoad;

export type LanguageCode = 'en' | 'fr' | 'ha' | 'ar';
export type Table = typeof en;
export const STRING_TABLES: Record<LanguageCode, Table> = { en, fr, ha, ar };
export { config as appConfig };
