/*
 * Runs the transaction list actions against a fake wallet service and checks the request sent, the
 * actions dispatched and the state left in the store. A case sets up its reply with
 * `server.envelope` or `server.answer` before it runs an action, because the action fetches as
 * soon as it runs. Every case builds its own store with `storeHarness`, while the fake service,
 * the current language and the badge mock are shared by the whole file and put back before each
 * case. Searches, cancels and clears work on the store without a request, so the search cases
 * fetch a history first.
 */
import { strings } from '../../i18n';
import { pushMessaging } from '../../platform/push';
import {
  cancelTransactionRequest,
  cancelTransHistoryRequest,
  clearAllTransHistory,
  clearAllTransRequest,
  fetchFilteredTransactionHistory,
  fetchNotificationActivity,
  fetchTransactionHistory,
  fetchTransferRequest,
  getNotificationCount,
  searchTransactionHistory,
} from '../transactionLists';
import type { TransactionItem } from '../../store/transactionTypes';
import { installFakeWalletService, setLanguage, setLanguageIndex, storeHarness } from '../../testing';

const server = installFakeWalletService();
/**
 * Passed to the fetch actions as the user's own number. Comparing it with the two wallets decides
 * which side is the counterparty and whether a row is a credit.
 */
const ME = '90000001';

/**
 * By default an outgoing payment: ME is on the debit side. The id follows from the key, so pk 4
 * gives transaction 104 and the row text "#Trn104". Overrides replace whole fields, so a wallet
 * given in `fields` loses the default name and photo unless it brings its own.
 */
function item(pk: number, createdAt: string, fields: Partial<TransactionItem> = {}): TransactionItem {
  return {
    pk,
    transaction_id: 100 + pk,
    created_at: createdAt,
    amount: 1000,
    status: 1,
    credit_wallet: ['90000002', 'Bala Issa', '/media/bala.jpg'],
    debit_wallet: [ME, 'Me', '/media/me.jpg'],
    ...fields,
  };
}

beforeEach(() => {
  server.reset();
  // Some cases switch to language index 2. Without this line their French day titles would carry
  // over into the cases that expect English ones.
  setLanguage('en');
  // Drops the calls recorded by earlier cases; the counter cases that expect no badge call would
  // otherwise see the call made by the successful one.
  (pushMessaging.setBadgeCount as jest.Mock).mockClear();
});

