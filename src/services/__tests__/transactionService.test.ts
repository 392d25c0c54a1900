/*
 * Checks how each transaction call is addressed, which fields it sends and how its answer reaches
 * the callback. Keys and numbers go into the path as encoded segments, and a segment or address
 * that is refused ends in the callback without a request. The lookups by number and by code also
 * add a segment for the current language. Results come back through the callback, with true and
 * the record or false and a message, except for the read-backs, which pass nothing. The fake
 * service and the language index are shared state, set again before each test.
 */
import { strings } from '../../i18n';
import { createAppStore, updateCurrentLanguage } from '../../store';
import {
  getCOCUserInfo,
  getTransactionDetails,
  getUserInfo,
  readNotificationCount,
  requestGetNonWalletCharges,
  requestShowBalance,
  sendTransactionRequest,
  submitAcceptRequest,
  submitDeclineRequest,
  submitTransferMoney,
  submitTransferNonWallet,
} from '../transactionService';
import { installFakeWalletService, setLanguageIndex } from '../../testing';

const server = installFakeWalletService();

beforeEach(() => {
  server.reset();
  // Index 2 is what appears as the closing '/2' in the lookup paths below.
  setLanguageIndex(2);
});

describe('addresses and fields', () => {
  const pay = { mobile_no: '90000002', amount: '1500.50', transaction_pin: '1234' };
  // Each row holds the call, then the method, path and fields expected of it. Numbers in a form
  // arrive as text, so charge_from 2 is expected as '2', and the GET rows expect no fields.
  it.each<[string, (cb: jest.Mock) => Promise<void>, string, string, Record<string, string>]>([
    ['getUserInfo', (cb) => getUserInfo('90000002', cb), 'GET', 'transactions/get_user_info/90000002/2', {}],
    ['getCOCUserInfo', (cb) => getCOCUserInfo('SHOP-7', cb), 'GET', 'cash_out/get_account_info/SHOP-7/2', {}],
    [
      'getTransactionDetails',
      (cb) => getTransactionDetails(311, cb),
      'GET',
      'transactions/get_txn_detail/311',
      {},
    ],
    [
      'requestShowBalance',
      (cb) => requestShowBalance({ txn_pin: '1234' }, cb),
      'POST',
      'customers/display_balance',
      { txn_pin: '1234' },
    ],
    [
      'requestGetNonWalletCharges',
      (cb) => requestGetNonWalletCharges({ amount: '100', charge_from: 2 }, cb),
      'POST',
      'cash_out/get_charges',
      { amount: '100', charge_from: '2' },
    ],
    [
      'sendTransactionRequest',
      (cb) => sendTransactionRequest(pay, cb),
      'POST',
      'transactions/send_request',
      pay,
    ],
    [
      'submitAcceptRequest',
      (cb) => submitAcceptRequest({ transaction_pin: '1234' }, 42, cb),
      'POST',
      'transactions/accept_request/42',
      { transaction_pin: '1234' },
    ],
    [
      'submitDeclineRequest',
      (cb) => submitDeclineRequest(42, cb),
      'GET',
      'transactions/decline_request/42',
      {},
    ],
    [
      'submitTransferMoney by default',
      (cb) => submitTransferMoney(pay, cb),
      'POST',
      'transactions/transfer_money',
      pay,
    ],
    [
      'submitTransferMoney to a shop',
      (cb) => submitTransferMoney(pay, cb, 'cash_out/customers_cash_out'),
      'POST',
      'cash_out/customers_cash_out',
      pay,
    ],
    [
      'submitTransferNonWallet',
      (cb) =>
        submitTransferNonWallet(
          { non_wallet_mobile_no: '96000000', charge_from: 1, amount: '10', transaction_pin: '1234' },
          cb,
        ),
      'POST',
      'cash_out/non_wallet_transfer',
      { non_wallet_mobile_no: '96000000', charge_from: '1', amount: '10', transaction_pin: '1234' },
    ],
  ])('%s', async (_name, call, method, path, fields) => {
    await call(jest.fn());
    expect(server.last()).toMatchObject({ method, path });
    // Fields are compared with toEqual because toMatchObject would let extra fields pass
    // unnoticed.
    expect(server.last().fields).toEqual(fields);
  });

  // No language is passed to the call, so it has to be read when the request is built. A value
  // kept from the first lookup would still give '/4' after the switch to 'en', where '/1' is
  // expected.
  it('the language segment follows the language of the moment', async () => {
    const store = createAppStore();
    store.dispatch(updateCurrentLanguage('ar'));
    await getUserInfo('90000002', jest.fn());
    expect(server.last().path).toBe('transactions/get_user_info/90000002/4');
    store.dispatch(updateCurrentLanguage('en'));
    await getUserInfo('90000002', jest.fn());
    expect(server.last().path).toBe('transactions/get_user_info/90000002/1');
  });

  // Unencoded slashes would add path steps, and '?' or '#' would cut off the language segment.
  // Encoded, the value stays one segment and '/2' stays last.
  it.each([
    [
      'a number with a slash',
      () => getUserInfo('9/../../accounts', jest.fn()),
      'transactions/get_user_info/9%2F..%2F..%2Faccounts/2',
    ],
    [
      'a scanned code with a query',
      () => getCOCUserInfo('SHOP?x=1#y', jest.fn()),
      'cash_out/get_account_info/SHOP%3Fx%3D1%23y/2',
    ],
  ])('encodes %s as one segment', async (_name, call, path) => {
    await call();
    expect(server.last().path).toBe(path);
  });

  // The argument lists differ by function: getUserInfo and getTransactionDetails add a status, 0
  // when nothing was sent, while the others, getCOCUserInfo included, stop after the message.
  it.each<[string, (cb: jest.Mock) => Promise<void>, unknown[]]>([
    ['an empty number', (cb) => getUserInfo('', cb), [false, strings.SERVER_ERR, 0]],
    ['a ".." code', (cb) => getCOCUserInfo('..', cb), [false, strings.SERVER_ERR]],
    ['a "." transaction key', (cb) => getTransactionDetails('.', cb), [false, strings.SERVER_ERR, 0]],
    [
      'an empty request key to accept',
      (cb) => submitAcceptRequest({ transaction_pin: '1' }, '', cb),
      [false, strings.SERVER_ERR],
    ],
    ['a ".." request key to decline', (cb) => submitDeclineRequest('..', cb), [false, strings.SERVER_ERR]],
  ])('refuses %s without sending, like a transport failure', async (_name, call, args) => {
    const cb = jest.fn();
    await call(cb);
    expect(server.fetch).not.toHaveBeenCalled();
    expect(cb.mock.calls).toEqual([args]);
  });

  // The address must match one of two known ones in full. 'cash_out/customers_cash_out/x' begins
  // with a permitted address and is still refused.
  it.each([
    'accounts/me/',
    'transactions/transfer_money/../../accounts',
    'cash_out/customers_cash_out/x',
    'https://evil.example.com/pay',
  ])('submitTransferMoney refuses the address %p without sending', async (path) => {
    const cb = jest.fn();
    await submitTransferMoney({ amount: '1' }, cb, path);
    expect(server.fetch).not.toHaveBeenCalled();
    expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR]]);
  });

  // A leading '/' is dropped before the comparison, and an empty address means the default
  // transfer address.
  it('submitTransferMoney takes its two addresses with or without a leading "/"', async () => {
    await submitTransferMoney({}, jest.fn(), '/cash_out/customers_cash_out');
    await submitTransferMoney({}, jest.fn(), '');
    expect(server.requests.map((r) => r.path)).toEqual([
      'cash_out/customers_cash_out',
      'transactions/transfer_money',
    ]);
  });
});

