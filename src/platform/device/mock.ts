/*
 * Test double with fixed answers, except for the version, which is read from a shared holder at
 * call time.
 */
import type { DeviceInfo } from './types';

const mockVersion = { value: '1.0.0' };

export const deviceInfo: DeviceInfo & { __setVersion(v: string): void } = {
  getAppVersion: jest.fn(() => mockVersion.value),
  getUniqueId: jest.fn(async () => 'device-123'),
  getModel: jest.fn(() => 'TestPhone1,1'),
  getCarrier: jest.fn(async () => 'Airtel'),
  getBaseOs: jest.fn(async () => 'iOS'),
  getApiLevel: jest.fn(async () => 0),
  getDeviceName: jest.fn(async () => 'Test Phone'),
  __setVersion(v: string) {
    // Stays in force until set again; clearing Jest's mocks does not bring back 1.0.0.
    mockVersion.value = v;
  },
};