describe('history', () => {
  // The reply comes as keys 7, 9, 8 and is sorted by descending key to 9, 8, 7. A section ends
  // whenever the day differs from the row before, so 30 June, 29 June, 30 June gives three
  // sections and the same title appears twice. Sections are not merged by day.
  it('orders by key, builds one section per run of days, and keeps the ordered items', async () => {
    const h = storeHarness();
    const today1 = item(7, '2025-06-30T08:00:00');
    const today2 = item(9, '2025-06-30T10:00:00');
    const yesterday = item(8, '2025-06-29T22:00:00');
    server.envelope(200, [today1, today2, yesterday]);
    await h.run(fetchTransactionHistory(ME));
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/transaction_history' });
    expect(h.types()).toEqual(['TransHistoryLoading', 'TransHistorySuccess']);
    const history = h.store.getState().TransactionReducer.recentTransaction;
    expect(history.dataList.map((s) => [s.title, s.list.map((r) => r.pk)])).toEqual([
      ['Mon, 30 Jun 2025', [9]],
      ['Sun, 29 Jun 2025', [8]],
      ['Mon, 30 Jun 2025', [7]],
    ]);
    expect(history.originalData.map((i) => i.pk)).toEqual([9, 8, 7]);
    expect(history).toMatchObject({ isFetching: false, errorMsg: '' });
  });

  it('builds rows from the counterparty', async () => {
    const h = storeHarness();
    // Three edge cases. Key 5 has ME on the credit side, so the debit wallet gives the title, and
    // a photo path ending in "False" becomes an empty photo. Key 4 has ME on both sides and no
    // name: the title falls back to the number and the row is not a credit. Key 3 has a name of
    // blanks, which also falls back to the number, and half past midnight reads 12:30 AM.
    server.envelope(200, [
      item(5, '2025-06-30T14:05:00', {
        transaction_id: 120,
        credit_wallet: [ME, 'Me', '/m/me.jpg'],
        debit_wallet: ['90000003', 'Zara Ali', '/media/profile/False'],
      }),
      item(4, '2025-06-30T09:00:00', { credit_wallet: [ME], amount: '250.50', status: 4 }),
      item(3, '2025-06-30T00:30:00', { credit_wallet: ['90000004', '  ', '/m/x.jpg'] }),
    ]);
    await h.run(fetchTransactionHistory(ME));
    // All three items fall on 30 June, so the first section holds every row.
    const rows = h.store.getState().TransactionReducer.recentTransaction.dataList[0].list;
    expect(rows).toEqual([
      {
        title: 'Zara Ali',
        userPhoto: '',
        subTitle: '#Trn120  02:05 PM',
        amount: 1000,
        isCredit: true,
        status: 1,
        transaction_id: 120,
        pk: 5,
      },
      {
        title: ME,
        userPhoto: '',
        subTitle: '#Trn104  09:00 AM',
        amount: '250.50',
        isCredit: false,
        status: 4,
        transaction_id: 104,
        pk: 4,
      },
      {
        title: '90000004',
        userPhoto: '/m/x.jpg',
        subTitle: '#Trn103  12:30 AM',
        amount: 1000,
        isCredit: false,
        status: 1,
        transaction_id: 103,
        pk: 3,
      },
    ]);
  });

  it('titles days in the current language and keeps the English time marker', async () => {
    setLanguageIndex(2);
    const h = storeHarness();
    server.envelope(200, [item(1, '2025-06-30T14:05:00', { transaction_id: 120 })]);
    await h.run(fetchTransactionHistory(ME));
    const [section] = h.store.getState().TransactionReducer.recentTransaction.dataList;
    expect(section.title).toBe('lun., 30 juin 2025');
    expect(section.list[0].subTitle).toBe('#Trn120  02:05 PM');
  });

  it('posts the filter form and answers like the whole history', async () => {
    const h = storeHarness();
    server.envelope(200, [item(2, '2025-06-01T10:00:00')]);
    // The type goes in as the number 1 and is expected as the text '1', since form fields travel
    // as text.
    const form = { from_date: '2025-06-01', to_date: '2025-06-30', transaction_type: 1 };
    await h.run(fetchFilteredTransactionHistory(ME, form));
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: 'transactions/filter_transaction',
      fields: { from_date: '2025-06-01', to_date: '2025-06-30', transaction_type: '1' },
    });
    expect(h.store.getState().TransactionReducer.recentTransaction.originalData).toHaveLength(1);
  });

  it.each([
    [
      'a refusal with detail',
      { status: 200, body: { status: 400, data: { detail: 'No access' } } },
      'No access',
    ],
    [
      'an envelope-less refusal',
      { status: 200, body: { status: 401, data: null, detail: 'Bad token' } },
      'Bad token',
    ],
    ['a transport failure', { error: new TypeError('Network request failed') }, undefined],
    ['a reply that is not a list', { status: 200, body: { status: 200, data: { x: 1 } } }, 'SERVER_ERR'],
    [
      'an item without a date',
      { status: 200, body: { status: 200, data: [{ pk: 1, created_at: 'soon' }] } },
      'SERVER_ERR',
    ],
  ])('ends in TransHistoryError after %s and keeps the previous list', async (_name, answer, expected) => {
    // The table is built before `beforeEach` sets the language, so it holds a marker that is
    // swapped for the localized text here, inside the case.
    const message = expected === 'SERVER_ERR' ? strings.SERVER_ERR : expected;
    const h = storeHarness();
    // A good fetch fills the list with one item first, so the length of 1 at the end shows that
    // the failed second fetch left it in place. One unreadable date, such as 'soon', fails the
    // whole reply rather than dropping that item.
    server.envelope(200, [item(1, '2025-06-30T10:00:00')]);
    await h.run(fetchTransactionHistory(ME));
    server.answer(answer as never);
    await h.run(fetchTransactionHistory(ME));
    const history = h.store.getState().TransactionReducer.recentTransaction;
    expect(history).toMatchObject({ isFetching: false, errorMsg: message });
    expect(history.dataList).toHaveLength(1);
  });

  it('an empty or absent list gives no section', async () => {
    const h = storeHarness();
    server.envelope(200, []);
    await h.run(fetchTransactionHistory(ME));
    expect(h.store.getState().TransactionReducer.recentTransaction.dataList).toEqual([]);
  });
});

