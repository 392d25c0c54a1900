// The account, profile and transaction services against the real local wallet service on a
// free loopback port: sign-in, profile, history, a payment to a friend with the balance checked
// before and after, wrong PINs, and the friend's side of the payment.

import { runInThisContext } from 'node:vm';

import type { FastifyInstance } from 'fastify';

import { DEMO_USER, OTHER_USER_PINS, SEED_FRIENDS } from '../../../wallet-service/src/seed';
import { buildServer } from '../../../wallet-service/src/server';
import type * as GlobalsModule from '../../shared/globals';
import type * as StoreModule from '../../store';
import type * as ServicesModule from '..';
import type { HistoryRow, ServiceCallback } from '..';

// ---- the live service and the app modules that talk to it ----

/** Starts the service on a port the system picks, so parallel test files never collide. */
async function startService(): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer({ testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the service has no TCP port');
  return { app, url: `http://127.0.0.1:${address.port}/` };
}

/**
 * The Jest preset installs Expo's fetch, whose native half is a stub that never reaches the
 * network. Node's own fetch lives on the outer realm's global; FormData, Blob and
 * AbortController of the test realm are that realm's classes, so they work with it. Returns
 * the undo.
 */
function useNodeFetch(): () => void {
  const nodeFetch = runInThisContext('fetch') as typeof fetch;
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'fetch', saved);
    else delete (globalThis as { fetch?: unknown }).fetch;
  };
}

interface AppModules {
  services: typeof ServicesModule;
  store: StoreModule.AppStore;
  globals: typeof GlobalsModule.globals;
}

/**
 * Loads the app modules in a fresh registry with the service's address as the build setting
 * (the settings module reads it once, at import).
 */
function loadAppAgainst(url: string): AppModules {
  const previous = process.env.EXPO_PUBLIC_WALLET_SERVICE_URL;
  process.env.EXPO_PUBLIC_WALLET_SERVICE_URL = url;
  let loaded: AppModules | undefined;
  try {
    jest.isolateModules(() => {
      const services = require('..') as typeof ServicesModule;
      const { createAppStore } = require('../../store') as typeof StoreModule;
      const { globals } = require('../../shared/globals') as typeof GlobalsModule;
      loaded = { services, store: createAppStore(), globals };
    });
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_WALLET_SERVICE_URL;
    else process.env.EXPO_PUBLIC_WALLET_SERVICE_URL = previous;
  }
  if (!loaded) throw new Error('the app modules did not load');
  return loaded;
}

// ---- the scenario ----

const FRIEND = SEED_FRIENDS[0];
/** Typed as the amount field sends it: blanks removed, a point as decimal separator. */
const AMOUNT_TEXT = '1500.50';
const AMOUNT = 1500.5;
const WRONG_PIN = '0000';

let service: { app: FastifyInstance; url: string } | undefined;
let restoreFetch: (() => void) | undefined;
let app: AppModules;

beforeAll(async () => {
  service = await startService();
  restoreFetch = useNodeFetch();
  app = loadAppAgainst(service.url);
}, 60_000);

afterAll(async () => {
  restoreFetch?.();
  await service?.app.close();
});

/** The values of the first callback call. */
function answer(send: (callback: ServiceCallback) => unknown): Promise<unknown[]> {
  return new Promise((resolve) => {
    void send((...values: unknown[]) => resolve(values));
  });
}

/** Lets the background writes of the login record and profile copy finish. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The sign-in screen's form, fields in its order. */
function loginForm(mobile: string, pin: string) {
  return {
    username: mobile,
    password: pin,
    fcm_token: '',
    imei_no: 'jest-device-0001',
    phone_detail: JSON.stringify({ name: 'iPhone15,2', carrier: 'Airtel Niger', os: 'iOS', apiLevel: 17 }),
    language: app.services.currentLanguageIndex(),
  };
}

function signIn(mobile: string, pin: string): Promise<unknown[]> {
  return answer((cb) => app.services.submitLogin(loginForm(mobile, pin), cb));
}

async function walletBalance(txnPin: string): Promise<number> {
  const [ok, reply] = await answer((cb) => app.services.requestShowBalance({ txn_pin: txnPin }, cb));
  expect(ok).toBe(true);
  const balance = (reply as { wallet_balance: unknown }).wallet_balance;
  expect(typeof balance).toBe('number');
  return balance as number;
}

function historyRows(): HistoryRow[] {
  const sections = app.store.getState().TransactionReducer.recentTransaction.dataList;
  return sections.flatMap((section) => section.list);
}

