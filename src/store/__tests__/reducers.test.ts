/*
 * Pins down how the root reducer answers actions: the starting value of each slice, the shared
 * loading, error and success behaviour of the lists, and the special cases of single slices. A
 * test takes the state of a newly created store, passes plain action objects through RootReducer
 * and compares the part that should have changed. The store only supplies that starting state;
 * nothing is dispatched to it, so no thunk or request runs. Each state is frozen before it is
 * reduced, which makes the tests check immutability as well as results. Longer situations are
 * built by folding a list of actions, and the last state is then compared or reduced once more.
 */
import { config } from '../../config';
import { createAppStore, type RootState } from '..';
import { APP_ACTIONS, AUTH_ACTIONS, BUS_SEARCH, PROFILE_ACTIONS } from '../actionTypes';
import { RootReducer } from '../rootReducer';

/**
 * Freezes the object before going into its values, so a cyclic structure ends at the isFrozen
 * check instead of recursing forever. An object that is already frozen is skipped together with
 * everything below it. The same reference comes back, not a copy, which the identity checks with
 * toBe rely on.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/**
 * A function rather than a constant: each call creates another store, so the outcome of one test
 * is not the starting state of the next.
 */
const initial = (): RootState => createAppStore().getState();

/** Reduces one action over a frozen state, so any change in place throws. */
function reduce(action: Record<string, unknown> & { type: string }, state: RootState = initial()): RootState {
  // Only the state is frozen, not the action. Module code runs in strict mode, where writing to a
  // frozen object throws a TypeError, so a reducer that pushes into a list or assigns a field
  // fails the test at that point.
  return RootReducer(deepFreeze(state), action) as RootState;
}

/**
 * Folds the actions from left to right over the initial state. Each intermediate state is frozen
 * when it becomes the input of the next step; the final one stays unfrozen until a test reduces it
 * again. Note the swapped order: the array callback receives (state, action), while the helper
 * above takes (action, state).
 */
function after(actions: (Record<string, unknown> & { type: string })[]): RootState {
  return actions.reduce((state, action) => reduce(action, state), initial());
}

/**
 * The three fields the list parts have in common. The history part carries originalData as well,
 * so tests either spread this object and add that key, or compare with toMatchObject, which
 * ignores extra keys.
 */
const list = (isFetching: boolean, errorMsg: string | undefined, dataList: unknown[]) => ({
  isFetching,
  errorMsg,
  dataList,
});

describe('initial state', () => {
  it('holds the nine slices in order', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // slice fails this test just as adding or renaming one does.
    expect(Object.keys(initial())).toEqual([
      'app',
      'auth',
      'profile',
      'UserProfileReducer',
      'DashboardReducer',
      'TransactionReducer',
      'ElectricBillReducer',
      'MobileChargeReducer',
      'BusBookingReducer',
    ]);
  });

  it('starts every slice at its initial values', () => {
    const state = initial();
    const noErrors = { code: '', message: '', displayMessage: '' };
    // French with index 2 is the same default that currentLanguageIndex in the services falls back
    // to while the global index is unset; the two must agree.
    expect(state.app).toEqual({ isNetworkConnected: true, currentLanguage: 'fr', currentLanguageIndex: 2 });
    expect(state.auth).toEqual({
      userId: '',
      token: '',
      refreshToken: '',
      operationInProgress: false,
      errors: noErrors,
    });
    // The personal fields are matched by form only (a text, eight digits, an @), so the sample
    // values may change without touching this test.
    expect(state.profile).toEqual({
      userProfile: {
        first_name: expect.any(String),
        last_name: expect.any(String),
        mobile_no: expect.stringMatching(/^\d{8}$/),
        email: expect.stringContaining('@'),
        password: config.placeholderPin,
      },
      operationInProgress: false,
      errors: noErrors,
    });
    // The comparison above reads the same config value, so it holds for whatever the config
    // contains; this line fixes the value itself.
    expect(config.placeholderPin).toBe('5093');
    expect(state.UserProfileReducer).toEqual({
      isFetching: false,
      errorMsg: '',
      firstName: '',
      lastName: '',
      email: '',
      address: '',
      mobileNo: '',
      isVerified: false,
      walletAmount: 0,
      userProfileURL: '',
      userQRCode: '',
    });
    // These lists report isFetching true before any Loading action has been reduced.
    expect(state.DashboardReducer).toEqual({
      nearbyShop: list(true, '', []),
      friendList: list(true, '', []),
    });
    expect(state.TransactionReducer).toEqual({
      recentTransaction: { ...list(true, '', []), originalData: [] },
      requestTransaction: list(true, '', []),
      activitiesTransaction: list(true, '', []),
      notificationCount: 0,
      requestCount: 0,
      activityCount: 0,
    });
    // searchInvoice is the one list here that starts with isFetching false.
    expect(state.ElectricBillReducer).toEqual({
      searchInvoice: list(false, '', []),
      paymentHistory: list(true, '', []),
    });
    expect(state.MobileChargeReducer).toEqual({
      vendorDetails: list(true, '', []),
      paymentHistory: list(true, '', []),
    });
    expect(state.BusBookingReducer).toEqual({
      isFetching: false,
      busData: {},
      travellerDetails: {},
      busDetails: {},
      isBusPastBookingFetching: false,
      busPastBookings: [],
    });
  });
});

