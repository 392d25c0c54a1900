import type { Socket } from 'node:net';
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WalletState } from './state';

// What keeps the service answering, and its users' accounts their own, when strangers reach it:
// time limits on sockets, a cap of open connections per client address, a request rate per
// address on the endpoints open without a login, and no state-changing request from a page of
// another site.

export interface TimeLimits {
  /** A socket that sends nothing for this long is closed (before its first request too). */
  connectionMs: number;
  /** A request whose headers and body have not all arrived in this time is closed. */
  requestMs: number;
  /**
   * An idle keep-alive socket is kept this long after an answer. Kept long on purpose: a pooled
   * socket closed early makes browsers silently send a POST again on a fresh one.
   */
  keepAliveMs: number;
  /** How often the request time limit is checked. */
  checkEveryMs: number;
}

export const DEFAULT_TIME_LIMITS: Readonly<TimeLimits> = Object.freeze({
  // above the app's own 30 s limit and the tests' 35 s delays
  connectionMs: 60_000,
  requestMs: 60_000,
  keepAliveMs: 75_000,
  checkEveryMs: 5_000,
});

/** The origin of the address the server listens on (loopback for an all-interfaces address). */
export function listeningOrigin(app: FastifyInstance): string | undefined {
  const address = app.server.address();
  if (!address || typeof address === 'string') return undefined;
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

/** Open connections per client address; well above what parallel browser tests open from 127.0.0.1. */
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 256;

/** Fastify options for the time limits. */
export function timeLimitOptions(limits: TimeLimits) {
  return {
    connectionTimeout: limits.connectionMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: { connectionsCheckingInterval: limits.checkEveryMs, headersTimeout: limits.requestMs },
  };
}

/** Closes a new connection at once when its address already holds `max` of them. */
export function capConnectionsPerAddress(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

const LOOPBACK_ORIGIN_RE = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/;

/** Origins whose pages may call the service: its own, and loopback ones (development servers). */
export function isAllowedOrigin(origin: string, publicOrigin: string): boolean {
  return origin === publicOrigin || LOOPBACK_ORIGIN_RE.test(origin);
}

/**
 * Refuses requests that change something (anything but GET, HEAD and OPTIONS) sent by a page of
 * another site, plain form posts included, which no CORS check stops. A request without an
 * `Origin` (the phone app, scripts, tests) passes.
 */
export function refuseForeignOrigins(app: FastifyInstance, state: WalletState): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return;
    const origin = req.headers.origin;
    if (origin === undefined || isAllowedOrigin(origin, state.publicOrigin)) return;
    const message = 'Requests from other sites are refused.';
    return reply.code(403).send({ status: 403, data: { error_message: message, detail: message } });
  });
}

/** Registers the rate limiter; routes opt in through `openRequestLimiter`. */
export async function registerRateLimit(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_req, context) => ({
      statusCode: 429,
      message: `Too many requests from this address. Try again in ${context.after}.`,
    }),
  });
}

type Limiter = ReturnType<FastifyInstance['rateLimit']>;
const openLimiters = new WeakMap<FastifyInstance, Limiter>();

/**
 * The onRequest hook of the endpoints open without a login: one rate per client address shared
 * by all of them (a test reset starts every count afresh). Undefined without the limiter.
 */
export function openRequestLimiter(app: FastifyInstance, state: WalletState): Limiter | undefined {
  if (!app.hasDecorator('rateLimit')) return undefined;
  let limiter = openLimiters.get(app);
  if (!limiter) {
    limiter = app.rateLimit({
      max: async () => state.limits.openRequestsPerMinute,
      timeWindow: 60_000,
      keyGenerator: (req: FastifyRequest) => `${req.ip}|${state.generation}`,
    });
    openLimiters.set(app, limiter);
  }
  return limiter;
}
