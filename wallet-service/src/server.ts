import type { Socket } from 'node:net';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import {
  emptyForm,
  fail,
  MULTIPART_OPTIONS,
  readForm,
  Refusal,
  sendEnvelope,
  type Envelope,
  type Form,
} from './http';
import { registerBodyReaders } from './bodies';
import { accountRoutes } from './routes/accounts';
import { documentRoutes } from './routes/documents';
import { friendRoutes } from './routes/friends';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { normalisePath, testingRoutes } from './routes/testing';
import { transactionRoutes } from './routes/transactions';
import { billAndAirtimeRoutes } from './routes/billsAndAirtime';
import { busRoutes } from './routes/bus';
import {
  capConnectionsPerAddress,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
  DEFAULT_TIME_LIMITS,
  isAllowedOrigin,
  listeningOrigin,
  refuseForeignOrigins,
  registerRateLimit,
  timeLimitOptions,
  type TimeLimits,
} from './guards';
import type { Limits } from './limits';
import { WalletState, type LogEntry, type SmsMessage } from './state';

export interface ServerOptions {
  /** Folder of the app's web build, served with an index.html fallback. */
  distDir?: string;
  /** Adds the "/__test__/" switches (answered to loopback callers only). */
  testMode?: boolean;
  logger?: boolean;
  /** Clock of the service, in ms since the epoch (tests move it forward). */
  now?: () => number;
  /** Called for every SMS put in the outbox. */
  onSms?: (msg: SmsMessage) => void;
  /** Limits other than the defaults (./limits); the test reset comes back to these. */
  limits?: Partial<Limits>;
  /** Extra history entries of the demo user (see SeedOptions). */
  historySize?: number;
  /**
   * The service's own origin as clients reach it (by default the address it listens on): photo
   * addresses start with it, and pages of this origin (or a loopback one) may post to it.
   */
  publicOrigin?: string;
  /** Socket time limits other than the defaults (tests shorten them). */
  timeLimits?: Partial<TimeLimits>;
  /** Open connections per client address (256). */
  connectionsPerAddress?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    walletState: WalletState;
  }
}

const SECRET_FIELD_RE = /pin|otp|code|password|token/i;

function logEntry(req: FastifyRequest, form: Form, now: number): LogEntry {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(form.fields)) {
    fields[name] = SECRET_FIELD_RE.test(name) ? '[redacted]' : value.slice(0, 200);
  }
  for (const f of Object.values(form.files)) fields[f.field] = `[file ${f.mimetype}, ${f.data.length} bytes]`;
  const timeout = req.headers.timeout;
  const key = req.headers['idempotency-key'];
  return {
    at: new Date(now).toISOString(),
    method: req.method,
    path: req.url.split('?')[0],
    fields,
    files: Object.values(form.files).map((f) => ({ field: f.field, type: f.mimetype, size: f.data.length })),
    auth: typeof req.headers.authorization === 'string' && /^Token\s+\S+/.test(req.headers.authorization),
    timeout: typeof timeout === 'string' ? timeout : null,
    idempotencyKey: typeof key === 'string' ? key.slice(0, 255) : null,
  };
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 256 * 1024,
    ...timeLimitOptions({ ...DEFAULT_TIME_LIMITS, ...opts.timeLimits }),
  });
  capConnectionsPerAddress(app, opts.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS);
  const state = new WalletState({
    now: opts.now,
    onSms: opts.onSms,
    limits: opts.limits,
    publicOrigin: opts.publicOrigin,
    seed: { historySize: opts.historySize },
  });
  app.decorate('walletState', state);

  await app.register(fastifyCors, {
    origin: (origin, cb) => cb(null, !origin || isAllowedOrigin(origin, state.publicOrigin)),
    methods: ['GET', 'POST', 'PATCH'],
    allowedHeaders: ['Authorization', 'Content-Type', 'timeout', 'Idempotency-Key'],
  });
  refuseForeignOrigins(app, state);
  if (!opts.publicOrigin) {
    app.server.once('listening', () => {
      state.publicOrigin = listeningOrigin(app) ?? state.publicOrigin;
    });
  }
  await registerRateLimit(app);
  await app.register(fastifyMultipart, MULTIPART_OPTIONS);
  registerBodyReaders(app);

  // Requests held open by the "hang" fault are cut when the service stops.
  const hanging = new Set<Socket>();
  app.addHook('preClose', async () => {
    for (const socket of hanging) socket.destroy();
    hanging.clear();
  });

  // App-facing routes: read the form, log the request. Every route but the test switches:
  // apply the fault set for its path.
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const isApi = !!req.routeOptions.config?.api;
    let formError: Envelope | null = null;
    if (isApi) {
      let form: Form = emptyForm();
      try {
        form = await readForm(req);
      } catch (err) {
        formError =
          err instanceof Refusal ? fail(err.status, err.message) : fail(400, 'The form could not be read.');
      }
      req.form = form;
      state.addLog(logEntry(req, form, state.now()));
    } else if (req.routeOptions.config?.logged) {
      state.addLog(logEntry(req, emptyForm(), state.now()));
    }

    const path = normalisePath(req.url);
    const fault = path.startsWith('__test__/')
      ? undefined
      : [...state.faults.values()].find((f) => path === f.path || path.startsWith(`${f.path}/`));
    if (fault?.times !== undefined && --fault.times <= 0) state.faults.delete(fault.path);
    if (fault?.kind === 'lose-answer') req.loseAnswer = true;
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.kind === 'http500') {
      return reply.code(500).type('application/json').send({ error: 'Internal Server Error' });
    }
    if (fault?.kind === 'reset') {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault?.kind === 'hang') {
      reply.hijack();
      const socket = req.raw.socket;
      hanging.add(socket);
      socket.once('close', () => hanging.delete(socket));
      return reply;
    }
    if (formError) return sendEnvelope(reply, formError);
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) req.log.error(err);
    const message = status >= 500 ? 'Internal error.' : err.message;
    if (req.routeOptions.config?.api) return sendEnvelope(reply, fail(status, message));
    return reply.code(status).send(fail(status, message));
  });

  accountRoutes(app, state);
  profileRoutes(app, state);
  transactionRoutes(app, state);
  paymentRoutes(app, state);
  friendRoutes(app, state);
  billAndAirtimeRoutes(app, state);
  busRoutes(app, state);
  if (opts.testMode) await testingRoutes(app, state);
  await documentRoutes(app, opts.distDir, () => state.publicOrigin);
  return app;
}