describe('generic list effects', () => {
  // [slice, list part, Loading, Error, Success]
  const families: [keyof RootState, string, string, string, string][] = [
    ['DashboardReducer', 'nearbyShop', 'NearbyShopLoading', 'NearbyShopError', 'NearbyShopSuccess'],
    ['DashboardReducer', 'friendList', 'FriendListLoading', 'FriendListError', 'FriendListSuccess'],
    [
      'TransactionReducer',
      'recentTransaction',
      'TransHistoryLoading',
      'TransHistoryError',
      'TransHistorySuccess',
    ],
    [
      'TransactionReducer',
      'requestTransaction',
      'TransRequestLoading',
      'TransRequestError',
      'TransRequestSuccess',
    ],
    [
      'TransactionReducer',
      'activitiesTransaction',
      'TransActivitiesLoading',
      'TransActivitiesError',
      'TransActivitiesSuccess',
    ],
    [
      'ElectricBillReducer',
      'searchInvoice',
      'ElectricBillInvoiceLoading',
      'ElectricBillInvoiceError',
      'ElectricBillInvoiceSuccess',
    ],
    [
      'ElectricBillReducer',
      'paymentHistory',
      'ElectricHistoryLoading',
      'ElectricHistoryError',
      'ElectricHistorySuccess',
    ],
    [
      'MobileChargeReducer',
      'vendorDetails',
      'MobRechargeVendorLoading',
      'MobRechargeVendorError',
      'MobRechargeVendorSuccess',
    ],
    [
      'MobileChargeReducer',
      'paymentHistory',
      'MobRechargeHistoryLoading',
      'MobRechargeHistoryError',
      'MobRechargeHistorySuccess',
    ],
  ];

  // One state is carried through all the steps, so each expectation also shows what the previous
  // action left behind. The rows survive both a reload and a failure.
  it.each(families)(
    '%s.%s: Success, Loading, Error keep the list; Error without text',
    (slice, part, loading, error, success) => {
      const partOf = (state: RootState) => (state[slice] as unknown as Record<string, unknown>)[part];
      const rows = [{ id: 1 }];
      // originalData goes with every family because the history's Success carries it beside data.
      // The extra key does not disturb the toMatchObject comparisons.
      let state = reduce({ type: success, data: rows, originalData: [] });
      expect(partOf(state)).toMatchObject(list(false, '', rows));
      state = reduce({ type: loading }, state);
      expect(partOf(state)).toMatchObject(list(true, '', rows));
      state = reduce({ type: error, data: 'failed' }, state);
      expect(partOf(state)).toMatchObject(list(false, 'failed', rows));
      // An Error without data is a real case: detailMessage returns undefined when the reply has
      // no detail. The earlier text 'failed' must not remain.
      state = reduce({ type: error }, state);
      expect(partOf(state)).toMatchObject({ isFetching: false, dataList: rows });
      // Read on its own so that a missing errorMsg key and a key holding undefined both pass.
      expect((partOf(state) as { errorMsg?: string }).errorMsg).toBeUndefined();
    },
  );
});

describe('app slice', () => {
  it('takes the network flag', () => {
    expect(reduce({ type: APP_ACTIONS.TOGGLE_NETWORK_STATUS, status: false }).app.isNetworkConnected).toBe(
      false,
    );
  });

  // The last row is a code outside the four known languages: 'de' is stored as given, while its
  // index falls back to 2, the number of French.
  it.each([
    ['en', 1],
    ['fr', 2],
    ['ha', 3],
    ['ar', 4],
    ['de', 2],
  ])('TOGGLE_LANGUAGE %s gives index %i', (code, index) => {
    expect(reduce({ type: APP_ACTIONS.TOGGLE_LANGUAGE, data: code }).app).toMatchObject({
      currentLanguage: code,
      currentLanguageIndex: index,
    });
  });
});

