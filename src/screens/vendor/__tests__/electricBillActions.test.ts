/*
 * Runs the electricity bill actions against a fake wallet service and checks three things: the
 * request sent, the actions that reach the store, and what the callback is told. Search and
 * history are dispatched through the store harness and go from a Loading action to Success or
 * Error. Payment touches no store and reports through its callback alone. The server is reset and
 * the language set to English before each test, since both are shared.
 */
import { strings } from '../../../i18n';
import {
  cancelPaymentHistory,
  clearAllElectricData,
  clearPaymentHistory,
  fetchPaymentHistory,
  searchElectricInvoiceNo,
  submitPayElectricBill,
} from '../ElectricBillActions';
import { installFakeWalletService, setLanguage, storeHarness } from '../../../testing';

const server = installFakeWalletService();

/**
 * `expired_on` is typed unknown so that a case can also pass a text the action has to reject.
 */
const invoice = (invoice_id: string, expired_on: unknown) => ({
  search_id: 'NIG100245',
  invoice_id,
  bill_date: '02/2025',
  name: 'MOUSSA ABDOU',
  bill_amount: 11850,
  commission: 150,
  total: 12000,
  expired_on,
});

beforeEach(() => {
  server.reset();
  setLanguage('en');
});

describe('invoice search', () => {
  it('posts the reference, stores the invoices in the service order with their expiry texts, then answers (true)', async () => {
    const h = storeHarness();
    const callback = jest.fn();
    // INV-2 comes first on purpose, so any sorting by number or date would show. The two expiry
    // texts also cover both separators between date and time, 'T' and a blank.
    server.envelope(200, {
      invoice_list: [invoice('INV-2', '2025-03-09T10:00:00'), invoice('INV-1', '2025-12-31 23:30:00')],
    });
    await h.run(searchElectricInvoiceNo({ search_id: 'NIG100245' }, callback));
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: 'vendor_transactions/search_invoice',
      fields: { search_id: 'NIG100245' },
    });
    expect(h.types()).toEqual(['ElectricBillInvoiceLoading', 'ElectricBillInvoiceSuccess']);
    const { searchInvoice } = h.store.getState().ElectricBillReducer;
    // Each invoice keeps the fields it was sent with and gains three texts. The day keeps its
    // leading zero here, so 9 March gives '09'.
    expect(searchInvoice.dataList).toEqual([
      { ...invoice('INV-2', '2025-03-09T10:00:00'), transDate: '09', transMonth: 'March', transYear: '2025' },
      {
        ...invoice('INV-1', '2025-12-31 23:30:00'),
        transDate: '31',
        transMonth: 'December',
        transYear: '2025',
      },
    ]);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('an empty list is a success; an answer without a list stores none', async () => {
    const h = storeHarness();
    const callback = jest.fn();
    server.envelope(200, { invoice_list: [] });
    await h.run(searchElectricInvoiceNo({ search_id: 'NIG100999' }, callback));
    expect(h.store.getState().ElectricBillReducer.searchInvoice.dataList).toEqual([]);
    server.envelope(200, {});
    await h.run(searchElectricInvoiceNo({ search_id: 'NIG100999' }, callback));
    // A missing list reaches the store as undefined, not as [], so whatever reads `dataList` must
    // cope with both.
    expect(h.store.getState().ElectricBillReducer.searchInvoice.dataList).toBeUndefined();
    expect(callback.mock.calls).toEqual([[true], [true]]);
  });

  // The third column is what the store gets and the fourth what the callback is told. They differ
  // when a refusal has no usable message or the transport fails: the store gets undefined, while
  // the caller still hears the general server text.
  it.each<[string, Parameters<typeof server.answer>[0], string | undefined, string]>([
    [
      'a refusal with its message',
      { body: { status: 404, data: { error_message: 'No account' } } },
      'No account',
      'No account',
    ],
    ['a refusal without a message', { body: { status: 400, data: {} } }, undefined, 'SERVER'],
    [
      'a refusal whose message is no text',
      { body: { status: 400, data: { error_message: { x: 1 } } } },
      undefined,
      'SERVER',
    ],
    ['a transport failure', { error: new TypeError('Network request failed') }, undefined, 'SERVER'],
    [
      'an expiry that is no date',
      { body: { status: 200, data: { invoice_list: [invoice('INV-1', '09/03/2025')] } } },
      'SERVER',
      'SERVER',
    ],
    ['a list that is no list', { body: { status: 200, data: { invoice_list: 'x' } } }, 'SERVER', 'SERVER'],
  ])('%s', async (_name, answer, stored, told) => {
    const h = storeHarness();
    const callback = jest.fn();
    server.answer(answer);
    await h.run(searchElectricInvoiceNo({ search_id: 'NIG100245' }, callback));
    // 'SERVER' stands for strings.SERVER_ERR and is resolved only here, because the table is built
    // before the language is set.
    const serverErr = (text: string | undefined) => (text === 'SERVER' ? strings.SERVER_ERR : text);
    // Index 1 is the action after the Loading one, which is dispatched first.
    expect(h.seen[1]).toEqual({ type: 'ElectricBillInvoiceError', data: serverErr(stored) });
    // One unreadable expiry fails the whole answer, even with status 200, so no partly converted
    // list is stored.
    expect(h.store.getState().ElectricBillReducer.searchInvoice.dataList).toEqual([]);
    expect(callback).toHaveBeenCalledWith(false, serverErr(told));
  });

  it('a search without a callback only feeds the store', async () => {
    const h = storeHarness();
    server.envelope(200, { invoice_list: [invoice('INV-1', '2025-03-09T10:00:00Z')] });
    await h.run(searchElectricInvoiceNo({ search_id: 'NIG100245' }));
    expect(h.store.getState().ElectricBillReducer.searchInvoice.dataList).toHaveLength(1);
  });
});

