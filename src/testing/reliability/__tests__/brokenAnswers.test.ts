// Broken answers of the wallet service, per endpoint family: every one ends without a throw,
// the loader ends, and a failure carries a text (never a record drawn as text); the plain
// records and lists the service also answers with stay accepted.

import { strings } from '../../../i18n';
import {
  getMobRechargeVendorList,
  fetchPaymentHistory as fetchRechargeHistory,
} from '../../../screens/vendor/MobRechargeActions';
import { fetchPaymentHistory as fetchBillHistory } from '../../../screens/vendor/ElectricBillActions';
import { getPastBusBooking } from '../../../screens/vendor/BusBookingActions';
import { submitLogin } from '../../../services/accountService';
import { fetchUserDetails } from '../../../services/profileService';
import {
  fetchNotificationActivity,
  fetchTransactionHistory,
  fetchTransferRequest,
} from '../../../services/transactionLists';
import { getUserInfo, submitTransferMoney } from '../../../services/transactionService';
import type { RootState } from '../../../store/types';
import { envelope, installFakeWalletService, type FakeAnswer } from '../../fakeWalletService';
import { setLanguage } from '../../language';
import { storeHarness } from '../../storeHarness';

/**
 * Each row pairs a test name with the answer the fake service gives. Rows with `text` spell out
 * the raw body, so they can hold what no JSON value could, such as a cut-off record. The flatMap
 * adds three rows for each of six statuses, 18 in all, which makes 34 rows with the 15 before it
 * and the network failure after it. A new row here is run against every endpoint family below.
 */
const BROKEN: [string, FakeAnswer][] = [
  ['200 with HTML', { status: 200, text: '<!doctype html><html><body>Bad gateway</body></html>' }],
  ['200 with an empty body', { status: 200, text: '' }],
  ['200 with truncated JSON', { status: 200, text: '{"status":200,"data":[{"pk":1,' }],
  ['200 with null', { status: 200, text: 'null' }],
  ['200 with a number', { status: 200, text: '42' }],
  ['200 with a text', { status: 200, text: '"ok"' }],
  ['200 with an array of junk', { status: 200, body: [1, 'x', null] }],
  ['200 without status', { status: 200, body: { data: { token: 'x' } } }],
  ['200 without data', { status: 200, body: { status: 200 } }],
  ['a status in text', { status: 200, body: { status: '200', data: {} } }],
  ['data of the wrong type', envelope(200, 'abc')],
  ['data a number', envelope(200, 7)],
  [
    'wrong field types',
    envelope(200, { wallet_amount: 'abc', amount: null, created_at: 'not a date', token: 5 }),
  ],
  ['a list of broken records', envelope(200, [{ amount: null, created_at: 'not a date', pk: 'x' }, null, 5])],
  ['an error record as the message', envelope(400, { error_message: { nested: true }, detail: ['x'] })],
  ...[401, 403, 404, 500, 502, 503].flatMap((status): [string, FakeAnswer][] => [
    [`${status} without a body`, { status, text: '' }],
    [`${status} with HTML`, { status, text: `<html><body>${status}</body></html>` }],
    [`${status} with an envelope`, { status, body: { status, data: { detail: 'Nope' } } }],
  ]),
  ['no answer (network down)', { fail: 'Network request failed' }],
];

/**
 * Installed once while the module loads and shared by all the tests, so its answers and recorded
 * requests have to be reset between them.
 */
const service = installFakeWalletService();
let app: ReturnType<typeof storeHarness>;
/**
 * A function rather than a stored value: the store's state is replaced as actions arrive, so each
 * check must read it after the fetch has run.
 */
let state: () => RootState;

// Jest runs this outer hook before the one inside describe.each, so a row's fallback answer is set
// on a service that has already been reset.
beforeEach(() => {
  service.reset();
  app = storeHarness();
  state = () => app.store.getState();
});

/** A failure handed to a screen is a non-empty text, never a record. */
function expectFailureText(data: unknown): void {
  expect(typeof data).toBe('string');
  // An empty text would pass the type check yet leave the user with a blank message.
  expect(data).not.toBe('');
  // The type check already rejects a raw record; this catches one that was turned into text on the
  // way, as `String({ nested: true })` gives "[object Object]".
  expect(String(data)).not.toContain('[object');
}

