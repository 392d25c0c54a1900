/*
 * Builds the complete starting data of the wallet service from one moment, `now`: users, shops,
 * transactions, activity messages, photos and vendor data. buildSeed drives it: it makes the users
 * first, turns the compact HISTORY entries and optional bulk transfers into transactions sorted
 * oldest first, then derives friend lists and activity messages from those transactions. Demo
 * parties are written as one-letter codes and resolved through WHO, so the mobiles there, in
 * SEED_FRIENDS and in DEMO_USER have to agree. Transactions and activities draw their keys from
 * one running counter, which makes the order of these steps part of the result. The exported
 * constants are the fixed values that the builders here use as well.
 */
import { busTotal } from './fares';
import { avatarPng } from './images';
import { hashPin } from './pins';
import type {
  Activity,
  BusBooking,
  Party,
  Photo,
  SeedData,
  Shop,
  Txn,
  TxnKind,
  User,
  VendorData,
} from './model';
import { activityText, fullName } from './texts';

// Demo data the service starts with (and returns to on a test reset). Dates are relative
// to the moment of seeding, so the history always covers the last six weeks.

export const DEMO_USER = {
  mobile: '90112233',
  accountPin: '1357',
  transactionPin: '2468',
  firstName: 'Moussa',
  lastName: 'Abdou',
  email: 'moussa.abdou@example.ne',
} as const;

/** PINs shared by every seeded user other than the demo user. */
export const OTHER_USER_PINS = { accountPin: '1111', transactionPin: '2222' } as const;

/**
 * Balances here are multiplied by XOF in makeUser, so 120_000 is stored as 12,000,000. A null
 * colour gives the user no photo; the others get a generated avatar in that colour. The mobiles
 * are repeated in WHO: change both together, or buildSeed finds no user for a history entry and
 * throws while it builds the friend lists.
 */
export const SEED_FRIENDS = [
  { mobile: '96001122', firstName: 'Amina', lastName: 'Issoufou', colour: [230, 140, 40], balance: 120_000 },
  { mobile: '96003344', firstName: 'Ibrahim', lastName: 'Maiga', colour: [60, 120, 210], balance: 95_000 },
  { mobile: '97005566', firstName: 'Fatouma', lastName: 'Hamani', colour: [70, 170, 90], balance: 150_000 },
  { mobile: '98007788', firstName: 'Oumarou', lastName: 'Seydou', colour: null, balance: 60_000 },
  { mobile: '99009900', firstName: 'Hadiza', lastName: 'Boubacar', colour: [150, 80, 190], balance: 80_000 },
] as const;

/** A wallet user the demo user has never dealt with. */
export const OTHER_WALLET_USER = {
  mobile: '93004455',
  firstName: 'Abdoulaye',
  lastName: 'Kountche',
} as const;
/** An account that signed up but never verified its number. */
export const UNVERIFIED_USER = { mobile: '93006677', firstName: 'Salif', lastName: 'Garba' } as const;
/** Numbers without a wallet that appear in the seeded history. */
export const NON_WALLET_NUMBERS = ['91234567', '92345678'] as const;

/**
 * The balance is left out of the type because buildSeed gives every shop the same one. HISTORY
 * refers to shops by code (70010001 and 70010002 are used by its cash-outs); a code not found here
 * would show up as the bare code in the activity text.
 */
export const SEED_SHOPS: Omit<Shop, 'balance'>[] = [
  {
    code: '70010001',
    name: 'Orvessa Point Plateau',
    address: 'Avenue de la Mairie, Plateau, Niamey',
    latitude: 13.5128,
    longitude: 2.1083,
  },
  {
    code: '70010002',
    name: 'Boutique Grand Marché',
    address: 'Rue du Grand Marché, Niamey',
    latitude: 13.5149,
    longitude: 2.1152,
  },
  {
    code: '70010003',
    name: 'Kiosque Yantala',
    address: "Boulevard de l'Indépendance, Yantala, Niamey",
    latitude: 13.5296,
    longitude: 2.0889,
  },
  {
    code: '70010004',
    name: 'Orvessa Harobanda',
    address: 'Route de Say, Harobanda, Niamey',
    latitude: 13.4935,
    longitude: 2.1217,
  },
  {
    code: '70010005',
    name: 'Boutique Koira Kano',
    address: 'Avenue du Général de Gaulle, Koira Kano, Niamey',
    latitude: 13.5556,
    longitude: 2.1243,
  },
  {
    code: '70010006',
    name: 'Orvessa Aéroport',
    address: "Route de l'Aéroport, Niamey",
    latitude: 13.4846,
    longitude: 2.1714,
  },
  {
    code: '70010007',
    name: 'Kiosque Lazaret',
    address: 'Quartier Lazaret, Niamey',
    latitude: 13.5431,
    longitude: 2.1312,
  },
];

