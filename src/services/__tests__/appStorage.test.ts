/*
 * Runs the stored-login functions against in-memory stores and a fake wallet server, then compares
 * three places that must agree: the plain key-value map, the protected secret map and the access
 * token held in globals. Login fills all three, the login check reads the stores and may set the
 * global token, and logout empties everything. Requests sent through apiRequest show the effect of
 * that shared token, since it decides the Authorization header. Because the maps and globals
 * outlive a test, they are reset before each one.
 */
import { globals, setAccessToken } from '../../shared/globals';
import { secretStorage } from '../../platform/secureStore';
import { keyValueStorage } from '../../platform/storage';
import { apiRequest } from '../apiClient';
import { AppStorage, LOGIN_RECORD_KEYS } from '../appStorage';
import { flush, installFakeWalletService } from '../../testing';

/**
 * The cast exposes the map behind the storage double, so tests can seed and inspect entries
 * without going through the methods they may have replaced with spies.
 */
const kv = keyValueStorage as typeof keyValueStorage & { __data: Map<string, string> };
const secret = secretStorage as typeof secretStorage & { __data: Map<string, string> };
const server = installFakeWalletService();

const loginReply = {
  token: 'tok-1',
  first_name: 'Awa',
  last_name: 'Moussa',
  email: 'awa@example.ne',
  phone_no: '90000001',
  is_verified: true,
};

beforeEach(() => {
  kv.__data.clear();
  secret.__data.clear();
  // The token lives in a module-level object, so a value left by one test would otherwise show up
  // in the next test's header or login check.
  setAccessToken('');
  server.reset();
  jest.restoreAllMocks();
});

describe('login record', () => {
  it('sets the token at once and writes every field as text, the token only in protected storage', async () => {
    const writing = AppStorage.storeLoggedInDetails(loginReply);
    // Checked before the await on purpose: the token has to be in globals during the synchronous
    // part of the call, so a request sent right after login already carries it.
    expect(globals.accessToken).toBe('tok-1');
    await writing;
    expect(secret.__data.get('accessToken')).toBe('tok-1');
    // Comparing the whole map, not single keys, also proves that the token did not land in plain
    // storage. The boolean true arrives as the text 'true'.
    expect(Object.fromEntries(kv.__data)).toEqual({
      firstName: 'Awa',
      lastName: 'Moussa',
      emailID: 'awa@example.ne',
      phoneNo: '90000001',
      isVerified: 'true',
    });
  });

  it('stores isVerified "false" for an unverified login, and empty texts for missing fields', async () => {
    await AppStorage.storeLoggedInDetails({ token: 't', is_verified: false });
    expect(kv.__data.get('isVerified')).toBe('false');
    expect(kv.__data.get('emailID')).toBe('');
    // The previous call left 't' in both places, so this one shows that a login without details
    // removes the old token instead of keeping it.
    await AppStorage.storeLoggedInDetails(undefined);
    expect(globals.accessToken).toBe('');
    expect(secret.__data.has('accessToken')).toBe(false);
  });

  it('skips the remaining writes after a failed one and never fails', async () => {
    // Fails on the second name only. The surviving 'firstName' shows that the writes run one after
    // another in that order and that the first error stops the later ones, while the caller still
    // sees a resolved promise.
    jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'lastName') throw new Error('disk full');
      kv.__data.set(key, value);
    });
    await expect(AppStorage.storeLoggedInDetails(loginReply)).resolves.toBeUndefined();
    expect([...kv.__data.keys()]).toEqual(['firstName']);
  });

  // The last column is the global token afterwards. A verified record copies its token there even
  // when it is empty, so 'before' becomes '' and the answer is false; an unverified or absent
  // record leaves 'before' untouched.
  it.each([
    ['a verified login with a token', 'tok', 'true', true, 'tok'],
    ['a verified login with an empty token', '', 'true', false, ''],
    ['an unverified login with a token', 'tok', 'false', false, 'before'],
    ['nothing stored', undefined, undefined, false, 'before'],
  ])('isUserLoggedIn: %s', async (_name, token, verified, expected, globalToken) => {
    setAccessToken('before');
    // An undefined cell leaves the key absent, which is a different case from storing an empty
    // text.
    if (token !== undefined) secret.__data.set('accessToken', token);
    if (verified !== undefined) kv.__data.set('isVerified', verified);
    await expect(AppStorage.isUserLoggedIn()).resolves.toBe(expected);
    expect(globals.accessToken).toBe(globalToken);
  });

  it('a stored verified login is carried by the next request', async () => {
    secret.__data.set('accessToken', 'stored-token');
    kv.__data.set('isVerified', 'true');
    // The returned boolean is ignored here; what matters is the side effect on globals, from which
    // the request builds its 'Token ...' header.
    await AppStorage.isUserLoggedIn();
    await apiRequest('accounts/me/', 'GET');
    expect(server.last().headers.Authorization).toBe('Token stored-token');
  });

  it('isUserLoggedIn answers false when the storage fails', async () => {
    jest.spyOn(secret, 'getSecret').mockRejectedValue(new Error('locked'));
    await expect(AppStorage.isUserLoggedIn()).resolves.toBe(false);
  });

  it('updateIsVerified and storeUserInfo write their keys; the profile reader reads it back', async () => {
    await AppStorage.updateIsVerified(true);
    expect(kv.__data.get(LOGIN_RECORD_KEYS.isVerified)).toBe('true');
    const profile = { first_name: 'Awa', wallet_amount: 1200 };
    await AppStorage.storeUserInfo(profile);
    await expect(AppStorage.getUserBasicInfo()).resolves.toBe(JSON.stringify(profile));
  });
});

