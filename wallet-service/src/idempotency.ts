import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Envelope, Form } from './wire';

// De-duplication of money requests by their `Idempotency-Key` header.
//
// Every money request carries a key; one without is refused and moves nothing. The first
// definitive answer to a key is kept for 24 hours, per key and user. A repeat of the same
// request with that key (a retry after a lost answer, or the browser's own silent re-send of a
// POST) gets that first answer again and moves nothing. The same key with other fields, or on
// another endpoint, is refused and moves nothing. A repeat that arrives while the first is still
// being handled waits for its answer. An answer of status 5xx (or a failure of the service
// itself) is not kept: the key stays free for the retry.
//
// Each user's keys are kept apart from everybody else's: no other user's traffic can push them
// out. A user may start a limited number of new keys a day (the `idempotencyKeysPerDay`
// setting, ./limits); past it a new key is refused (429), and that refusal is its answer.
//
// A new money endpoint (vendor bills, recharges, bus booking, cash-out ...) joins with one line:
// `idempotent: true` in the options of its `api(...)` declaration, e.g.
//
//     api(app, state, 'POST', '/vendor_transactions/pay_bill', { idempotent: true }, handler);

const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/**
 * Keys refused for being past a user's daily share, kept per user at most (the oldest go first):
 * their answers are only refusals, so losing one moves nothing twice.
 */
const MAX_REFUSED_PER_USER = 1000;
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
  /** Past the user's daily share: `refuse` keeps the given refusal as the key's answer. */
  | { kind: 'full'; refuse: (answer: Envelope) => void }
  /** `settle` keeps the answer under the key once it comes, unless it is a 5xx or a failure. */
  | { kind: 'new'; settle: (answer: Promise<Envelope>) => void };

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

/** One user's keys, each map in the order the keys came. */
interface UserKeys {
  kept: Map<string, Entry>;
  refused: Map<string, Entry>;
}

/** An answer that says what happened: anything but a 5xx. */
function definitive(answer: Envelope): boolean {
  return !(answer.status >= 500);
}

export class IdempotencyStore {
  private users = new Map<string, UserKeys>();

  /** `share` gives the most new keys a user may start within 24 hours. */
  constructor(
    private readonly now: () => number,
    private readonly share: () => number,
  ) {}

  clear(): void {
    this.users.clear();
  }

  /** Keys kept for all users, refused ones included. */
  get size(): number {
    let n = 0;
    for (const keys of this.users.values()) n += keys.kept.size + keys.refused.size;
    return n;
  }

  /** The keys of `user`, once those older than 24 hours are gone. */
  private keysOf(user: string): UserKeys {
    let keys = this.users.get(user);
    if (!keys) {
      keys = { kept: new Map(), refused: new Map() };
      this.users.set(user, keys);
    }
    const oldest = this.now() - IDEMPOTENCY_TTL_MS;
    for (const map of [keys.kept, keys.refused]) {
      for (const [key, entry] of map) {
        if (entry.at > oldest) break;
        map.delete(key);
      }
    }
    return keys;
  }

  /** Looks the key of `user` up for a request of the given fingerprint. */
  lookup(user: string, key: string | null | undefined, print: string): IdempotencyLookup {
    if (key === undefined) return { kind: 'none' };
    if (key === null) return { kind: 'invalid' };
    const keys = this.keysOf(user);
    const found = keys.kept.get(key) ?? keys.refused.get(key);
    if (found)
      return found.fingerprint === print ? { kind: 'replay', answer: found.answer } : { kind: 'mismatch' };
    if (keys.kept.size >= this.share()) {
      return {
        kind: 'full',
        refuse: (answer) => {
          keys.refused.set(key, { fingerprint: print, at: this.now(), answer: Promise.resolve(answer) });
          for (const oldest of keys.refused.keys()) {
            if (keys.refused.size <= MAX_REFUSED_PER_USER) break;
            keys.refused.delete(oldest);
          }
        },
      };
    }
    return {
      kind: 'new',
      settle: (answer) => {
        const entry: Entry = { fingerprint: print, at: this.now(), answer };
        keys.kept.set(key, entry);
        const free = () => {
          if (keys.kept.get(key) === entry) keys.kept.delete(key);
        };
        answer.then((env) => {
          if (!definitive(env)) free();
        }, free);
      },
    };
  }
}