describe('search', () => {
  // Amounts mix numbers and text on purpose. Searching 500 finds the number 500 and the text
  // '500', but neither '500.00' nor 5000, so an amount must match as a whole text. Key 2 has no
  // name, and searching its wallet number finds nothing.
  const items = [
    item(6, '2025-06-30T10:00:00', { credit_wallet: ['90000005', 'Ibrahim Sani'], amount: 500 }),
    item(5, '2025-06-30T09:00:00', { credit_wallet: ['90000006', 'Mariama Sani'], amount: '500' }),
    item(4, '2025-06-29T09:00:00', { credit_wallet: ['90000007', 'Oumar'], amount: '500.00' }),
    item(3, '2025-06-29T08:00:00', { credit_wallet: ['90000008', 'Halima'], amount: 5000 }),
    item(2, '2025-06-28T08:00:00', { credit_wallet: ['90000009', ''], amount: 10 }),
  ];

  async function searched(text: string): Promise<number[]> {
    const h = storeHarness();
    server.envelope(200, items);
    await h.run(fetchTransactionHistory(ME));
    // Not awaited: the store is read on the next line, so the search must dispatch synchronously.
    h.run(searchTransactionHistory(text, ME));
    const history = h.store.getState().TransactionReducer.recentTransaction;
    // A search narrows `dataList` but leaves `originalData` whole, which lets the next search
    // start from the full history again.
    expect(history.originalData.map((i) => i.pk)).toEqual([6, 5, 4, 3, 2]);
    return history.dataList.flatMap((s) => s.list.map((r) => r.pk));
  }

  // The text is trimmed and letter case is ignored, so '  sani ' finds both Sani names. Empty or
  // blank text brings the full list back.
  it.each([
    ['  sani ', [6, 5]],
    ['MARIAMA', [5]],
    ['500', [6, 5]],
    [' 5000 ', [3]],
    ['', [6, 5, 4, 3, 2]],
    ['   ', [6, 5, 4, 3, 2]],
    ['90000009', []],
    ['nobody', []],
  ])('%p finds %p', async (text, pks) => {
    await expect(searched(text)).resolves.toEqual(pks);
  });

  // No request is made, so there is no Loading action, just a Success with nothing in it.
  it('before any history is fetched the search gives an empty list', () => {
    const h = storeHarness();
    h.run(searchTransactionHistory('sani', ME));
    expect(h.types()).toEqual(['TransHistorySuccess']);
    expect(h.store.getState().TransactionReducer.recentTransaction.dataList).toEqual([]);
  });
});

describe('requests and activities', () => {
  // Rows are sorted by descending key, so 42 comes before 41 although the reply has them the other
  // way round. Unlike history rows, a missing name leaves the title empty, and the counterparty's
  // number is kept apart in `userMobileNo`.
  it('builds request rows without the number fallback and calls back after the list is in', async () => {
    const h = storeHarness();
    server.envelope(200, [
      item(41, '2025-06-30T09:15:00', { credit_wallet: ['90000010', '', '/m/a.jpg'], read_status: false }),
      item(42, '2025-06-30T16:40:00', {
        credit_wallet: [ME, 'Me'],
        debit_wallet: ['90000011', 'Kadi'],
        read_status: true,
      }),
    ]);
    const cb = jest.fn(() => expect(h.types()).toContain('TransRequestSuccess'));
    await h.run(fetchTransferRequest(ME, cb));
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/all/notifications' });
    expect(cb).toHaveBeenCalledWith(true);
    const [section] = h.store.getState().TransactionReducer.requestTransaction.dataList;
    expect(section.list).toEqual([
      {
        title: 'Kadi',
        userPhoto: '',
        subTitle: strings.REQ_SEND_MONEY,
        amount: 1000,
        time: '04:40 PM',
        isCredit: true,
        status: 1,
        userMobileNo: '90000011',
        pk: 42,
        readStatus: true,
      },
      {
        title: '',
        userPhoto: '/m/a.jpg',
        subTitle: strings.REQ_SEND_MONEY,
        amount: 1000,
        time: '09:15 AM',
        isCredit: false,
        status: 1,
        userMobileNo: '90000010',
        pk: 41,
        readStatus: false,
      },
    ]);
  });

  // The callback runs after the list is stored but still within the action's error handling, so
  // its exception turns a finished load into an error with the server-error text.
  it('a callback that throws ends in the Error action after the Success action', async () => {
    const h = storeHarness();
    server.envelope(200, []);
    await h.run(
      fetchTransferRequest(ME, () => {
        throw new Error('x');
      }),
    );
    expect(h.types()).toEqual(['TransRequestLoading', 'TransRequestSuccess', 'TransRequestError']);
    expect(h.store.getState().TransactionReducer.requestTransaction.errorMsg).toBe(strings.SERVER_ERR);
  });

  // The callback is skipped altogether on failure; it is not called with false. The refusal's
  // detail reaches the screen through `errorMsg`.
  it('a failed request list does not call back', async () => {
    const h = storeHarness();
    server.envelope(400, { detail: 'nope' });
    const cb = jest.fn();
    await h.run(fetchTransferRequest(ME, cb));
    expect(cb).not.toHaveBeenCalled();
    expect(h.store.getState().TransactionReducer.requestTransaction.errorMsg).toBe('nope');
  });

  // Activities carry no key and are not sorted: 29 June stays ahead of 30 June as sent. The date
  // part follows the language while AM and PM stay English, and amounts keep the type they came
  // with.
  it('keeps the reply order of activities and writes their subtitle in the current language', async () => {
    setLanguageIndex(2);
    const h = storeHarness();
    server.envelope(200, [
      { created_at: '2025-06-29T09:05:00', msg: 'older first', amount: 5 },
      { created_at: '2025-06-30T15:20:00', msg: 'then newer', amount: '7' },
    ]);
    const cb = jest.fn();
    await h.run(fetchNotificationActivity(cb));
    expect(server.last().path).toBe('transactions/my_activity');
    expect(cb).toHaveBeenCalledWith(true);
    expect(h.store.getState().TransactionReducer.activitiesTransaction.dataList).toEqual([
      {
        title: 'dim., 29 juin 2025',
        list: [{ title: 'older first', subTitle: '29 juin,  09:05 AM', amount: 5 }],
      },
      {
        title: 'lun., 30 juin 2025',
        list: [{ title: 'then newer', subTitle: '30 juin,  03:20 PM', amount: '7' }],
      },
    ]);
  });
});

