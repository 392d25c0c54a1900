// Settings of the service's limits. Each has a default; tests change them through the
// "/__test__/limits" switch, and the test reset puts the defaults back.

export interface Limits {
  /** Wrong codes per number and flow within an hour, across codes; then that flow is locked. */
  codeGuessesPerHour: number;
  /** Least time between two codes of one flow to one number. */
  codeResendCooldownMs: number;
  /** Most code messages to one number within 24 hours in the flows open to anyone (sign-up, forgotten PIN). */
  codeSmsPerDay: number;
  /** Most code messages to one number within 24 hours in its owner's signed-in flows (PIN changes and resets). */
  signedInCodeSmsPerDay: number;
  /** Code messages to numbers of unverified accounts: at most this many per client address in 24 hours... */
  unverifiedCodeSmsPerAddressPerDay: number;
  /** ...and at most this many in all within an hour. */
  unverifiedCodeSmsPerHour: number;
  /**
   * Minutes after its last code (or its sign-up, without one) that an unverified account still
   * holds its number; then the number can be registered again and the new sign-up replaces it.
   */
  unverifiedHoldMinutes: number;
  /** How long a verified forgotten-PIN code lets `save_forgot_pin` set the PIN (once). */
  forgotPinVerifiedMs: number;
  /**
   * Requests per minute and client address to the endpoints open without a login, but for the
   * login (limits of its own) and the version check of every app start (none).
   */
  openRequestsPerMinute: number;
  /** Contact messages kept at most (the oldest go first), and how long any is kept. */
  contactMessagesMax: number;
  contactMessageTtlMs: number;
  /** Accounts registered but never verified: how long they are kept, and how many at most. */
  unverifiedAccountTtlMs: number;
  unverifiedAccountsMax: number;
  /** New idempotency keys of money requests per user within 24 hours; past it a new key is refused. */
  idempotencyKeysPerDay: number;
  /** A login token ends after this long unused, and this long after the login in any case. */
  tokenIdleMs: number;
  tokenLifetimeMs: number;
  /** Live tokens per user; a new login beyond it ends the one unused the longest. */
  tokensPerUser: number;
  /** Logins per minute to one number, and from one client address. */
  signInsPerNumberPerMinute: number;
  signInsPerAddressPerMinute: number;
  /** Pending money requests of one requester to one payer. */
  pendingRequestsPerPayer: number;
  /** Money requests one user may send within 24 hours. */
  moneyRequestsPerDay: number;
  /** Numbers a user never dealt with that the user may look up within a minute. */
  strangerLookupsPerMinute: number;
}

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: Readonly<Limits> = Object.freeze({
  codeGuessesPerHour: 10,
  codeResendCooldownMs: 30 * 1000,
  codeSmsPerDay: 10,
  signedInCodeSmsPerDay: 10,
  unverifiedCodeSmsPerAddressPerDay: 30,
  unverifiedCodeSmsPerHour: 200,
  unverifiedHoldMinutes: 10,
  forgotPinVerifiedMs: 2 * MINUTE,
  openRequestsPerMinute: 300,
  contactMessagesMax: 1000,
  contactMessageTtlMs: 30 * DAY,
  unverifiedAccountTtlMs: DAY,
  unverifiedAccountsMax: 1000,
  idempotencyKeysPerDay: 1000,
  tokenIdleMs: 30 * DAY,
  tokenLifetimeMs: 90 * DAY,
  tokensPerUser: 10,
  // a phone and a browser signing in again and again, a script reading a balance by logging in
  signInsPerNumberPerMinute: 30,
  // a carrier's NAT puts many phones behind one address
  signInsPerAddressPerMinute: 300,
  pendingRequestsPerPayer: 10,
  moneyRequestsPerDay: 50,
  strangerLookupsPerMinute: 10,
});

export const CODE_GUESS_WINDOW_MS = HOUR;
export const CODE_SMS_WINDOW_MS = DAY;

/** The given settings over `base`; unknown names and values that are not whole numbers >= 0 are refused. */
export function mergeLimits(base: Limits, changes: Record<string, unknown>): Limits | string {
  const next: Limits = { ...base };
  for (const [name, value] of Object.entries(changes)) {
    if (!(name in DEFAULT_LIMITS)) return `Unknown limit ${name}.`;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return `${name} must be a whole number of at least 0.`;
    }
    next[name as keyof Limits] = value;
  }
  return next;
}

/** Timestamps within `windowMs` before `now`, oldest first; older ones are dropped in place. */
export function recent(times: number[], now: number, windowMs: number): number[] {
  while (times.length > 0 && times[0] <= now - windowMs) times.shift();
  return times;
}