describe('app services against the local wallet service', () => {
  it('refuses a wrong account PIN with the service message and status, holding no token', async () => {
    expect(await signIn(DEMO_USER.mobile, WRONG_PIN)).toEqual([
      false,
      'Incorrect mobile number or PIN.',
      401,
    ]);
    expect(app.globals.accessToken).toBe('');
  });

  it('signs in and keeps the login record of the reply', async () => {
    expect(await signIn(DEMO_USER.mobile, DEMO_USER.accountPin)).toEqual([true, 'Success', 0]);
    expect(app.globals.accessToken).not.toBe('');
    await settle();
    await expect(app.services.isUserLoggedIn()).resolves.toBe(true);
  });

  it('loads the profile into the store and onto the device', async () => {
    await app.store.dispatch(app.services.fetchUserDetails());
    const profile = app.store.getState().UserProfileReducer;
    expect(profile).toMatchObject({
      isFetching: false,
      errorMsg: '',
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      email: DEMO_USER.email,
      mobileNo: DEMO_USER.mobile,
      isVerified: true,
    });
    expect(typeof profile.walletAmount).toBe('number');
    // The user's own pictures come as full addresses on the service's origin.
    expect(profile.userProfileURL?.startsWith(service!.url)).toBe(true);
    expect(profile.userQRCode?.startsWith(service!.url)).toBe(true);
    await settle();
    const stored = await app.services.getUserBasicInfo();
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ phone_no: DEMO_USER.mobile });
  });

  it('loads the history as day sections, newest first', async () => {
    await app.store.dispatch(app.services.fetchTransactionHistory(DEMO_USER.mobile));
    const history = app.store.getState().TransactionReducer.recentTransaction;
    expect(history).toMatchObject({ isFetching: false, errorMsg: '' });
    const pks = history.originalData.map((item) => item.pk);
    expect(pks.length).toBeGreaterThan(1);
    expect([...pks].sort((a, b) => b - a)).toEqual(pks);
    const rows = historyRows();
    expect(rows.map((row) => row.pk)).toEqual(pks);
    for (const section of history.dataList) expect(section.title).not.toBe('');
    for (const row of rows) {
      expect(row.title).not.toBe('');
      expect(row.subTitle).toMatch(/^#Trn\S+ {2}\d\d:\d\d (AM|PM)$/);
    }
  });

  it('looks the friend up by number', async () => {
    expect(await answer((cb) => app.services.getUserInfo(FRIEND.mobile, cb))).toEqual([
      true,
      expect.objectContaining({ first_name: FRIEND.firstName, last_name: FRIEND.lastName }),
    ]);
  });

  it('pays the friend, and the balance, the profile and the history follow', async () => {
    const balanceBefore = await walletBalance(DEMO_USER.transactionPin);
    expect(app.store.getState().UserProfileReducer.walletAmount).toBeCloseTo(balanceBefore, 2);

    const form = { mobile_no: FRIEND.mobile, amount: AMOUNT_TEXT, transaction_pin: DEMO_USER.transactionPin };
    const [ok, reply] = await answer((cb) => app.services.submitTransferMoney(form, cb));
    expect(ok).toBe(true);
    expect(reply).toMatchObject({ success_message: expect.any(String) });

    const balanceAfter = await walletBalance(DEMO_USER.transactionPin);
    expect(balanceAfter).toBeCloseTo(balanceBefore - AMOUNT, 2);

    await app.store.dispatch(app.services.fetchUserDetails());
    expect(app.store.getState().UserProfileReducer.walletAmount).toBeCloseTo(balanceAfter, 2);

    await app.store.dispatch(app.services.fetchTransactionHistory(DEMO_USER.mobile));
    expect(historyRows()[0]).toMatchObject({
      title: `${FRIEND.firstName} ${FRIEND.lastName}`,
      amount: AMOUNT,
      isCredit: false,
    });
  });

  it.each([
    [
      'a transfer',
      (cb: ServiceCallback) =>
        app.services.submitTransferMoney(
          { mobile_no: FRIEND.mobile, amount: AMOUNT_TEXT, transaction_pin: WRONG_PIN },
          cb,
        ),
    ],
    ['a balance check', (cb: ServiceCallback) => app.services.requestShowBalance({ txn_pin: WRONG_PIN }, cb)],
  ])('refuses %s with a wrong transaction PIN and moves no money', async (_name, send) => {
    const before = await walletBalance(DEMO_USER.transactionPin);
    expect(await answer(send)).toEqual([false, 'Incorrect transaction PIN.']);
    expect(await walletBalance(DEMO_USER.transactionPin)).toBe(before);
  });

  it('signs out; the profile fetch then ends in the service detail, keeping the last record', async () => {
    const [ok] = await answer((cb) => app.services.requestLogOut(cb));
    expect(ok).toBe(true);
    await app.services.logoutUser();
    expect(app.globals.accessToken).toBe('');

    await app.store.dispatch(app.services.fetchUserDetails());
    expect(app.store.getState().UserProfileReducer).toMatchObject({
      isFetching: false,
      errorMsg: 'Authentication credentials were not provided.',
      firstName: DEMO_USER.firstName,
    });
  });

  it("shows the credit on the friend's side", async () => {
    expect(await signIn(FRIEND.mobile, OTHER_USER_PINS.accountPin)).toEqual([true, 'Success', 0]);
    expect(await walletBalance(OTHER_USER_PINS.transactionPin)).toBeCloseTo(FRIEND.balance + AMOUNT, 2);

    await app.store.dispatch(app.services.fetchTransactionHistory(FRIEND.mobile));
    expect(historyRows()[0]).toMatchObject({
      title: `${DEMO_USER.firstName} ${DEMO_USER.lastName}`,
      amount: AMOUNT,
      isCredit: true,
    });
  });
});
