/*
 * Dispatches profile actions into a test store and follows each reply from the fake server to its
 * three destinations: the UserProfileReducer slice, the caller's callback and the 'userBasicInfo'
 * text in key-value storage. A request starts with ProfileLoading and ends in ProfileSuccess or
 * ProfileError, and a failure keeps the user fields already in the slice. Fetching writes the
 * stored copy, whereas an update leaves it as it was. The error text for the slice and the one for
 * the callback come from different fields, so they are checked separately.
 */
import { strings } from '../../i18n';
import { keyValueStorage } from '../../platform/storage';
import {
  cancelFetchRequest,
  fetchUserDetails,
  reloadStoredProfile,
  submitProfileUpdate,
} from '../profileService';
import { flush, installFakeWalletService, storeHarness } from '../../testing';

const server = installFakeWalletService();
const kv = keyValueStorage as typeof keyValueStorage & { __data: Map<string, string> };

/**
 * Uses the server's field names; the slice renames some of them, for example phone_no to mobileNo
 * and wallet_amount to walletAmount.
 */
const user = {
  first_name: 'Awa',
  last_name: 'Moussa',
  email: 'awa@example.ne',
  address: 'Niamey',
  phone_no: '90000001',
  is_verified: true,
  wallet_amount: 2500,
  user_profile: 'https://h/p.jpg',
  qrcode: 'https://h/q.png',
};

beforeEach(() => {
  server.reset();
  kv.__data.clear();
});

describe('fetchUserDetails', () => {
  // The record may come wrapped in an envelope with status and data, or bare as the whole body.
  // Both must leave the same slice and the same stored text.
  it.each([
    ['the envelope', { status: 200, body: { status: 200, data: user } }],
    ['a plain record', { status: 200, body: user }],
  ])('fills the slice from %s, stores the record, then calls the callback', async (_name, answer) => {
    const { store, seen, dispatch } = storeHarness();
    server.answer(answer);
    const cb = jest.fn();
    await dispatch(fetchUserDetails(cb));
    expect(server.last()).toMatchObject({ method: 'GET', path: 'accounts/me/' });
    expect(seen.map((a) => a.type)).toEqual(['ProfileLoading', 'ProfileSuccess']);
    expect(store.getState().UserProfileReducer).toMatchObject({
      isFetching: false,
      firstName: 'Awa',
      walletAmount: 2500,
    });
    // No arguments are passed, unlike the update callback, which receives a success flag and a
    // payload.
    expect(cb).toHaveBeenCalledWith();
    // The storage write may still be running when the dispatch resolves, so it gets time to finish
    // before the text is read.
    await flush();
    expect(JSON.parse(kv.__data.get('userBasicInfo') as string)).toEqual(user);
  });

  // The last column is the text expected in the slice. It is taken from detail, at the top level
  // or inside data; without any detail it stays undefined, and a detail that is not text is
  // replaced by the general server error so that an object does not reach the screen.
  it.each([
    [
      'a refusal with detail',
      { status: 200, body: { status: 401, data: null, detail: 'Invalid token.' } },
      'Invalid token.',
    ],
    [
      'a refusal with detail in data',
      { status: 200, body: { status: 401, data: { detail: 'Invalid token.' } } },
      'Invalid token.',
    ],
    ['a transport failure', { error: new TypeError('Network request failed') }, undefined],
    ['an HTTP 500', { status: 500 }, undefined],
    [
      'a non-text detail',
      { status: 200, body: { status: 400, data: { detail: { a: 1 } } } },
      strings.SERVER_ERR,
    ],
  ])('ends in ProfileError after %s, keeping the last user fields', async (_name, answer, message) => {
    const { store, dispatch } = storeHarness();
    // Seeds a loaded profile first, since otherwise the check that firstName survives the failure
    // would have nothing to keep.
    store.dispatch({ type: 'ProfileSuccess', data: user });
    server.answer(answer as never);
    const cb = jest.fn();
    await dispatch(fetchUserDetails(cb));
    expect(store.getState().UserProfileReducer).toMatchObject({
      isFetching: false,
      errorMsg: message,
      firstName: 'Awa',
    });
    expect(cb).not.toHaveBeenCalled();
    expect(kv.__data.has('userBasicInfo')).toBe(false);
  });

  // The callback runs inside the guarded part of the fetch, so its exception does not reach the
  // dispatcher. The slice gets an error even though the server's answer was good.
  it('a throw in the callback ends in ProfileError with the server-error text', async () => {
    const { store, dispatch } = storeHarness();
    server.envelope(200, user);
    await dispatch(
      fetchUserDetails(() => {
        throw new Error('x');
      }),
    );
    expect(store.getState().UserProfileReducer.errorMsg).toBe(strings.SERVER_ERR);
  });

  it('works without a callback', async () => {
    const { dispatch } = storeHarness();
    server.envelope(200, user);
    await expect(dispatch(fetchUserDetails())).resolves.toBeUndefined();
  });
});

