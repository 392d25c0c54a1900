/*
 * Passes each call to expo-secure-store with the key unchanged; a failure there rejects to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecretStorage } from './types';

export type { SecretStorage } from './types';

export const secretStorage: SecretStorage = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key),
};