describe('answers', () => {
  // The status goes along as a third argument so that a caller can tell a 400 from a transport
  // failure, which gives 0.
  it('a lookup refusal passes message and status (400: no wallet)', async () => {
    server.envelope(400, { error_message: 'No wallet' });
    const cb = jest.fn();
    await getUserInfo('96000000', cb);
    expect(cb.mock.calls).toEqual([[false, 'No wallet', 400]]);
  });

  // The balance stays the text '12500.00', so a caller that calculates with it has to convert it
  // first.
  it('the balance comes back as the reply record', async () => {
    server.envelope(200, { wallet_balance: '12500.00' });
    const cb = jest.fn();
    await requestShowBalance({ txn_pin: '1234' }, cb);
    expect(cb.mock.calls).toEqual([[true, { wallet_balance: '12500.00' }]]);
  });

  it.each<[string, (cb: jest.Mock) => Promise<void>, unknown[]]>([
    ['getUserInfo', (cb) => getUserInfo('90000002', cb), [false, strings.SERVER_ERR, 0]],
    ['getTransactionDetails', (cb) => getTransactionDetails(3, cb), [false, strings.SERVER_ERR, 0]],
    ['submitTransferMoney', (cb) => submitTransferMoney({}, cb), [false, strings.SERVER_ERR]],
  ])('a transport failure: %s', async (_name, call, args) => {
    server.answer({ error: new TypeError('Network request failed') });
    const cb = jest.fn();
    await call(cb);
    expect(cb.mock.calls).toEqual([args]);
  });

  // The two replies are queued and used in order, one per transfer. The second has data but no
  // message text, so the field error under pin does not reach the callback.
  it('a refused transfer passes the service message; one without a text gives the server-error text', async () => {
    server.envelope(400, { error_message: 'Insufficient balance' });
    server.envelope(400, { pin: ['wrong'] });
    const cb = jest.fn();
    await submitTransferMoney({}, cb);
    await submitTransferMoney({}, cb);
    expect(cb.mock.calls).toEqual([
      [false, 'Insufficient balance'],
      [false, strings.SERVER_ERR],
    ]);
  });

  // The callback runs inside the guarded part, so its own throw is reported back to it as a
  // failure although the service accepted the request. A false after a true therefore does not
  // mean that nothing was sent.
  it('a callback that throws is called again with the server-error text', async () => {
    server.envelope(200, { ok: 1 });
    const cb = jest.fn((ok: boolean) => {
      if (ok) throw new Error('x');
    });
    await sendTransactionRequest({}, cb);
    expect(cb.mock.calls).toEqual([
      [true, { ok: 1 }],
      [false, strings.SERVER_ERR],
    ]);
  });
});

describe('read-backs', () => {
  // Type 2 selects the requests address, while 1 and 3 share the activity address.
  it.each([
    [2, 'transactions/all_requests_back'],
    [1, 'transactions/all_activity_back'],
    [3, 'transactions/all_activity_back'],
  ])('list type %i reads back %s and calls back with no values whatever the answer', async (type, path) => {
    // Even an HTTP 500 leads to the same call without arguments, so the callback signals only that
    // the attempt is over, not that it worked.
    server.answer({ status: 500 });
    const cb = jest.fn();
    await readNotificationCount(type, cb);
    expect(server.last()).toMatchObject({ method: 'GET', path });
    expect(cb.mock.calls).toEqual([[]]);
  });
});
