/*
 * Covers the transaction history screen without its filter: the list by day, the local search and
 * the popup with one transaction's details. The list is loaded once on opening and the search
 * narrows it on the device, while a tap on a row sends a request of its own and opens the popup if
 * the answer is good. The tests read state from the rendered rows, the log of the fake service and
 * the Redux store, which outlives the screen. Rows are named by their key, so historyRow.9 is the
 * transaction with key 9.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { __alerts } from '../../../platform/alert/mock';
import { flush, resetPlatformMocks } from '../../../testing';
import { CREDIT_COLOR, DISBURSED_COLOR } from '../history/historyValues';
import {
  detailOf,
  HISTORY,
  installServer,
  renderHistory,
  rowTitles,
  server,
  type Screen,
} from '../../../testing/history';

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));
beforeEach(() => {
  resetPlatformMocks();
  installServer();
});

/**
 * The style prop may be a nested array. Flattening merges it the way React Native does, with later
 * entries winning, so this is the colour that takes effect.
 */
const colorOf = (utils: Screen, testID: string) =>
  StyleSheet.flatten(utils.getByTestId(testID).props.style).color;

describe('history list', () => {
  it('asks for the whole history and draws one card per day, newest first', async () => {
    const utils = await renderHistory();
    // Comparing the complete request log also rules out a second load on opening.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET transactions/transaction_history',
    ]);
    expect(utils.getByText('Tue, 10 Mar 2026')).toBeTruthy();
    expect(utils.getByText('Mon, 09 Mar 2026')).toBeTruthy();
    expect(utils.getByText('Mon, 02 Mar 2026')).toBeTruthy();
    expect(rowTitles(utils)).toEqual(['historyRow.9', 'historyRow.8', 'historyRow.7', 'historyRow.6']);
    expect(utils.getByText('#Trn240009  02:05 PM')).toBeTruthy();
    expect(utils.getByText('92345678')).toBeTruthy(); // no name: the number
  });

  // The sign depends on the kind of transaction: plus for a credit, minus for a pending debit and
  // none for a disbursed payment. Amounts group thousands with a space and use a decimal comma, as
  // in 15 000,00.
  it.each([
    ['a credit', 9, '+2 500,00 XOF', CREDIT_COLOR, en.STATUS_COMPLETE],
    ['a disbursed payment', 8, '15 000,00 XOF', DISBURSED_COLOR, en.STATUS_DISBURSE],
    ['a pending debit', 6, '-500,00 XOF', '#BAA777', en.STATUS_PENDING],
  ])('%s shows its signed amount and status', async (_case, pk, amount, color, status) => {
    const utils = await renderHistory();
    expect(utils.getByTestId(`historyRow.${pk}.amount`)).toHaveTextContent(amount);
    expect(colorOf(utils, `historyRow.${pk}.amount`)).toBe(color);
    // The row also contains a name, an amount and more, so the status is matched as a part of its
    // text.
    expect(utils.getByTestId(`historyRow.${pk}`)).toHaveTextContent(new RegExp(status));
  });

  it('shows the empty text when the service has no transaction', async () => {
    const utils = await renderHistory({ history: [] });
    expect(utils.getByText(en.NO_RECENT_TRANSACTION)).toBeTruthy();
  });

  it('offline: sends nothing, ends the loading state with the server-error text and shows the empty text', async () => {
    const utils = await renderHistory({ online: false });
    expect(server.requests).toEqual([]);
    // Offline no answer will ever come to end the loading, so the screen has to end it itself.
    // Otherwise the empty text checked below could not take the loader's place.
    expect(utils.store.getState().TransactionReducer.recentTransaction).toMatchObject({
      isFetching: false,
      errorMsg: en.SERVER_ERR,
    });
    expect(utils.getByText(en.NO_RECENT_TRANSACTION)).toBeTruthy();
    expect(utils.getByText(en.NO_INTERNET_CONN)).toBeTruthy();
  });

  it('empties the list when it closes, so the next visit starts loading', async () => {
    const utils = await renderHistory();
    utils.unmount();
    // The store outlives the screen, so old rows would otherwise still be there at the next visit.
    // Resetting isFetching to true matters as well: with false and an empty list, that visit would
    // begin with the empty text.
    expect(utils.store.getState().TransactionReducer.recentTransaction).toEqual({
      isFetching: true,
      errorMsg: '',
      dataList: [],
      originalData: [],
    });
  });
});

