/*
 * Answers questions about the phone from the Expo modules. Id, model, carrier and system name pass
 * through one helper, so callers see a single form of "unknown". A lookup that rejects is not
 * caught here and reaches the caller.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** A text the device gave, or undefined for none (null, undefined or empty). */
function given(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

export const deviceInfo: DeviceInfo = {
  // `??` steps on only for null or undefined: installed version, then the Expo config, then 0.0.0.
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  async getUniqueId() {
    if (Platform.OS === 'android') return given(Application.getAndroidId());
    return given(await Application.getIosIdForVendorAsync());
  },
  getModel: () => given(Device.modelId) ?? given(Device.modelName),
  getCarrier: async () => given(await Cellular.getCarrierNameAsync()),
  getBaseOs: async () => given(Device.osName),
  getApiLevel: async () => Device.platformApiLevel ?? undefined,
  getDeviceName: async () => Device.deviceName ?? '',
};
