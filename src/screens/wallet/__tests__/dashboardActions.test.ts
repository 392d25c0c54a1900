/*
 * Runs the thunks that load friends and shops against a fake server and checks both the actions
 * they dispatch and the store state that results. A fetch dispatches a Loading action and then
 * ends in Success or Error. Success replaces the list, while Error keeps the earlier one, which is
 * why tests fill the store first. The offline cancels dispatch their Error action without a
 * request.
 */
import { changeLanguage } from '../../../i18n';
import { STRING_TABLES } from '../../../i18n/tables';
import {
  cancelFriendListRequest,
  cancelNearbyShopRequest,
  fetchFriendList,
  fetchNearbyShops,
} from '../DashboardActions';
import { installFakeWalletService, setLanguage, storeHarness } from '../../../testing';

const server = installFakeWalletService();

const AMINA = {
  first_name: 'Amina',
  last_name: 'Issoufou',
  phone_no: '96001122',
  user_profile: 'media/a.png',
};
/**
 * One coordinate is a text and the other a number; the list tests expect both to reach the store
 * unchanged.
 */
const SHOP = { name: 'Kiosque', address: 'Niamey', latitude: '13.5', longitude: 2.1 };

beforeEach(() => {
  server.reset();
  setLanguage('en');
});

describe('friends list', () => {
  // The last column is the list left in the store. A success without a friends field overwrites it
  // with undefined, whereas a refusal or a transport failure leaves the earlier friend there.
  it.each([
    [
      'a list',
      { status: 200, body: { status: 200, data: { friends: [AMINA] } } },
      'FriendListSuccess',
      [AMINA],
    ],
    [
      'no friends field',
      { status: 200, body: { status: 200, data: { other: 1 } } },
      'FriendListSuccess',
      undefined,
    ],
    [
      'a refusal',
      { status: 200, body: { status: 401, data: null, detail: 'Invalid token.' } },
      'FriendListError',
      [AMINA],
    ],
    ['a transport failure', { error: new Error('down') }, 'FriendListError', [AMINA]],
  ])('%s', async (_name, answer, last, list) => {
    const h = storeHarness();
    h.store.dispatch({ type: 'FriendListSuccess', data: [AMINA] });
    server.answer(answer as never);
    await h.run(fetchFriendList());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'transactions/my_friends' });
    // Looking at the last two actions keeps the seeding dispatch out of the comparison.
    expect(h.types().slice(-2)).toEqual(['FriendListLoading', last]);
    const friends = h.store.getState().DashboardReducer.friendList;
    expect(friends.isFetching).toBe(false);
    expect(friends.dataList).toEqual(list);
  });

  // The two runs share one store, so the second also proves that the old refusal text is cleared
  // and not left standing.
  it('carries the refusal detail, none after a transport failure', async () => {
    const h = storeHarness();
    server.answer({ status: 200, body: { status: 401, data: null, detail: 'Invalid token.' } });
    await h.run(fetchFriendList());
    expect(h.store.getState().DashboardReducer.friendList.errorMsg).toBe('Invalid token.');
    server.answer({ error: new Error('down') });
    await h.run(fetchFriendList());
    expect(h.store.getState().DashboardReducer.friendList.errorMsg).toBeUndefined();
  });

  it('ends in its Error action when the reply is not a record (a broken answer, like an unreadable one)', async () => {
    const h = storeHarness();
    // "null" is valid JSON, so parsing succeeds and the failure appears only when the reply turns
    // out to have no fields to read.
    server.answer({ status: 200, text: 'null' });
    await h.run(fetchFriendList());
    expect(h.seen.at(-1)).toEqual({ type: 'FriendListError', data: undefined });
    expect(h.store.getState().DashboardReducer.friendList.isFetching).toBe(false);
  });
});

describe('shops', () => {
  // Shops are stricter than friends: a successful reply whose data is a record and not an array
  // ends in Error with the server-error text.
  it.each([
    [
      'a list',
      { status: 200, body: { status: 200, data: [SHOP] } },
      { type: 'NearbyShopSuccess', data: [SHOP] },
    ],
    [
      'a record instead of a list',
      { status: 200, body: { status: 200, data: { shops: [SHOP] } } },
      { type: 'NearbyShopError', data: STRING_TABLES.en.SERVER_ERR },
    ],
    [
      'a refusal',
      { status: 200, body: { status: 403, data: null, detail: 'Not allowed.' } },
      { type: 'NearbyShopError', data: 'Not allowed.' },
    ],
    ['a transport failure', { error: new Error('down') }, { type: 'NearbyShopError', data: undefined }],
  ])('%s', async (_name, answer, last) => {
    const h = storeHarness();
    // Two copies are stored so the length tells the outcomes apart: one shop after a success, two
    // when the old list was kept.
    h.store.dispatch({ type: 'NearbyShopSuccess', data: [SHOP, SHOP] });
    server.answer(answer as never);
    await h.run(fetchNearbyShops());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'stores/get_stores' });
    expect(h.seen.at(-2)).toEqual({ type: 'NearbyShopLoading' });
    expect(h.seen.at(-1)).toEqual(last);
    const shops = h.store.getState().DashboardReducer.nearbyShop;
    expect(shops.isFetching).toBe(false);
    expect(shops.dataList).toEqual(last.type === 'NearbyShopSuccess' ? [SHOP] : [SHOP, SHOP]);
  });
});

describe('offline cancels', () => {
  it.each([
    ['friends', cancelFriendListRequest, 'FriendListError'],
    ['shops', cancelNearbyShopRequest, 'NearbyShopError'],
  ] as const)('%s: no request, and the text of the language current at the time', (_name, cancel, type) => {
    const h = storeHarness();
    // The language changes from English just before the call, so a text read any earlier would
    // show up as the wrong one.
    changeLanguage('ar');
    // Not awaited: the Error action has to be dispatched within the call itself.
    h.run(cancel());
    expect(server.requests).toHaveLength(0);
    expect(h.seen).toEqual([{ type, data: STRING_TABLES.ar.SERVER_ERR }]);
  });
});
