/*
 * Answers the device questions in a browser: the version from the Expo config, an id kept in
 * localStorage, and fixed values or undefined for the rest.
 */
import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no device identity of its own; keep one random id per browser profile.
const ID_KEY = 'orvessa.deviceId';

function browserId(): string {
  try {
    const existing = window.localStorage.getItem(ID_KEY);
    if (existing) return existing;
    // randomUUID is offered only in secure contexts; elsewhere the id is built from the time and a
    // random number.
    const id =
      typeof crypto !== 'undefined' && 'randomUUID' in crypto
        ? crypto.randomUUID()
        : `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // Blocked or full storage throws; the id is then the same 'web' for every such browser.
    return 'web';
  }
}

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getUniqueId: async () => browserId(),
  getModel: () => 'web',
  getCarrier: async () => undefined,
  getBaseOs: async () => 'web',
  getApiLevel: async () => undefined,
  getDeviceName: async () => 'browser',
};