/** Wallets of the billers and operators, as they appear as transaction parties. */
export const VENDOR_PARTIES = {
  electricity: { mobile: '20000001', name: 'Niger Electricity' },
  airtel: { mobile: '20000002', name: 'Airtel Niger' },
  nigerTelecom: { mobile: '20000003', name: 'Niger Telecom' },
} as const;

/**
 * Electricity references of the seed: two open invoices; one open and one expired; all paid; a
 * meter with twelve months unpaid.
 */
export const INVOICE_REFS = {
  twoOpen: 'NIG100245',
  openAndExpired: 'NIG100873',
  allPaid: 'NIG100999',
  manyOpen: 'NIG100500',
} as const;

/** Bus cities by id: Niamey is 1; from Niamey, Tillabéri has an empty timetable. */
export const BUS_CITY_IDS = { niamey: 1, dosso: 2, zinder: 4, noBuses: 7 } as const;

/** An operator wallet of an older recharge that the service no longer names. */
const RETIRED_OPERATOR = { mobile: '20000009', name: '' } as const;

/**
 * One hour in milliseconds, the unit of `now` and of the createdAt values.
 */
const HOUR = 3600_000;
/**
 * Factor from the amounts written in this seed to the stored ones: a transfer of 10000 is stored
 * as 1,000,000. User and shop balances, transaction amounts and charges go through it; invoice
 * totals and bus fares don't.
 */
const XOF = 100;

/**
 * Fills every field of a User from the few that differ between seeded users. `balance` is given
 * before the XOF factor, and `extra` is spread last, so it overrides any default, as `verified:
 * false` does for the unverified account.
 */
function makeUser(
  mobile: string,
  firstName: string,
  lastName: string,
  pins: { accountPin: string; transactionPin: string },
  balance: number,
  photo: string | null,
  now: number,
  extra: Partial<User> = {},
): User {
  // PINs are stored only as hashPin results. `friends` must be a new array for each user, since
  // buildSeed later pushes into it; a shared one would mix everybody's friends.
  return {
    mobile,
    firstName,
    lastName,
    email: `${firstName}.${lastName}@example.ne`.toLowerCase(),
    address: 'Niamey, Niger',
    accountPin: hashPin(pins.accountPin),
    txnPin: hashPin(pins.transactionPin),
    verified: true,
    balance: balance * XOF,
    language: 2,
    photo,
    friends: [],
    fcmToken: '',
    imei: '',
    phoneDetail: '',
    loginFailures: 0,
    loginLockedUntil: 0,
    txnPinFailures: 0,
    txnPinLockedUntil: 0,
    pendingTxnPin: null,
    pendingAccountPin: null,
    createdAt: now - 90 * 24 * HOUR,
    ...extra,
  };
}

/**
 * Builds the invoices, recharge operators and bus data, with all dates counted from `now`. Money
 * here stays as written, without the XOF factor.
 */