describe('auth slice', () => {
  const errors = { code: 'E1', message: 'm', displayMessage: 'shown' };

  it('starting an operation sets the flag and empties the errors; the reset empties them too', () => {
    // Starts from a failed sign-up so that there are errors to empty; on the initial state the
    // check would hold without any change.
    const failed = after([{ type: AUTH_ACTIONS.SIGN_UP_FAILED, errors }]);
    expect(reduce({ type: AUTH_ACTIONS.AUTH_OPERATION_STARTED }, failed).auth).toMatchObject({
      operationInProgress: true,
      errors: { code: '', message: '', displayMessage: '' },
    });
    expect(reduce({ type: AUTH_ACTIONS.RESET_AUTH_ERRORS }, failed).auth.errors).toEqual({
      code: '',
      message: '',
      displayMessage: '',
    });
  });

  it('sign-in success takes the payload token under the type text "OPERATION_SUCCESSFUL"', () => {
    expect(AUTH_ACTIONS.SIGN_IN_SUCCESSFUL).toBe('OPERATION_SUCCESSFUL');
    expect(AUTH_ACTIONS.SIGN_IN_FAILED).toBe('OPERATION_FAILED');
    const started = after([{ type: AUTH_ACTIONS.AUTH_OPERATION_STARTED }]);
    expect(
      reduce({ type: 'OPERATION_SUCCESSFUL', payload: { token: 'T' }, errors }, started).auth,
    ).toMatchObject({
      operationInProgress: false,
      token: 'T',
      errors,
    });
    // The constant's name and its text differ. An action typed with the name matches no slice, and
    // toBe demands the very same state object, not just an equal one.
    expect(reduce({ type: 'SIGN_IN_SUCCESSFUL', payload: { token: 'T' } }, started)).toBe(started);
  });

  it.each([
    AUTH_ACTIONS.SIGN_IN_FAILED,
    AUTH_ACTIONS.SIGN_UP_SUCCESSFUL,
    AUTH_ACTIONS.SIGN_UP_FAILED,
    AUTH_ACTIONS.RESET_PASSWORD_SUCCESSFUL,
    AUTH_ACTIONS.RESET_PASSWORD_FAILED,
    AUTH_ACTIONS.OTP_VERIFICATION_SUCCESSFUL,
    AUTH_ACTIONS.OTP_VERIFICATION_FAILED,
  ])('%s ends the operation with the action errors and leaves the token', (type) => {
    // The operation is started first, so operationInProgress has to go from true to false rather
    // than merely stay at its initial value.
    const started = after([{ type: AUTH_ACTIONS.AUTH_OPERATION_STARTED }]);
    // The payload carries a token on purpose: of the auth results, only the sign-in success may
    // store it, so here the token stays empty.
    const next = reduce({ type, errors, payload: { token: 'ignored' } }, started).auth;
    expect(next).toMatchObject({ operationInProgress: false, errors, token: '' });
  });
});

describe('profile slice', () => {
  const errors = { code: 1, message: 'no', displayMessage: 'No' };
  // The two successes read different depths: a fetch takes the payload itself as the profile, an
  // edit takes payload.data. Both failures set userProfile to null, so readers of this slice must
  // expect null.
  it.each([
    [
      { type: PROFILE_ACTIONS.PROFILE_OPERATION_STARTED },
      { operationInProgress: true, errors: { code: '', message: '', displayMessage: '' } },
    ],
    [
      { type: PROFILE_ACTIONS.PROFILE_FETCH_SUCCESSFUL, payload: { first_name: 'A' } },
      { operationInProgress: false, userProfile: { first_name: 'A' } },
    ],
    [
      { type: PROFILE_ACTIONS.PROFILE_FETCH_FAILED, errors },
      { operationInProgress: false, userProfile: null, errors },
    ],
    [
      { type: PROFILE_ACTIONS.EDIT_PROFILE_SUCCESSFUL, payload: { data: { first_name: 'B' } } },
      { operationInProgress: false, userProfile: { first_name: 'B' } },
    ],
    [
      { type: PROFILE_ACTIONS.EDIT_PROFILE_FAILED, errors },
      { operationInProgress: false, userProfile: null, errors },
    ],
  ])('%o', (action, expected) => {
    expect(reduce(action).profile).toMatchObject(expected);
  });
});

