// The idempotency key of every request that moves money or asks for it.
//
// A payment whose answer is lost (the connection closed, the time limit ran out, or the browser
// silently sent the same POST again on a fresh connection) may already have been applied by the
// service. Each such request therefore carries an `Idempotency-Key` header: the service keeps its
// first answer per key and user and answers any repeat with it, moving nothing.
//
// HOW A SCREEN USES IT. A screen never sees a key. When the user confirms a payment with the
// transaction PIN, the screen calls its money service once and hands it the confirmation, the
// last argument of every money service:
//
//     submitTransferMoney(form, onAnswer, path, { screen: 'TransferMoney', payee: mobileNo, amount });
//
// `screen` is the route name of the confirming screen, `payee` who gets (or is asked for) the
// money — mobile number, shop code, request key, invoice, trip — and `amount` the amount as
// confirmed. The holder then picks the key:
// - the pending key of that same screen, payee and amount, if the last attempt with them was
//   sent less than 10 minutes ago and got no definitive answer (the user is retrying a payment
//   that may have gone through: the service recognises it and moves nothing a second time);
// - otherwise a new random UUID v4.
// Only a definitive answer of the wallet service spends the key: any envelope it sends, success
// or refusal. A gateway's 5xx, a 408 or 429, an unreadable body, the time limit or no answer at
// all leave it pending, since the service may have applied the payment. The next confirmation
// after a spent key gets a new one. Pending keys are kept in the platform's session storage
// (the tab's session on the web, the app's storage on a phone) from the moment they are sent,
// so a reload or a restart retries with the same key; they hold the screen, payee, amount and
// key, never the PIN, and logout drops them.
//
// A money service called without a confirmation builds one from its address and form (payee
// `mobile_no`, `non_wallet_mobile_no`, `phone_no`, `invoice_id` or the path key; `amount` or
// `bill_amount`), so no payment goes out without a key.
//
// HOW A MONEY SERVICE USES IT. Every request that moves money or asks for it goes through
// `postPayment` instead of `apiRequest`: transfers, cash-out, payments to a number outside the
// wallet, sending and accepting money requests, and the bill, recharge and bus-booking payments
// of the vendor actions:
//
//     export function submitPayElectricBill(form, callback?, confirmation?: PaymentConfirmation) {
//       return answerWith(postPayment(ELECTRIC_PATHS.payBill, form, confirmation), callback, ...);
//     }
//
// `postPayment` posts exactly the form it is given, with the app's usual headers plus this one
// header, so a service that does not know the header receives what it always did.

import { logger } from '../platform/logger';
import { sessionStore } from '../platform/sessionStore';
import { sendRequest, type ApiResult } from './apiClient';
import type { FormInput } from './form';
import { joinPathSegments, refusedRequest } from './pathSegment';

/** Name of the header that carries the key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long the key of an unanswered payment stays pending for a retry. */
export const PENDING_KEY_TTL_MS = 10 * 60 * 1000;

/** What the user confirmed with the transaction PIN. */
export interface PaymentConfirmation {
  /** Route name of the screen where the PIN was confirmed, e.g. "TransferMoney". */
  screen: string;
  /** Who gets or is asked for the money: mobile number, shop code, request key, invoice, trip. */
  payee: string | number;
  /** The amount as confirmed; blanks are ignored ("1 500" is "1500"). */
  amount: string | number;
}

interface PendingKey {
  key: string;
  failedAt: number;
}

/** Where the pending keys are kept between starts of the app. */
export const PENDING_KEYS_STORE_KEY = 'pendingPaymentKeys';

const pending = new Map<string, PendingKey>();
/** The stored keys of an earlier start, read once before the first payment of this one. */
let loaded: Promise<void> | undefined;

function slot(confirmation: PaymentConfirmation): string {
  const amount = String(confirmation.amount ?? '').replace(/\s/g, '');
  return JSON.stringify([String(confirmation.screen ?? ''), String(confirmation.payee ?? ''), amount]);
}

function isPendingKey(value: unknown): value is PendingKey {
  const held = value as PendingKey | null;
  return (
    typeof held === 'object' &&
    held !== null &&
    typeof held.key === 'string' &&
    typeof held.failedAt === 'number'
  );
}

async function readStored(): Promise<void> {
  try {
    const text = await sessionStore.getItem(PENDING_KEYS_STORE_KEY);
    if (!text) return;
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return;
    const now = Date.now();
    for (const [id, held] of Object.entries(stored)) {
      // a key of this start wins over an older one of the same payment
      if (isPendingKey(held) && now - held.failedAt < PENDING_KEY_TTL_MS && !pending.has(id)) {
        pending.set(id, held);
      }
    }
  } catch (error) {
    logger.swallowed('pending payment keys read', error);
  }
}

/** Brings in the pending keys an earlier start of the app left (once per start). */
export function loadPendingKeys(): Promise<void> {
  loaded ??= readStored();
  return loaded;
}

