import type { FastifyInstance } from 'fastify';

// Readers of the url-encoded and JSON bodies. A field sent twice counts with its first value in
// every kind of body, as in multipart ones (../http): no check can pass on one value while the
// handler acts on another.

const WS_RE = /[ \t\n\r]*/y;
const STRING_RE = /"(?:[^"\\]|\\.)*"/y;
const SCALAR_RE = /[^,}\]\s]+/y;

function match(re: RegExp, text: string, at: number): number {
  re.lastIndex = at;
  re.exec(text);
  return re.lastIndex;
}

/** Where the JSON value starting at `at` ends; the text is known to be valid JSON. */
function valueEnd(text: string, at: number): number {
  const c = text[at];
  if (c === '"') return match(STRING_RE, text, at);
  if (c !== '{' && c !== '[') return match(SCALAR_RE, text, at);
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      i = match(STRING_RE, text, i);
      continue;
    }
    if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth--;
    i++;
    if (depth === 0) return i;
  }
  return i;
}

/** The text of each member's first value in the top-level object of valid JSON `text`. */
function firstMembers(text: string): Map<string, string> {
  const first = new Map<string, string>();
  let i = match(WS_RE, text, 0) + 1; // past "{"
  for (;;) {
    i = match(WS_RE, text, i);
    if (text[i] !== '"') break;
    const keyEnd = match(STRING_RE, text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = match(WS_RE, text, keyEnd) + 1; // past ":"
    const start = match(WS_RE, text, i);
    i = valueEnd(text, start);
    if (!first.has(key)) first.set(key, text.slice(start, i));
    i = match(WS_RE, text, i);
    if (text[i] !== ',') break;
    i++;
  }
  return first;
}

function badBody(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** Parses JSON as JSON.parse does, but a member sent twice keeps its first value; no prototype keys. */
function parseJsonFirst(text: string): unknown {
  const guard = (key: string, value: unknown) => {
    if (key === '__proto__') throw badBody('The body holds a forbidden key.');
    if (key === 'constructor' && value && typeof value === 'object' && 'prototype' in value) {
      throw badBody('The body holds a forbidden key.');
    }
    return value;
  };
  const value: unknown = JSON.parse(text, guard);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  for (const [key, raw] of firstMembers(text)) record[key] = JSON.parse(raw, guard);
  return record;
}

export function registerBodyReaders(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const fields: Record<string, string> = Object.create(null);
    for (const [name, value] of new URLSearchParams(body as string))
      if (!(name in fields)) fields[name] = value;
    done(null, fields);
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(badBody('The JSON body is empty.'), undefined);
      return;
    }
    try {
      done(null, parseJsonFirst(text));
    } catch (err) {
      done(
        err instanceof SyntaxError ? badBody('The JSON body could not be read.') : (err as Error),
        undefined,
      );
    }
  });
}