describe('user profile slice', () => {
  // A record under the service's field names. Some change on the way into the store: phone_no
  // becomes mobileNo, user_profile becomes userProfileURL and qrcode becomes userQRCode.
  const record = {
    first_name: 'Awa',
    last_name: 'Moussa',
    email: 'awa@example.ne',
    address: 'Niamey',
    phone_no: '90000001',
    is_verified: true,
    wallet_amount: 1500,
    user_profile: 'https://h/p.jpg',
    qrcode: 'https://h/q.png',
  };

  it('maps the user record, replacing every field', () => {
    const state = after([{ type: 'ProfileLoading' }, { type: 'ProfileSuccess', data: record }]);
    expect(state.UserProfileReducer).toEqual({
      isFetching: false,
      errorMsg: '',
      firstName: 'Awa',
      lastName: 'Moussa',
      email: 'awa@example.ne',
      address: 'Niamey',
      mobileNo: '90000001',
      isVerified: true,
      walletAmount: 1500,
      userProfileURL: 'https://h/p.jpg',
      userQRCode: 'https://h/q.png',
    });
    // Drops one field from the record. The state already holds 'Niamey', so getting undefined
    // below proves that a Success replaces the fields instead of merging them over the old ones.
    const { address: _gone, ...withoutAddress } = record;
    expect(
      reduce({ type: 'ProfileSuccess', data: withoutAddress }, state).UserProfileReducer.address,
    ).toBeUndefined();
  });

  // Each row changes one field of the valid record. The number 90000001 becomes the text
  // '90000001', and the text 'false' becomes the flag false, although as a non-empty string it is
  // truthy. Null or a list in a text field gives undefined, while a balance sent as text keeps its
  // text '1500.50'.
  it.each([
    ['a null text', { address: null }, { address: undefined }],
    ['a number as a text field', { phone_no: 90000001 }, { mobileNo: '90000001' }],
    ['the verified flag as text', { is_verified: 'false' }, { isVerified: false }],
    ['a list for a text', { first_name: ['Awa'] }, { firstName: undefined }],
    ['the balance as text', { wallet_amount: '1500.50' }, { walletAmount: '1500.50' }],
  ])('keeps each field in its own kind: %s', (_case, change, expected) => {
    const state = after([{ type: 'ProfileSuccess', data: { ...record, ...change } }]);
    expect(state.UserProfileReducer).toMatchObject(expected);
  });

  it('Loading and Error keep the user fields; a Success without a record only ends the loading', () => {
    const filled = after([{ type: 'ProfileSuccess', data: record }]);
    expect(reduce({ type: 'ProfileLoading' }, filled).UserProfileReducer).toMatchObject({
      isFetching: true,
      errorMsg: '',
      firstName: 'Awa',
    });
    expect(reduce({ type: 'ProfileError', data: 'x' }, filled).UserProfileReducer).toMatchObject({
      isFetching: false,
      errorMsg: 'x',
      firstName: 'Awa',
    });
    // Puts isFetching to true first, so the Success without data visibly ends the loading. Unlike
    // a record that lacks one field, a missing record leaves the user fields untouched.
    const loading = reduce({ type: 'ProfileLoading' }, filled);
    expect(reduce({ type: 'ProfileSuccess' }, loading).UserProfileReducer).toMatchObject({
      isFetching: false,
      errorMsg: '',
      firstName: 'Awa',
    });
  });
});

describe('transaction slice', () => {
  it('history success keeps originalData; clear empties both', () => {
    const raw = [{ pk: 1 }];
    const state = after([
      { type: 'TransHistorySuccess', data: [{ title: 'd', list: [] }], originalData: raw },
    ]);
    // The same array reference is expected, not a copy. searchTransactionHistory filters this
    // unfiltered list and sends it back with every result, so a later search still starts from the
    // whole history.
    expect(state.TransactionReducer.recentTransaction.originalData).toBe(raw);
    expect(reduce({ type: 'TransHistoryClear' }, state).TransactionReducer.recentTransaction).toEqual({
      ...list(true, '', []),
      originalData: [],
    });
  });

  it('request clear resets the activities too', () => {
    // The history is filled as a bystander: TransRequestClear has to reset the requests and the
    // activities, yet leave the history's [3] in place.
    const state = after([
      { type: 'TransRequestSuccess', data: [1] },
      { type: 'TransActivitiesSuccess', data: [2] },
      { type: 'TransHistorySuccess', data: [3], originalData: [] },
      { type: 'TransRequestClear' },
    ]).TransactionReducer;
    expect(state.requestTransaction).toEqual(list(true, '', []));
    expect(state.activitiesTransaction).toEqual(list(true, '', []));
    expect(state.recentTransaction.dataList).toEqual([3]);
  });

  it('NotificationCount sets the three counters', () => {
    // The total travels under the key data and lands in notificationCount; the other two keep
    // their names. getNotificationCount dispatches this same shape.
    expect(
      reduce({ type: 'NotificationCount', data: 3, requestCount: 2, activityCount: 1 }).TransactionReducer,
    ).toMatchObject({
      notificationCount: 3,
      requestCount: 2,
      activityCount: 1,
    });
  });
});

