// Photos of other wallet users (friends, shops, transaction parties) come as paths relative
// to the service address. They are resolved against it and drawn only when the result stays
// on the service's own origin; anything else draws the placeholder.

import { baseURL } from './apiClient';

const ABSOLUTE = /^([a-zA-Z][a-zA-Z\d+.-]*:)\/\/([^/?#]*)/;
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
// Backslashes count as "/" for browsers; control characters and blanks have no place in a path.
const UNSAFE = /[\\\s\u0000-\u001f\u007f]/;

function originOf(url: string): string | null {
  const match = ABSOLUTE.exec(url);
  return match ? `${match[1]}//${match[2]}`.toLowerCase() : null;
}

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else if (segment === '.') {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

/** True for a path that means "no photo": empty, or ending in "False". */
export function isNoPhoto(path: unknown): boolean {
  return typeof path !== 'string' || path.trim() === '' || path.endsWith('False');
}

/**
 * Address of a photo path of the service, or null when the placeholder is to be drawn (no
 * photo, or a path that would lead away from the service's origin).
 */
export function resolveServicePhoto(path: string | null | undefined, base: string = baseURL): string | null {
  if (isNoPhoto(path)) return null;
  const value = (path as string).trim();
  if (UNSAFE.test(value)) return null;
  const baseMatch = ABSOLUTE.exec(base);
  if (!baseMatch) return null;
  const baseOrigin = `${baseMatch[1]}//${baseMatch[2]}`;

  let resolved: string;
  if (value.startsWith('//')) {
    resolved = baseMatch[1] + value;
  } else if (HAS_SCHEME.test(value)) {
    resolved = value;
  } else {
    const cut = value.search(/[?#]/);
    const pathPart = cut === -1 ? value : value.slice(0, cut);
    const rest = cut === -1 ? '' : value.slice(cut);
    const basePath = base.slice(baseOrigin.length).replace(/[?#].*$/, '') || '/';
    const merged = pathPart.startsWith('/')
      ? pathPart
      : pathPart === ''
        ? basePath
        : basePath.replace(/[^/]*$/, '') + pathPart;
    resolved = baseOrigin + removeDotSegments(merged) + rest;
  }
  return originOf(resolved) === baseOrigin.toLowerCase() ? resolved : null;
}
