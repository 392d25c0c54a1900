import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Envelope, Form } from './http';

// De-duplication of money requests by their `Idempotency-Key` header.
//
// The first answer to a key is kept for 24 hours, per key and user. A repeat of the same request
// with that key (a retry after a lost answer, or the browser's own silent re-send of a POST) gets
// that first answer again and moves nothing. The same key with other fields, or on another
// endpoint, is refused and moves nothing. A repeat that arrives while the first is still being
// handled waits for its answer. Requests without the header are handled as they always were.
//
// A new money endpoint (vendor bills, recharges, bus booking, cash-out ...) joins with one line:
// `idempotent: true` in the options of its `api(...)` declaration, e.g.
//
//     api(app, state, 'POST', '/vendor_transactions/pay_bill', { idempotent: true }, handler);

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/** Most keys kept at once; the oldest go first beyond it. */
const MAX_ENTRIES = 50_000;
const KEY_RE = /^[\x21-\x7e]{1,255}$/;

interface Entry {
  fingerprint: string;
  at: number;
  answer: Promise<Envelope>;
}

export type IdempotencyLookup =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'replay'; answer: Promise<Envelope> }
  | { kind: 'mismatch' }
  | { kind: 'new'; settle: (answer: Promise<Envelope>) => void; forget: () => void };

/** The header's key as sent; undefined when absent, null when unusable. */
export function requestKey(req: FastifyRequest): string | null | undefined {
  const value = req.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_RE.test(value)) return null;
  return value;
}

/** What makes two requests the same one: method, address and every field and file. */
export function fingerprint(method: string, path: string, form: Form): string {
  const hash = createHash('sha256');
  hash.update(`${method} ${path}\n`);
  for (const name of Object.keys(form.fields).sort()) {
    hash.update(`f:${JSON.stringify(name)}=${JSON.stringify(form.fields[name])}\n`);
  }
  for (const name of Object.keys(form.files).sort()) {
    const file = form.files[name];
    hash.update(`b:${JSON.stringify(name)}:${file.mimetype}:`);
    hash.update(file.data);
    hash.update('\n');
  }
  return hash.digest('hex');
}

export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private sweep(): void {
    const oldest = this.now() - IDEMPOTENCY_TTL_MS;
    for (const [id, entry] of this.entries) {
      if (entry.at > oldest && this.entries.size <= MAX_ENTRIES) break;
      this.entries.delete(id);
    }
  }

  /** Looks the key of `user` up for a request of the given fingerprint. */
  lookup(user: string, key: string | null | undefined, print: string): IdempotencyLookup {
    if (key === undefined) return { kind: 'none' };
    if (key === null) return { kind: 'invalid' };
    this.sweep();
    const id = `${user}\n${key}`;
    const found = this.entries.get(id);
    if (found)
      return found.fingerprint === print ? { kind: 'replay', answer: found.answer } : { kind: 'mismatch' };
    return {
      kind: 'new',
      settle: (answer) => {
        this.entries.set(id, { fingerprint: print, at: this.now(), answer });
      },
      forget: () => {
        this.entries.delete(id);
      },
    };
  }
}
