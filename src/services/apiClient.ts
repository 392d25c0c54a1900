// The one client of the wallet service: builds each request, sends it, and always
// resolves with an ApiResult (it never rejects).

import { config } from '../config';
import { strings } from '../i18n';
import { logger } from '../platform/logger';
import { globals } from '../shared/globals';
import { isFormData, toFormData, type FormInput } from './form';

/** Address of the wallet service (scheme, host and optional path, ending in "/"). */
export const baseURL: string = config.baseURL;
/** Most entries the frequent-payees and recent-banks strips show. */
export const TOTAL_DASHBOARD_RECENT = 5;
/** Digits of a mobile number after the "+227" prefix. */
export const MOBILE_NUM_MAX_LEN = 8;
/** Currency unit written after every amount. */
export const AMOUNT_UNIT = 'XOF';
/** Maps key of the build; empty unless the build provides one. */
export const GOOGLE_KEY: string = config.googleKey;

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/**
 * Answer of every service call. `statusCode` 200 is success; 0 after a transport failure or
 * a non-2xx answer, with the client's failure text (`clientFailureText`) as `response`. A POST answer without an
 * envelope leaves both fields absent.
 */
export interface ApiResult {
  response: any;
  statusCode: number | undefined;
}

/** The device is known to be offline: the network follower says so, or the browser does. */
function isOffline(): boolean {
  if (globals.isInternetConnected === false) return true;
  return typeof navigator !== 'undefined' && (navigator as { onLine?: boolean }).onLine === false;
}

/**
 * The failure text of every request that the client itself ends (no answer, connection refused,
 * the time limit, a non-2xx answer, an unreadable answer, a value it refuses to send). It reaches
 * the user unchanged in failure popups, so it is the app's own text in the current language, taken
 * when the request fails: "No Internet Connection" when offline, else the server error text. The
 * HTTP layer's own English ("Failed to fetch", "Request failed with status code 500") never shows.
 */
export function clientFailureText(): string {
  return isOffline() ? strings.NO_INTERNET_CONN : strings.SERVER_ERR;
}

