/*
 * Sends payments to a fake wallet server and compares the idempotency keys in the request headers,
 * which show whether the service would see a repeat or a new payment. A key is tied to a
 * confirmation made of screen, payee and amount, and stays pending until an answer settles the
 * payment. Unclear outcomes such as timeouts, gateway errors and unreadable bodies keep it for the
 * retry. Pending keys are also mirrored in session storage, so the last group reloads the modules
 * to imitate a restart. Module state is shared between tests and must be forgotten before each
 * one.
 */
import {
  forgetPendingKeys,
  IDEMPOTENCY_HEADER,
  newUuidV4,
  PENDING_KEY_TTL_MS,
  PENDING_KEYS_STORE_KEY,
  postPayment,
  type PaymentConfirmation,
} from '../idempotency';
import {
  sendTransactionRequest,
  submitAcceptRequest,
  submitTransferMoney,
  submitTransferNonWallet,
} from '../transactionService';
import { strings } from '../../i18n';
import { logoutUser } from '../appStorage';
import { sessionStore } from '../../platform/sessionStore';
import { flush, installFakeWalletService } from '../../testing';
import type { FakeAnswer } from '../../testing/fakeWalletService';

const server = installFakeWalletService();
/**
 * The fixed 4 is the UUID version, and the digit 8, 9, a or b that opens the fourth group is the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const form = { mobile_no: '90000002', amount: '1500', transaction_pin: '1234' };
/**
 * Describes the payment as the user confirmed it. It selects the pending key and is not part of
 * the form that is sent.
 */
const confirmation: PaymentConfirmation = { screen: 'TransferMoney', payee: '90000002', amount: '1500' };
/**
 * Requests are recorded in sending order, so keyOf(0) belongs to the first attempt and keyOf(1) to
 * its retry.
 */
const keyOf = (i: number) => server.requests[i].headers[IDEMPOTENCY_HEADER];
const dropped = { error: new TypeError('Failed to fetch') };

beforeEach(() => {
  server.reset();
  // Several tests end with a key still pending for this same confirmation; without this call the
  // next test would reuse it on its first request.
  forgetPendingKeys();
  // Restores the clock even when the timeout test fails before its own call to do so.
  jest.useRealTimers();
});

test('keys are random UUIDs v4', () => {
  const keys = new Set(Array.from({ length: 200 }, newUuidV4));
  expect(keys.size).toBe(200);
  for (const key of keys) expect(key).toMatch(UUID_V4);
});

describe('every money service sends exactly its form, plus the key', () => {
  // The columns are the name, the call, the expected path and the exact form fields. Comparing all
  // fields catches anything extra slipping into the body, and a request id such as 42 belongs in
  // the path, not the form.
  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    ['submitTransferMoney', () => submitTransferMoney(form), 'transactions/transfer_money', form],
    [
      'submitTransferMoney to a shop',
      () => submitTransferMoney(form, undefined, 'cash_out/customers_cash_out'),
      'cash_out/customers_cash_out',
      form,
    ],
    ['sendTransactionRequest', () => sendTransactionRequest(form), 'transactions/send_request', form],
    [
      'submitAcceptRequest',
      () => submitAcceptRequest({ transaction_pin: '1234' }, 42),
      'transactions/accept_request/42',
      { transaction_pin: '1234' },
    ],
    [
      'submitTransferNonWallet',
      () =>
        submitTransferNonWallet({
          non_wallet_mobile_no: '96000001',
          charge_from: '2',
          amount: '500',
          transaction_pin: '1234',
        }),
      'cash_out/non_wallet_transfer',
      { non_wallet_mobile_no: '96000001', charge_from: '2', amount: '500', transaction_pin: '1234' },
    ],
  ])('%s', async (_name, send, path, fields) => {
    await send();
    const sent = server.last();
    expect(sent.path).toBe(path);
    expect(sent.method).toBe('POST');
    expect(sent.fields).toEqual(fields);
    expect(sent.headers[IDEMPOTENCY_HEADER]).toMatch(UUID_V4);
    // Authorization may or may not be present depending on the token in globals, so it is copied
    // from the actual headers into the expected list; any other extra header fails the comparison.
    expect(Object.keys(sent.headers).sort()).toEqual(
      [
        'timeout',
        IDEMPOTENCY_HEADER,
        ...Object.keys(sent.headers).filter((h) => h === 'Authorization'),
      ].sort(),
    );
  });
});

