import type { FastifyInstance } from 'fastify';
import { api as apiRoute, ok, refuse } from '../http';
import type { WalletState } from '../state';

// Bus family: the departure cities, the destinations of a city for a class, the timetable of a
// route and class, and the user's past bookings. The search values travel inside the last path
// segment ("from_id=3&to_id=7&choice_id=2"); each id must be a base-10 integer.

const INTEGER_RE = /^[0-9]{1,9}$/;

/** The "name=value" pairs of a segment joined by "&", each name once, and no other names. */
function segmentValues(segment: string, names: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  const parts = segment.split('&');
  if (parts.length !== names.length) refuse(422, 'Malformed search.');
  parts.forEach((part, i) => {
    const [name, value, extra] = part.split('=');
    if (name !== names[i] || extra !== undefined || value === undefined || !INTEGER_RE.test(value)) {
      refuse(422, `Enter a valid ${names[i]}.`);
    }
    out[name] = Number.parseInt(value, 10);
  });
  return out;
}

function requireClass(choice: number): void {
  if (choice !== 1 && choice !== 2) refuse(422, 'Enter a valid choice_id.');
}

export function busRoutes(app: FastifyInstance, state: WalletState): void {
  api(app, state, 'GET', '/vendor_transactions/get_from_cities', () => {
    const from = new Set(state.vendors.busRoutes.map((r) => r.from_id));
    return ok(state.vendors.busCities.filter((c) => from.has(c.id_ville)).map((c) => ({ ...c })));
  });

  api(app, state, 'GET', '/vendor_transactions/get_to_cities/:query', (ctx) => {
    const { from_id, choice_id } = segmentValues(ctx.params.query ?? '', ['from_id', 'choice_id']);
    requireClass(choice_id);
    const to = new Set(
      state.vendors.busRoutes
        .filter((r) => r.from_id === from_id && r.choice_id === choice_id)
        .map((r) => r.to_id),
    );
    return ok(state.vendors.busCities.filter((c) => to.has(c.id_ville)).map((c) => ({ ...c })));
  });

  api(app, state, 'GET', '/vendor_transactions/search_buses/:query', (ctx) => {
    const { from_id, to_id, choice_id } = segmentValues(ctx.params.query ?? '', [
      'from_id',
      'to_id',
      'choice_id',
    ]);
    requireClass(choice_id);
    const route = state.vendors.busRoutes.find(
      (r) => r.from_id === from_id && r.to_id === to_id && r.choice_id === choice_id,
    );
    if (!route) refuse(404, 'No bus service runs on this route.');
    return ok({ name: route.name, bus_list: route.bus_list.map((b) => ({ ...b })) });
  });

  api(app, state, 'GET', '/vendor_transactions/booking_transactions', (ctx) =>
    ok(
      state.vendors.busBookings
        .filter((b) => b.owner === ctx.user.mobile)
        .map(({ owner: _owner, note, ...b }) => ({ ...b, note: { ...note } })),
    ),
  );
}

function api(
  app: FastifyInstance,
  state: WalletState,
  method: 'GET',
  url: string,
  handler: Parameters<typeof apiRoute>[5],
): void {
  apiRoute(app, state, method, url, {}, handler);
}