function vendorData(now: number): VendorData {
  // Gives the month `back` months before `now` as MM/YYYY, in UTC. January less one month rolls
  // over to December of the year before.
  const month = (back: number) => {
    const d = new Date(now);
    // The day must become 1 before the month changes. On 31 March, going back one month would
    // otherwise ask for 31 February, which Date carries into March, and the bill would show the
    // wrong month.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() - back);
    return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
  };
  // A negative number of days gives a moment already past, which is how the expired invoice is
  // made.
  const expires = (days: number) => new Date(now + days * 24 * HOUR).toISOString();
  // `n` numbers the invoices of one reference and also spaces out their default expiry: 15 days
  // ahead for n = 1, 20 for n = 2, 70 for n = 12. The id drops the first three characters of the
  // reference, so NIG100245 with n = 1 becomes INV-100245-1. The commission is added on top: 11850
  // gives a total of 12000.
  const invoice = (
    search_id: string,
    n: number,
    name: string,
    back: number,
    amount: number,
    expiresInDays = 10 + n * 5,
    paid = false,
  ) => ({
    search_id,
    invoice_id: `INV-${search_id.slice(3)}-${n}`,
    bill_date: month(back),
    name,
    bill_amount: amount,
    commission: 150,
    total: amount + 150,
    expired_on: expires(expiresInDays),
    paid,
  });
  // The position decides the id (index + 1), so the order must stay in step with BUS_CITY_IDS:
  // Zinder at index 3 is 4, Tillabéri at index 6 is 7. Insert new cities at the end.
  const cities = ['Niamey', 'Dosso', 'Maradi', 'Zinder', 'Tahoua', 'Agadez', 'Tillabéri'];
  // Fares between Niamey and each city, the same both ways. The keys must match the names in
  // `cities` exactly; a city without a fare would get NaN as its amount.
  const fares: Record<string, number> = {
    Dosso: 3500,
    Maradi: 11000,
    Zinder: 14500,
    Tahoua: 9000,
    Agadez: 16000,
    Tillabéri: 2500,
  };
  const busRoutes: VendorData['busRoutes'] = [];
  // Niamey is skipped because each route has it at one end. Six cities, two directions and two
  // choices give 24 routes; there are none between two other cities.
  cities.slice(1).forEach((city, i) => {
    // slice(1) shifted the index by one, so the id is i + 2: Dosso has i = 0 and id 2.
    const id = i + 2;
    for (const [from_id, to_id] of [
      [1, id],
      [id, 1],
    ]) {
      for (const choice_id of [1, 2]) {
        // Choice 2 costs 1.4 times the plain fare: 14500 to Zinder becomes 20300, the fare of the
        // seeded Zinder ticket. The product can miss a whole number by a floating-point error,
        // hence the rounding when it is stored.
        const fare = fares[city] * (choice_id === 2 ? 1.4 : 1);
        busRoutes.push({
          from_id,
          to_id,
          choice_id,
          name: choice_id === 2 ? 'Sahel Express VIP' : 'Sahel Express',
          // Niamey to Tillabéri runs no bus: its timetable is empty.
          bus_list:
            from_id === 1 && to_id === BUS_CITY_IDS.noBuses
              ? []
              : ['06:00:00', '09:30:00', '14:00:00'].map((departure_time) => ({
                  amount: Math.round(fare),
                  departure_time,
                })),
        });
      }
    }
  });
  return {
    // References hold letters and digits only (the app's field keeps nothing else).
    invoices: [
      invoice(INVOICE_REFS.twoOpen, 1, 'MOUSSA ABDOU', 2, 11850),
      invoice(INVOICE_REFS.twoOpen, 2, 'MOUSSA ABDOU', 1, 12400),
      invoice(INVOICE_REFS.openAndExpired, 1, 'AMINA ISSOUFOU', 1, 8300),
      invoice(INVOICE_REFS.openAndExpired, 2, 'AMINA ISSOUFOU', 3, 7650, -2),
      invoice(INVOICE_REFS.allPaid, 1, 'IBRAHIM MAIGA', 1, 9100, 10, true),
      ...Array.from({ length: 12 }, (_, i) =>
        invoice(INVOICE_REFS.manyOpen, i + 1, 'HADIZA SOULEY', 12 - i, 5000),
      ),
    ],
    rechargeVendors: [
      { name: 'Airtel Niger', endpoint: 'airtel_recharge', wallet: VENDOR_PARTIES.airtel.mobile },
      {
        name: 'Niger Telecom',
        endpoint: 'nt_recharge',
        wallet: VENDOR_PARTIES.nigerTelecom.mobile,
      },
    ],
    busCities: cities.map((libelle_ville, i) => ({ id_ville: i + 1, libelle_ville })),
    busRoutes,
    busBookings: [
      seedBooking(now, -3, 'Niamey', 'Dosso', '09:30:00', 'TKT-100231', 3500),
      seedBooking(now, 4, 'Niamey', 'Zinder', '14:00:00', 'TKT-100318', 20300),
    ],
  };
}

