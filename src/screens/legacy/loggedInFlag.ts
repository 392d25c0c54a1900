// The older layer's logged-in flag: one key of the device's key-value storage. Nothing in the
// app reads it back; the live logout clears it with the rest of the storage.

import { keyValueStorage } from '../../platform/storage';

export const LOGGED_IN_FLAG_KEY = 'isLoggedIn';

/** Writes the flag as JSON text; true once written, false when the storage fails. */
export async function storeLoggedInFlag(flag: boolean): Promise<boolean> {
  try {
    await keyValueStorage.setItem(LOGGED_IN_FLAG_KEY, JSON.stringify(flag));
    return true;
  } catch {
    return false;
  }
}

/** The stored flag; undefined when the key is absent, unreadable or the storage fails. */
export async function getLoggedInFlag(): Promise<boolean | undefined> {
  try {
    const text = await keyValueStorage.getItem(LOGGED_IN_FLAG_KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The older layer's store check: the installed app always counts as the latest. */
export function checkForLatestApp(): boolean {
  return true;
}

export const LoggedInFlagStore = { storeLoggedInFlag, getLoggedInFlag, checkForLatestApp };