describe('one key per confirmed PIN', () => {
  // In these cases the service itself gave a readable verdict, even when it is a refusal or an
  // envelope of status 500. The payment is settled, so confirming it again has to count as a new
  // one.
  it.each<[string, FakeAnswer]>([
    ['a success', { status: 200, body: { status: 200, data: { success_message: 'ok' } } }],
    [
      'a refusal',
      { status: 200, body: { status: 403, data: { error_message: 'Incorrect transaction PIN.' } } },
    ],
    ['an envelope of status 500', { status: 200, body: { status: 500, data: { error_message: 'x' } } }],
    ['an envelope under HTTP 403', { status: 403, body: { status: 403, data: { error_message: 'x' } } }],
  ])('%s of the service spends the key', async (_name, answer) => {
    server.answer(answer);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  // Here nobody can tell whether the money moved. The HTTP status outweighs the body: a 503 or 429
  // keeps the key even with a well-formed envelope, whereas the 403 with an envelope above spends
  // it. A 200 without a readable envelope is just as unclear.
  it.each<[string, FakeAnswer]>([
    ['a gateway 502 with no body', { status: 502, text: '' }],
    ['a gateway 502 with an HTML page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }],
    ['a 503 with an envelope', { status: 503, body: { status: 200, data: { success_message: 'ok' } } }],
    ['a 504', { status: 504, text: 'Gateway Timeout' }],
    ['an HTTP 500', { status: 500, body: { error: 'Internal Server Error' } }],
    ['a 408', { status: 408, text: '' }],
    ['a 429 with an envelope', { status: 429, body: { status: 429, data: { error_message: 'x' } } }],
    ['a bare 401 with an HTML page', { status: 401, text: '<html>Unauthorized</html>' }],
    ['a 200 with an HTML page', { status: 200, text: '<html>maintenance</html>' }],
    ['a 200 with an empty body', { status: 200, text: '' }],
    ['a 200 with a list', { status: 200, body: [] }],
    ['a transport failure', dropped],
  ])('%s leaves the key pending for the retry', async (_name, answer) => {
    // The first answer goes to the first attempt and the second to the retry, which must succeed
    // under the same key.
    server.answer(answer, { status: 200, body: { status: 200, data: { success_message: 'sent' } } });
    const callback = jest.fn();
    await submitTransferMoney(form, callback, undefined, confirmation);
    expect(callback).toHaveBeenLastCalledWith(false, strings.SERVER_ERR);
    await submitTransferMoney(form, callback, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(callback).toHaveBeenLastCalledWith(true, { success_message: 'sent' });
  });

  it('a retry after a transport failure reuses the pending key, once', async () => {
    const callback = jest.fn();
    // Two failures in a row show that reuse itself does not spend the key: requests 0, 1 and 2
    // share it, and the answer to request 2 ends it.
    server.answer(dropped, dropped, {
      status: 200,
      body: { status: 200, data: { success_message: 'sent' } },
    });
    await submitTransferMoney(form, callback, undefined, confirmation);
    await submitTransferMoney(form, callback, undefined, confirmation);
    await submitTransferMoney(form, callback, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).toBe(keyOf(0));
    expect(callback).toHaveBeenLastCalledWith(true, { success_message: 'sent' });
    // spent by the answer: the next payment is a new one
    await submitTransferMoney(form, callback, undefined, confirmation);
    expect(keyOf(3)).not.toBe(keyOf(0));
  });

  it('a request that ran out of time keeps its key pending too', async () => {
    jest.useFakeTimers();
    server.answer({ never: true });
    const first = submitTransferMoney(form, undefined, undefined, confirmation);
    // Lets the request start before the clock moves, so that its timeout already exists when the
    // 30 seconds pass.
    await flush();
    jest.advanceTimersByTime(30_000);
    await first;
    jest.useRealTimers();
    await submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
  });

  // Each row changes one part of the confirmation while the form stays the same, which shows that
  // each part takes part in selecting the key.
  it.each<[string, PaymentConfirmation]>([
    ['another amount', { ...confirmation, amount: '1600' }],
    ['another payee', { ...confirmation, payee: '90000003' }],
    ['another screen', { ...confirmation, screen: 'QRCodePayment' }],
  ])('%s after a failure gets a new key', async (_name, other) => {
    server.answer(dropped);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    await submitTransferMoney(form, undefined, undefined, other);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it('the same amount written with blanks is the same payment', async () => {
    server.answer(dropped);
    // Blanks are ignored when amounts are compared, so '1 500' and '1500' lead to the same key.
    // Otherwise a formatting difference between two attempts could turn a retry into a second
    // payment.
    await submitTransferMoney(form, undefined, undefined, { ...confirmation, amount: '1 500' });
    await submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
  });

  it('a pending key lasts 10 minutes', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    // Both early attempts must fail, because an answer would spend the key and hide the effect of
    // time.
    server.answer(dropped, dropped);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    now.mockReturnValue(1_000_000 + PENDING_KEY_TTL_MS - 1);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    // This is one lifetime plus 1 ms after the second attempt, so the key has expired whether its
    // age counts from the first attempt or from the latest.
    now.mockReturnValue(1_000_000 + 2 * PENDING_KEY_TTL_MS);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    now.mockRestore();
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  // Request 42 sent twice with the same PIN counts as a retry, while 43 differs in its address and
  // gets its own key.
  it('without a confirmation, the address and form stand for it', async () => {
    server.answer(dropped, dropped);
    await submitAcceptRequest({ transaction_pin: '1234' }, 42);
    await submitAcceptRequest({ transaction_pin: '1234' }, 42);
    await submitAcceptRequest({ transaction_pin: '1234' }, 43);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  it('a refused address sends nothing and spends nothing', async () => {
    // The '..' segment is turned down before any request is made, and status code 0 tells the
    // caller that no HTTP answer exists.
    const result = await postPayment('transactions/accept_request', { transaction_pin: '1' }, undefined, [
      '..',
    ]);
    expect(result.statusCode).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe('pending keys outlive a reload', () => {
  const stored = (sessionStore as typeof sessionStore & { __data: Map<string, string> }).__data;

  /** A fresh start of the app on the same device: new modules, the same session storage. */
  function restart(): typeof import('../transactionService') & { kept: Map<string, string> } {
    // Copied before the reset, because the reloaded session store comes with its own map. Only
    // these entries cross over; pending keys held in the old module's memory do not, just as in a
    // real reload.
    const kept = new Map(stored);
    jest.resetModules();
    const again = require('../../platform/sessionStore').sessionStore as typeof sessionStore & {
      __data: Map<string, string>;
    };
    // The entries have to be in place before transactionService is required below, in case they
    // are read while its modules load.
    for (const [k, v] of kept) again.__data.set(k, v);
    return { ...require('../transactionService'), kept: again.__data };
  }

  it('a payment retried after a restart carries the key of the unanswered one, without its PIN', async () => {
    server.answer(dropped);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    const text = stored.get(PENDING_KEYS_STORE_KEY) ?? '';
    expect(text).toContain(keyOf(0));
    // What is kept for the retry must not contain the PIN, although the PIN is part of the form
    // that was sent.
    expect(text).not.toContain(form.transaction_pin);
    const restarted = restart();
    const callback = jest.fn();
    await restarted.submitTransferMoney(form, callback, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(callback).toHaveBeenCalledWith(true, expect.anything());
    // the answer spent it: nothing is kept any more
    expect(restarted.kept.has(PENDING_KEYS_STORE_KEY)).toBe(false);
  });

  it('a key is kept while its request is out, so a reload before the answer retries it', async () => {
    const release = server.answerLater();
    const first = submitTransferMoney(form, undefined, undefined, confirmation);
    // The request has to be out before the store is read. This shows that the key is written
    // before the answer arrives, not only after a failure.
    await flush();
    expect(stored.get(PENDING_KEYS_STORE_KEY)).toContain(keyOf(0));
    const restarted = restart();
    await restarted.submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
    // Answers the held request so that the first call can finish inside this test and does not run
    // on into the next.
    release({ status: 200, body: { status: 200, data: {} } });
    await first;
  });

  it('a key kept more than 10 minutes ago is not reused', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(5_000_000);
    server.answer(dropped);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    const restarted = restart();
    // An age of exactly one lifetime already counts as expired. Together with the earlier test,
    // which reuses a key at one millisecond less, this fixes the boundary.
    now.mockReturnValue(5_000_000 + PENDING_KEY_TTL_MS);
    await restarted.submitTransferMoney(form, undefined, undefined, confirmation);
    now.mockRestore();
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it('logout drops the kept keys', async () => {
    server.answer(dropped);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    await logoutUser();
    // Lets any work that logout started without waiting for it finish before the store is
    // inspected.
    await flush();
    expect(stored.has(PENDING_KEYS_STORE_KEY)).toBe(false);
    // The restart carries over just the session entries, so a new key here proves that logout left
    // nothing from which the old one could be restored.
    const restarted = restart();
    await restarted.submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });
});
