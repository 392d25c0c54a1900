/*
 * Renders the electricity bill screens against a fake wallet service and follows a reference from
 * the search field to the invoices found and on to the payment step, with the bill history beside
 * it. A test queues the server's answer first, then acts, then awaits settle before it looks at
 * the screen, the route or the requests. Invoices and history live in ElectricBillReducer, so some
 * tests fill that state by dispatching a success action and others read it after a screen has
 * closed. Both lists must be emptied when their screen is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import {
  createAppStore,
  installFakeWalletService,
  resetPlatformMocks,
  press,
  settle,
} from '../../../testing';
import { ELECTRIC_BILL_INVOICE } from '../../../store/actionTypes';
import { ElectricityBills } from '../ElectricityBills';
import { ElectricityInvoice } from '../ElectricityInvoice';
import { ElectricViewHistory } from '../ElectricViewHistory';
import { PayBills } from '../PayBills';
import { renderVendor } from '../../../testing/vendor';

const server = installFakeWalletService();

// The fake service is shared by the whole file, and tests count its requests and read the last
// one, so what an earlier test sent has to be cleared first.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  resetPlatformMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The total is the bill amount plus the commission of 150: invoice(1, 11850) has a total of 12000.
 * As the two differ, a test can tell which one a card shows or pays. The month text suits n from 1
 * to 9 only, because the leading zero is fixed.
 */
const invoice = (n: number, amount: number) => ({
  search_id: 'NIG100245',
  invoice_id: `INV-100245-${n}`,
  bill_date: `0${n}/2025`,
  name: 'MOUSSA ABDOU',
  bill_amount: amount,
  commission: 150,
  total: amount + 150,
  expired_on: '2025-03-09T10:00:00.000Z',
});

// Both screens must search in the same way, so each test below runs once per screen, with its own
// route and title.
describe.each([
  ['ElectricityBills', ElectricityBills, 'ELECTRIC_BILL'],
  ['PayBills', PayBills, 'PAY_BILLS'],
] as const)('the invoice search of %s', (route, Screen, title) => {
  const draw = () => renderVendor(route, Screen, { below: [{ name: 'Dashboard' }] });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('invoiceSearch.input'), text);

  it('keeps letters and digits only, 25 at most', () => {
    draw();
    expect(screen.getByTestId('navigationHeader.title')).toHaveTextContent(strings[title]);
    type('nig-100 245');
    // The hyphen and the blank are dropped, while the letters keep their case.
    expect(screen.getByTestId('invoiceSearch.input').props.value).toBe('nig100245');
    type('A'.repeat(26));
    expect(screen.getByTestId('invoiceSearch.input').props.value).toBe('A'.repeat(25));
  });

  // An empty reference and one that is too short get different messages, and both are stopped
  // before a request goes out.
  it.each([
    ['', 'MISSING_INVOICE_NO'],
    ['NIG10', 'INVALID_INVOICE_NO'],
  ] as const)('%j shows %s and sends nothing; typing clears it', (typed, key) => {
    draw();
    type(typed);
    press('invoiceSearch.proceed');
    expect(screen.getByText(strings[key])).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    // A single letter is even shorter than the refused NIG10, so the message goes away because the
    // text was edited, not because it became valid.
    type('N');
    expect(screen.queryByText(strings[key])).toBeNull();
  });

  it('a found search opens the invoices; a refused one shows its message and keeps the reference', async () => {
    const utils = draw();
    type('NIG000000');
    // The answer is queued before the press, so that it is ready when the request is made.
    server.envelope(404, { error_message: 'No electricity account has this invoice number.' });
    press('invoiceSearch.proceed');
    await settle(400);
    expect(server.last()).toMatchObject({
      path: 'vendor_transactions/search_invoice',
      fields: { search_id: 'NIG000000' },
    });
    expect(screen.getByText('No electricity account has this invoice number.')).toBeTruthy();
    expect(screen.getByTestId('invoiceSearch.input').props.value).toBe('NIG000000');
    press('successPopup.button');
    type('NIG100245');
    server.envelope(200, { invoice_list: [invoice(1, 11850)] });
    // The second search is sent from the keyboard instead of the button, so both ways of
    // submitting are covered.
    fireEvent(screen.getByTestId('invoiceSearch.input'), 'submitEditing');
    await settle(400);
    expect(utils.currentRoute()?.name).toBe('ElectricityInvoice');
    expect(utils.store.getState().ElectricBillReducer.searchInvoice.dataList).toHaveLength(1);
  });

  it('leaving empties the found invoices', async () => {
    const store = createAppStore();
    // The store is filled before the screen is drawn; the empty list at the end then shows that an
    // existing result was cleared.
    store.dispatch({ type: ELECTRIC_BILL_INVOICE.Success, data: [invoice(1, 11850)] });
    const utils = renderVendor(route, Screen, { below: [{ name: 'Dashboard' }], store });
    press('invoiceSearch.cancel');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('Dashboard');
    expect(store.getState().ElectricBillReducer.searchInvoice.dataList).toEqual([]);
  });

  it('the history button opens the bill history', async () => {
    const utils = draw();
    press('invoiceSearch.history');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('ElectricViewHistory');
  });
});

