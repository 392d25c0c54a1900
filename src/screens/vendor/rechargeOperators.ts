// The two mobile operators whose airtime the app sells, and the rules of their numbers.

import type { RechargeEndpoint, RechargeVendor } from './vendorTypes';

export const AIRTEL_NAME = 'Airtel Niger';
const NIGER_TELECOM_NAME = 'Niger Telecom';

/** The operators, in the order the operator choice shows them. */
export const RECHARGE_VENDORS: readonly RechargeVendor[] = [
  { name: AIRTEL_NAME, logo: 'Airtel', endpoint: 'airtel_recharge' },
  { name: NIGER_TELECOM_NAME, logo: 'Niger_Telecom', endpoint: 'nt_recharge' },
];

/** The only last segments a recharge may be posted to. */
const RECHARGE_ENDPOINTS: readonly RechargeEndpoint[] = RECHARGE_VENDORS.map((v) => v.endpoint);

export function isRechargeEndpoint(value: unknown): value is RechargeEndpoint {
  return typeof value === 'string' && (RECHARGE_ENDPOINTS as readonly string[]).includes(value);
}

/** The operator of that exact name, if it is one of the two. */
export function vendorNamed(name: unknown): RechargeVendor | undefined {
  return RECHARGE_VENDORS.find((vendor) => vendor.name === name);
}

/** First two digits of the numbers Airtel Niger serves. */
export const AIRTEL_PREFIXES: readonly string[] = ['96', '97', '98', '99', '89', '88', '86', '87'];

export function isAirtelNumber(mobileNo: string): boolean {
  return AIRTEL_PREFIXES.includes(mobileNo.slice(0, 2));
}
