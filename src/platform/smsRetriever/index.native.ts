/*
 * Listens for SMS texts on Android through react-native-otp-verify, which is loaded when `start`
 * is called. Where the module is absent or starting it fails, the caller still gets a stop
 * function, one that does nothing.
 */
import { Platform } from 'react-native';
import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

type OtpVerifyModule = {
  getOtp(): Promise<boolean>;
  addListener(handler: (message: string) => void): unknown;
  removeListener(): void;
};

function loadModule(): OtpVerifyModule | null {
  if (Platform.OS !== 'android') return null;
  try {
    // Loaded lazily: the native module only exists in Android builds.
    const mod = require('react-native-otp-verify');
    // Takes the default export when there is one, otherwise the module itself.
    return (mod.default ?? mod) as OtpVerifyModule;
  } catch {
    return null;
  }
}

export const smsRetriever: SmsRetriever = {
  available: Platform.OS === 'android',
  async start(onMessage) {
    const mod = loadModule();
    if (!mod) return () => undefined;
    try {
      // Awaited first: if it rejects, no listener is added.
      await mod.getOtp();
      mod.addListener((message) => {
        if (typeof message === 'string') onMessage(message);
      });
    } catch {
      return () => undefined;
    }
    return () => {
      try {
        mod.removeListener();
      } catch {
        // already removed
      }
    };
  },
};
