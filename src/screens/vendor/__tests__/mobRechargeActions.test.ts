/*
 * Runs the mobile recharge actions against a fake wallet service: the recharge history, the
 * operator list, and the payment. The two lists go through the store, each with Loading, Success
 * and Error actions, and can be cancelled or cleared apart. The payment bypasses the store and
 * answers through a callback. Its endpoint name becomes part of the request path, so the tests
 * also fix which names are accepted. Server and language are reset before each test.
 */
import { strings } from '../../../i18n';
import {
  cancelGetVendorList,
  cancelPaymentHistory,
  clearAllMobRechargeData,
  clearPaymentHistory,
  fetchPaymentHistory,
  getMobRechargeVendorList,
  submitPayMobRecharge,
} from '../MobRechargeActions';
import { installFakeWalletService, setLanguage, storeHarness } from '../../../testing';

const server = installFakeWalletService();

beforeEach(() => {
  server.reset();
  setLanguage('en');
});

/**
 * A complete history item whose fields a case can replace. Passing a field as undefined removes
 * its default as well, since the spread copies undefined values too.
 */
const item = (fields: Record<string, unknown>) => ({
  transaction_id: 240111,
  amount: 1000,
  created_at: '2025-03-07T09:15:00',
  credit_wallet: ['20000002', 'Airtel Niger', 'media/False'],
  note: { recharge_for: '96001122' },
  status: 1,
  ...fields,
});

describe('recharge history', () => {
  it('builds one row per item in the service order', async () => {
    const h = storeHarness();
    // The two items differ in status and in the form of the date, 'T' or a blank before the time.
    // The status must reach the row unchanged, and the newer item stays first because it was sent
    // first.
    server.envelope(200, [
      item({}),
      item({ transaction_id: 240100, status: 5, created_at: '2024-12-31 23:59:00' }),
    ]);
    await h.run(fetchPaymentHistory());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'vendor_transactions/recharge_history' });
    expect(h.types()).toEqual(['MobRechargeHistoryLoading', 'MobRechargeHistorySuccess']);
    // The number comes from `note.recharge_for` and the operator name from the second element of
    // `credit_wallet`; the other elements are not kept in the row.
    expect(h.store.getState().MobileChargeReducer.paymentHistory.dataList).toEqual([
      {
        transactionNo: 240111,
        amount: 1000,
        transDate: '07',
        transMonth: 'March',
        transYear: '2025',
        mobileNum: '96001122',
        vendorName: 'Airtel Niger',
        status: 1,
      },
      {
        transactionNo: 240100,
        amount: 1000,
        transDate: '31',
        transMonth: 'December',
        transYear: '2024',
        mobileNum: '96001122',
        vendorName: 'Airtel Niger',
        status: 5,
      },
    ]);
  });

  // Each of the two texts falls back to '-' alone: a missing note does not cost the row its
  // operator name, and a one-element `credit_wallet` does not cost it the number. The item is kept
  // in either case.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no note', { note: undefined }, '-', 'Airtel Niger'],
    ['an empty number', { note: { recharge_for: '' } }, '-', 'Airtel Niger'],
    ['a note that is no record', { note: 'x' }, '-', 'Airtel Niger'],
    ['no credit_wallet', { credit_wallet: undefined }, '96001122', '-'],
    ['a one-element credit_wallet', { credit_wallet: ['20000009'] }, '96001122', '-'],
    [
      'a two-element credit_wallet',
      { credit_wallet: ['20000003', 'Niger Telecom'] },
      '96001122',
      'Niger Telecom',
    ],
  ])('%s', async (_name, fields, mobileNum, vendorName) => {
    const h = storeHarness();
    server.envelope(200, [item(fields)]);
    await h.run(fetchPaymentHistory());
    expect(h.store.getState().MobileChargeReducer.paymentHistory.dataList[0]).toMatchObject({
      mobileNum,
      vendorName,
    });
  });

  // An unreadable date is treated more strictly than a missing number or name: it fails the whole
  // answer with the server text. A transport failure leaves the message undefined.
  it.each<[string, Parameters<typeof server.answer>[0], string | undefined]>([
    ['a refusal', { body: { status: 400, data: { error_message: 'No.' } } }, 'No.'],
    ['a transport failure', { error: new TypeError('Network request failed') }, undefined],
    ['a date that is no date', { body: { status: 200, data: [item({ created_at: '7 March' })] } }, 'SERVER'],
  ])('%s ends in the Error action and stores no row', async (_name, answer, message) => {
    const h = storeHarness();
    server.answer(answer);
    await h.run(fetchPaymentHistory());
    // The Loading action is at index 0, so index 1 holds the outcome.
    expect(h.seen[1]).toEqual({
      type: 'MobRechargeHistoryError',
      data: message === 'SERVER' ? strings.SERVER_ERR : message,
    });
    expect(h.store.getState().MobileChargeReducer.paymentHistory.dataList).toEqual([]);
  });
});