/** A list slice after its fetch: loader ended, an error (if any) a text, the list a list. */
function expectListEnded(
  list: { isFetching: boolean; errorMsg: unknown; dataList: unknown },
  storedAsSent = false,
): void {
  expect(list.isFetching).toBe(false);
  // Both undefined and '' count as "no error". Anything else, null included, must pass as a
  // failure text, so a null error fails here.
  if (list.errorMsg !== undefined && list.errorMsg !== '') expectFailureText(list.errorMsg);
  // the operator list keeps the service's data as it came (no screen draws it yet)
  if (!storedAsSent) expect(Array.isArray(list.dataList)).toBe(true);
}

describe.each(BROKEN)('%s', (_name, answer) => {
  // As a fallback the broken answer serves whatever address a test calls, so one row covers tests
  // that make several different requests.
  beforeEach(() => service.setFallback(answer));

  test('account: sign-in fails with a text and stores no login', async () => {
    const callback = jest.fn();
    // The outcome travels through the callback only: the promise must fulfil with undefined even
    // when the network fails, because a rejection would fail this line.
    await expect(submitLogin({ mobile_no: '90000000', pin: '1234' }, callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    const [ok, data] = callback.mock.calls[0];
    // Stricter than the lookup and transfer tests: no row holds a usable sign-in, not even those
    // with status 200, so success is never accepted. One row has a token but no status, another a
    // token that is the number 5.
    expect(ok).toBe(false);
    expectFailureText(data);
  });

  test('account: the user lookup answers once; a failure with a text', async () => {
    const callback = jest.fn();
    await getUserInfo('90000000', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // Either outcome is allowed, since some rows are well-formed enough to be read as an answer.
    // What is fixed is one callback, and a text whenever it reports false.
    if (callback.mock.calls[0][0] === false) expectFailureText(callback.mock.calls[0][1]);
  });

  test('profile: the loader ends', async () => {
    await app.run(fetchUserDetails());
    expect(state().UserProfileReducer.isFetching).toBe(false);
    const { errorMsg } = state().UserProfileReducer;
    if (errorMsg) expectFailureText(errorMsg);
  });

  test('transaction lists: history, requests and activities end', async () => {
    await app.run(fetchTransactionHistory('90000000'));
    await app.run(fetchTransferRequest('90000000'));
    await app.run(fetchNotificationActivity());
    // Taken after the third fetch has ended, so this one snapshot holds the outcome of all three.
    const lists = state().TransactionReducer;
    expectListEnded(lists.recentTransaction);
    expectListEnded(lists.requestTransaction);
    expectListEnded(lists.activitiesTransaction);
  });

  test('payments: a transfer answers once; a failure with a text', async () => {
    const callback = jest.fn();
    const form = { mobile_no: '90000000', amount: '1500', transaction_pin: '1234' };
    await submitTransferMoney(form, callback, undefined, {
      screen: 'TransferMoney',
      payee: '90000000',
      amount: '1500',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    if (callback.mock.calls[0][0] === false) expectFailureText(callback.mock.calls[0][1]);
    // A payment must leave exactly once whatever comes back. A silent retry after a 502 or a lost
    // connection would make this 2 and could move the money twice.
    expect(service.requests).toHaveLength(1);
  });

  test('vendor lists: operators, bill and recharge histories and past bookings end', async () => {
    await app.run(getMobRechargeVendorList());
    await app.run(fetchRechargeHistory());
    await app.run(fetchBillHistory());
    await app.run(getPastBusBooking());
    // Passing true skips the array check, so for a row such as `data: 'abc'` only the loader and
    // the error text are checked.
    expectListEnded(state().MobileChargeReducer.vendorDetails, true);
    expectListEnded(state().MobileChargeReducer.paymentHistory);
    expectListEnded(state().ElectricBillReducer.paymentHistory);
    // Past bookings keep their flag and list as separate fields of the slice, not as one list
    // record, so expectListEnded can't take them and both are checked by hand.
    expect(state().BusBookingReducer.isBusPastBookingFetching).toBe(false);
    expect(Array.isArray(state().BusBookingReducer.busPastBookings)).toBe(true);
  });
});

describe('the failure text follows the language', () => {
  test.each(['en', 'ar'] as const)('%s', async (language) => {
    setLanguage(language);
    // An HTML body offers no message of the service's own, so the text has to come from the app's
    // strings.
    service.setFallback({ status: 502, text: '<html>502</html>' });
    const callback = jest.fn();
    await submitTransferMoney({ mobile_no: '90000000', amount: '1500', transaction_pin: '1234' }, callback);
    // `strings.SERVER_ERR` is read here, after the language was set, so a text fixed earlier in
    // another language would not match.
    expect(callback.mock.calls[0][1]).toBe(strings.SERVER_ERR);
  });
});

describe('plain records and lists stay accepted', () => {
  const row = {
    pk: 1,
    amount: '1500',
    created_at: '2026-12-20T10:00:00Z',
    sender: [{ mobile_no: '90000000', first_name: 'A', last_name: 'B' }],
    receiver: [{ mobile_no: '91000000', first_name: 'C', last_name: 'D' }],
  };

  test('a history sent as a bare list', async () => {
    // The body is the array itself, without the `status` and `data` wrapper. It is the counterpart
    // of the "array of junk" row: a bare list is accepted when its entries are real records.
    service.answerAlways('transactions/transaction_history', { status: 200, body: [row] });
    await app.run(fetchTransactionHistory('90000000'));
    const history = state().TransactionReducer.recentTransaction;
    expect(history.errorMsg).toBe('');
    expect(history.originalData).toHaveLength(1);
  });

  test('a profile sent as a bare record', async () => {
    service.answerAlways('accounts/me', {
      status: 200,
      body: { first_name: 'Amadou', mobile_no: '90000000', wallet_amount: '2500' },
    });
    await app.run(fetchUserDetails());
    expect(state().UserProfileReducer.isFetching).toBe(false);
    expect(state().UserProfileReducer.firstName).toBe('Amadou');
  });
});

describe('large answers', () => {
  test('a 20 MB history ends in its day sections', async () => {
    const note = 'n'.repeat(900);
    // Rows are one hour apart and sent oldest first, so 20,000 of them cover a little over 833
    // days. Odd rows credit 90000000, the number the history is fetched for, and even rows debit
    // it, so both directions occur.
    const rows = Array.from({ length: 20000 }, (_, i) => ({
      pk: i + 1,
      transaction_id: `T${i}`,
      created_at: new Date(Date.UTC(2026, 0, 1) + i * 3600000).toISOString(),
      amount: String(100 + (i % 900)),
      status: 1,
      credit_wallet: ['Amadou Issa', '', i % 2 ? '90000000' : '91000000'],
      debit_wallet: ['Awa Sani', '', i % 2 ? '91000000' : '90000000'],
      note: { text: note },
    }));
    const text = JSON.stringify({ status: 200, data: rows });
    // Guards the test's own premise. A row takes about 1,100 characters, 900 of them the note, so
    // the text comes to some 22 million, above the limit of 20,971,520. Shortening the note could
    // drop it below.
    expect(text.length).toBeGreaterThan(20 * 1024 * 1024);
    service.answerAlways('transactions/transaction_history', { status: 200, text });
    await app.run(fetchTransactionHistory('90000000'));
    const history = state().TransactionReducer.recentTransaction;
    expect(history.isFetching).toBe(false);
    expect(history.errorMsg).toBe('');
    expect(history.originalData).toHaveLength(20000);
    // The last row sent (i = 19999, pk 20000) has the latest date, so finding it first shows the
    // history is ordered newest first.
    expect(history.originalData[0].pk).toBe(20000);
  });

  test('10,000 notifications end in their day sections', async () => {
    // One every ten minutes is 144 a day, so the 10,000 rows spread over about 70 day sections.
    const activities = Array.from({ length: 10000 }, (_, i) => ({
      created_at: new Date(Date.UTC(2026, 5, 1) + i * 600000).toISOString(),
      msg: `Payment ${i}`,
      amount: 1500,
    }));
    service.answerAlways('transactions/my_activity', envelope(200, activities));
    await app.run(fetchNotificationActivity());
    const list = state().TransactionReducer.activitiesTransaction;
    expect(list.isFetching).toBe(false);
    expect(list.errorMsg).toBe('');
    // Adds up the rows of all sections instead of counting sections, so a lost or doubled row
    // shows while the result doesn't depend on the time zone that splits the days.
    const rows = list.dataList.reduce((sum, day) => sum + day.list.length, 0);
    expect(rows).toBe(10000);
  });
});