describe('history search', () => {
  // The field drops '$' but keeps outer spaces, while the matching ignores both those spaces and
  // the case, so '  ISSOUFOU ' still finds row 9. An amount is found by its plain digits: 15000
  // matches the row shown as 15 000,00. The number 92345678 finds nothing, although row 8 displays
  // it in place of a name.
  it.each([
    ['ab$c 1', 'abc 1', []],
    ['amina', 'amina', ['historyRow.9']],
    ['  ISSOUFOU ', '  ISSOUFOU ', ['historyRow.9']],
    ['9800', '9800', ['historyRow.7']],
    ['15000', '15000', ['historyRow.8']],
    ['92345678', '92345678', []],
  ])('typing %p keeps %p and shows %p', async (typed, kept, rows) => {
    const utils = await renderHistory();
    fireEvent.changeText(utils.getByTestId('history.search'), typed);
    expect(utils.getByTestId('history.search').props.value).toBe(kept);
    expect(rowTitles(utils)).toEqual(rows);
    if (rows.length === 0) expect(utils.getByText(en.NO_RECENT_TRANSACTION)).toBeTruthy();
    // Still the single request from opening, so typing does not reach the service.
    expect(server.requests).toHaveLength(1);
  });

  it('emptying the field shows the whole last list again', async () => {
    const utils = await renderHistory();
    // No row contains 'zzz', so the four rows that return afterwards must come from a kept copy of
    // the list and not from what was on screen.
    fireEvent.changeText(utils.getByTestId('history.search'), 'zzz');
    expect(rowTitles(utils)).toEqual([]);
    fireEvent.changeText(utils.getByTestId('history.search'), '');
    expect(rowTitles(utils)).toHaveLength(4);
  });
});

