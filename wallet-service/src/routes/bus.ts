import type { FastifyInstance } from 'fastify';
import { api as apiRoute, field, ok, parseAmount, refuse, toXof } from '../http';
import { isPersonName } from '../names';
import { checkTxnPin } from '../rules';
import { busTotal } from '../fares';
import type { WalletState } from '../state';
import { activityText, formatXof } from '../texts';

// Bus family: the departure cities, the destinations of a city for a class, the timetable of a
// route and class, and the user's past bookings. The search values travel inside the last path
// segment ("from_id=3&to_id=7&choice_id=2"); each id must be a base-10 integer. A booking is
// priced here, from the route, the class and the departure: the `amount` sent must be that fare,
// and the wallet is debited the fare less the 10 % discount the app's bill shows (../fares). The
// bus company sells a departure until the minute it leaves, on Niger's clock, and no further
// ahead than the app's calendar offers.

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

const PHONE_RE = /^\d{8}$/;
/** Longest traveller or contact name, as the traveller form holds. */
const NAME_MAX_LEN = 25;
const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{2}):(\d{2}):(\d{2})$/;
/** Niger's clock: UTC+1 all year round. */
const NIGER_OFFSET_MS = 3_600_000;
/** How many calendar months ahead a day can be booked. */
const BOOKABLE_MONTHS = 6;
/** The bus company's wallet number, the other side of a booking. */
const BUS_COMPANY_WALLET = '20000004';

function integerField(value: string, what: string): number {
  if (!INTEGER_RE.test(value)) refuse(422, `Enter a valid ${what}.`);
  return Number.parseInt(value, 10);
}

function nameField(value: string, what: string): string {
  if (!isPersonName(value, NAME_MAX_LEN)) refuse(422, `Enter a valid ${what}.`);
  return value;
}

function phoneField(value: string, what: string): string {
  if (!PHONE_RE.test(value)) refuse(422, `Enter a valid 8-digit ${what}.`);
  return value;
}

/** The instant a bus leaves on a day and at a time of Niger's clock; refuses what is no real day. */
function departureInstant(day: string, time: string): number {
  const d = DAY_RE.exec(day);
  const t = TIME_RE.exec(time);
  if (!d || !t) refuse(422, 'Enter a valid travel day.');
  const ms = Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), Number(t[3]));
  if (new Date(ms).toISOString().slice(0, 10) !== day) refuse(422, 'Enter a valid travel day.');
  return ms - NIGER_OFFSET_MS;
}

/**
 * The last day that can be booked at `now` (yyyy-mm-dd): six calendar months after Niger's
 * today, or the last day of that month when it is shorter (31 August gives 28 February).
 */
export function lastBookableDay(now: number): string {
  const today = new Date(now + NIGER_OFFSET_MS);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth() + BOOKABLE_MONTHS;
  const monthEnd = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(today.getUTCDate(), monthEnd))).toISOString().slice(0, 10);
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

  apiRoute(app, state, 'POST', '/vendor_transactions/book_ticket', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const from_id = integerField(field(ctx, 'from_id'), 'from_id');
    const to_id = integerField(field(ctx, 'to_id'), 'to_id');
    const choice_id = integerField(field(ctx, 'choice_id'), 'choice_id');
    requireClass(choice_id);
    const route = state.vendors.busRoutes.find(
      (r) => r.from_id === from_id && r.to_id === to_id && r.choice_id === choice_id,
    );
    if (!route) refuse(404, 'No bus service runs on this route.');
    const departureTime = field(ctx, 'departure_time');
    const departure = route.bus_list.find((b) => b.departure_time === departureTime);
    if (!departure) refuse(404, 'No bus leaves at this time.');
    const fare = Math.round(departure.amount * 100);
    if (parseAmount(field(ctx, 'amount')) !== fare) refuse(409, 'The amount does not match the fare.');
    const day = field(ctx, 'book_date');
    if (departureInstant(day, departureTime) <= state.now()) {
      refuse(422, 'Cannot book ticket for past time. Please select a future time.');
    }
    if (day > lastBookableDay(state.now())) {
      refuse(422, 'Tickets can be booked up to six months ahead. Please select an earlier day.');
    }
    const firstName = nameField(field(ctx, 'first_name'), 'first name');
    const lastName = nameField(field(ctx, 'last_name'), 'last name');
    const phone = phoneField(field(ctx, 'phone_no'), 'phone number');
    const contactPhone = phoneField(field(ctx, 'em_contact'), 'emergency phone number');
    const contactName = nameField(field(ctx, 'em_name'), 'emergency name');
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    const total = busTotal(fare);
    if (user.balance < total) refuse(402, 'Insufficient balance.');
    const cityName = (id: number) =>
      state.vendors.busCities.find((c) => c.id_ville === id)?.libelle_ville ?? '';
    user.balance -= total;
    const ticket_number = `TKT-${200000 + state.vendors.busBookings.length + 1}`;
    const note = {
      from_location: cityName(from_id),
      to_location: cityName(to_id),
      travel_at: day,
      departure_time: departureTime,
      ticket_number,
      passenger_name: `${firstName} ${lastName}`,
      passenger_phone_no: phone,
      contact_name: contactName,
      contact_phone_no: contactPhone,
    };
    state.vendors.busBookings.unshift({
      owner: user.mobile,
      amount: toXof(total),
      created_at: new Date(state.now()).toISOString(),
      note,
    });
    const t = state.addTxn({
      kind: 'BUS',
      amount: total,
      charge: 0,
      status: 1,
      debit: { kind: 'user', mobile: user.mobile },
      credit: { kind: 'external', mobile: BUS_COMPANY_WALLET, name: route.name },
      note: { ticket_number },
      readStatus: true,
    });
    state.addActivity(user.mobile, activityText.bill(total, route.name), total);
    return ok({
      success_message: `Ticket ${ticket_number} from ${note.from_location} to ${note.to_location} is booked for ${formatXof(total)}.`,
      transaction_id: t.transactionId,
      wallet_balance: toXof(user.balance),
    });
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
