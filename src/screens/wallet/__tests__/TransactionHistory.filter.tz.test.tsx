/*
 * Exercises the date and type filter of the transaction history, from opening the panel to the
 * request it sends and the rows that come back. Choices made in the panel and the filter in force
 * are separate: picking dates changes the first, while APPLY and RESET change the second. What a
 * pull on the list reloads therefore shows which filter is really in force. The history helpers
 * supply the rendered screen, the sample rows and the fake service, whose next answer has to be
 * set before the press that triggers a request.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en } from '../../../i18n/tables';
import { __alerts } from '../../../platform/alert/mock';
import { flush, resetPlatformMocks } from '../../../testing';
import {
  HISTORY,
  installServer,
  pickDate,
  renderHistory,
  rowTitles,
  server,
  type Screen,
} from '../../../testing/history';

// The filter sends the days the user picked; this file also runs west of UTC (jest.config.js).

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('fr'));
beforeEach(() => {
  resetPlatformMocks();
  installServer();
});

// A phone picker hands back the picked day at the hour it was opened: late in the evening
// here, the hour at which a day read through UTC turns into the next one west of Greenwich.
const MARCH_2 = new Date(2026, 2, 2, 21, 30);
/**
 * The month argument counts from 0, so 2 means March. At five hours west of UTC this moment is
 * already 04:15 on 10 March in UTC, and a day taken from an ISO string would be sent as 2026-03-10
 * instead of 2026-03-09.
 */
const MARCH_9 = new Date(2026, 2, 9, 23, 15);

function openFilter(utils: Screen): void {
  fireEvent.press(utils.getByTestId('history.filterButton'));
}

/**
 * Reads the selected state exposed to accessibility services, so the check does not depend on
 * colours or styles.
 */
const selected = (utils: Screen, type: 'credit' | 'debit') =>
  utils.getByTestId(`historyFilter.${type}`).props.accessibilityState.selected;