describe('operator list and the clears', () => {
  it('stores the answer as sent; cancel and clears reset what they name', async () => {
    const h = storeHarness();
    // The operators are stored without conversion, so the endpoint names sent here are what a
    // payment can later be given.
    const vendors = [{ name: 'Airtel Niger', endpoint: 'airtel_recharge' }];
    server.envelope(200, vendors);
    await h.run(getMobRechargeVendorList());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'vendor_transactions/get_vendor_list' });
    expect(h.store.getState().MobileChargeReducer.vendorDetails.dataList).toEqual(vendors);
    server.envelope(200, [item({})]);
    await h.run(fetchPaymentHistory());

    // Both lists are filled before the cancels and clears, so a step that resets the wrong one is
    // noticed.
    h.run(cancelGetVendorList());
    h.run(cancelPaymentHistory());
    // The cancels reuse the Error actions but carry no message, which ends a load without giving
    // the user an error.
    expect(h.seen.slice(-2)).toEqual([
      { type: 'MobRechargeVendorError' },
      { type: 'MobRechargeHistoryError' },
    ]);
    h.run(clearPaymentHistory());
    // getState() returns the state as it was at the call, so it has to be read again after the
    // next clear.
    let state = h.store.getState().MobileChargeReducer;
    expect(state.vendorDetails.dataList).toEqual(vendors);
    expect(state.paymentHistory).toEqual({ isFetching: true, errorMsg: '', dataList: [] });
    h.run(clearAllMobRechargeData());
    state = h.store.getState().MobileChargeReducer;
    // Unlike the history clear, this one empties the operator list too, and sets isFetching to
    // true so that it counts as not loaded yet.
    expect(state.vendorDetails).toEqual({ isFetching: true, errorMsg: '', dataList: [] });
  });
});

describe('recharge payment', () => {
  const form = { phone_no: '96001122', amount: '1500', name: '', transaction_pin: '2468' };

  // Both accepted names are run, and the count of one request shows that nothing else is sent
  // along with the payment.
  it.each(['airtel_recharge', 'nt_recharge'])(
    'posts to the %s endpoint and nowhere else',
    async (endpoint) => {
      const callback = jest.fn();
      server.envelope(200, { success_message: 'Done.' });
      await submitPayMobRecharge(endpoint, form, callback);
      expect(server.requests).toHaveLength(1);
      expect(server.last()).toMatchObject({
        method: 'POST',
        path: `vendor_transactions/${endpoint}`,
        fields: form,
      });
      // toMatchObject ignores additional fields and their order, so the exact four keys are
      // compared here, the empty `name` included.
      expect(Object.keys(server.last().fields)).toEqual(['phone_no', 'amount', 'name', 'transaction_pin']);
      expect(callback).toHaveBeenCalledWith(true, 'Done.');
    },
  );

  // The name must match an accepted one in full: 'nt_recharge?x=1' and 'airtel_recharge/../../x'
  // begin with one and are still refused, and so is the upper-case form. Values that are not text
  // are covered because the parameter may hold anything.
  it.each([
    '../transactions/transfer_money',
    'airtel_recharge/../../x',
    '/airtel_recharge',
    'nt_recharge?x=1',
    'AIRTEL_RECHARGE',
    '',
    undefined,
    null,
    {},
  ])('refuses the endpoint %p without sending', async (endpoint) => {
    const callback = jest.fn();
    await submitPayMobRecharge(endpoint, form, callback);
    // The PIN is part of the form, so a refused endpoint has to be stopped before any request goes
    // out; the caller is still answered, with the server text.
    expect(server.requests).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith(false, strings.SERVER_ERR);
  });

  // The last column is the callback's full argument list. A body without status and data counts as
  // a failure even though the transport worked, so `{ ok: true }` must not be reported as paid.
  it.each<[string, Parameters<typeof server.answer>[0], unknown[]]>([
    ['success without a text', { body: { status: 200, data: {} } }, [true]],
    ['a refusal', { body: { status: 400, data: { error_message: 'Not Airtel.' } } }, [false, 'Not Airtel.']],
    ['a refusal that is no text', { body: { status: 400, data: [] } }, [false, 'SERVER']],
    ['an answer without the envelope', { body: { ok: true } }, [false, 'SERVER']],
    ['a transport failure', { error: new TypeError('Network request failed') }, [false, 'SERVER']],
  ])('%s', async (_name, answer, expected) => {
    const callback = jest.fn();
    server.answer(answer);
    await submitPayMobRecharge('nt_recharge', form, callback);
    // 'SERVER' is turned into the text here, once the language is set. Comparing all calls also
    // catches a callback that runs twice.
    expect(callback.mock.calls).toEqual([expected.map((v) => (v === 'SERVER' ? strings.SERVER_ERR : v))]);
  });
});