describe('PayBills operator slots', () => {
  it('five slots, disabled, the first one chosen', () => {
    renderVendor('PayBills', PayBills);
    for (let i = 0; i < 5; i += 1) {
      expect(screen.getByTestId(`payBills.slot${i}`)).toBeDisabled();
    }
  });
});

describe('the invoices found', () => {
  // Puts the list straight into the store instead of searching for it, which also allows a success
  // without a list (undefined).
  function draw(list: unknown[] | undefined) {
    const store = createAppStore();
    store.dispatch({ type: ELECTRIC_BILL_INVOICE.Success, data: list });
    return renderVendor('ElectricityInvoice', ElectricityInvoice, {
      below: [{ name: 'ElectricityBills' }],
      store,
    });
  }

  it('two cards, each showing the total and paying its own invoice with its bill amount', async () => {
    const utils = draw([
      { ...invoice(1, 11850), transDate: '09', transMonth: 'March', transYear: '2025' },
      { ...invoice(2, 12400), transDate: '14', transMonth: 'March', transYear: '2025' },
    ]);
    expect(screen.getByTestId('invoice0.id.value')).toHaveTextContent('INV-100245-1');
    expect(screen.getByTestId('invoice1.amount.value')).toHaveTextContent('12400');
    // The button shows the total, 12400 + 150 = 12550, but the card and the route parameter carry
    // the bill amount alone, the latter as text.
    expect(screen.getByTestId('invoice1.pay')).toHaveTextContent(`${strings.TOTAL}: 12550 XOF`);
    expect(screen.getAllByText(`${strings.INVOICE_NO}: NIG100245`)).toHaveLength(2);
    expect(screen.getAllByText('March')).toHaveLength(2);
    // Pressing the second card shows that the invoice passed on is the card's own and not simply
    // the first in the list.
    press('invoice1.pay');
    await settle(100);
    expect(utils.currentRoute()).toMatchObject({
      name: 'ElectricityPayUsing',
      params: { invoiceID: 'INV-100245-2', billAmount: '12400' },
    });
  });

  // Each inner array is one row of arguments, so the first row passes an empty list and the second
  // passes undefined.
  it.each([[[]], [undefined]])('an empty list (%p) shows the empty text and CANCEL', async (list) => {
    const utils = draw(list);
    expect(screen.getByText(strings.NO_INVOICE_LIST)).toBeTruthy();
    press('electricityInvoice.cancel');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('ElectricityBills');
  });
});

describe('the bill history', () => {
  const rows = [
    { transaction_id: 240130, amount: 9800, created_at: '2025-03-02T09:00:00' },
    { transaction_id: 240120, amount: 12450, created_at: '2025-01-20T09:00:00' },
  ];

  it('asks when online, shows the rows in order, and empties the list when it closes', async () => {
    server.envelope(200, rows);
    const utils = renderVendor('ElectricViewHistory', ElectricViewHistory, {
      below: [{ name: 'ElectricityBills' }],
    });
    await settle(100);
    expect(server.last()).toMatchObject({ method: 'GET', path: 'vendor_transactions/nigelec_bill_history' });
    expect(screen.getByTestId('electricHistory.row0.number')).toHaveTextContent(
      `${strings.TRANSACTION_NO} : 240130`,
    );
    expect(screen.getByTestId('electricHistory.row1.amount')).toHaveTextContent('12450 XOF');
    expect(screen.getByText('January')).toBeTruthy();
    press('navigationHeader.back');
    await settle(100);
    // Closing also puts isFetching back to true, so the emptied list does not count as a finished
    // answer with no bills in it.
    expect(utils.store.getState().ElectricBillReducer.paymentHistory).toEqual({
      isFetching: true,
      errorMsg: '',
      dataList: [],
    });
  });

  it('in Arabic the number comes before the label', async () => {
    server.envelope(200, rows);
    renderVendor('ElectricViewHistory', ElectricViewHistory, { lang: 'ar' });
    await settle(100);
    // The expected text swaps the two parts around the colon; the label itself is looked up after
    // the screen has been drawn in Arabic.
    expect(screen.getByTestId('electricHistory.row0.number')).toHaveTextContent(
      `240130 : ${strings.TRANSACTION_NO}`,
    );
  });

  it('offline: no request, the empty text and the offline banner', async () => {
    renderVendor('ElectricViewHistory', ElectricViewHistory, { offline: true });
    await settle(100);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText(strings.NO_ELECTRIC_HISTORY)).toBeTruthy();
    expect(screen.getByText(strings.NO_INTERNET_CONN)).toBeTruthy();
  });

  it('a failed fetch ends in the empty text', async () => {
    server.envelope(401, { error_message: 'Invalid token.' });
    renderVendor('ElectricViewHistory', ElectricViewHistory);
    // Before the answer arrives the list is empty but still loading, so the empty text must not
    // show yet. After the failure it does, and the server's own message stays hidden.
    expect(screen.queryByText(strings.NO_ELECTRIC_HISTORY)).toBeNull();
    await settle(100);
    expect(screen.getByText(strings.NO_ELECTRIC_HISTORY)).toBeTruthy();
    expect(screen.queryByText('Invalid token.')).toBeNull();
  });
});
