// Phones report navigator.product "ReactNative"; react-redux reads it when it loads to run its
// subscriptions in layout effects. Jest's stand-in window has no such navigator, which makes them
// passive effects, and then a store change that arrives right after a connected component mounts
// never reaches the components drawn inside it (the screen container's body and header).
(globalThis as { navigator?: { product?: string } }).navigator = {
  ...(globalThis as { navigator?: object }).navigator,
  product: 'ReactNative',
};

import 'react-native-gesture-handler/jestSetup';
import './src/platform/jestMocks';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'token' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setBadgeCountAsync: jest.fn(async () => true),
}));
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  return { __esModule: true, default: { expoConfig: appJson.expo } };
});
