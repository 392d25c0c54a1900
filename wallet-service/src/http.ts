import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { openRequestLimiter } from './guards';
import { fingerprint, requestKey } from './idempotency';
import type { User, WalletState } from './state';
import { fail, refuse, Refusal, type Envelope, type Form, type UploadedFile } from './wire';

// Shared plumbing of the app-facing routes: the answer envelope, form reading,
// token check and the small validators every family uses.

export { fail, ok, refuse, Refusal, type Envelope, type Form } from './wire';

declare module 'fastify' {
  interface FastifyRequest {
    form?: Form;
    /** Test fault: the answer is computed, then the socket is closed instead of sending it. */
    loseAnswer?: boolean;
  }
  interface FastifyContextConfig {
    api?: boolean;
    /** A page without a form that still goes into the request log (the document pages). */
    logged?: boolean;
  }
}

export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** Options of the multipart reader: small forms, one photo of at most 2 MB (longer files arrive cut, flagged). */
export const MULTIPART_OPTIONS = {
  throwFileSizeLimit: false,
  limits: {
    fieldNameSize: 100,
    fieldSize: 64 * 1024,
    fields: 40,
    fileSize: MAX_PHOTO_BYTES,
    files: 2,
    parts: 50,
  },
};

export function emptyForm(): Form {
  return {
    fields: Object.create(null) as Record<string, string>,
    files: Object.create(null) as Record<string, UploadedFile>,
  };
}

function hasBody(req: FastifyRequest): boolean {
  const h = req.headers;
  return (
    h['transfer-encoding'] !== undefined || (h['content-length'] !== undefined && h['content-length'] !== '0')
  );
}

/** Reads the request body into plain text fields and buffered files (multipart, JSON or url-encoded). */
export async function readForm(req: FastifyRequest): Promise<Form> {
  const form = emptyForm();
  if (req.method !== 'POST' && req.method !== 'PATCH') return form;
  if (req.isMultipart()) {
    if (!hasBody(req)) return form;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (!(part.fieldname in form.files)) {
          form.files[part.fieldname] = {
            field: part.fieldname,
            mimetype: part.mimetype,
            data,
            truncated: part.file.truncated,
          };
        }
      } else {
        if (part.valueTruncated) refuse(413, `The field ${part.fieldname} is too long.`);
        if (!(part.fieldname in form.fields)) form.fields[part.fieldname] = String(part.value);
      }
    }
    return form;
  }
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
        form.fields[k] = String(v);
    }
  }
  return form;
}

function bearerToken(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  const m = typeof h === 'string' ? /^Token\s+([A-Za-z0-9]{10,100})\s*$/.exec(h) : null;
  return m ? m[1] : null;
}

export interface Ctx {
  req: FastifyRequest;
  state: WalletState;
  form: Form;
  params: Record<string, string>;
  token: string | null;
  /** The token's user; always set on routes that need a login. */
  user: User;
  /** The token's user on any route, or null. */
  signedIn: User | null;
  origin: string;
}

export interface RouteOptions {
  /** Usable without a login. */
  open?: boolean;
  /** Also usable with the token of an account whose number is not verified yet. */
  allowUnverified?: boolean;
  /**
   * A request that moves money or asks for it: it must carry an `Idempotency-Key` header, and is
   * de-duplicated by it per user (see ./idempotency). Every such endpoint sets it.
   */
  idempotent?: boolean;
  /** An open endpoint outside the shared per-address request rate (it has limits of its own, or none). */
  ownRate?: boolean;
}

type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>;

export function sendEnvelope(reply: FastifyReply, env: Envelope): FastifyReply {
  return reply
    .code(200)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(env);
}

/** Declares one app-facing endpoint; the answer is always HTTP 200 with the envelope. */
export function api(
  app: FastifyInstance,
  state: WalletState,
  method: 'GET' | 'POST' | 'PATCH',
  url: string,
  opts: RouteOptions,
  handler: Handler,
): void {
  app.route({
    method,
    url,
    config: { api: true },
    onRequest: opts.open && !opts.ownRate ? openRequestLimiter(app, state) : undefined,
    handler: async (req, reply) => {
      state.sweepUnverified();
      const token = bearerToken(req);
      const user = state.userForToken(token);
      if (!opts.open && !user) {
        return sendEnvelope(
          reply,
          fail(401, token ? 'Invalid token.' : 'Authentication credentials were not provided.'),
        );
      }
      if (!opts.open && !opts.allowUnverified && user && !user.verified) {
        return sendEnvelope(reply, fail(401, 'Verify your mobile number first.'));
      }
      const ctx: Ctx = {
        req,
        state,
        form: req.form ?? emptyForm(),
        params: (req.params ?? {}) as Record<string, string>,
        token,
        user: user as User,
        signedIn: user,
        origin: state.publicOrigin,
      };
      const run = async (): Promise<Envelope> => {
        try {
          return await handler(ctx);
        } catch (err) {
          if (err instanceof Refusal) return fail(err.status, err.message);
          throw err;
        }
      };
      let answer: Envelope;
      const path = `/${req.url.split('?')[0].split('/').filter(Boolean).join('/')}`;
      const carriedOut = (env: Envelope) => {
        if (opts.idempotent && user && env.status === 200) {
          const key = req.headers['idempotency-key'];
          state.addApplied({
            path,
            user: user.mobile,
            idempotencyKey: typeof key === 'string' ? key.slice(0, 255) : null,
          });
        }
        return env;
      };
      if (opts.idempotent && user) {
        const found = state.idempotency.lookup(
          user.mobile,
          requestKey(req),
          fingerprint(req.method, path, ctx.form),
        );
        if (found.kind === 'none') {
          answer = fail(400, 'This request needs an Idempotency-Key header.');
        } else if (found.kind === 'invalid') {
          answer = fail(400, 'The Idempotency-Key header must be 1 to 255 visible characters.');
        } else if (found.kind === 'mismatch') {
          answer = fail(422, 'This idempotency key was already used for a different request.');
        } else if (found.kind === 'replay') {
          answer = await found.answer;
        } else if (found.kind === 'full') {
          answer = fail(429, 'Too many payments in the last 24 hours. Please try again later.');
          found.refuse(answer);
        } else {
          const pending = run().then(carriedOut);
          found.settle(pending);
          answer = await pending;
        }
      } else {
        answer = await run();
      }
      if (req.loseAnswer) {
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      return sendEnvelope(reply, answer);
    },
  });
}

// ---- validators ----

const MOBILE_RE = /^[1-9]\d{7}$/;
const PIN_RE = /^\d{4}$/;
export const CODE_RE = /^\d{6}$/;
export const EMAIL_RE =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function field(ctx: Ctx, name: string): string {
  return (ctx.form.fields[name] ?? '').trim();
}

export function requireMobile(value: string, what = 'mobile number'): string {
  if (!MOBILE_RE.test(value)) refuse(422, `Enter a valid 8-digit ${what}.`);
  return value;
}

export function requirePinFormat(value: string, what = 'PIN'): string {
  if (!PIN_RE.test(value)) refuse(422, `The ${what} must have 4 digits.`);
  return value;
}

/** Parses an amount in XOF ("2500", "2500.5") into hundredths; refuses anything else. */
export function parseAmount(value: string): number {
  const v = value.replace(/\s/g, '');
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(v)) refuse(422, 'Enter a valid amount.');
  const [whole, frac = ''] = v.split('.');
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'));
  if (cents <= 0) refuse(422, 'The amount must be more than 0.');
  return cents;
}

export function toXof(cents: number): number {
  return cents / 100;
}
