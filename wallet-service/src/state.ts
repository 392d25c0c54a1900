import { randomBytes, randomInt } from 'node:crypto';
import { CodeBudget } from './codeBudget';
import { IdempotencyStore } from './idempotency';
import { DAY, DEFAULT_LIMITS, HOUR, MINUTE, type Limits } from './limits';
import { Quotas } from './quotas';
import { refuse } from './wire';
import { buildSeed, type SeedOptions } from './seed';
import type {
  OtpKind,
  User,
  Shop,
  Txn,
  Activity,
  ChallengeMark,
  Challenge,
  Session,
  SmsMessage,
  LogEntry,
  Fault,
  Photo,
  ContactMessage,
  VendorData,
} from './model';

export { hashPin, pinMatches, type PinHash } from './pins';
export type {
  OtpKind,
  User,
  Shop,
  Party,
  TxnKind,
  Txn,
  Activity,
  ChallengeMark,
  Challenge,
  Session,
  SmsMessage,
  LogEntry,
  FaultKind,
  Fault,
  Photo,
  ContactMessage,
  ElectricInvoice,
  RechargeVendor,
  BusCity,
  BusBooking,
  VendorData,
  SeedData,
} from './model';

// In-memory data of the wallet service. Amounts are held in hundredths of a franc
// (integers) so that balances never drift through floating-point sums.

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_MAX_ATTEMPTS = 5;
export const PIN_MAX_FAILURES = 5;
export const PIN_LOCK_MS = 15 * 60 * 1000;
const OUTBOX_MAX = 500;
const LOG_MAX = 1000;

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const DEFAULT_PUBLIC_ORIGIN = 'http://127.0.0.1:8080';

export interface StateOptions {
  now?: () => number;
  /** Limits other than the defaults; the test reset comes back to these. */
  limits?: Partial<Limits>;
  /** The service's own origin, as clients reach it. */
  publicOrigin?: string;
  seed?: SeedOptions;
  onSms?: (msg: SmsMessage) => void;
}

/** A money request the service carried out (it answered 200); repeats answered from the key are not. */
export interface Applied {
  at: string;
  path: string;
  user: string;
  idempotencyKey: string | null;
}

export class WalletState {
  users = new Map<string, User>();
  shops = new Map<string, Shop>();
  txns: Txn[] = [];
  activities: Activity[] = [];
  photos = new Map<string, Photo>();
  vendors!: VendorData;
  /** Live logins by token, oldest first. */
  tokens = new Map<string, Session>();
  challenges = new Map<string, Challenge>();
  contactMessages: ContactMessage[] = [];
  outbox: SmsMessage[] = [];
  log: LogEntry[] = [];
  /** Money requests carried out, oldest first (the last 1000). */
  applied: Applied[] = [];
  faults = new Map<string, Fault>();
  /** First answers of the money requests, per idempotency key and user. */
  idempotency: IdempotencyStore;
  limits: Limits;
  readonly baseLimits: Limits;
  /** Wrong codes, code messages and resend spacing per number and flow. */
  codeBudget: CodeBudget;
  /** What each caller did lately: logins, code messages per address, money requests, look-ups. */
  quotas: Quotas;
  /** Numbers registered by sign-up and not verified yet, with the time of the sign-up. */
  pendingSignUps = new Map<string, number>();
  /** Bumped by every reset; keys of the per-address request counters include it. */
  generation = 0;
  appVersion = { version: '1.0.0', flag: 'OPTIONAL' };
  private nextPk = 1;
  readonly now: () => number;
  /**
   * The service's own origin (scheme, host, port): the addresses of the user's own pictures start
   * with it. Unless configured, the address the service listens on, once it listens.
   */
  publicOrigin: string;
  private readonly onSms?: (msg: SmsMessage) => void;
  private readonly seedOptions: SeedOptions;

  constructor(opts: StateOptions = {}) {
    this.now = opts.now ?? Date.now;
    this.publicOrigin = (opts.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN).replace(/\/+$/, '');
    this.seedOptions = opts.seed ?? {};
    this.onSms = opts.onSms;
    this.idempotency = new IdempotencyStore(this.now, () => this.limits.idempotencyKeysPerDay);
    this.baseLimits = { ...DEFAULT_LIMITS, ...opts.limits };
    this.limits = { ...this.baseLimits };
    this.codeBudget = new CodeBudget(this.now, () => this.limits);
    this.quotas = new Quotas(this.now);
    this.reset();
  }

