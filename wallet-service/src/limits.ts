// Settings of the service's limits. Each has a default; tests change them through the
// "/__test__/limits" switch, and the test reset puts the defaults back.

export interface Limits {
  /** Wrong codes per number and flow within an hour, across codes; then that flow is locked. */
  codeGuessesPerHour: number;
  /** Least time between two codes of one flow to one number. */
  codeResendCooldownMs: number;
  /** Most code messages to one number within 24 hours. */
  codeSmsPerDay: number;
  /** How long a verified forgotten-PIN code lets `save_forgot_pin` set the PIN (once). */
  forgotPinVerifiedMs: number;
  /** Requests per minute and client address to the endpoints open without a login. */
  openRequestsPerMinute: number;
  /** Contact messages kept at most (the oldest go first), and how long any is kept. */
  contactMessagesMax: number;
  contactMessageTtlMs: number;
  /** Accounts registered but never verified: how long they are kept, and how many at most. */
  unverifiedAccountTtlMs: number;
  unverifiedAccountsMax: number;
  /** New idempotency keys of money requests per user within 24 hours; past it a new key is refused. */
  idempotencyKeysPerDay: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: Readonly<Limits> = Object.freeze({
  codeGuessesPerHour: 10,
  codeResendCooldownMs: 30 * 1000,
  codeSmsPerDay: 10,
  forgotPinVerifiedMs: 2 * MINUTE,
  openRequestsPerMinute: 300,
  contactMessagesMax: 1000,
  contactMessageTtlMs: 30 * DAY,
  unverifiedAccountTtlMs: DAY,
  unverifiedAccountsMax: 1000,
  idempotencyKeysPerDay: 1000,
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
