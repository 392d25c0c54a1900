// expo-clipboard works in browsers through the Clipboard API.
export * from './index.native';