  reset(): void {
    const seed = buildSeed(this.now(), this.seedOptions);
    this.users = new Map(seed.users.map((u) => [u.mobile, u]));
    this.shops = new Map(seed.shops.map((s) => [s.code, s]));
    this.txns = seed.txns;
    this.activities = seed.activities;
    this.photos = seed.photos;
    this.vendors = seed.vendors;
    this.nextPk = Math.max(0, ...seed.txns.map((t) => t.pk), ...seed.activities.map((a) => a.pk)) + 1;
    this.tokens.clear();
    this.challenges.clear();
    this.contactMessages = [];
    this.outbox = [];
    this.log = [];
    this.applied = [];
    this.faults.clear();
    this.idempotency.clear();
    this.limits = { ...this.baseLimits };
    this.codeBudget.clear();
    this.quotas.clear();
    this.pendingSignUps.clear();
    this.generation++;
    this.appVersion = { version: '1.0.0', flag: 'OPTIONAL' };
  }

  pk(): number {
    return this.nextPk++;
  }

  // ---- tokens ----

  private sessionEnded(session: Session): boolean {
    const now = this.now();
    return (
      now - session.usedAt >= this.limits.tokenIdleMs || now - session.issuedAt >= this.limits.tokenLifetimeMs
    );
  }

  /**
   * A new login of `mobile`; its ended logins go, then, beyond the cap, the ones unused the
   * longest (a session in use is not ended by logins elsewhere).
   */
  issueToken(mobile: string): string {
    const own: [string, Session][] = [];
    for (const [token, session] of this.tokens) {
      if (session.mobile !== mobile) continue;
      if (this.sessionEnded(session)) this.tokens.delete(token);
      else own.push([token, session]);
    }
    const keep = Math.max(0, this.limits.tokensPerUser - 1);
    own.sort((a, b) => a[1].usedAt - b[1].usedAt);
    for (const [token] of own.slice(0, Math.max(0, own.length - keep))) this.tokens.delete(token);
    const token = randomBytes(20).toString('hex');
    const now = this.now();
    this.tokens.set(token, { mobile, issuedAt: now, usedAt: now });
    return token;
  }

  /** The user of a live token (its use is noted), or null; an ended token is dropped. */
  userForToken(token: string | null): User | null {
    if (!token) return null;
    const session = this.tokens.get(token);
    if (!session) return null;
    if (this.sessionEnded(session)) {
      this.tokens.delete(token);
      return null;
    }
    session.usedAt = this.now();
    return this.users.get(session.mobile) ?? null;
  }

  /** Ends every login of `mobile` but the one of `keep`. */
  endSessions(mobile: string, keep: string | null = null): void {
    for (const [token, session] of this.tokens) {
      if (session.mobile === mobile && token !== keep) this.tokens.delete(token);
    }
  }

  // ---- SMS and codes ----

  sendSms(to: string, text: string): void {
    const msg = { to, text, at: new Date(this.now()).toISOString() };
    this.outbox.push(msg);
    if (this.outbox.length > OUTBOX_MAX) this.outbox.shift();
    this.onSms?.(msg);
  }

  /**
   * Starts (or restarts) a verification of `kind` for `mobile`, opened with `openedWith`, and
   * sends its code by SMS. Refused (429) while the flow is locked for the number, within the
   * resend cooldown, once the number had its code messages for the day, and, for a number not
   * verified yet, once `address` or everyone had theirs; nothing changes then.
   */
  issueCode(kind: OtpKind, mobile: string, address: string, openedWith: ChallengeMark = null): void {
    const refusal = this.codeBudget.sendRefusal(kind, mobile);
    if (refusal) refuse(429, refusal);
    const unverified = this.users.get(mobile)?.verified === false;
    if (unverified) {
      const { unverifiedCodeSmsPerAddressPerDay, unverifiedCodeSmsPerHour } = this.limits;
      this.quotas.check(
        `unverified-sms:${address}`,
        unverifiedCodeSmsPerAddressPerDay,
        DAY,
        'Too many codes were sent from this address today. Try again later.',
      );
      this.quotas.check(
        'unverified-sms',
        unverifiedCodeSmsPerHour,
        HOUR,
        'Too many codes are being sent right now. Try again later.',
      );
      this.quotas.add(`unverified-sms:${address}`, DAY);
      this.quotas.add('unverified-sms', HOUR);
    }
    const code = newCode();
    this.challenges.set(`${kind}:${mobile}`, {
      kind,
      mobile,
      code,
      issuedAt: this.now(),
      attempts: 0,
      verifiedAt: null,
      openedWith,
    });
    this.codeBudget.recordSent(kind, mobile);
    this.sendSms(mobile, `Code ${code} is your Orvessa verification code. It expires in 10 minutes.`);
  }

  /** The verification of `mobile` most recently started, of one of `kinds`, not verified yet. */
  pendingChallenge(mobile: string, kinds: OtpKind[]): Challenge | null {
    let found: Challenge | null = null;
    for (const kind of kinds) {
      const c = this.challenges.get(`${kind}:${mobile}`);
      if (c && c.verifiedAt === null && (!found || c.issuedAt >= found.issuedAt)) found = c;
    }
    return found;
  }

