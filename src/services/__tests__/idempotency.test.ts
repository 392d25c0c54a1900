/*
 * Pins how payments are protected against being made twice by a retry: each goes out with a UUID
 * in the idempotency header, and that key stays pending while no answer has come back. Any HTTP
 * answer spends the key, so the next payment gets a fresh one. A retry finds its pending key
 * through the confirmation (screen, payee and amount) or, without one, through the address and
 * form. Pending keys live in module state with a time limit, so tests clear them first and compare
 * the headers of recorded requests in sending order.
 */
import {
  forgetPendingKeys,
  IDEMPOTENCY_HEADER,
  newUuidV4,
  PENDING_KEY_TTL_MS,
  postPayment,
  type PaymentConfirmation,
} from '../idempotency';
import {
  sendTransactionRequest,
  submitAcceptRequest,
  submitTransferMoney,
  submitTransferNonWallet,
} from '../transactionService';
import { flush, installFakeWalletService } from '../../testing';

const server = installFakeWalletService();
/**
 * The fixed 4 is the version digit, and the group after it must begin with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const form = { mobile_no: '90000002', amount: '1500', transaction_pin: '1234' };
const confirmation: PaymentConfirmation = { screen: 'TransferMoney', payee: '90000002', amount: '1500' };
/**
 * Index 0 is the first request since the reset. Dropped requests are recorded too, which is what
 * allows a retry to be compared with the attempt that failed.
 */
const keyOf = (i: number) => server.requests[i].headers[IDEMPOTENCY_HEADER];
const dropped = { error: new TypeError('Failed to fetch') };

beforeEach(() => {
  server.reset();
  // Most tests share the same confirmation, so a key left pending by one would be reused in the
  // next and break the comparisons.
  forgetPendingKeys();
  jest.useRealTimers();
});

test('keys are random UUIDs v4', () => {
  const keys = new Set(Array.from({ length: 200 }, newUuidV4));
  expect(keys.size).toBe(200);
  for (const key of keys) expect(key).toMatch(UUID_V4);
});

describe('every money service sends exactly its form, plus the key', () => {
  // Rows hold the call, the expected address and the expected form. A third argument to
  // submitTransferMoney replaces the default address, and the id passed to submitAcceptRequest
  // goes into the path, not the form.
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
    // The comparison is exact, so an extra header fails the test; Authorization is accepted if
    // present. Content-Type must be missing because the form's boundary is set by the HTTP layer.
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
  it('an answer spends the key, success or refusal alike', async () => {
    server.envelope(200, { success_message: 'ok' });
    server.envelope(403, { error_message: 'Incorrect transaction PIN.' });
    server.answer({ status: 500, text: '' });
    // Three answers are queued for four sends, and each later send shows whether the answer before
    // it spent the key. The fourth therefore proves that HTTP 500 does so as well, even though its
    // body is empty.
    for (let i = 0; i < 4; i++) await submitTransferMoney(form, undefined, undefined, confirmation);
    expect(new Set([0, 1, 2, 3].map(keyOf)).size).toBe(4);
  });

  it('a retry after a transport failure reuses the pending key, once', async () => {
    const callback = jest.fn();
    // Two drops and then an answer: requests 0, 1 and 2 must share one key, since a dropped
    // request may have reached the service and a new key would make the retry look like a second
    // payment.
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
    // Lets the request get as far as starting its time limit before the clock moves. The 30
    // seconds must not be shorter than that limit, or the await below would hang.
    await flush();
    jest.advanceTimersByTime(30_000);
    await first;
    jest.useRealTimers();
    await submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
  });

  // Each row changes one part of the confirmation, showing that all three belong to the payment's
  // identity. Reusing the key for a different amount or payee could make a new payment pass for a
  // repeat.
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
    // Blanks are ignored when amounts are compared, so '1 500' and '1500' find the same pending
    // key.
    await submitTransferMoney(form, undefined, undefined, { ...confirmation, amount: '1 500' });
    await submitTransferMoney(form, undefined, undefined, confirmation);
    expect(keyOf(1)).toBe(keyOf(0));
  });

  it('a pending key lasts 10 minutes', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    server.answer(dropped, dropped);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    // With a 10-minute limit of 600,000 ms, the retry at 1,599,999 is one millisecond inside it
    // and reuses the key. It is dropped as well, so the last send at 2,200,000 is placed 600,001
    // ms after it, which is too late whether the limit counts from the first attempt or from the
    // retry.
    now.mockReturnValue(1_000_000 + PENDING_KEY_TTL_MS - 1);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    now.mockReturnValue(1_000_000 + 2 * PENDING_KEY_TTL_MS);
    await submitTransferMoney(form, undefined, undefined, confirmation);
    now.mockRestore();
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  it('without a confirmation, the address and form stand for it', async () => {
    server.answer(dropped, dropped);
    await submitAcceptRequest({ transaction_pin: '1234' }, 42);
    await submitAcceptRequest({ transaction_pin: '1234' }, 42);
    // The id is part of the address, so 43 is a different payment although the form is identical.
    await submitAcceptRequest({ transaction_pin: '1234' }, 43);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  it('a refused address sends nothing and spends nothing', async () => {
    // The '..' segment would change which address is reached, so the request is refused before
    // anything is sent. The caller sees status 0 as with a transport failure, not an exception.
    const result = await postPayment('transactions/accept_request', { transaction_pin: '1' }, undefined, [
      '..',
    ]);
    expect(result.statusCode).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});
