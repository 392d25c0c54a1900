/*
 * Drives the wallet cards through a fake wallet service, an app store and a host screen that
 * supplies a container and navigation. The balance tests follow one path: press the link, wait for
 * the PIN popup, confirm, then read either the request that was sent or the popup that came back.
 * The friend list tests prepare the service answer or the store before rendering, because the card
 * decides what to load when it mounts. Navigation is checked through the current route. The
 * service object is shared by the whole suite, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { baseURL } from '../../../services/apiClient';
import {
  advance,
  createAppStore,
  installFakeWalletService,
  renderScreen,
  resetPlatformMocks,
  setLanguage,
  confirmPin,
  settle,
  flush,
  typePin,
} from '../../../testing';
import { POPUP_OPEN_DELAY_MS } from '../../../ui/frame/containerState';
import { BalanceCard, FriendListCard, NearestStoreBanner } from '../cards';
import { hostContainer, hostScreen } from '../../../testing/wallet';

const server = installFakeWalletService();

/**
 * The number runs through the name, phone and photo, so a tile can be traced to its friend:
 * friend(2) has phone_no "96000002", the value the selection test looks for. Entries in `fields`
 * replace the defaults because they are spread last.
 */
function friend(n: number, fields: Record<string, string> = {}) {
  return {
    first_name: `First${n}`,
    last_name: `Last${n}`,
    phone_no: `9600000${n}`,
    user_profile: `media/photos/f${n}.png`,
    ...fields,
  };
}

