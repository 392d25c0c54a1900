import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, sendEnvelope } from '../http';
import { mergeLimits } from '../limits';
import type { FaultKind, WalletState } from '../state';

// Switches for automated tests: the SMS outbox, a reset to the seed, the request log, the
// money requests carried out, network faults and the app version. The outbox, the log and the
// money requests answer plain lists. Only registered in test mode, and only answered to callers
// on this machine.

const FAULT_KINDS: FaultKind[] = ['delay', 'http500', 'reset', 'hang', 'lose-answer'];
const MAX_DELAY_MS = 120_000;

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A request path as faults match it: no query, no leading, trailing or doubled slashes. */
export function normalisePath(path: string): string {
  return path.split('?')[0].split('/').filter(Boolean).join('/');
}

function body(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

export async function testingRoutes(app: FastifyInstance, state: WalletState): Promise<void> {
  await app.register(
    async (scope) => {
      scope.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopback(req.socket.remoteAddress)) return reply.code(404).send(fail(404, 'Not found.'));
      });

      scope.get<{ Querystring: { to?: string } }>('/outbox', async (req, reply) => {
        const to = req.query.to;
        return reply.send(to ? state.outbox.filter((m) => m.to === to) : state.outbox);
      });

      scope.post('/reset', async (_req, reply) => {
        state.reset();
        return sendEnvelope(reply, ok({ success_message: 'Back to the seed.' }));
      });

      scope.get('/log', async (_req, reply) => reply.send(state.log));
      scope.get('/applied', async (_req, reply) => reply.send(state.applied));
      scope.delete('/log', async (_req, reply) => {
        state.log = [];
        return sendEnvelope(reply, ok({ success_message: 'Log cleared.' }));
      });

      scope.post('/fault', async (req, reply) => {
        const b = body(req);
        const path = typeof b.path === 'string' ? normalisePath(b.path) : '';
        const kind = b.kind as FaultKind;
        const ms = b.ms === undefined ? 0 : Number(b.ms);
        if (!path) return sendEnvelope(reply, fail(422, 'path is required.'));
        if (!FAULT_KINDS.includes(kind))
          return sendEnvelope(reply, fail(422, `kind must be one of ${FAULT_KINDS.join(', ')}.`));
        if (!Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS)
          return sendEnvelope(reply, fail(422, 'ms is out of range.'));
        const times = b.times === undefined ? undefined : Number(b.times);
        if (times !== undefined && !(Number.isInteger(times) && times >= 1 && times <= 1000))
          return sendEnvelope(reply, fail(422, 'times must be a whole number from 1 to 1000.'));
        state.faults.set(path, { path, kind, ms, times });
        return sendEnvelope(reply, ok({ path, kind, ms, times }));
      });
      scope.delete<{ Querystring: { path?: string } }>('/fault', async (req, reply) => {
        if (req.query.path) state.faults.delete(normalisePath(req.query.path));
        else state.faults.clear();
        return sendEnvelope(reply, ok({ success_message: 'Faults cleared.' }));
      });

      // Limits of the service (see ../limits): the given settings change, the others stay; the
      // reset puts the defaults back.
      scope.get('/limits', async (_req, reply) => sendEnvelope(reply, ok(state.limits)));
      scope.post('/limits', async (req, reply) => {
        const next = mergeLimits(state.limits, body(req));
        if (typeof next === 'string') return sendEnvelope(reply, fail(422, next));
        state.limits = next;
        return sendEnvelope(reply, ok(state.limits));
      });

      scope.post('/app-version', async (req, reply) => {
        const b = body(req);
        if (typeof b.version !== 'string' || typeof b.flag !== 'string') {
          return sendEnvelope(reply, fail(422, 'version and flag are required texts.'));
        }
        state.appVersion = { version: b.version, flag: b.flag };
        return sendEnvelope(reply, ok(state.appVersion));
      });
    },
    { prefix: '/__test__' },
  );
}