describe('history filter', () => {
  // The from date is checked first: with both dates missing, the message is the one about the from
  // date. The to date message appears once a from date is present.
  it.each([
    ['no date at all', null, null, en.FROM_DATE_ERR],
    ['only the to date', null, MARCH_9, en.FROM_DATE_ERR],
    ['only the from date', MARCH_2, null, en.TO_DATE_ERR],
  ])('APPLY with %s: "Oops" and the panel stays open', async (_case, from, to, message) => {
    const utils = await renderHistory();
    openFilter(utils);
    // A null in the table means the day is left unpicked, not that the picker is opened and
    // cancelled.
    if (from) pickDate(utils, 'from', from);
    if (to) pickDate(utils, 'to', to);
    fireEvent.press(utils.getByTestId('historyFilter.apply'));
    expect(__alerts).toEqual([expect.objectContaining({ title: 'Oops', message })]);
    expect(utils.getByTestId('historyFilter')).toBeTruthy();
    // The one request is the history load made on opening, so a refused APPLY sent nothing.
    expect(server.requests).toHaveLength(1);
  });

  it('APPLY sends the picked days and the type, closes the panel and shows the answer', async () => {
    const utils = await renderHistory();
    openFilter(utils);
    // Credit is selected by default, so debit has to be tapped for the sent type to prove that the
    // choice is passed on.
    fireEvent.press(utils.getByTestId('historyFilter.debit'));
    pickDate(utils, 'from', MARCH_2);
    pickDate(utils, 'to', MARCH_9);
    expect(utils.getByTestId('historyFilter.from')).toHaveTextContent('02 Mar 2026');
    expect(utils.getByTestId('historyFilter.to')).toHaveTextContent('09 Mar 2026');
    // The fake service does not filter by itself. It returns this one row whatever the fields say,
    // so the fields and the row are checked separately.
    server.envelope(200, [HISTORY[2]]);
    fireEvent.press(utils.getByTestId('historyFilter.apply'));
    await flush();
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: 'transactions/filter_transaction',
      fields: { from_date: '2026-03-02', to_date: '2026-03-09', transaction_type: 'debit' },
    });
    expect(utils.queryByTestId('historyFilter')).toBeNull();
    expect(rowTitles(utils)).toEqual(['historyRow.7']);
  });

  it('a from date after the to date is sent as chosen', async () => {
    const utils = await renderHistory();
    openFilter(utils);
    pickDate(utils, 'from', MARCH_9);
    pickDate(utils, 'to', MARCH_2);
    // No order check stands between the panel and the service: 9 March to 2 March goes out
    // unchanged, and an empty answer leads to the empty text. The type was not touched, so credit
    // is sent.
    server.envelope(200, []);
    fireEvent.press(utils.getByTestId('historyFilter.apply'));
    await flush();
    expect(server.last().fields).toEqual({
      from_date: '2026-03-09',
      to_date: '2026-03-02',
      transaction_type: 'credit',
    });
    expect(utils.getByText(en.NO_RECENT_TRANSACTION)).toBeTruthy();
  });

  it('the picker opens on the chosen day, else today, never after today; cancelling keeps the day', async () => {
    const utils = await renderHistory();
    openFilter(utils);
    fireEvent.press(utils.getByTestId('historyFilter.from'));
    const picker = utils.getByTestId('history.datePicker');
    // Only the calendar day is compared below, since the picker's dates and this one are created
    // at different moments.
    const today = new Date();
    expect(picker.props.value.toDateString()).toBe(today.toDateString());
    expect(picker.props.maximumDate.toDateString()).toBe(today.toDateString());
    fireEvent(picker, 'onChange', MARCH_2);
    expect(utils.queryByTestId('history.datePicker')).toBeNull();

    fireEvent.press(utils.getByTestId('historyFilter.from'));
    // Compares the whole date with its 21:30, so the picker gets back the very value that was
    // chosen, not a day rebuilt from the label.
    expect(utils.getByTestId('history.datePicker').props.value).toEqual(MARCH_2);
    // A null value is how the picker reports a cancel. It must close the picker without wiping the
    // day picked before.
    fireEvent(utils.getByTestId('history.datePicker'), 'onChange', null);
    expect(utils.queryByTestId('history.datePicker')).toBeNull();
    expect(utils.getByTestId('historyFilter.from')).toHaveTextContent('02 Mar 2026');
  });

  it('CANCEL closes the panel and keeps the choices, unapplied, for the next opening', async () => {
    const utils = await renderHistory();
    openFilter(utils);
    // With no day chosen, each field shows its own label in place of a date.
    expect(utils.getByTestId('historyFilter.from')).toHaveTextContent(en.FROM);
    expect(utils.getByTestId('historyFilter.to')).toHaveTextContent(en.TO);
    expect(selected(utils, 'credit')).toBe(true);
    fireEvent.press(utils.getByTestId('historyFilter.debit'));
    pickDate(utils, 'from', MARCH_2);
    pickDate(utils, 'to', MARCH_9);
    fireEvent.press(utils.getByTestId('historyFilter.cancel'));
    expect(utils.queryByTestId('historyFilter')).toBeNull();
    expect(server.requests).toHaveLength(1);

    // Opening again shows the choices made before CANCEL, although they were not sent.
    openFilter(utils);
    expect(selected(utils, 'debit')).toBe(true);
    expect(selected(utils, 'credit')).toBe(false);
    expect(utils.getByTestId('historyFilter.from')).toHaveTextContent('02 Mar 2026');
    expect(utils.getByTestId('historyFilter.to')).toHaveTextContent('09 Mar 2026');
    // pulling the list down still reloads the whole history: nothing was applied
    utils.getByTestId('history.list').props.refreshControl.props.onRefresh();
    await flush();
    // The path tells the two cases apart: a reload with a filter in force would go to
    // transactions/filter_transaction.
    expect(server.last().path).toBe('transactions/transaction_history');
  });

  it('after APPLY, a search looks only within the filtered list; a pull reloads the filter and empties the field', async () => {
    const utils = await renderHistory();
    openFilter(utils);
    pickDate(utils, 'from', MARCH_2);
    pickDate(utils, 'to', MARCH_9);
    // These two rows are 8 and 7. Row 9 is left out on purpose, because the next search looks for
    // it.
    server.envelope(200, [HISTORY[1], HISTORY[2]]);
    fireEvent.press(utils.getByTestId('historyFilter.apply'));
    await flush();

    fireEvent.changeText(utils.getByTestId('history.search'), 'amina');
    // The name Amina belongs to row 9 of the full history. Finding nothing shows that the search
    // works on the filtered answer and not on rows kept from the first load.
    expect(rowTitles(utils)).toEqual([]);
    fireEvent.changeText(utils.getByTestId('history.search'), 'niger');
    expect(rowTitles(utils)).toEqual(['historyRow.7']);

    // The pull sends a second filter request, so it gets an answer of its own.
    server.envelope(200, [HISTORY[1], HISTORY[2]]);
    utils.getByTestId('history.list').props.refreshControl.props.onRefresh();
    await flush();
    expect(server.last()).toMatchObject({
      path: 'transactions/filter_transaction',
      fields: { from_date: '2026-03-02', to_date: '2026-03-09', transaction_type: 'credit' },
    });
    expect(utils.getByTestId('history.search').props.value).toBe('');
    // Both rows are back although 'niger' had narrowed the list to row 7, which fits the emptied
    // field.
    expect(rowTitles(utils)).toEqual(['historyRow.8', 'historyRow.7']);
  });

  it('the pull indicator turns while the list holds sections and loads', async () => {
    const utils = await renderHistory();
    // A function rather than a stored value, because the prop has to be read afresh after every
    // render.
    const refreshing = () => utils.getByTestId('history.list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    server.envelope(200, HISTORY);
    // There is no flush inside this step, so the next line sees the state while the request is
    // still on its way. The flush after it lets the answer in and stops the indicator.
    act(() => utils.getByTestId('history.list').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await flush();
    expect(refreshing()).toBe(false);
  });

  it('RESET forgets the dates and the type, empties the search and reloads the whole history', async () => {
    const utils = await renderHistory();
    openFilter(utils);
    fireEvent.press(utils.getByTestId('historyFilter.debit'));
    pickDate(utils, 'from', MARCH_2);
    pickDate(utils, 'to', MARCH_9);
    server.envelope(200, [HISTORY[2]]);
    fireEvent.press(utils.getByTestId('historyFilter.apply'));
    await flush();
    fireEvent.changeText(utils.getByTestId('history.search'), 'niger');

    // APPLY closed the panel, so it has to be opened again to reach RESET. At this point a filter
    // and a search text are both active, which gives RESET something to undo.
    openFilter(utils);
    server.envelope(200, HISTORY);
    fireEvent.press(utils.getByTestId('historyFilter.reset'));
    await flush();
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/transaction_history' });
    expect(utils.queryByTestId('historyFilter')).toBeNull();
    expect(utils.getByTestId('history.search').props.value).toBe('');
    expect(rowTitles(utils)).toHaveLength(HISTORY.length);
    // The list alone cannot show whether the choices were forgotten, so the panel is opened once
    // more to find credit and the bare label again.
    openFilter(utils);
    expect(selected(utils, 'credit')).toBe(true);
    expect(utils.getByTestId('historyFilter.from')).toHaveTextContent(en.FROM);
  });

  it('offline, APPLY ends the loading state without a request and keeps the rows', async () => {
    const utils = await renderHistory();
    // The network goes off after the first load, so there are rows on screen that a failed APPLY
    // could wrongly remove.
    utils.store.dispatch({ type: 'TOGGLE_NETWORK_STATUS', status: false });
    openFilter(utils);
    pickDate(utils, 'from', MARCH_2);
    pickDate(utils, 'to', MARCH_9);
    fireEvent.press(utils.getByTestId('historyFilter.apply'));
    await flush();
    expect(server.requests).toHaveLength(1);
    expect(rowTitles(utils)).toHaveLength(HISTORY.length);
    // The error text is read from the store. Together with the unchanged rows it shows that the
    // attempt ended as a failure and not as an empty answer.
    expect(utils.store.getState().TransactionReducer.recentTransaction.errorMsg).toBe(en.SERVER_ERR);
  });
});