/** The demo user's ticket for `days` from now (negative: gone), paid as a new one: `fare` less the discount. */
function seedBooking(
  now: number,
  days: number,
  from: string,
  to: string,
  departure_time: string,
  ticket_number: string,
  fare: number,
): BusBooking {
  // The travel day is the UTC date as YYYY-MM-DD, whatever the time zone of the machine.
  const day = new Date(now + days * 86_400_000).toISOString().slice(0, 10);
  // busTotal is given the fare times 100 and its result is divided by 100 again, so `amount` is in
  // the same unit as `fare`. The creation date always lies in the past: a ticket for 3 days ago
  // was created 5 days ago, one for 4 days ahead 6 days ago.
  return {
    owner: DEMO_USER.mobile,
    amount: busTotal(fare * 100) / 100,
    created_at: new Date(now - (Math.abs(days) + 2) * 86_400_000).toISOString(),
    note: {
      from_location: from,
      to_location: to,
      travel_at: day,
      departure_time,
      ticket_number,
      passenger_name: `${DEMO_USER.firstName} ${DEMO_USER.lastName}`,
      passenger_phone_no: DEMO_USER.mobile,
      contact_name: 'Aïcha Moussa',
      contact_phone_no: '96112233',
    },
  };
}

/**
 * Short codes for the wallet users in the history table; D is the demo user.
 */
type Who = 'D' | 'A' | 'I' | 'F' | 'O' | 'H';
const WHO: Record<Who, string> = {
  D: DEMO_USER.mobile,
  A: '96001122',
  I: '96003344',
  F: '97005566',
  O: '98007788',
  H: '99009900',
};

/**
 * One line of the history in compact form; buildSeed expands it into a Txn. For a REQUEST,
 * `credit` is the user who asks and `debit` the one asked to pay.
 */
interface HistoryEntry {
  ago: number; // hours before seeding
  kind: TxnKind;
  debit: Who;
  /**
   * A string is a code looked up in WHO; an object is used as the party as it stands, which is how
   * shops and external wallets are given.
   */
  credit: Who | Party;
  /**
   * Before the XOF factor, as is `charge`.
   */
  amount: number;
  status: number;
  charge?: number;
  note?: Record<string, string>;
  /**
   * Becomes the transaction's readStatus, true when absent. The read flag of the activity messages
   * is worked out from age instead.
   */
  read?: boolean;
}