describe('submitProfileUpdate', () => {
  it('patches the form, puts the reply into the slice, leaves the stored copy alone', async () => {
    const { store, seen, dispatch } = storeHarness();
    // A different old address is stored beforehand, so a write during the update would be visible.
    // After an update the slice is therefore newer than the stored copy until the next fetch.
    kv.__data.set('userBasicInfo', JSON.stringify({ email: 'old@example.ne' }));
    server.envelope(200, { ...user, email: 'new@example.ne' });
    const cb = jest.fn();
    await dispatch(submitProfileUpdate({ email: 'new@example.ne' }, cb));
    expect(server.last()).toMatchObject({
      method: 'PATCH',
      path: 'accounts/me/',
      fields: { email: 'new@example.ne' },
    });
    expect(seen.map((a) => a.type)).toEqual(['ProfileLoading', 'ProfileSuccess']);
    expect(store.getState().UserProfileReducer.email).toBe('new@example.ne');
    expect(cb).toHaveBeenCalledWith(true, { ...user, email: 'new@example.ne' });
    expect(JSON.parse(kv.__data.get('userBasicInfo') as string).email).toBe('old@example.ne');
  });

  it('a refusal gives ProfileError with detail and the callback the error_message', async () => {
    const { store, dispatch } = storeHarness();
    // Two distinct texts show the routing: detail 'y' goes to the slice and error_message 'x' to
    // the callback. Swapping them would pass unnoticed if both were equal.
    server.envelope(400, { error_message: 'x', detail: 'y' });
    const cb = jest.fn();
    await dispatch(submitProfileUpdate({ email: 'bad' }, cb));
    expect(store.getState().UserProfileReducer.errorMsg).toBe('y');
    expect(cb.mock.calls).toEqual([[false, 'x']]);
  });

  it('a transport failure passes the client error text to the callback and no text to the slice', async () => {
    const { store, dispatch } = storeHarness();
    server.answer({ error: new TypeError('Network request failed') });
    const cb = jest.fn();
    await dispatch(submitProfileUpdate({ email: 'a@b.ne' }, cb));
    // The slice has no text after a lost connection, so a screen that needs a message must take it
    // from the callback.
    expect(store.getState().UserProfileReducer.errorMsg).toBeUndefined();
    expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR]]);
  });

  // The first three bodies are valid JSON but not records, and the last is empty. HTTP 200 alone
  // is therefore not enough to report a saved profile.
  it.each(['null', '0', '"done"', ''])(
    'an answer with the body %p is a failure, not a success',
    async (text) => {
      const { seen, dispatch } = storeHarness();
      server.answer({ status: 200, text });
      const cb = jest.fn();
      await dispatch(submitProfileUpdate({ email: 'a@b.ne' }, cb));
      expect(seen.map((a) => a.type)).toEqual(['ProfileLoading', 'ProfileError']);
      expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR]]);
    },
  );

  it('a callback that throws is called again with the server-error text', async () => {
    const { store, dispatch } = storeHarness();
    server.envelope(200, user);
    // Throws on the success call only. The exception is handled like a failed update, so the same
    // callback runs a second time with false; callers must cope with both calls for one update.
    const cb = jest.fn((ok: boolean) => {
      if (ok) throw new Error('x');
    });
    await dispatch(submitProfileUpdate({ email: 'a@b.ne' }, cb));
    expect(cb.mock.calls).toEqual([
      [true, user],
      [false, strings.SERVER_ERR],
    ]);
    expect(store.getState().UserProfileReducer.errorMsg).toBe(strings.SERVER_ERR);
  });
});

describe('a status-200 envelope without its data', () => {
  // Shared by the update and the fetch below: data set to null and data left out must be treated
  // alike.
  const empty: [string, object][] = [
    ['data null', { status: 200, data: null }],
    ['no data', { status: 200 }],
  ];

  it.each(empty)('with %s, an update is a failure and the profile stays', async (_name, body) => {
    const { store, seen, dispatch } = storeHarness();
    store.dispatch({ type: 'ProfileSuccess', data: user });
    server.answer({ status: 200, body });
    const cb = jest.fn();
    await dispatch(submitProfileUpdate({ email: 'a@b.ne' }, cb));
    // The ProfileSuccess sent through store.dispatch above is not listed, because seen records
    // just the actions that pass through the harness's dispatch.
    expect(seen.map((a) => a.type)).toEqual(['ProfileLoading', 'ProfileError']);
    expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR]]);
    expect(store.getState().UserProfileReducer).toMatchObject({ firstName: 'Awa', email: 'awa@example.ne' });
  });

  it.each(empty)('with %s, a fetch is a failure and nothing is stored', async (_name, body) => {
    const { store, dispatch } = storeHarness();
    store.dispatch({ type: 'ProfileSuccess', data: user });
    server.answer({ status: 200, body });
    const cb = jest.fn();
    await dispatch(fetchUserDetails(cb));
    // Waits before checking for absence; a write that was started but not finished would otherwise
    // escape the check.
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(kv.__data.has('userBasicInfo')).toBe(false);
    expect(store.getState().UserProfileReducer).toMatchObject({ isFetching: false, firstName: 'Awa' });
  });
});

describe('stored copy and offline', () => {
  // This path is synchronous, so broken JSON throws straight out of dispatch instead of ending in
  // ProfileError. Whoever passes a stored text has to catch that.
  it('reloadStoredProfile puts the stored record into the slice and throws on a broken text', () => {
    const { store, dispatch } = storeHarness();
    dispatch(reloadStoredProfile(JSON.stringify(user)));
    expect(store.getState().UserProfileReducer.mobileNo).toBe('90000001');
    expect(() => dispatch(reloadStoredProfile('{broken'))).toThrow();
  });

  it('cancelFetchRequest leaves the server-error text without a request', () => {
    const { store, dispatch } = storeHarness();
    // Puts the slice into the loading state first, so that isFetching: false below is a real
    // change made by the cancel action and not the starting value.
    store.dispatch({ type: 'ProfileLoading' });
    dispatch(cancelFetchRequest());
    expect(store.getState().UserProfileReducer).toMatchObject({
      isFetching: false,
      errorMsg: strings.SERVER_ERR,
    });
    expect(server.fetch).not.toHaveBeenCalled();
  });
});
