/*
 * Drives the Notification screen against a fake wallet service on fake timers, and checks what it
 * draws as well as which requests it sends and in what order. Default answers are set before each
 * test; a test that needs another answer or an offline store sets it before opening the screen,
 * because the first load starts on mounting. A successful load is followed a second later by a
 * read-back and then by a request for the counters, so tests open the screen, check the list, and
 * then let that second pass. The shared service log is the main evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import {
  advance,
  createAppStore,
  envelope,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
  setLanguage,
  flush,
} from '../../../testing';
import { Notification } from '../Notification';

const service = installFakeWalletService();

const ME = '90112233';
const REQUESTS = 'transactions/all/notifications';
const ACTIVITY = 'transactions/my_activity';
const REQUESTS_READ = 'transactions/all_requests_back';
const ACTIVITY_READ = 'transactions/all_activity_back';
const COUNT = 'transactions/notification/count';

/**
 * Trailing slashes are cut off so that a logged path compares equal to the constants above, which
 * have none.
 */
const paths = () => service.requests.map((r) => r.path.replace(/\/+$/, ''));

/**
 * Builds one row as the service sends it: `request(9, ...)` gets transaction 240009. The wallet
 * arrays are ordered number, name, photo, and the number and name of `credit_wallet` are what a
 * tap later hands to the payment screen.
 */
function request(pk: number, name: string, read: boolean, photo = 'media/photos/f.png') {
  return {
    pk,
    transaction_id: 240000 + pk,
    created_at: '2026-12-20T09:30:00.000Z',
    amount: 20000,
    status: 3,
    credit_wallet: ['97005566', name, photo],
    debit_wallet: [ME, 'Moussa Abdou', 'media/photos/m.png'],
    read_status: read,
  };
}

const ACTIVITIES = [
  { pk: 1, created_at: '2026-12-20T10:00:00.000Z', msg: 'You sent 1 000 XOF to Amina.', amount: 1000 },
];

beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  resetPlatformMocks();
  setLanguage('en');
  // One unread and one read row are both needed: the first test compares their fonts with each
  // other.
  service.answerAlways(
    REQUESTS,
    envelope(200, [request(9, 'Fatouma Hamani', false), request(8, 'Ibrahim Maiga', true)]),
  );
  service.answerAlways(ACTIVITY, envelope(200, ACTIVITIES));
  service.answerAlways(COUNT, envelope(200, { unread_count: 2, request_count: 1, activity_count: 1 }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The profile goes into the store before mounting, with the same number as the rows'
 * `debit_wallet`. Dashboard lies below so that going back has somewhere to land.
 */
async function open(store = createAppStore()) {
  store.dispatch({ type: 'ProfileSuccess', data: { phone_no: ME, first_name: 'Moussa' } });
  const utils = renderScreen('Notification', Notification, { store, below: [{ name: 'Dashboard' }] });
  await flush(50);
  return utils;
}

/**
 * Moves the clock past the read-back delay, then flushes so that the read-back's answer can lead
 * on to the counter request.
 */
async function passSecond() {
  await advance(1000);
  await flush(50);
}

describe('requests', () => {
  it('loads the requests, draws them by day, unread names heavier, and marks them read a second later', async () => {
    await open();
    expect(paths()).toEqual([REQUESTS]);
    expect(screen.getByTestId('notification.section0')).toHaveTextContent(/Sun, 20 Dec 2026/);
    expect(screen.getByTestId('notification.request.9.title')).toHaveTextContent('Fatouma Hamani');
    // Reads the font from the first entry of the title's style array, so the title must keep its
    // font there. Only a difference is asserted, not a particular font.
    const weight = (pk: number) =>
      screen.getByTestId(`notification.request.${pk}.title`).props.style[0].fontFamily;
    expect(weight(9)).not.toBe(weight(8));
    expect(screen.getAllByText(strings.REQ_SEND_MONEY)).toHaveLength(2);
    expect(screen.getAllByText('20 000,00 XOF')).toHaveLength(2);
    // Stops one millisecond short of the second to pin the lower edge of the delay: at 999 ms
    // nothing has been marked read.
    await advance(999);
    await flush(50);
    expect(service.sentUnder(REQUESTS_READ)).toHaveLength(0);
    await passSecond();
    expect(paths()).toEqual([REQUESTS, REQUESTS_READ, COUNT]);
    expect(screen.getByTestId('notification.tab2.badge')).toHaveTextContent('1');
    expect(screen.getByTestId('notification.tab1.badge')).toHaveTextContent('1');
  });

  it('a tap opens the request in the QR payment with its number, name, amount, key and the reload', async () => {
    service.answerAlways(REQUESTS, envelope(200, [request(12, '', false, 'media/False')]));
    const utils = await open();
    // An empty name still draws its title, and the photo path `media/False` gives the placeholder
    // picture.
    expect(screen.getByTestId('notification.request.12.title')).toHaveTextContent('');
    expect(screen.getByTestId('notification.request.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.request.12'));
    const route = utils.currentRoute();
    expect(route).toMatchObject({
      name: 'QRCodePayment',
      params: { mobileNo: '97005566', type: 'AcceptRequest', userName: '', amount: 20000, requestID: 12 },
    });
    const params = route?.params as { onRefreshList: () => void };
    // Empties the log, so the check below sees just what the reload callback sends. No second
    // passes afterwards, hence no read-back in the list.
    service.reset();
    service.answerAlways(REQUESTS, envelope(200, []));
    act(() => params.onRefreshList());
    await flush(50);
    expect(paths()).toEqual([REQUESTS]);
  });

  it('counters of 0 show no badge; an empty list shows the empty text', async () => {
    service.answerAlways(REQUESTS, envelope(200, []));
    service.answerAlways(COUNT, envelope(200, { unread_count: 0, request_count: 0, activity_count: 0 }));
    await open();
    await passSecond();
    expect(screen.getByText(strings.NO_RECENT_TRANSACTION_REQ)).toBeTruthy();
    expect(screen.queryByTestId('notification.tab2.badge')).toBeNull();
    expect(screen.queryByTestId('notification.tab1.badge')).toBeNull();
  });

  it('a failed load keeps its rows, ends the spinner and marks nothing read', async () => {
    service.answerAlways(REQUESTS, envelope(401, { detail: 'Invalid token.' }));
    await open();
    await passSecond();
    expect(screen.getByText(strings.NO_RECENT_TRANSACTION_REQ)).toBeTruthy();
    // The second has passed and the log still holds the list request alone: a refused load
    // schedules neither read-back nor counters.
    expect(paths()).toEqual([REQUESTS]);
  });

  it('a failed read-back still asks for the counters', async () => {
    service.answerAlways(REQUESTS_READ, { fail: 'Failed to fetch' });
    await open();
    await passSecond();
    expect(paths()).toEqual([REQUESTS, REQUESTS_READ, COUNT]);
  });
});

describe('tabs', () => {
  it('the read-back marks the list that arrived, even when the other tab is selected by then', async () => {
    await open();
    // Switches tabs before the second is over, while the read-back for the requests is still
    // waiting. Both lists must then be marked, each once.
    fireEvent.press(screen.getByTestId('notification.tab1'));
    await flush(50);
    expect(screen.getByText('You sent 1 000 XOF to Amina.')).toBeTruthy();
    await passSecond();
    await flush(50);
    expect(service.sentUnder(REQUESTS_READ)).toHaveLength(1);
    expect(service.sentUnder(ACTIVITY_READ)).toHaveLength(1);
    // Just the first two paths are compared in order; how the two read-backs and counter requests
    // interleave is left open.
    expect(paths().slice(0, 2)).toEqual([REQUESTS, ACTIVITY]);
  });

  it('a tap on the selected tab reloads it and marks it read again a second later', async () => {
    await open();
    await passSecond();
    service.reset();
    service.answerAlways(REQUESTS, envelope(200, []));
    fireEvent.press(screen.getByTestId('notification.tab2'));
    await flush(50);
    await passSecond();
    expect(paths()).toEqual([REQUESTS, REQUESTS_READ, COUNT]);
  });

  it('pulling the list down reloads the selected tab', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notification.tab1'));
    await flush(50);
    const before = service.sentUnder(ACTIVITY).length;
    // Calls the refresh handler directly in place of the pull gesture. The tab press has already
    // loaded the activities, hence the count relative to `before`.
    act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
    await flush(50);
    expect(service.sentUnder(ACTIVITY)).toHaveLength(before + 1);
  });

  it('offline: no request, the requests and then the activities show the empty text, not a spinner', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'TOGGLE_NETWORK_STATUS', status: false });
    await open(store);
    expect(screen.getByText(strings.NO_RECENT_TRANSACTION_REQ)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.tab1'));
    // Checked straight after the press with no flush, so the offline failure must end the fetching
    // state without waiting for anything.
    expect(screen.queryByTestId('notification.loader')).toBeNull();
    expect(screen.getByText(strings.NO_RECENT_TRANSACTION_REQ)).toBeTruthy();
    expect(store.getState().TransactionReducer.activitiesTransaction.errorMsg).toBe(strings.SERVER_ERR);
    expect(screen.getByText(strings.NO_INTERNET_CONN)).toBeTruthy();
    await passSecond();
    expect(service.requests).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('clears both lists, so the next visit starts with a spinner; a pending read-back still runs', async () => {
    const store = createAppStore();
    const utils = await open(store);
    act(() => utils.navigation.goBack());
    const lists = store.getState().TransactionReducer;
    // The cleared state has `isFetching` true, which is why the next visit opens with a spinner
    // and not with the empty text.
    expect(lists.requestTransaction).toEqual({ isFetching: true, errorMsg: '', dataList: [] });
    expect(lists.activitiesTransaction).toEqual({ isFetching: true, errorMsg: '', dataList: [] });
    // Leaving does not cancel the timer: the read-back and the counter request still go out after
    // the screen is gone.
    await passSecond();
    expect(paths()).toEqual([REQUESTS, REQUESTS_READ, COUNT]);
  });
});