describe('electricity and recharge clears', () => {
  // Columns: slice, its first list, its history list, the two Success types, the two clear types,
  // and the isFetching value the first list has after a full clear. That value equals the list's
  // initial one, false for searchInvoice and true for vendorDetails.
  it.each([
    [
      'ElectricBillReducer',
      'searchInvoice',
      'paymentHistory',
      'ElectricBillInvoiceSuccess',
      'ElectricHistorySuccess',
      'ElectricBillClearAll',
      'ElectricHistoryClearAll',
      false,
    ],
    [
      'MobileChargeReducer',
      'vendorDetails',
      'paymentHistory',
      'MobRechargeVendorSuccess',
      'MobRechargeHistorySuccess',
      'MobRechargeClearAll',
      'MobRechargeHistoryClearAll',
      true,
    ],
  ] as const)(
    '%s',
    (slice, first, history, firstSuccess, historySuccess, clearAll, clearHistory, firstFetching) => {
      // Both lists are filled, so the history clear can be seen to spare the first one.
      const loaded = after([
        { type: firstSuccess, data: ['found'] },
        { type: historySuccess, data: ['paid'] },
      ]);
      const historyCleared = reduce({ type: clearHistory }, loaded)[slice] as unknown as Record<
        string,
        unknown
      >;
      expect(historyCleared[first]).toEqual(list(false, '', ['found']));
      expect(historyCleared[history]).toEqual(list(true, '', []));
      // Reduces from the loaded state again, not from historyCleared, so the full clear has two
      // filled lists to empty.
      const allCleared = reduce({ type: clearAll }, loaded)[slice] as unknown as Record<string, unknown>;
      expect(allCleared[first]).toEqual(list(firstFetching, '', []));
      expect(allCleared[history]).toEqual(list(true, '', []));
    },
  );
});

describe('bus booking slice', () => {
  // Each row lists the actions to fold and the fields expected afterwards. The two loading actions
  // differ: a new search keeps the earlier busData, while loading the past bookings empties their
  // list at once, so [1] becomes [].
  it.each([
    [
      [{ type: BUS_SEARCH.BUS_SEARCH_SUCCESS, data: { buses: 1 } }, { type: BUS_SEARCH.BUS_SEARCH_LOADING }],
      { isFetching: true, busData: { buses: 1 } },
    ],
    [
      [{ type: BUS_SEARCH.BUS_SEARCH_SUCCESS, data: { buses: 1 } }, { type: BUS_SEARCH.BUS_SEARCH_ERROR }],
      { isFetching: false, busData: {} },
    ],
    [[{ type: BUS_SEARCH.TRAVELLER_DETAILS, data: { name: 'A' } }], { travellerDetails: { name: 'A' } }],
    [[{ type: BUS_SEARCH.BUS_DETAILS, data: { trip: 2 } }], { busDetails: { trip: 2 } }],
    [
      [
        { type: BUS_SEARCH.PAST_BUS_BOOKING_SUCCESS, data: [1] },
        { type: BUS_SEARCH.PAST_BUS_BOOKING_LOADING },
      ],
      { isBusPastBookingFetching: true, busPastBookings: [] },
    ],
    [
      [{ type: BUS_SEARCH.PAST_BUS_BOOKING_SUCCESS, data: [1] }],
      { isBusPastBookingFetching: false, busPastBookings: [1] },
    ],
    [
      [{ type: BUS_SEARCH.PAST_BUS_BOOKING_SUCCESS, data: [1] }, { type: BUS_SEARCH.PAST_BUS_BOOKING_ERROR }],
      { isBusPastBookingFetching: false, busPastBookings: [] },
    ],
  ])('%o', (actions, expected) => {
    expect(after(actions).BusBookingReducer).toMatchObject(expected);
  });
});

it('an action no slice knows leaves the whole state as it is', () => {
  const state = initial();
  // toBe compares identity, so a root state rebuilt with equal contents would fail. Code that
  // detects changes by reference depends on getting the same object back.
  expect(reduce({ type: 'SomethingElse', data: 1 }, state)).toBe(state);
});