describe('transaction detail', () => {
  // The answer is set before the tap, since the tap sends the request at once. The cast to never
  // lets the table tests pass answers of different shapes, including a network error.
  async function openDetail(utils: Screen, pk: number, answer: unknown) {
    server.answer(answer as never);
    fireEvent.press(utils.getByTestId(`historyRow.${pk}`));
    await flush();
  }
  // Lists the optional and fixed detail rows in the order they are drawn. The amount, name, id,
  // code and buttons have test ids too, but the pattern leaves them out, so the tests below can
  // compare complete lists.
  const rowKeys = (utils: Screen) =>
    utils
      .queryAllByTestId(
        /^transactionDetail\.(date|creditName|creditNumber|debitName|secretCode|type|paymentMode|status)$/,
      )
      .map((v) => (v.props.testID as string).split('.')[1]);

  it('asks for the tapped row and shows its rows, the code masked until the eye is tapped', async () => {
    const utils = await renderHistory();
    // The outer status is that of the HTTP reply and the inner one is the service's own verdict.
    // Both are 200 here, and the otp in the note is what makes the secret code row appear.
    await openDetail(utils, 8, { status: 200, body: { status: 200, data: detailOf(8, { otp: '482913' }) } });
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/get_txn_detail/8' });
    expect(utils.getByText(en.VIEW_TRANSACTION)).toBeTruthy();
    expect(utils.getByTestId('transactionDetail.amount')).toHaveTextContent('15 000,00 XOF');
    expect(utils.getByTestId('transactionDetail.name')).toHaveTextContent('92345678');
    // The request uses the key 8, while the popup shows the longer transaction number.
    expect(utils.getByTestId('transactionDetail.id')).toHaveTextContent(`${en.TRANSACTION_ID} : 240008`);
    expect(rowKeys(utils)).toEqual([
      'date',
      'creditName',
      'creditNumber',
      'debitName',
      'secretCode',
      'type',
      'paymentMode',
      'status',
    ]);
    // These elements hold the label and the value together, so the patterns with a dollar sign
    // look at the end of the text only.
    expect(utils.getByTestId('transactionDetail.date')).toHaveTextContent(/Mar\.09\.2026 10\.30 AM$/);
    // Two dashes stand in for a missing name. The heading above falls back to the number instead.
    expect(utils.getByTestId('transactionDetail.creditName')).toHaveTextContent(/--$/);
    expect(utils.getByTestId('transactionDetail.status')).toHaveTextContent(/Status.*Disburse/);
    expect(utils.getByTestId('transactionDetail.code')).toHaveTextContent('******');
    fireEvent.press(utils.getByTestId('transactionDetail.eye'));
    expect(utils.getByTestId('transactionDetail.code')).toHaveTextContent('482913');

    // closing forgets it: the next opening starts masked again
    fireEvent.press(utils.getByTestId('transactionDetail.button'));
    expect(utils.queryByText(en.VIEW_TRANSACTION)).toBeNull();
    // Every opening asks the service again, so a new answer is needed. The code must be masked
    // although it was revealed a moment ago, and this time the popup is closed with the back
    // control.
    await openDetail(utils, 8, { status: 200, body: { status: 200, data: detailOf(8, { otp: '482913' }) } });
    expect(utils.getByTestId('transactionDetail.code')).toHaveTextContent('******');
    fireEvent.press(utils.getByTestId('transactionDetail.back'));
    expect(utils.queryByText(en.VIEW_TRANSACTION)).toBeNull();
  });

  // A row without a value is left out rather than shown empty. An empty note, no note at all and a
  // note holding other data each lead to no secret code row, and the bill payment loses its credit
  // number as well.
  it.each([
    [
      'a bill to Niger Electricity: no credit number',
      7,
      {},
      ['date', 'creditName', 'debitName', 'type', 'paymentMode', 'status'],
    ],
    [
      'no note: no secret code',
      6,
      undefined,
      ['date', 'creditName', 'creditNumber', 'debitName', 'type', 'paymentMode', 'status'],
    ],
    [
      'a note without a code',
      9,
      { charge_amount: '200' },
      ['date', 'creditName', 'creditNumber', 'debitName', 'type', 'paymentMode', 'status'],
    ],
  ])('%s', async (_case, pk, note, keys) => {
    const utils = await renderHistory();
    await openDetail(utils, pk, { status: 200, body: { status: 200, data: detailOf(pk, note) } });
    expect(rowKeys(utils)).toEqual(keys);
  });

  it('a credit shows "+" in gold in the popup as in the row', async () => {
    const utils = await renderHistory();
    await openDetail(utils, 9, { status: 200, body: { status: 200, data: detailOf(9, {}) } });
    expect(utils.getByTestId('transactionDetail.amount')).toHaveTextContent('+2 500,00 XOF');
    // The same constant is expected for the credit row in the list, which ties the two views
    // together.
    expect(colorOf(utils, 'transactionDetail.amount')).toBe(CREDIT_COLOR);
    expect(utils.getByTestId('transactionDetail.name')).toHaveTextContent('Amina Issoufou');
  });

  // A refusal arrives as HTTP 200 with another status inside the body. Its message is shown if it
  // is a text with more than spaces in it; an object, a blank or a missing message falls back to
  // the general server error. A rejected request, here the TypeError that fetch raises when the
  // network fails, ends the same way.
  it.each([
    [
      'the service refuses',
      { status: 200, body: { status: 404, data: { error_message: 'Transaction not found.' } } },
      'Transaction not found.',
    ],
    [
      'the refusal carries no text',
      { status: 200, body: { status: 404, data: { detail: { code: 7 } } } },
      en.SERVER_ERR,
    ],
    [
      'the refusal text is blank',
      { status: 200, body: { status: 404, data: { error_message: '   ' } } },
      en.SERVER_ERR,
    ],
    [
      'the error message is not a text',
      { status: 200, body: { status: 500, data: { error_message: { text: 'x' } } } },
      en.SERVER_ERR,
    ],
    ['the service is unreachable', { error: new TypeError('Network request failed') }, en.SERVER_ERR],
  ])('when %s: an "Oops" alert with the message, the list as it was', async (_case, answer, message) => {
    const utils = await renderHistory();
    await openDetail(utils, 9, answer);
    // An exact list, so a failure may raise one alert and no more.
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message })]);
    expect(utils.queryByText(en.VIEW_TRANSACTION)).toBeNull();
    expect(rowTitles(utils)).toHaveLength(HISTORY.length);
    // The overlay has to go on failure too, or the list underneath would stay covered.
    expect(utils.queryByTestId('loaderOverlay')).toBeNull();
  });

  it('a second tap while the detail is on its way sends nothing more', async () => {
    const utils = await renderHistory();
    // One answer is prepared for two taps. The second tap is on another row and comes before the
    // flush, while the first request is still open, so the log would show a path ending in 8 if it
    // were not ignored.
    server.envelope(200, detailOf(9, {}));
    fireEvent.press(utils.getByTestId('historyRow.9'));
    fireEvent.press(utils.getByTestId('historyRow.8'));
    await flush();
    expect(server.requests.map((r) => r.path)).toEqual([
      'transactions/transaction_history',
      'transactions/get_txn_detail/9',
    ]);
    // The popup belongs to the first tap: 240009 is the number of row 9. Waiting with retries
    // allows for a popup that appears slightly after the flush.
    await waitFor(() => expect(utils.getByTestId('transactionDetail.id')).toHaveTextContent(/240009/));
  });
});