// Fake timers must be in place before a card renders: the popup delay and the card's own
// zero-delay timeout move only when a test advances them.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  resetPlatformMocks();
  setLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BalanceCard', () => {
  // Buttons are switched off here so that the balance link is the card's one control; the button
  // row has its own test below.
  const Host = hostScreen((parentRef) => <BalanceCard parentRef={parentRef} showConfirmButton={false} />);

  // Runs the whole exchange up to the answer. Set the service's reply before calling it, since the
  // request goes out while this helper is still running.
  async function askBalance(pin = '2468') {
    fireEvent.press(screen.getByTestId('balanceCard.view'));
    await advance(POPUP_OPEN_DELAY_MS);
    confirmPin(pin);
    await settle(400);
  }

  it('without a container the link does nothing', async () => {
    const Bare = () => <BalanceCard showConfirmButton={false} />;
    renderScreen('Dashboard', Bare);
    fireEvent.press(screen.getByTestId('balanceCard.view'));
    // Waiting out the opening delay gives the check its meaning: straight after the press no popup
    // would be there even with a container.
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.queryByTestId('transactionPinPopup.card')).toBeNull();
  });

  it('asks for the PIN with no amount or payee rows, and a decline sends nothing', async () => {
    renderScreen('Dashboard', Host);
    fireEvent.press(screen.getByTestId('balanceCard.view'));
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.getByTestId('transactionPinPopup.card')).toBeTruthy();
    expect(screen.queryByTestId('transactionPinPopup.amount')).toBeNull();
    expect(screen.queryByTestId('transactionPinPopup.payee')).toBeNull();
    fireEvent.press(screen.getByTestId('transactionPinPopup.decline'));
    // Decline runs the card's second callback, which just closes the popup. The PIN handler is not
    // reached, so the request list stays empty.
    await advance(POPUP_OPEN_DELAY_MS);
    expect(screen.queryByTestId('transactionPinPopup.card')).toBeNull();
    expect(screen.queryByTestId('successPopup.card')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // A number and a numeric text come out in the same format: 12345.5 gives "12 345,50 XOF" and
  // "250000" gives "250 000,00 XOF". A null in the last column means the popup keeps its title but
  // has no amount row.
  it.each([
    ['a balance', { wallet_balance: 12345.5 }, '12 345,50 XOF'],
    ['a balance sent as text', { wallet_balance: '250000' }, '250 000,00 XOF'],
    ['an empty balance', { wallet_balance: '' }, null],
    ['no balance field', { other: 1 }, null],
  ])('shows %s with the PIN it was given', async (_name, reply, shown) => {
    renderScreen('Dashboard', Host);
    server.envelope(200, reply);
    await askBalance('2468');
    expect(server.requests).toHaveLength(1);
    expect(server.last()).toMatchObject({ method: 'POST', path: 'customers/display_balance' });
    expect(server.last().fields).toEqual({ txn_pin: '2468' });
    expect(screen.getByText(strings.WALLET_BALANCE)).toBeTruthy();
    if (shown) expect(screen.getByTestId('balanceCard.balance.amount')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('balanceCard.balance.amount')).toBeNull();
    fireEvent.press(screen.getByText(strings.OK));
    expect(screen.queryByTestId('successPopup.card')).toBeNull();
    // The link being back shows that the answer also cleared the loader; closing the popup alone
    // would not bring it back.
    expect(screen.getByTestId('balanceCard.view')).toBeTruthy();
  });

  // The first two answers have HTTP status 200 and carry the failure in the body's own status of
  // 400, while the third never yields a reply. All three must end in the same failure popup.
  it.each([
    [
      'the service message',
      { status: 200, body: { status: 400, data: { error_message: 'Wrong PIN.' } } },
      'Wrong PIN.',
    ],
    [
      'the server-error text for a message that is no text',
      { status: 200, body: { status: 400, data: { error_message: { a: 1 } } } },
      'SERVER_ERR',
    ],
    ['the client text after a transport failure', { error: new Error('Network Error') }, 'SERVER_ERR'],
  ])('a failure shows %s as the title of a failure popup', async (_name, answer, title) => {
    renderScreen('Dashboard', Host);
    server.answer(answer as never);
    await askBalance();
    // The table is built while the tests are being collected, before `beforeEach` sets the
    // language. It therefore holds a marker, and the text is looked up here.
    const expected = title === 'SERVER_ERR' ? strings.SERVER_ERR : title;
    expect(screen.getByTestId('successPopup.card')).toBeTruthy();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByTestId('failureIcon')).toBeTruthy();
    expect(screen.getByTestId('balanceCard.view')).toBeTruthy();
  });

  it('shows a spinner in place of the link while the request runs, and sends one request per PIN', async () => {
    renderScreen('Dashboard', Host);
    // An answer that never comes holds the card in its waiting state, so the spinner can be
    // examined without racing the reply.
    server.answer({ never: true });
    fireEvent.press(screen.getByTestId('balanceCard.view'));
    await advance(POPUP_OPEN_DELAY_MS);
    typePin('2468');
    // a double tap: the second press reaches the button of a popup that is closing
    const confirm = screen.getByTestId('transactionPinPopup.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Advancing by zero fires the timeout that turns the spinner on and starts the request.
    // Without it the card would still show the link and nothing would have been sent.
    await advance(0);
    await flush(50);
    expect(screen.getByTestId('balanceCard.loader')).toBeTruthy();
    expect(screen.queryByTestId('balanceCard.view')).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  it('draws its buttons, a single one centred, or a spinner in their place', () => {
    const onSuccess = jest.fn();
    const onCancel = jest.fn();
    // Three variants side by side: default titles, a single "Pay" button because the negative
    // title is empty, and a spinner instead of buttons. That makes two positive buttons and one
    // negative in all.
    const Buttons = hostScreen((parentRef) => (
      <>
        <BalanceCard parentRef={parentRef} onSuccess={onSuccess} onCancel={onCancel} />
        <BalanceCard parentRef={parentRef} negativeTitle="" positiveTitle="Pay" />
        <BalanceCard parentRef={parentRef} showButtonLoader />
      </>
    ));
    renderScreen('Dashboard', Buttons);
    const positives = screen.getAllByTestId('balanceCard.positive');
    expect(positives).toHaveLength(2);
    expect(screen.getAllByTestId('balanceCard.negative')).toHaveLength(1);
    expect(screen.getByText(strings.CONTINUE)).toBeTruthy();
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(positives[0]);
    fireEvent.press(screen.getByTestId('balanceCard.negative'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hostContainer()).toBeTruthy();
  });
});

describe('FriendListCard', () => {
  // The default store is created anew on each call, so no friend list carries over between tests.
  // Pass a store when its state has to be set before the card mounts.
  function renderCard(props: Record<string, unknown> = {}, store = createAppStore()) {
    const Host = hostScreen((_ref, navigation) => <FriendListCard navigation={navigation} {...props} />);
    return renderScreen('Dashboard', Host, { store });
  }

  it('fetches on mount when online, with a spinner until the list is there', async () => {
    server.envelope(200, { friends: [friend(1)] });
    renderCard();
    // Checked before the flush, while the answer is still outstanding; afterwards the tiles
    // replace the spinner.
    expect(screen.getByTestId('friendListCard.loader')).toBeTruthy();
    await flush(50);
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/my_friends' });
    expect(screen.getByTestId('friendListCard.friend0.name')).toHaveTextContent('First1 Last1');
    expect(screen.getByText(strings.FREQUENTLY_USED)).toBeTruthy();
  });

  it('offline: no request, the spinner ends, and the list loaded before stays', () => {
    const store = createAppStore();
    // Both dispatches must come before rendering: the card reads the network status once, at
    // mount, and the earlier list has to be in the store to show that going offline keeps it.
    store.dispatch({ type: 'FriendListSuccess', data: [friend(1)] });
    store.dispatch({ type: 'TOGGLE_NETWORK_STATUS', status: false });
    renderCard({}, store);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().DashboardReducer.friendList.errorMsg).toBe(strings.SERVER_ERR);
    expect(screen.getByTestId('friendListCard.friend0')).toBeTruthy();
  });

  // Seven friends are cut to five tiles, numbered 0 to 4, so the last one is friend4 with the name
  // "First5 Last5". An empty list and a reply without `friends` both lead to the empty text.
  it.each([
    [
      'seven friends show the first five in the service order',
      Array.from({ length: 7 }, (_, i) => friend(i + 1)),
      5,
    ],
    ['an empty list shows the empty text', [], 0],
    ['an absent list shows the empty text', undefined, 0],
  ])('%s', async (_name, list, tiles) => {
    server.envelope(200, list === undefined ? { nothing: true } : { friends: list });
    renderCard();
    await flush(50);
    // The pattern is anchored and ends in `.name`, so each tile counts once and its photo or
    // placeholder is left out.
    expect(screen.queryAllByTestId(/^friendListCard\.friend\d\.name$/)).toHaveLength(tiles);
    if (tiles === 0) expect(screen.getByText(strings.NO_RECENT_PAYEES)).toBeTruthy();
    else expect(screen.getByTestId('friendListCard.friend4.name')).toHaveTextContent('First5 Last5');
  });

  // The last column is also the end of the expected test ID. A relative path is joined to the
  // service's base URL, while a path to another site falls back to the placeholder.
  it.each([
    ['a photo path', 'media/photos/a.png', 'photo'],
    ['a path ending in False', 'media/False', 'placeholder'],
    ['an empty path', '', 'placeholder'],
    ['a path to another site', 'https://elsewhere.example/a.png', 'placeholder'],
  ])('%s draws the %s', async (_name, path, kind) => {
    server.envelope(200, { friends: [friend(1, { user_profile: path })] });
    renderCard();
    await flush(50);
    expect(screen.getByTestId(`friendListCard.friend0.${kind}`)).toBeTruthy();
    if (kind === 'photo') {
      expect(screen.getByTestId('friendListCard.friend0.photo').props.source).toEqual({
        uri: `${baseURL}media/photos/a.png`,
      });
    }
  });

  // The third friend has an empty phone number on purpose: a bare comparison would match it with
  // an empty `selectedPhone` and mark it.
  it.each([
    ['the matching friend', '96000002', [false, true, false]],
    ['none for the empty text, even a friend without a number', '', [false, false, false]],
  ])('selectedPhone marks %s', async (_name, selectedPhone, marks) => {
    server.envelope(200, { friends: [friend(1), friend(2), friend(3, { phone_no: '' })] });
    renderCard({ selectedPhone });
    await flush(50);
    marks.forEach((selected, i) => {
      expect(screen.getByTestId(`friendListCard.friend${i}`).props.accessibilityState).toMatchObject({
        selected,
      });
    });
  });

  it.each([
    ['the dashboard card opens the transfer screen', {}, 'TransferMoney'],
    ['a request card opens the request screen', { callFrom: 'AddMoney' }, 'AddMoney'],
    ['another caller opens the transfer screen', { callFrom: 'Elsewhere' }, 'TransferMoney'],
  ])('a pick: %s with the friend', async (_name, props, route) => {
    server.envelope(200, { friends: [friend(1)] });
    const utils = renderCard(props);
    await flush(50);
    fireEvent.press(screen.getByTestId('friendListCard.friend0'));
    expect(utils.currentRoute()).toMatchObject({ name: route, params: { type: 'FRIEND', data: friend(1) } });
  });

  it('with onOptionPress a pick calls it and stays', async () => {
    server.envelope(200, { friends: [friend(1)] });
    const onOptionPress = jest.fn();
    // `callFrom` is given as well, to prove that the callback takes precedence over the route it
    // would otherwise choose.
    const utils = renderCard({ onOptionPress, callFrom: 'AddMoney' });
    await flush(50);
    fireEvent.press(screen.getByTestId('friendListCard.friend0'));
    expect(onOptionPress).toHaveBeenCalledWith('FRIEND', friend(1));
    expect(utils.currentRoute()?.name).toBe('Dashboard');
  });

  it('View All opens the friends list with the caller', async () => {
    // The list is empty here, which also shows that View All stays available when there are no
    // friends to draw.
    server.envelope(200, { friends: [] });
    const utils = renderCard({ callFrom: 'AddMoney', title: 'Pick' });
    await flush(50);
    expect(screen.getByText('Pick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friendListCard.viewAll'));
    expect(utils.currentRoute()).toMatchObject({ name: 'ContactList', params: { callFrom: 'AddMoney' } });
  });
});

describe('NearestStoreBanner', () => {
  it('its button opens the shop map', () => {
    const Host = hostScreen((_ref, navigation) => <NearestStoreBanner navigation={navigation} />);
    const utils = renderScreen('Dashboard', Host);
    expect(screen.getByText(strings.NEAREST_STORE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearestStoreBanner.clickHere'));
    expect(utils.currentRoute()?.name).toBe('StoreLocation');
  });
});