  /**
   * Checks a code; returns an error text, or null when the code is right (the challenge is then
   * verified). An expired code, or one tried too often, is dropped: only a new code can follow.
   */
  checkCode(kind: OtpKind, mobile: string, code: string): string | null {
    const locked = this.codeBudget.lockedText(kind, mobile);
    if (locked) refuse(429, locked);
    const c = this.challenges.get(`${kind}:${mobile}`);
    if (!c || c.verifiedAt !== null) return 'No code was requested for this number. Ask for a new code.';
    if (!c.code) return 'This code can no longer be used. Ask for a new code.';
    if (this.now() - c.issuedAt > CODE_TTL_MS) {
      c.code = null;
      return 'This code has expired. Ask for a new code.';
    }
    if (c.code !== code) {
      c.attempts++;
      this.codeBudget.recordWrong(kind, mobile);
      const nowLocked = this.codeBudget.lockedText(kind, mobile);
      if (nowLocked) {
        c.code = null;
        return nowLocked;
      }
      if (c.attempts >= CODE_MAX_ATTEMPTS) {
        c.code = null;
        return 'Too many wrong codes. Ask for a new code.';
      }
      return 'The code is not correct.';
    }
    c.code = null;
    c.verifiedAt = this.now();
    return null;
  }

  /**
   * Takes a verified code of `kind` for `mobile` if it was verified within `maxAgeMs` (10
   * minutes) and, when `marks` are given, opened with one of them; once only.
   */
  consumeVerified(kind: OtpKind, mobile: string, maxAgeMs = CODE_TTL_MS, marks?: ChallengeMark[]): boolean {
    const key = `${kind}:${mobile}`;
    const c = this.challenges.get(key);
    if (!c || c.verifiedAt === null) return false;
    this.challenges.delete(key);
    if (marks && !marks.includes(c.openedWith)) return false;
    return this.now() - c.verifiedAt <= maxAgeMs;
  }

  // ---- what strangers can leave behind ----

  /** Drops the sign-ups never verified within their time, then the oldest beyond the cap. */
  sweepUnverified(): void {
    const now = this.now();
    const { unverifiedAccountTtlMs, unverifiedAccountsMax } = this.limits;
    for (const [mobile, at] of this.pendingSignUps) {
      const user = this.users.get(mobile);
      const expired = now - at >= unverifiedAccountTtlMs || this.pendingSignUps.size > unverifiedAccountsMax;
      if (user?.verified) this.pendingSignUps.delete(mobile);
      else if (expired) this.forgetAccount(mobile);
    }
  }

  /**
   * Whether the unverified account of `mobile` still holds its number: its last verification
   * code (or its sign-up, without one) is more recent than the hold time.
   */
  holdsNumber(user: User): boolean {
    if (user.verified) return true;
    const code = this.challenges.get(`ACCOUNT:${user.mobile}`);
    const since = Math.max(code?.issuedAt ?? 0, this.pendingSignUps.get(user.mobile) ?? 0);
    return this.now() - since < this.limits.unverifiedHoldMinutes * MINUTE;
  }

  /** Drops an account and all it holds: logins and verifications. */
  forgetAccount(mobile: string): void {
    this.pendingSignUps.delete(mobile);
    this.users.delete(mobile);
    this.endSessions(mobile);
    for (const kind of ['ACCOUNT', 'FORGOT', 'TRANSACTION', 'PIN_OTP'] as const) {
      this.challenges.delete(`${kind}:${mobile}`);
    }
  }

  /** Keeps a contact message; messages past their time, then the oldest beyond the cap, go. */
  addContactMessage(message: ContactMessage): void {
    const { contactMessageTtlMs, contactMessagesMax } = this.limits;
    const oldest = this.now() - contactMessageTtlMs;
    this.contactMessages = this.contactMessages.filter((m) => m.at > oldest);
    this.contactMessages.push(message);
    if (this.contactMessages.length > contactMessagesMax) {
      this.contactMessages.splice(0, this.contactMessages.length - contactMessagesMax);
    }
  }

  // ---- records ----

  addTxn(t: Omit<Txn, 'pk' | 'transactionId' | 'createdAt'>): Txn {
    const pk = this.pk();
    const txn: Txn = { ...t, pk, transactionId: 240000 + pk, createdAt: this.now() };
    this.txns.push(txn);
    return txn;
  }

  addActivity(owner: string, msg: string, amount: number): void {
    this.activities.push({ pk: this.pk(), owner, createdAt: this.now(), msg, amount, read: false });
  }

  /** Puts `other` at the front of `user`'s friends. */
  befriend(user: User, other: User): void {
    user.friends = [other.mobile, ...user.friends.filter((m) => m !== other.mobile)];
    other.friends = [user.mobile, ...other.friends.filter((m) => m !== user.mobile)];
  }

  addApplied(entry: Omit<Applied, 'at'>): void {
    this.applied.push({ at: new Date(this.now()).toISOString(), ...entry });
    if (this.applied.length > LOG_MAX) this.applied.shift();
  }

  addLog(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_MAX) this.log.shift();
  }
}
