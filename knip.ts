// Dead-code check (`npx knip`, a step of `npm test`): files, exports and packages that nothing
// uses. The entries are what the tools start from rather than what the app imports.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // package.json's main and scripts, and the Jest, Metro and ESLint configs with what they load,
  // are entries through knip's own plugins
  entry: [
    'src/core/AppRoot.tsx',
    'scripts/*.{ts,js}',
    'bench/*.ts',
    // the list page the history bench builds as an app of its own
    'bench/listPage/index.ts',
    'bench/listPage/metro.config.js',
    'bench/listPage/countedRows.tsx',
    'e2e/*.test.ts',
    'wallet-service/test/*.test.ts',
    // Metro and jest-expo pick the platform variant by name; the type checker sees only the plain file
    'src/**/*.{web,native}.{ts,tsx}',
    // the Jest doubles, loaded by name from src/platform/jestMocks.ts
    'src/**/mock.{ts,tsx}',
    // a child process the day-formatter test starts
    'src/testing/dayFormatterCheck.ts',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  ignoreDependencies: [
    // Metro and jest-expo load it by name as the Babel preset (there is no babel.config.js);
    // it must be installed at the SDK's version
    'babel-preset-expo',
    // app.json's interface settings name it for the phone projects, which `expo prebuild`
    // generates on a machine with the SDKs; nothing here imports it
    'expo-system-ui',
    // Jest's own transformer, which jest.config.js takes from jest-expo's preset
    'babel-jest',
    // jest-expo's environment for the web-only tests (`@jest-environment jsdom`)
    'jest-environment-jsdom',
    // comes with expo at the version the SDK pins; the web variants import it for packaged files
    'expo-asset',
    // come with expo-camera: the web scanner's decoder and its wasm file, served locally
    'barcode-detector',
    'zxing-wasm',
  ],
  ignoreIssues: {
    // names the app's design gives its action groups and the older screens' flag store, kept
    // exported for the code that follows it even where no other file calls them yet:
    // DashboardActions, ElectricBillActions, MobRechargeActions, BusBookingActions,
    // LoggedInFlagStore
    'src/screens/wallet/DashboardActions.ts': ['exports'],
    'src/screens/vendor/ElectricBillActions.ts': ['exports'],
    'src/screens/vendor/MobRechargeActions.ts': ['exports'],
    'src/screens/vendor/BusBookingActions.ts': ['exports'],
    'src/screens/legacy/loggedInFlag.ts': ['exports'],
    // the same for the transfer screen's `renderORLine`, the thank-you popup and the calendar
    // widget (`showThankYouPopup`, `Calendar`), and the types `CalendarLocaleNames`,
    // `PhoneDetail` and the service's `ElectricInvoice`, `RechargeVendor`, `BusCity`
    'src/screens/wallet/transfer/TransferPages.tsx': ['exports'],
    'src/ui/frame/help/index.ts': ['exports'],
    'src/ui/kit/calendar.ts': ['exports'],
    'src/i18n/index.ts': ['types'],
    'src/screens/account/deviceRecord.ts': ['types'],
    'wallet-service/src/state.ts': ['types'],
    'wallet-service/src/model.ts': ['types'],
    // second names on purpose: the default language is French, a code window is an hour or a day
    'src/i18n/languages.ts': ['duplicates'],
    'wallet-service/src/limits.ts': ['duplicates'],
  },
};

export default config;