describe('payment history', () => {
  it('keeps the service order; month names follow the language in force when the answer arrived', async () => {
    const h = storeHarness();
    // French is set before the answer arrives and English before the state is read. 'mars' and
    // 'août' therefore prove that the month names are fixed when the rows are built and do not
    // change with a later switch.
    setLanguage('fr');
    server.envelope(200, [
      { transaction_id: 7, amount: 9800, created_at: '2025-03-02T09:00:00' },
      { transaction_id: 9, amount: '12450.00', created_at: '2025-08-15 18:00:00' },
    ]);
    await h.run(fetchPaymentHistory());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'vendor_transactions/nigelec_bill_history' });
    setLanguage('en');
    // The amount keeps the type it was sent in: 9800 stays a number and '12450.00' a text.
    expect(h.store.getState().ElectricBillReducer.paymentHistory).toEqual({
      isFetching: false,
      errorMsg: '',
      dataList: [
        { transactionNo: 7, amount: 9800, transDate: '02', transMonth: 'mars', transYear: '2025' },
        { transactionNo: 9, amount: '12450.00', transDate: '15', transMonth: 'août', transYear: '2025' },
      ],
    });
  });

  // There is no callback here, so the Error action is the only report. A transport failure leaves
  // its message undefined, while an unreadable date carries the server text.
  it.each<[string, Parameters<typeof server.answer>[0], string | undefined]>([
    ['a refusal', { body: { status: 401, data: { error_message: 'Invalid token.' } } }, 'Invalid token.'],
    ['a transport failure', { error: new TypeError('Network request failed') }, undefined],
    [
      'a date that is no date',
      { body: { status: 200, data: [{ transaction_id: 1, amount: 1, created_at: 'now' }] } },
      'SERVER',
    ],
  ])('%s ends in the Error action', async (_name, answer, message) => {
    const h = storeHarness();
    server.answer(answer);
    await h.run(fetchPaymentHistory());
    expect(h.seen[1]).toEqual({
      type: 'ElectricHistoryError',
      data: message === 'SERVER' ? strings.SERVER_ERR : message,
    });
  });

  it('cancel ends the loading without a message; the two clears empty what they name', async () => {
    const h = storeHarness();
    // The search fills the other half of the reducer first, so the steps below can show which
    // clear leaves it alone.
    server.envelope(200, { invoice_list: [invoice('INV-1', '2025-03-09T10:00:00')] });
    await h.run(searchElectricInvoiceNo({ search_id: 'NIG100245' }));
    h.run(cancelPaymentHistory());
    // Cancelling sets isFetching to false, unlike the clear below, which sets it to true; a screen
    // can thus tell an ended load from one still to come.
    expect(h.store.getState().ElectricBillReducer.paymentHistory).toEqual({
      isFetching: false,
      errorMsg: undefined,
      dataList: [],
    });
    h.run(clearPaymentHistory());
    expect(h.store.getState().ElectricBillReducer.searchInvoice.dataList).toHaveLength(1);
    expect(h.store.getState().ElectricBillReducer.paymentHistory.isFetching).toBe(true);
    // Only this clear empties the found invoices, and it leaves them with isFetching false because
    // a search starts on demand.
    h.run(clearAllElectricData());
    expect(h.store.getState().ElectricBillReducer.searchInvoice).toEqual({
      isFetching: false,
      errorMsg: '',
      dataList: [],
    });
  });
});

describe('bill payment', () => {
  const form = { invoice_id: 'INV-1', bill_amount: '11850', transaction_pin: '2468' };

  // The last column is the callback's full argument list. A success without a text must pass
  // `true` alone, and a refusal whose detail is an array falls back to the server text.
  it.each<[string, Parameters<typeof server.answer>[0], unknown[]]>([
    ['success with its text', { body: { status: 200, data: { success_message: 'Paid.' } } }, [true, 'Paid.']],
    ['success without a text', { body: { status: 200, data: {} } }, [true]],
    [
      'a refusal',
      { body: { status: 410, data: { error_message: 'This invoice has expired.' } } },
      [false, 'This invoice has expired.'],
    ],
    ['a refusal that is no text', { body: { status: 400, data: { detail: ['x'] } } }, [false, 'SERVER']],
    ['a transport failure', { error: new TypeError('Network request failed') }, [false, 'SERVER']],
  ])('%s', async (_name, answer, expected) => {
    const callback = jest.fn();
    server.answer(answer);
    // Called directly and not through the harness, as the payment is a plain async function and
    // not a store action.
    await submitPayElectricBill(form, callback);
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: 'vendor_transactions/pay_bill',
      fields: form,
    });
    // Comparing the whole list of calls also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([expected.map((v) => (v === 'SERVER' ? strings.SERVER_ERR : v))]);
  });
});
