// Metro's settings: Expo's defaults, plus WebAssembly files as assets, so the web build carries
// the QR decoder and serves it from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
