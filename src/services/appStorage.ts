// The login record kept on the device. The token lives in the platform's protected storage,
// every other key in the key-value storage. No function here ever fails towards its caller.

import { setAccessToken } from '../shared/globals';
import { logger } from '../platform/logger';
import { secretStorage } from '../platform/secureStore';
import { keyValueStorage } from '../platform/storage';
import { forgetPendingKeys } from './idempotency';

/** Device keys of the login record. */
export const LOGIN_RECORD_KEYS = {
  accessToken: 'accessToken',
  firstName: 'firstName',
  lastName: 'lastName',
  emailID: 'emailID',
  phoneNo: 'phoneNo',
  isVerified: 'isVerified',
  userBasicInfo: 'userBasicInfo',
  currentLanguage: 'CurrentLanguage',
} as const;

/** The login record on the device: every key holds a text. */
export type LoginRecord = Record<(typeof LOGIN_RECORD_KEYS)[keyof typeof LOGIN_RECORD_KEYS], string>;

/** The login reply fields the record is written from. */
export interface LoginReply {
  token?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  phone_no?: unknown;
  is_verified?: unknown;
  [field: string]: unknown;
}

/** A field's text form; a field the reply lacks is stored as the empty text. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** True only for a reply flag that means "yes". */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

export async function storeLoggedInDetails(reply?: LoginReply | null): Promise<void> {
  const record: LoginReply = reply ?? {};
  // Set before any write so the very next request carries the new token.
  setAccessToken(asText(record.token));
  try {
    const token = asText(record.token);
    if (token) await secretStorage.setSecret(LOGIN_RECORD_KEYS.accessToken, token);
    else await secretStorage.deleteSecret(LOGIN_RECORD_KEYS.accessToken);
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.firstName, asText(record.first_name));
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.lastName, asText(record.last_name));
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.emailID, asText(record.email));
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.phoneNo, asText(record.phone_no));
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.isVerified, String(isTrueFlag(record.is_verified)));
  } catch (error) {
    logger.swallowed('storeLoggedInDetails', error);
    // the remaining writes are skipped; the next login writes the record again
  }
}

export async function updateIsVerified(flag: boolean): Promise<void> {
  try {
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.isVerified, flag ? 'true' : 'false');
  } catch (error) {
    logger.swallowed('updateIsVerified', error);
    // dropped
  }
}

export async function storeUserInfo(record: unknown): Promise<void> {
  try {
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.userBasicInfo, JSON.stringify(record ?? null));
  } catch (error) {
    logger.swallowed('storeUserInfo', error);
    // dropped
  }
}

/** The stored profile text (JSON of the last profile reply), or null when there is none. */
export async function getUserBasicInfo(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(LOGIN_RECORD_KEYS.userBasicInfo);
  } catch (error) {
    logger.swallowed('getUserBasicInfo', error);
    return null;
  }
}

/** What reading the stored profile gave: its text (null when none is stored), or a storage failure. */
export type StoredProfileRead = { readable: true; text: string | null } | { readable: false };

/**
 * Reads the stored profile for the start-up check, telling a storage failure apart from an
 * absent profile (`getUserBasicInfo` answers null for both).
 */
export async function readStoredProfile(): Promise<StoredProfileRead> {
  try {
    return { readable: true, text: await keyValueStorage.getItem(LOGIN_RECORD_KEYS.userBasicInfo) };
  } catch (error) {
    logger.swallowed('stored profile read', error);
    return { readable: false };
  }
}

export async function setChangeLanguage(code: string): Promise<void> {
  try {
    await keyValueStorage.setItem(LOGIN_RECORD_KEYS.currentLanguage, code);
  } catch (error) {
    logger.swallowed('setChangeLanguage', error);
    // dropped
  }
}

/** The stored language code; null when none is stored; "fr" when the storage can't be read. */
export async function getChangeLanguage(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(LOGIN_RECORD_KEYS.currentLanguage);
  } catch (error) {
    logger.swallowed('getChangeLanguage', error);
    return 'fr';
  }
}

/** True for a stored, non-empty token of a verified account; restores the global token then. */
export async function isUserLoggedIn(): Promise<boolean> {
  try {
    const token = await secretStorage.getSecret(LOGIN_RECORD_KEYS.accessToken);
    const verified = await keyValueStorage.getItem(LOGIN_RECORD_KEYS.isVerified);
    if (verified !== 'true') return false;
    setAccessToken(token);
    return typeof token === 'string' && token !== '';
  } catch (error) {
    logger.swallowed('isUserLoggedIn', error);
    return false;
  }
}

/**
 * Forgets the login: the token in memory at once, the protected token before returning (so no
 * later start can find it), then the whole key-value storage, language included, which is
 * cleared in the background.
 */
export async function logoutUser(): Promise<void> {
  setAccessToken('');
  forgetPendingKeys();
  try {
    await secretStorage.deleteSecret(LOGIN_RECORD_KEYS.accessToken);
  } catch (error) {
    logger.swallowed('logoutUser', error);
    // nothing more can be done about it here
  }
  // The stored login (isLoggedIn, the profile, the language) is gone before this returns: a
  // reset that follows must find nothing to sign in with.
  try {
    await keyValueStorage.clear();
  } catch (error) {
    logger.swallowed('logoutUser clear', error);
  }
}

export const AppStorage = {
  storeLoggedInDetails,
  updateIsVerified,
  storeUserInfo,
  getUserBasicInfo,
  readStoredProfile,
  setChangeLanguage,
  getChangeLanguage,
  isUserLoggedIn,
  logoutUser,
};