/** Full address: the service address, one "/", and the path without its leading "/". */
export function serviceURL(path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Headers of one request, worked out anew for every call so a fresh login token is used at
 * once. A FormData body gets no Content-Type from us: the HTTP layer (the browser, or React
 * Native's networking) writes "multipart/form-data; boundary=…" itself, and a value set here
 * would lose the boundary and make the body unreadable for the service.
 */
export function buildRequestHeaders(hasFormBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { timeout: '10000' };
  if (!hasFormBody) headers['Content-Type'] = 'multipart/form-data';
  if (globals.accessToken) headers.Authorization = `Token ${globals.accessToken}`;
  return headers;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasData(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const data = body.data;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/**
 * Maps a parsed 2xx answer to an ApiResult.
 * - POST: the envelope's `data` and `status`, no fallback.
 * - GET and PATCH: the envelope when it has a non-empty `data`; otherwise the whole body, with
 *   the body's own numeric `status` when it has one (an error body `{status 400, data: null,
 *   detail}` stays a failure) and the HTTP status for a plain record or list.
 * - A body that is neither a record nor a list (none, `null`, a number, a text) is a failure
 *   like a transport one, whatever the method: a broken answer never counts as a success.
 * - With `dataRequired`, an envelope of status 200 whose `data` is `null` or absent is such a
 *   failure too.
 */
export function mapAnswer(
  method: HttpMethod,
  httpStatus: number,
  body: unknown,
  dataRequired = false,
): ApiResult {
  if (!isRecord(body) && !Array.isArray(body)) return failure();
  const record: Record<string, any> | undefined = isRecord(body) ? body : undefined;
  const status = typeof record?.status === 'number' ? record.status : undefined;
  if (method === 'POST') return { response: record?.data, statusCode: status };
  if (dataRequired && status === 200 && (record?.data === undefined || record.data === null)) {
    return failure();
  }
  if (hasData(body)) return { response: record?.data, statusCode: status };
  return { response: body, statusCode: status ?? httpStatus };
}

function parseBody(text: string): { ok: true; body: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function failure(): ApiResult {
  return { response: clientFailureText(), statusCode: 0 };
}

/** Extra request settings that the plain `apiRequest` signature has no room for. */
export interface RequestOptions {
  /** Headers added to the app's own (the idempotency key of a payment, for instance). */
  extraHeaders?: Record<string, string>;
  /**
   * A GET or PATCH whose success needs the envelope's `data`: an envelope of status 200 whose
   * `data` is `null` or absent is then a failure, not a success carrying the envelope itself.
   */
  dataRequired?: boolean;
}

/**
 * What became of one request: its ApiResult, and whether the wallet service answered it
 * definitively. Only an envelope of the service itself (a JSON record with its numeric `status`,
 * success or refusal alike) is definitive. A request that ended without one (network failure,
 * time limit, a gateway's 5xx, a 408 or 429, an unreadable or HTML body) may still have been
 * applied by the service, or may still be, and leaves a payment's key pending for the retry.
 */
export interface RequestOutcome {
  result: ApiResult | undefined;
  answered: boolean;
  /** HTTP status of the answer, when one came. */
  httpStatus?: number;
}

/** HTTP statuses that say nothing final about the request: a gateway's, a time limit's, a throttle's. */
function isProvisionalStatus(httpStatus: number): boolean {
  return httpStatus >= 500 || httpStatus === 408 || httpStatus === 429;
}

/** The body is an envelope of the wallet service: a record with its own numeric `status`. */
function isEnvelope(body: unknown): boolean {
  return isRecord(body) && typeof body.status === 'number';
}

/** Sends one request; the third and fourth arguments mean what they mean for the method. */
export function apiRequest(path: string, method: 'GET', suffix?: string | number): Promise<ApiResult>;
export function apiRequest(
  path: string,
  method: 'POST',
  form?: FormInput,
  suffix?: string | number,
): Promise<ApiResult>;
export function apiRequest(path: string, method: 'PATCH', form?: FormInput): Promise<ApiResult>;
export function apiRequest(
  path: string,
  method: string,
  third?: unknown,
  fourth?: unknown,
): Promise<ApiResult | undefined>;
export async function apiRequest(
  path: string,
  method: string,
  third?: unknown,
  fourth?: unknown,
): Promise<ApiResult | undefined> {
  return (await sendRequest(path, method, third, fourth)).result;
}

/** `apiRequest` with extra settings, telling also whether an answer came back. */
export async function sendRequest(
  path: string,
  method: string,
  third?: unknown,
  fourth?: unknown,
  options: RequestOptions = {},
): Promise<RequestOutcome> {
  if (method !== 'GET' && method !== 'POST' && method !== 'PATCH')
    return { result: undefined, answered: false };

  let address = path;
  let body: FormData | undefined;
  try {
    if (method === 'GET') {
      if (third !== undefined && third !== null && third !== '') address = `${path}/${String(third)}`;
    } else {
      if (method === 'POST' && fourth !== undefined && fourth !== null && fourth !== '') {
        address = `${path}/${String(fourth)}`;
      }
      if (third !== undefined && third !== null) body = toFormData(third as FormInput);
    }
  } catch {
    return { result: failure(), answered: false };
  }

  // A request that gets no answer in time ends like any transport failure.
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let rejectOnTimeout: (reason: Error) => void = () => undefined;
  const timeout = new Promise<never>((_, reject) => {
    rejectOnTimeout = reject;
  });
  // marked as handled here; the race below hands the rejection to the caller
  timeout.catch(() => undefined);
  const timer = setTimeout(() => {
    controller?.abort();
    rejectOnTimeout(new Error('time limit'));
  }, config.requestTimeoutMs);

  try {
    const init: RequestInit = {
      method,
      headers: { ...buildRequestHeaders(isFormData(body)), ...options.extraHeaders },
      signal: controller?.signal,
    };
    if (body !== undefined) init.body = body;
    const answer = await Promise.race([fetch(serviceURL(address), init), timeout]);
    const httpStatus = answer.status;
    const is2xx = httpStatus >= 200 && httpStatus <= 299;
    let parsed: ReturnType<typeof parseBody> = { ok: false };
    try {
      parsed = parseBody(await Promise.race([answer.text(), timeout]));
    } catch (error) {
      // a non-2xx answer is a failure whatever its body; a 2xx one without a body is too
      if (is2xx) throw error;
      logger.swallowed('apiClient non-2xx body', error);
    }
    const answered = parsed.ok && isEnvelope(parsed.body) && !isProvisionalStatus(httpStatus);
    if (!is2xx || !parsed.ok) return { result: failure(), answered, httpStatus };
    return {
      result: mapAnswer(method, httpStatus, parsed.body, options.dataRequired),
      answered,
      httpStatus,
    };
  } catch {
    return { result: failure(), answered: false };
  } finally {
    clearTimeout(timer);
  }
}