// Demo user's history: both directions, every status, over six weeks.
const HISTORY: HistoryEntry[] = [
  { ago: 41 * 24 + 5, kind: 'TRANSFER', debit: 'D', credit: 'A', amount: 10000, status: 1 },
  { ago: 39 * 24 + 2, kind: 'TRANSFER', debit: 'I', credit: 'D', amount: 25000, status: 1 },
  {
    ago: 37 * 24 + 7,
    kind: 'CASH_OUT',
    debit: 'D',
    credit: { kind: 'shop', code: '70010001' },
    amount: 20000,
    status: 1,
  },
  {
    ago: 35 * 24 + 9,
    kind: 'BILL',
    debit: 'D',
    credit: { kind: 'external', ...VENDOR_PARTIES.electricity },
    amount: 12450,
    status: 6,
  },
  { ago: 33 * 24 + 3, kind: 'TRANSFER', debit: 'F', credit: 'D', amount: 5000, status: 1 },
  {
    ago: 31 * 24 + 8,
    kind: 'NON_WALLET',
    debit: 'D',
    credit: { kind: 'external', mobile: NON_WALLET_NUMBERS[0], name: '' },
    amount: 15000,
    status: 5,
    charge: 300,
  },
  { ago: 28 * 24 + 4, kind: 'TRANSFER', debit: 'D', credit: 'O', amount: 3000, status: 1 },
  { ago: 27 * 24 + 6, kind: 'TRANSFER', debit: 'H', credit: 'D', amount: 12000, status: 1 },
  {
    ago: 26 * 24 + 1,
    kind: 'RECHARGE',
    debit: 'D',
    credit: { kind: 'external', ...VENDOR_PARTIES.nigerTelecom },
    amount: 1000,
    status: 1,
    note: { recharge_for: DEMO_USER.mobile },
  },
  {
    ago: 25 * 24 + 3,
    kind: 'RECHARGE',
    debit: 'D',
    credit: { kind: 'external', ...RETIRED_OPERATOR },
    amount: 500,
    status: 2,
  },
  { ago: 24 * 24 + 8, kind: 'REQUEST', debit: 'D', credit: 'A', amount: 8000, status: 1, read: true },
  { ago: 22 * 24 + 5, kind: 'TRANSFER', debit: 'D', credit: 'I', amount: 7000, status: 1 },
  { ago: 21 * 24 + 2, kind: 'REQUEST', debit: 'H', credit: 'D', amount: 4000, status: 4, read: true },
  { ago: 19 * 24 + 9, kind: 'TRANSFER', debit: 'O', credit: 'D', amount: 2500, status: 1 },
  {
    ago: 17 * 24 + 3,
    kind: 'CASH_OUT',
    debit: 'D',
    credit: { kind: 'shop', code: '70010002' },
    amount: 30000,
    status: 1,
  },
  { ago: 15 * 24 + 6, kind: 'TRANSFER', debit: 'D', credit: 'F', amount: 6000, status: 1 },
  { ago: 14 * 24 + 7, kind: 'TRANSFER', debit: 'A', credit: 'D', amount: 18000, status: 1 },
  {
    ago: 12 * 24 + 1,
    kind: 'NON_WALLET',
    debit: 'D',
    credit: { kind: 'external', mobile: NON_WALLET_NUMBERS[1], name: '' },
    amount: 10000,
    status: 2,
    charge: 200,
    note: { otp: '482913' },
  },
  {
    ago: 10 * 24 + 8,
    kind: 'BILL',
    debit: 'D',
    credit: { kind: 'external', ...VENDOR_PARTIES.electricity },
    amount: 9800,
    status: 1,
  },
  {
    ago: 9 * 24 + 5,
    kind: 'RECHARGE',
    debit: 'D',
    credit: { kind: 'external', ...VENDOR_PARTIES.airtel },
    amount: 2000,
    status: 5,
    note: { recharge_for: '96001122' },
  },
  { ago: 9 * 24 + 2, kind: 'TRANSFER', debit: 'I', credit: 'D', amount: 4000, status: 1 },
  { ago: 7 * 24 + 6, kind: 'TRANSFER', debit: 'D', credit: 'H', amount: 15000, status: 1 },
  { ago: 6 * 24 + 4, kind: 'REQUEST', debit: 'F', credit: 'D', amount: 20000, status: 3, read: false },
  { ago: 5 * 24 + 1, kind: 'TRANSFER', debit: 'F', credit: 'D', amount: 3500, status: 1 },
  { ago: 4 * 24 + 9, kind: 'TRANSFER', debit: 'D', credit: 'A', amount: 2000, status: 4 },
  { ago: 3 * 24 + 5, kind: 'REQUEST', debit: 'D', credit: 'I', amount: 7500, status: 3, read: true },
  {
    ago: 3 * 24 + 1,
    kind: 'RECHARGE',
    debit: 'D',
    credit: { kind: 'external', ...VENDOR_PARTIES.airtel },
    amount: 1500,
    status: 6,
    note: { recharge_for: '97005566' },
  },
  { ago: 2 * 24 + 7, kind: 'TRANSFER', debit: 'D', credit: 'O', amount: 5000, status: 1 },
  { ago: 1 * 24 + 3, kind: 'REQUEST', debit: 'D', credit: 'A', amount: 15000, status: 3, read: false },
  { ago: 5, kind: 'TRANSFER', debit: 'H', credit: 'D', amount: 10000, status: 1 },
  { ago: 1, kind: 'REQUEST', debit: 'D', credit: 'O', amount: 3000, status: 3, read: false },
];

/**
 * Derives the activity messages from transactions, in the order given, and takes each key from
 * `nextPk`. Messages go to every wallet user involved, so the friends get theirs as well as the
 * demo user. `users` must hold each user party, because the lookup is cast and not checked.
 */
