// Values placed in a request address (mobile numbers, scanned codes, request, transaction,
// bus and city keys) go through here: each becomes exactly one percent-encoded path segment.

import { strings } from '../i18n';
import { apiRequest, type ApiResult } from './apiClient';
import type { FormInput } from './form';

/**
 * One path segment, percent-encoded, or null when the value can't be one: not a text or a
 * finite number, empty, "." or ".." (encoding alone leaves "." and ".." free to climb the path).
 */
export function pathSegment(value: unknown): string | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  if (text === '' || text === '.' || text === '..') return null;
  try {
    return encodeURIComponent(text);
  } catch {
    // lone surrogate halves can't be encoded
    return null;
  }
}

/** The values as encoded segments joined by "/", or null when any of them is refused. */
export function joinPathSegments(values: readonly unknown[]): string | null {
  const parts: string[] = [];
  for (const value of values) {
    const segment = pathSegment(value);
    if (segment === null) return null;
    parts.push(segment);
  }
  return parts.join('/');
}

/**
 * What a refused request answers: the same shape as a transport failure, nothing sent, with the
 * server error text of the current language.
 */
export function refusedRequest(): Promise<ApiResult> {
  return Promise.resolve({ response: strings.SERVER_ERR, statusCode: 0 });
}

/** GET of the path followed by the given values as path segments. */
export function getWithSegments(path: string, values: readonly unknown[]): Promise<ApiResult> {
  const suffix = joinPathSegments(values);
  return suffix === null ? refusedRequest() : apiRequest(path, 'GET', suffix);
}

/** POST of the form to the path followed by the given values as path segments. */
export function postWithSegments(
  path: string,
  form: FormInput | undefined,
  values: readonly unknown[],
): Promise<ApiResult> {
  const suffix = joinPathSegments(values);
  return suffix === null ? refusedRequest() : apiRequest(path, 'POST', form, suffix);
}
