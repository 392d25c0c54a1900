import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { DEMO_USER } from '../src/seed';
import { buildServer, type ServerOptions } from '../src/server';

// Helpers shared by the service tests: requests shaped like the app's (multipart body,
// "Token" authorization, the "timeout" header) sent through inject().

export interface Answer {
  /**
   * The transport code. A refused request still carries 200 here, and the verdict is in status,
   * which is copied from the body.
   */
  http: number;
  status: number;
  data: any;
  /**
   * Parsed JSON, or the raw text when the reply is not JSON; status and data are then undefined.
   */
  body: any;
}

export interface Clock {
  now: number;
  advance(ms: number): void;
}

export async function startApp(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // The caller's options are spread last, so a test can override testMode too.
  return buildServer({ testMode: true, ...opts });
}

/**
 * Months count from zero in Date.UTC, so the default start is 15 March 2026, 10:00 UTC.
 */
export function makeClock(start = Date.UTC(2026, 2, 15, 10, 0, 0)): Clock {
  return {
    now: start,
    advance(ms: number) {
      // Works through this, so call it as clock.advance(ms); pulled off the object it would lose
      // the clock.
      this.now += ms;
    },
  };
}

export type Fields = Record<string, string | Blob>;

export function formData(fields: Fields): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    // FormData takes a file name with a Blob only, hence the two branches.
    if (typeof v === 'string') fd.append(k, v);
    else fd.append(k, v, 'picked-photo.png');
  }
  return fd;
}

/** The money endpoints: the app sends each of their requests with an idempotency key of its own. */
const MONEY_PATH_RE =
  /^\/(transactions\/(transfer_money|send_request|accept_request\/)|cash_out\/(customers_cash_out|non_wallet_transfer)|vendor_transactions\/(pay_bill|book_ticket|\w+_recharge))/;

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH',
  url: string,
  opts: {
    token?: string;
    fields?: Fields;
    headers?: Record<string, string>;
    /** The `Idempotency-Key` of a money request: a fresh one unless given; null sends none. */
    key?: string | null;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { timeout: '10000', ...opts.headers };
  const key = opts.key === undefined && MONEY_PATH_RE.test(url) ? randomUUID() : opts.key;
  if (typeof key === 'string' && !('idempotency-key' in headers)) headers['idempotency-key'] = key;
  if (opts.token) headers.authorization = `Token ${opts.token}`;
  const res = await app.inject({
    method,
    url,
    headers,
    ...(method !== 'GET' ? { payload: formData(opts.fields ?? {}) } : {}),
  });
  const body = res.headers['content-type']?.toString().includes('json') ? res.json() : res.body;
  return { http: res.statusCode, status: body?.status, data: body?.data, body };
}

/** Logs in and returns the token; fails the test on refusal. */
export async function login(
  app: FastifyInstance,
  mobile: string = DEMO_USER.mobile,
  pin: string = DEMO_USER.accountPin,
): Promise<string> {
  const res = await call(app, 'POST', '/accounts/user_auth_login', {
    fields: { username: mobile, password: pin, fcm_token: '', language: '1' },
  });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.data.token;
}

export async function outbox(
  app: FastifyInstance,
  to?: string,
): Promise<{ to: string; text: string; at: string }[]> {
  // The number goes into the query unescaped, so pass plain digits.
  const res = await app.inject({ method: 'GET', url: `/__test__/outbox${to ? `?to=${to}` : ''}` });
  return res.json();
}

/** The code of the last SMS sent to `to`: the message's second blank-separated word. */
export async function lastCode(app: FastifyInstance, to: string): Promise<string> {
  const messages = await outbox(app, to);
  assert.ok(messages.length > 0, `no SMS to ${to}`);
  return messages[messages.length - 1].text.split(' ')[1];
}

export function refused(res: Answer, status?: number): void {
  assert.equal(res.http, 200);
  // Without an expected status, anything but 200 counts as a refusal.
  if (status !== undefined) assert.equal(res.status, status, JSON.stringify(res.body));
  else assert.notEqual(res.status, 200, JSON.stringify(res.body));
  assert.ok(typeof res.data?.error_message === 'string' && res.data.error_message.length > 0);
  assert.ok(typeof res.data?.detail === 'string' && res.data.detail.length > 0);
}

export function accepted(res: Answer): void {
  assert.equal(res.http, 200);
  assert.equal(res.status, 200, JSON.stringify(res.body));
}