function seedActivities(
  txns: Txn[],
  users: Map<string, User>,
  shops: Shop[],
  now: number,
  nextPk: () => number,
): Activity[] {
  // Display name of a party: a shop that isn't found falls back to its code, and an external party
  // without a name to its number behind +227.
  const name = (p: Party) => {
    if (p.kind === 'user') return fullName(users.get(p.mobile) as User);
    if (p.kind === 'shop') return shops.find((s) => s.code === p.code)?.name ?? p.code;
    return p.name || `+227 ${p.mobile}`;
  };
  const out: Activity[] = [];
  const add = (owner: Party, t: Txn, msg: string) => {
    // Shops and external parties have no activity list, so callers may pass any party.
    if (owner.kind !== 'user') return;
    // Messages older than three days count as read: one from 73 hours ago is read, one from 55
    // hours ago is not. Messages of one transaction share its createdAt, and only the rising pk
    // tells their order.
    out.push({
      pk: nextPk(),
      owner: owner.mobile,
      createdAt: t.createdAt,
      msg,
      amount: t.amount,
      read: now - t.createdAt > 3 * 24 * HOUR,
    });
  };
  for (const t of txns) {
    const payer = name(t.debit);
    const payee = name(t.credit);
    switch (t.kind) {
      case 'TRANSFER':
        // A transfer with status 4 leaves no message for either side; the break ends the switch,
        // and the loop goes on with the next transaction.
        if (t.status === 4) break;
        add(t.debit, t, activityText.sent(t.amount, payee));
        add(t.credit, t, activityText.received(t.amount, payer));
        break;
      case 'REQUEST':
        // Both sides always get a message about the request itself. Status 1 or 4 adds a third one
        // for the asker, with the answer; with other statuses it stays at two.
        add(t.credit, t, activityText.requested(t.amount, payer));
        add(t.debit, t, activityText.requestedFromYou(t.amount, payee));
        if (t.status === 1) add(t.credit, t, activityText.requestPaid(t.amount, payer));
        if (t.status === 4) add(t.credit, t, activityText.requestDeclined(t.amount, payer));
        break;
      case 'CASH_OUT':
        add(t.debit, t, activityText.cashOut(t.amount, payee));
        break;
      case 'NON_WALLET':
        add(t.debit, t, activityText.nonWallet(t.amount, payee, t.charge));
        break;
      case 'BILL':
        add(t.debit, t, activityText.bill(t.amount, payee));
        break;
      case 'RECHARGE':
        // Not every recharge entry has a `recharge_for` note, so the text function gets an empty
        // string then.
        add(t.debit, t, activityText.recharge(t.amount, payee, t.note.recharge_for ?? ''));
        break;
      default:
        break;
    }
  }
  return out;
}

/** Settings of the seed. */
export interface SeedOptions {
  /**
   * Extra history entries of the demo user, older than the demo history, for load and
   * benchmark runs (0 when absent).
   */
  historySize?: number;
}

/** Largest `historySize` the seed accepts. */
export const MAX_HISTORY_SIZE = 100_000;

/**
 * Used in turn by bulkHistory. Five partners against a direction that repeats every three entries
 * means each partner turns up on both sides within 15 entries.
 */
const BULK_PARTNERS: Who[] = ['A', 'I', 'F', 'O', 'H'];
/**
 * Used in turn as well; repeating 1 gives half of the bulk transfers that status.
 */
const BULK_STATUSES = [1, 1, 1, 1, 2, 4, 5, 6];

/**
 * `count` transfers between the demo user and the five friends, both ways, about twenty a
 * day, ending where the demo history begins.
 */
function bulkHistory(count: number): HistoryEntry[] {
  const out: HistoryEntry[] = [];
  for (let i = 0; i < count; i++) {
    const other = BULK_PARTNERS[i % BULK_PARTNERS.length];
    const incoming = i % 3 === 0;
    // Entries start 1009 hours back, before the oldest demo entry at 989 hours, and buildSeed
    // relies on that gap. Steps of 1.2 hours make twenty a day. Amounts run from 500 to 10250 in
    // steps of 250, then start over.
    out.push({
      ago: 42 * 24 + 1 + i * 1.2,
      kind: 'TRANSFER',
      debit: incoming ? other : 'D',
      credit: incoming ? 'D' : other,
      amount: 500 + (i % 40) * 250,
      status: BULK_STATUSES[i % BULK_STATUSES.length],
    });
  }
  return out;
}

/**
 * Assembles the seed for the moment `now`. Each call makes new user, shop and transaction objects,
 * so changes made to those from an earlier call don't carry over.
 */