/** Writes the fresh pending keys to the session storage, or removes the entry when none is left. */
async function storePending(now: number = Date.now()): Promise<void> {
  for (const [id, held] of pending) if (now - held.failedAt >= PENDING_KEY_TTL_MS) pending.delete(id);
  try {
    if (pending.size === 0) await sessionStore.removeItem(PENDING_KEYS_STORE_KEY);
    else await sessionStore.setItem(PENDING_KEYS_STORE_KEY, JSON.stringify(Object.fromEntries(pending)));
  } catch (error) {
    logger.swallowed('pending payment keys write', error);
  }
}

function hex(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += (bytes[i] & 0xff).toString(16).padStart(2, '0');
  return out;
}

function randomBytes16(): number[] {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    return Array.from(cryptoApi.getRandomValues(new Uint8Array(16)));
  }
  // Engines without Web Crypto (Hermes): keys need to be unique, not secret.
  return Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
}

/** A random UUID version 4 (RFC 9562), lower case. */
export function newUuidV4(): string {
  const bytes = randomBytes16();
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The key for this confirmation: its pending key when still fresh, else a new one. */
export function keyForConfirmation(confirmation: PaymentConfirmation, now: number = Date.now()): string {
  const id = slot(confirmation);
  const held = pending.get(id);
  if (held && now - held.failedAt < PENDING_KEY_TTL_MS) return held.key;
  pending.delete(id);
  return newUuidV4();
}

/**
 * Records how the attempt with `key` ended: a definitive answer spends the key; anything else
 * leaves it pending for a retry of the same confirmation.
 */
export function settleKey(
  confirmation: PaymentConfirmation,
  key: string,
  answered: boolean,
  now: number = Date.now(),
): void {
  const id = slot(confirmation);
  if (answered) {
    if (pending.get(id)?.key === key) pending.delete(id);
  } else {
    pending.set(id, { key, failedAt: now });
  }
}

/** Drops every pending key, kept ones included (at logout: the next user starts afresh). */
export function forgetPendingKeys(): void {
  pending.clear();
  // nothing of an earlier start is to be read back after this
  loaded = Promise.resolve();
  sessionStore
    .removeItem(PENDING_KEYS_STORE_KEY)
    .catch((error: unknown) => logger.swallowed('pending payment keys clear', error));
}

function formValue(form: FormInput | undefined, name: string): string | undefined {
  if (!form) return undefined;
  const withGetAll = form as { getAll?: (n: string) => unknown[] };
  if (typeof withGetAll.getAll === 'function') {
    const [first] = withGetAll.getAll(name);
    return typeof first === 'string' ? first : undefined;
  }
  const value = (form as Record<string, unknown>)[name];
  return value === undefined || value === null ? undefined : String(value);
}

/** Form fields that name the payee, and the amount, of the money requests. */
const PAYEE_FIELDS = ['mobile_no', 'non_wallet_mobile_no', 'phone_no', 'invoice_id'] as const;
const AMOUNT_FIELDS = ['amount', 'bill_amount'] as const;

/** The confirmation a money service stands for when its caller gave none. */
export function confirmationFromRequest(
  path: string,
  form: FormInput | undefined,
  pathValues: readonly unknown[] = [],
): PaymentConfirmation {
  const first = (names: readonly string[]) => {
    for (const name of names) {
      const value = formValue(form, name);
      if (value !== undefined) return value;
    }
    return undefined;
  };
  const payee = first(PAYEE_FIELDS) ?? (pathValues.length > 0 ? pathValues.map(String).join('/') : '');
  return { screen: path.replace(/^\/+/, ''), payee, amount: first(AMOUNT_FIELDS) ?? '' };
}

/**
 * POSTs a money request with its idempotency key: the form to the path (followed by the given
 * values as percent-encoded path segments), with the app's headers plus `Idempotency-Key`.
 * Resolves with the ApiResult like `apiRequest`; never rejects.
 */
export async function postPayment(
  path: string,
  form: FormInput | undefined,
  confirmation?: PaymentConfirmation,
  pathValues: readonly unknown[] = [],
): Promise<ApiResult> {
  let suffix: string | undefined;
  if (pathValues.length > 0) {
    const joined = joinPathSegments(pathValues);
    if (joined === null) return refusedRequest();
    suffix = joined;
  }
  const confirmed = confirmation ?? confirmationFromRequest(path, form, pathValues);
  await loadPendingKeys();
  const key = keyForConfirmation(confirmed);
  // kept before it is sent: a reload while the request is out retries with the same key
  settleKey(confirmed, key, false);
  await storePending();
  const outcome = await sendRequest(path, 'POST', form, suffix, {
    extraHeaders: { [IDEMPOTENCY_HEADER]: key },
  });
  settleKey(confirmed, key, outcome.answered);
  await storePending();
  return outcome.result ?? { response: undefined, statusCode: undefined };
}
