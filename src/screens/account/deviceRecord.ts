// The device record sent with a sign-in and a sign-up.

import { deviceInfo } from '../../platform/device';

/** The device as the service keeps it; keys in this order, a failed lookup left out. */
export interface PhoneDetail {
  /** model identifier */
  name?: string;
  /** mobile carrier */
  carrier?: string;
  /** base operating system */
  os?: string;
  /** system API level */
  apiLevel?: number;
}

export interface DeviceRecord {
  /** The `PhoneDetail` as JSON text, for the `phone_detail` form field. */
  phoneDetail: string;
  /** The device's unique id, for the `imei_no` form field; '' when it can't be read. */
  imeiNo: string;
}

function lookUp<T>(read: () => T | Promise<T>): Promise<T> {
  return Promise.resolve().then(read);
}

function valueOf<T>(result: PromiseSettledResult<T>): T | undefined {
  return result.status === 'fulfilled' && result.value !== null && result.value !== undefined
    ? result.value
    : undefined;
}

/** Looks every detail up afresh and answers once all lookups have finished. */
export async function collectDeviceRecord(): Promise<DeviceRecord> {
  const [name, carrier, os, apiLevel, uniqueId] = await Promise.allSettled([
    lookUp(() => deviceInfo.getModel()),
    lookUp(() => deviceInfo.getCarrier()),
    lookUp(() => deviceInfo.getBaseOs()),
    lookUp(() => deviceInfo.getApiLevel()),
    lookUp(() => deviceInfo.getUniqueId()),
  ]);
  const detail: PhoneDetail = {};
  const model = valueOf(name);
  if (model !== undefined) detail.name = String(model);
  const carrierName = valueOf(carrier);
  if (carrierName !== undefined) detail.carrier = String(carrierName);
  const baseOs = valueOf(os);
  if (baseOs !== undefined) detail.os = String(baseOs);
  const level = valueOf(apiLevel);
  if (typeof level === 'number' && Number.isFinite(level)) detail.apiLevel = level;
  const id = valueOf(uniqueId);
  return { phoneDetail: JSON.stringify(detail), imeiNo: id === undefined ? '' : String(id) };
}