describe('counters', () => {
  // The badge takes the unread count of 3, not the sum of the three counters, which would be 6.
  it('takes the three counters and sets the app badge to the unread count', async () => {
    const h = storeHarness();
    server.envelope(200, { unread_count: 3, request_count: 2, activity_count: 1 });
    await h.run(getNotificationCount());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/notification/count' });
    expect(h.seen).toEqual([{ type: 'NotificationCount', data: 3, requestCount: 2, activityCount: 1 }]);
    expect(pushMessaging.setBadgeCount).toHaveBeenCalledWith(3);
  });

  // The refusal arrives with HTTP status 200 and an unread count of 9, yet the envelope's 400
  // decides, so the 9 is ignored. The text 'null' parses as JSON but holds no envelope.
  it.each([
    ['an unreachable service', { error: new TypeError('Network request failed') }],
    ['a refusal', { status: 200, body: { status: 400, data: { unread_count: 9 } } }],
    ['an unreadable reply', { status: 200, text: 'null' }],
  ])('sets all counters to 0 after %s', async (_name, answer) => {
    const h = storeHarness();
    // Starts from 4 everywhere, so the zeros below must come from the failed request and not from
    // the store's initial state.
    h.dispatch({ type: 'NotificationCount', data: 4, requestCount: 4, activityCount: 4 });
    server.answer(answer as never);
    await h.run(getNotificationCount());
    expect(h.store.getState().TransactionReducer).toMatchObject({
      notificationCount: 0,
      requestCount: 0,
      activityCount: 0,
    });
    // The counters in the store drop to 0, but the app badge keeps whatever it showed before.
    expect(pushMessaging.setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('offline and clear actions', () => {
  // Both cancels dispatch the same Error actions as a failed fetch, which is what ends the loading
  // state. The clears carry no data.
  it('the cancel actions end loading with the server-error text; the clears reset their lists', () => {
    const h = storeHarness();
    h.run(cancelTransHistoryRequest());
    h.run(cancelTransactionRequest());
    h.run(clearAllTransHistory());
    h.run(clearAllTransRequest());
    expect(h.seen).toEqual([
      { type: 'TransHistoryError', data: strings.SERVER_ERR },
      { type: 'TransRequestError', data: strings.SERVER_ERR },
      { type: 'TransHistoryClear' },
      { type: 'TransRequestClear' },
    ]);
    // These four actions dispatch without contacting the service, so they also work offline.
    expect(server.fetch).not.toHaveBeenCalled();
  });
});