export function buildSeed(now: number, options: SeedOptions = {}): SeedData {
  // Brings the size into range instead of refusing it: 2.7 becomes 2, -5 becomes 0 and 250,000
  // becomes 100,000.
  const historySize = Math.min(MAX_HISTORY_SIZE, Math.max(0, Math.floor(options.historySize ?? 0)));
  const bulk = bulkHistory(historySize);
  const photos = new Map<string, Photo>();
  // Stores the avatar and returns its key, so that the call can stand directly as the photo
  // argument of makeUser.
  const addPhoto = (key: string, rgb: readonly [number, number, number]) => {
    photos.set(key, { bytes: avatarPng([rgb[0], rgb[1], rgb[2]]), type: 'image/png' });
    return key;
  };

  const users: User[] = [
    makeUser(
      DEMO_USER.mobile,
      DEMO_USER.firstName,
      DEMO_USER.lastName,
      DEMO_USER,
      250_000,
      addPhoto('seed-moussa.png', [220, 170, 20]),
      now,
      {
        email: DEMO_USER.email,
        address: 'Quartier Plateau, Niamey',
      },
    ),
    ...SEED_FRIENDS.map((f) =>
      makeUser(
        f.mobile,
        f.firstName,
        f.lastName,
        OTHER_USER_PINS,
        f.balance,
        f.colour ? addPhoto(`seed-${f.firstName.toLowerCase()}.png`, f.colour) : null,
        now,
      ),
    ),
    makeUser(
      OTHER_WALLET_USER.mobile,
      OTHER_WALLET_USER.firstName,
      OTHER_WALLET_USER.lastName,
      OTHER_USER_PINS,
      40_000,
      addPhoto('seed-abdoulaye.png', [40, 160, 160]),
      now,
    ),
    makeUser(
      UNVERIFIED_USER.mobile,
      UNVERIFIED_USER.firstName,
      UNVERIFIED_USER.lastName,
      OTHER_USER_PINS,
      0,
      null,
      now,
      { verified: false },
    ),
  ];
  // The map holds the same objects as `users`, so friends added through it appear in the returned
  // list.
  const byMobile = new Map(users.map((u) => [u.mobile, u]));
  // Each shop is copied, so its balance isn't written into the shared SEED_SHOPS.
  const shops: Shop[] = SEED_SHOPS.map((s) => ({ ...s, balance: 2_000_000 * XOF }));

  // One counter for transactions and activities: activities carry on where the transactions
  // stopped, and no pk occurs in both.
  let pk = 100;
  // Sorting by falling `ago` puts the oldest first, so pk rises with time. It also leaves the bulk
  // entries, all older than HISTORY, in the first bulk.length places, which both slices below
  // depend on. The spread makes a new array, because sort works in place and would reorder
  // HISTORY.
  const txns: Txn[] = [...bulk, ...HISTORY]
    .sort((a, b) => b.ago - a.ago)
    .map((h) => {
      const id = pk++;
      const party = (w: Who | Party): Party => (typeof w === 'string' ? { kind: 'user', mobile: WHO[w] } : w);
      // The transaction id is tied to the pk: the oldest entry has pk 100 and transactionId
      // 240100.
      return {
        pk: id,
        transactionId: 240000 + id,
        createdAt: now - h.ago * HOUR,
        amount: h.amount * XOF,
        charge: (h.charge ?? 0) * XOF,
        status: h.status,
        debit: party(h.debit),
        credit: party(h.credit),
        kind: h.kind,
        note: h.note ?? {},
        readStatus: h.read ?? true,
      };
    });

  // Friends: everyone the user paid or was paid by, most recent first.
  for (const t of txns.slice(bulk.length).reverse()) {
    // Only pairs of wallet users become friends; cash-outs, bills and recharges drop out here.
    // Kind and status aren't looked at, so an unpaid REQUEST counts too.
    if (t.debit.kind !== 'user' || t.credit.kind !== 'user') continue;
    const a = byMobile.get(t.debit.mobile) as User;
    const b = byMobile.get(t.credit.mobile) as User;
    // The loop runs from the newest transaction back, and a friend already listed isn't added
    // again, so the latest contact decides the place. The demo user ends up with O, H, A, I, F,
    // and each of them with the demo user alone.
    if (!a.friends.includes(b.mobile)) a.friends.push(b.mobile);
    if (!b.friends.includes(a.mobile)) b.friends.push(a.mobile);
  }

  // The bulk entries have no activity messages: they only load the history.
  const activities = seedActivities(txns.slice(bulk.length), byMobile, shops, now, () => pk++);
  return { users, shops, txns, activities, photos, vendors: vendorData(now) };
}
