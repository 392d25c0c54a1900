// Metro's settings: Expo's defaults, plus WebAssembly files as assets, so the web build carries
// the QR decoder and serves it from the app's own origin.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// An export writes the EXPO_PUBLIC_* settings into the code, and Metro's cache knows nothing of
// them: without this a test export (EXPO_PUBLIC_TEST_HOOKS=1) and a production one made after it
// would share cached modules, hooks and all.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex')}`;

module.exports = config;
