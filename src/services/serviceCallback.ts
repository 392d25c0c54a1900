// How the request functions answer their callers.

import { globals } from '../shared/globals';
import { strings, type LanguageIndex } from '../i18n';
import type { ApiResult } from './apiClient';

/**
 * Callback of the non-store service functions: (ok, payload or message, status code). Which
 * values a function passes is listed with the function.
 */
export type ServiceCallback = (ok: boolean, data?: any, statusCode?: number) => void;

/** French, the app's default, until the first language change sets the global index. */
const DEFAULT_LANGUAGE_INDEX: LanguageIndex = 2;

/** The language number sent to the service (1 en, 2 fr, 3 ha, 4 ar). */
export function currentLanguageIndex(): LanguageIndex {
  return globals.currentLanguageIndex ?? DEFAULT_LANGUAGE_INDEX;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure text of the current language for replies that can't be handled. */
export function serverErrorText(): string {
  return strings.SERVER_ERR;
}

/**
 * Failure message of a reply: the service's `error_message`, else the payload when it is a
 * text (a transport failure's error text). Anything else would reach a screen as a record
 * drawn as text, so it becomes the current server-error text.
 */
export function failureMessage(payload: unknown): string {
  if (isRecord(payload)) {
    const message = payload.error_message;
    if (typeof message === 'string' && message !== '') return message;
    return serverErrorText();
  }
  if (typeof payload === 'string') return payload;
  return serverErrorText();
}

/**
 * The `detail` text that list and profile failures carry: absent when the reply has none (after
 * a transport failure the reply is the client's error text), the server-error text when the
 * service sent something other than a text there.
 */
export function detailMessage(payload: unknown): string | undefined {
  if (!isRecord(payload) || payload.detail === undefined || payload.detail === null) return undefined;
  return typeof payload.detail === 'string' ? payload.detail : serverErrorText();
}

/** Calls the callback and drops whatever it throws (used for the last call only). */
export function callQuietly(callback: ServiceCallback | undefined, ok: boolean, data?: any): void {
  try {
    if (data === undefined) callback?.(ok);
    else callback?.(ok, data);
  } catch {
    // the caller's own failure handling failed; nothing is left to tell
  }
}

/**
 * Waits for the result and hands it to `handle`. When anything throws on the way, the callback
 * included, the callback is called (again) with failure and the current server-error text.
 */
export async function answerWith(
  request: Promise<ApiResult | undefined>,
  callback: ServiceCallback | undefined,
  handle: (result: ApiResult) => void,
): Promise<void> {
  try {
    const result = await request;
    handle(result ?? { response: undefined, statusCode: undefined });
  } catch {
    callQuietly(callback, false, serverErrorText());
  }
}

/**
 * The common answer: (true, reply) on status 200; otherwise (false, message), with the status
 * as third value when `withStatus` is set.
 */
export function replyOrFailure(
  callback: ServiceCallback | undefined,
  options: { withStatus?: boolean; onOk?: (reply: any) => [] | [any] } = {},
): (result: ApiResult) => void {
  return ({ response, statusCode }) => {
    if (statusCode === 200) {
      const args = options.onOk ? options.onOk(response) : [response];
      callback?.(true, ...args);
    } else if (options.withStatus) {
      callback?.(false, failureMessage(response), statusCode);
    } else {
      callback?.(false, failureMessage(response));
    }
  };
}