describe('language', () => {
  // Two different outcomes must stay apart: null means that no language was chosen yet, while 'fr'
  // is the fallback when reading itself fails.
  it('stores the code, finds nothing when none is stored, and "fr" when the storage fails', async () => {
    await expect(AppStorage.getChangeLanguage()).resolves.toBeNull();
    await AppStorage.setChangeLanguage('ha');
    expect(kv.__data.get('CurrentLanguage')).toBe('ha');
    await expect(AppStorage.getChangeLanguage()).resolves.toBe('ha');
    jest.spyOn(kv, 'getItem').mockRejectedValue(new Error('broken'));
    await expect(AppStorage.getChangeLanguage()).resolves.toBe('fr');
  });
});

describe('logout', () => {
  it('has deleted the protected token and cleared everything else when it returns', async () => {
    await AppStorage.storeLoggedInDetails(loginReply);
    await AppStorage.setChangeLanguage('en');
    // storeLoggedInDetails does not write this key, so its disappearance shows that logout clears
    // the whole store and not just the login fields.
    kv.__data.set('isLoggedIn', 'true');

    await AppStorage.logoutUser();
    expect(globals.accessToken).toBe('');
    expect(secret.__data.has('accessToken')).toBe(false);
    expect(kv.__data.size).toBe(0);
    await expect(AppStorage.getChangeLanguage()).resolves.toBeNull();
    await expect(AppStorage.isUserLoggedIn()).resolves.toBe(false);

    await apiRequest('core/app_version', 'GET');
    expect(server.last().headers.Authorization).toBeUndefined();
  });

  it('waits for the clearing of the stored login', async () => {
    // The placeholder is replaced when clear() is called, because a promise executor runs
    // synchronously. The clearing then stays open until the test calls finishClear.
    let finishClear: () => void = () => undefined;
    jest.spyOn(kv, 'clear').mockImplementation(() => new Promise<void>((resolve) => (finishClear = resolve)));
    let done = false;
    const out = AppStorage.logoutUser().then(() => (done = true));
    // Gives the pending promise steps a chance to run. A logout that did not wait for the clearing
    // would have set done to true by now.
    await flush();
    expect(done).toBe(false);
    finishClear();
    await out;
    expect(done).toBe(true);
  });

  it('waits for the token deletion and ignores failures of either clearing', async () => {
    let finishDelete: () => void = () => undefined;
    jest
      .spyOn(secret, 'deleteSecret')
      .mockImplementation(() => new Promise<void>((resolve) => (finishDelete = resolve)));
    let done = false;
    const out = AppStorage.logoutUser().then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    finishDelete();
    await out;
    expect(done).toBe(true);

    // Spying again on the same method replaces the held-open implementation, so this second logout
    // meets a rejection from both stores and must still resolve.
    jest.spyOn(secret, 'deleteSecret').mockRejectedValue(new Error('x'));
    jest.spyOn(kv, 'clear').mockRejectedValue(new Error('y'));
    await expect(AppStorage.logoutUser()).resolves.toBeUndefined();
  });
});
