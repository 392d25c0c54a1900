import { refuse } from './http';
import { PIN_LOCK_MS, PIN_MAX_FAILURES, pinMatches, type User, type WalletState } from './state';

// PIN checks with a lock after repeated failures, so a 4-digit PIN can't be guessed
// by trying them all.

function lockedText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60000));
  return `Too many wrong PINs. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** Checks the account PIN; refuses with 401 when wrong and 423 while locked. */
export function checkAccountPin(
  state: WalletState,
  user: User,
  pin: string,
  wrongText = 'Incorrect PIN.',
): void {
  const now = state.now();
  if (user.loginLockedUntil > now) refuse(423, lockedText(user.loginLockedUntil, now));
  if (pinMatches(pin, user.accountPin)) {
    user.loginFailures = 0;
    return;
  }
  user.loginFailures++;
  if (user.loginFailures >= PIN_MAX_FAILURES) {
    user.loginFailures = 0;
    user.loginLockedUntil = now + PIN_LOCK_MS;
    refuse(423, lockedText(user.loginLockedUntil, now));
  }
  refuse(401, wrongText);
}

/** Checks the transaction PIN; refuses with 403 when wrong or missing and 423 while locked. */
export function checkTxnPin(state: WalletState, user: User, pin: string): void {
  const now = state.now();
  if (user.txnPinLockedUntil > now) refuse(423, lockedText(user.txnPinLockedUntil, now));
  if (!/^\d{4}$/.test(pin)) refuse(422, 'The transaction PIN must have 4 digits.');
  if (!user.txnPin) refuse(403, 'Set your transaction PIN first.');
  if (pinMatches(pin, user.txnPin)) {
    user.txnPinFailures = 0;
    return;
  }
  user.txnPinFailures++;
  if (user.txnPinFailures >= PIN_MAX_FAILURES) {
    user.txnPinFailures = 0;
    user.txnPinLockedUntil = now + PIN_LOCK_MS;
    refuse(423, lockedText(user.txnPinLockedUntil, now));
  }
  refuse(403, 'Incorrect transaction PIN.');
}
