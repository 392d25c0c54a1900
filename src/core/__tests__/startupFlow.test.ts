/*
 * Runs the whole start-up flow on in-memory storage, a real store and a mocked version request,
 * and checks which route replaces the start screen or which alert appears. The path under test
 * goes from the stored language to the version answer and then to the login check, which ends in
 * Dashboard or Onboarding; an update alert halts it until a button is pressed. runStartup fills
 * storage, starts the flow and waits for it to settle. Storage, alerts, the access token and mock
 * calls are shared between tests and are reset before each one.
 */
import { config } from '../../config';
import { strings } from '../../i18n';
import { englishJSON } from '../../i18n/tables';
import { __alerts, __press, __resetAlerts, showAlert } from '../../platform/alert/mock';
import { deviceInfo } from '../../platform/device/mock';
import { appLinks } from '../../platform/linking/mock';
import { secretStorage } from '../../platform/secureStore/mock';
import { keyValueStorage } from '../../platform/storage/mock';
import { getAppVersion } from '../../services/accountService';
import { createAppStore } from '../../store';
import { globals } from '../../shared/globals';
import { createStartupFlow, storePageURL } from '../startupFlow';

// Only the version request is replaced; the rest of the account service keeps its real code.
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  getAppVersion: jest.fn(),
}));

type VersionCall = [ok: boolean, data?: any];

/** Each start answers the version request with these callback calls, in order. */
function answerVersion(...calls: VersionCall[]) {
  // The callback may be called several times within one request, which lets a test check that only
  // one outcome takes effect.
  jest.mocked(getAppVersion).mockImplementation(async (callback) => {
    for (const [ok, data] of calls) callback?.(ok, data);
  });
}

interface Stored {
  language?: string;
  token?: string;
  verified?: string;
  profile?: string;
}

function store({ language, token, verified, profile }: Stored) {
  // A field left undefined writes no key at all, while an empty string is stored as such; the row
  // with an empty token depends on that difference.
  if (language !== undefined) keyValueStorage.__data.set('CurrentLanguage', language);
  // The token goes to secret storage, the other three values to ordinary key-value storage.
  if (token !== undefined) secretStorage.__data.set('accessToken', token);
  if (verified !== undefined) keyValueStorage.__data.set('isVerified', verified);
  if (profile !== undefined) keyValueStorage.__data.set('userBasicInfo', profile);
}

const settle = async () => {
  // The flow continues in promise steps after start has returned, as the version answer comes
  // through a callback. Ten setImmediate turns leave room for chained storage reads to finish.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
};

const PROFILE = JSON.stringify({
  first_name: 'Aïcha',
  last_name: 'Issoufou',
  phone_no: '90123456',
  wallet_amount: 1500,
});
const LOGGED_IN: Stored = { language: 'en', token: 'tok-1', verified: 'true', profile: PROFILE };

async function runStartup(stored: Stored, installed = '1.0.0') {
  // Storage and installed version must be in place before the flow starts, since it reads them on
  // the way.
  store(stored);
  deviceInfo.__setVersion(installed);
  const replace = jest.fn();
  const languageApplied = jest.fn();
  const appStore = createAppStore();
  // A real store's dispatch is passed in, so tests can check the state the flow produced and not
  // merely the actions sent.
  const flow = createStartupFlow({ replace, dispatch: appStore.dispatch, languageApplied });
  await flow.start();
  await settle();
  // Only the first argument of each replace call is kept, so the lists hold route names in call
  // order.
  return { replace, appStore, languageApplied, routes: () => replace.mock.calls.map((c) => c[0]) };
}

/**
 * Gives one list of button texts per alert, in the order shown; an empty result means no alert was
 * raised.
 */
const alertButtons = () => __alerts.map((a) => a.buttons?.map((b) => b.text));

beforeEach(() => {
  keyValueStorage.__data.clear();
  secretStorage.__data.clear();
  __resetAlerts();
  // Reset also drops the implementation, so a test that reaches the version step must call
  // answerVersion or set its own. The link mocks below are only cleared of their recorded calls
  // and keep what they return.
  jest.mocked(getAppVersion).mockReset();
  jest.mocked(appLinks.openURL).mockClear();
  jest.mocked(appLinks.exitApp).mockClear();
  appLinks.canExitApp = true;
  globals.accessToken = '';
});

describe('start-up', () => {
  const { UPDATE_APP, CONTINUE } = englishJSON;

  // Each row gives a label, the stored values, the installed version, the version callbacks, the
  // expected routes and the expected alert buttons. The rows fit a comparison of the leading
  // decimal numbers: 1.2.5 and 1.2.9 both count as 1.2, so no alert, and 1.9 is above 1.10, which
  // counts as 1.1. Text without a number, such as latest, raises the alert. A flag of optional in
  // any letter case adds the continue button; any other flag, or none, leaves only the update
  // button.
  it.each<[string, Stored, string, VersionCall[], string[], (string[] | undefined)[]]>([
    [
      'verified login with a stored profile',
      LOGGED_IN,
      '1.0.0',
      [[true, { app_version: '1.0', flag: 'REQUIRED' }]],
      ['Dashboard'],
      [],
    ],
    [
      'verified login without a stored profile',
      { ...LOGGED_IN, profile: undefined },
      '1.0.0',
      [[true, { app_version: '1.0' }]],
      ['Dashboard'],
      [],
    ],
    [
      'login of an unverified account',
      { ...LOGGED_IN, verified: 'false' },
      '1.0.0',
      [[true, { app_version: '1.0' }]],
      ['Onboarding'],
      [],
    ],
    [
      'verified flag with an empty token',
      { ...LOGGED_IN, token: '' },
      '1.0.0',
      [[true, { app_version: '1.0' }]],
      ['Onboarding'],
      [],
    ],
    ['no login stored', { language: 'fr' }, '1.0.0', [[true, { app_version: '1.0' }]], ['Onboarding'], []],
    [
      'a stored profile that is not JSON',
      { ...LOGGED_IN, profile: '{broken' },
      '1.0.0',
      [[true, { app_version: '1.0' }]],
      ['Onboarding'],
      [],
    ],
    [
      'installed version newer',
      LOGGED_IN,
      '2.1.0',
      [[true, { app_version: '2.0 stable', flag: 'REQUIRED' }]],
      ['Dashboard'],
      [],
    ],
    ['installed 1.9 against 1.10', LOGGED_IN, '1.9', [[true, { app_version: '1.10' }]], ['Dashboard'], []],
    [
      'installed 1.2.5 against 1.2.9',
      LOGGED_IN,
      '1.2.5',
      [[true, { app_version: '1.2.9' }]],
      ['Dashboard'],
      [],
    ],
    ['no version answer', LOGGED_IN, '1.0.0', [[false, 'Network Error']], ['Dashboard'], []],
    [
      'a version reply without app_version',
      LOGGED_IN,
      '1.0.0',
      [[true, { flag: 'REQUIRED' }]],
      ['Dashboard'],
      [],
    ],
    [
      'installed 1.10 against 1.9, no flag',
      LOGGED_IN,
      '1.10',
      [[true, { app_version: '1.9' }]],
      [],
      [[UPDATE_APP]],
    ],
    [
      'installed 1.1 against "1.2 beta", required',
      LOGGED_IN,
      '1.1',
      [[true, { app_version: '1.2 beta', flag: 'REQUIRED' }]],
      [],
      [[UPDATE_APP]],
    ],
    [
      'a latest version that is no number',
      LOGGED_IN,
      '1.0.0',
      [[true, { app_version: 'latest', flag: 'x' }]],
      [],
      [[UPDATE_APP]],
    ],
    [
      'optional update, lower case',
      LOGGED_IN,
      '1.0.0',
      [[true, { app_version: '1.5', flag: 'optional' }]],
      [],
      [[CONTINUE, UPDATE_APP]],
    ],
    [
      'optional update, mixed case',
      LOGGED_IN,
      '1.0.0',
      [[true, { app_version: '1.5', flag: 'OpTiOnAl' }]],
      [],
      [[CONTINUE, UPDATE_APP]],
    ],
    [
      'version answered twice: success, then failure',
      LOGGED_IN,
      '1.0.0',
      [
        [true, { app_version: '1.0' }],
        [false, 'Server error'],
      ],
      ['Dashboard'],
      [],
    ],
    [
      'version answered twice: update alert, then failure',
      LOGGED_IN,
      '1.0.0',
      [
        [true, { app_version: '3.0' }],
        [false, 'Server error'],
      ],
      [],
      [[UPDATE_APP]],
    ],
  ])('%s', async (_label, stored, installed, calls, expectedRoutes, expectedAlerts) => {
    answerVersion(...calls);
    const { routes } = await runStartup(stored, installed);
    // Exact lists also catch a second navigation, as in the rows where the version is answered
    // twice, and any navigation behind an open alert.
    expect(routes()).toEqual(expectedRoutes);
    expect(alertButtons()).toEqual(expectedAlerts);
  });

  it('asks for the language on the first run, before anything else', async () => {
    // Token and verified flag are set on purpose: a complete login does not let the flow skip the
    // language choice.
    const { routes, languageApplied } = await runStartup({ token: 'tok-1', verified: 'true' });
    expect(routes()).toEqual(['InitialSelectLanguage']);
    expect(getAppVersion).not.toHaveBeenCalled();
    expect(languageApplied).not.toHaveBeenCalled(); // nothing to fetch ahead for the language screen
  });

  it('applies the stored language to the texts, the store and the global index', async () => {
    answerVersion([true, { app_version: '1.0' }]);
    const { appStore, languageApplied } = await runStartup({ language: 'ha' });
    expect(languageApplied).toHaveBeenCalledTimes(1);
    expect(strings.getLanguage()).toBe('ha');
    expect(appStore.getState().app.currentLanguage).toBe('ha');
    // The language is kept in three places, and this index has to agree with the code: ha is 3.
    expect(globals.currentLanguageIndex).toBe(3);
  });

  it('reloads the stored profile and restores the token of a verified login', async () => {
    answerVersion([true, { app_version: '1.0' }]);
    const { appStore } = await runStartup(LOGGED_IN);
    // The stored fields arrive under other names in the store, for example phone_no as mobileNo
    // and wallet_amount as walletAmount.
    expect(appStore.getState().UserProfileReducer).toMatchObject({
      firstName: 'Aïcha',
      mobileNo: '90123456',
      walletAmount: 1500,
    });
    expect(globals.accessToken).toBe('tok-1');
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('storage unavailable'))],
    ['is not valid JSON', () => Promise.resolve('{"first_name": ')],
  ])('opens Onboarding when the stored profile of a verified login %s', async (_case, read) => {
    answerVersion([true, { app_version: '1.0' }]);
    // Taken before the spy is installed; calling keyValueStorage.getItem from inside the mock
    // would call the mock again without end.
    const realGet = keyValueStorage.getItem;
    // Only the profile key misbehaves, so language and verified flag are still read normally and
    // the flow gets as far as the profile.
    jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementation((key) => (key === 'userBasicInfo' ? read() : realGet(key)));
    try {
      const { routes, appStore } = await runStartup(LOGGED_IN);
      expect(routes()).toEqual(['Onboarding']);
      // The profile in the store keeps its blank first name, so nothing of the unreadable profile
      // was taken over.
      expect(appStore.getState().UserProfileReducer.firstName).toBe('');
    } finally {
      // Restored in finally, so a failing expectation does not leave the broken read in place for
      // later tests.
      jest.mocked(keyValueStorage.getItem).mockRestore();
    }
  });

  it('goes on when handling the first version answer failed part-way and the failure call follows', async () => {
    // Throws once, for the alert that version 9.0 against the installed 1.0.0 leads to.
    jest.mocked(showAlert).mockImplementationOnce(() => {
      throw new Error('no alert');
    });
    jest.mocked(getAppVersion).mockImplementation(async (callback) => {
      // Plays a request whose error handling also catches what the success callback throws, and
      // then reports failure through the same callback.
      try {
        callback?.(true, { app_version: '9.0' });
      } catch {
        callback?.(false, 'Server error');
      }
    });
    const { routes } = await runStartup(LOGGED_IN);
    // The first answer showed no alert and opened no route, so it must not count as handled;
    // otherwise the failure call would be ignored and the app would stay on the start screen.
    expect(routes()).toEqual(['Dashboard']);
  });

  it('shows the update alert in the stored language and not dismissable', async () => {
    answerVersion([true, { app_version: '2.0' }]);
    await runStartup(LOGGED_IN);
    expect(__alerts).toHaveLength(1);
    expect(__alerts[0]).toMatchObject({
      title: englishJSON.UPDATE_AVAILABLE,
      message: englishJSON.UPDATE_AVAILABLE_DETAIL,
      options: { cancelable: false },
    });
  });
});

describe('the update alert buttons', () => {
  // settle waits on setImmediate, so that one must stay real or every runStartup here would hang;
  // the other timers are faked to hold back the exit.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('continue goes on with the login check, once however often it is pressed', async () => {
    answerVersion([true, { app_version: '2.0', flag: 'Optional' }]);
    const { routes } = await runStartup(LOGGED_IN);
    __press(englishJSON.CONTINUE);
    // The second press must not run the login check again, which would call replace twice.
    __press(englishJSON.CONTINUE);
    await settle();
    expect(routes()).toEqual(['Dashboard']);
  });

  it.each([
    ['the page opens', true],
    ['the page does not open', false],
  ])('update opens the store page and then exits the app (%s)', async (_label, opened) => {
    // Set for one call only; both rows expect the same exit, so the flow does not depend on
    // whether the page opened.
    jest.mocked(appLinks.openURL).mockResolvedValueOnce(opened);
    answerVersion([true, { app_version: '2.0' }]);
    const { routes } = await runStartup(LOGGED_IN);
    __press(englishJSON.UPDATE_APP);
    expect(appLinks.openURL).toHaveBeenCalledWith(storePageURL());
    // The exit waits for a timer, so opening the store page is always requested first; advancing
    // by 0 ms is enough to fire it.
    expect(appLinks.exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(appLinks.exitApp).toHaveBeenCalledTimes(1);
    // Choosing the update ends the flow without a route, so the login check is never reached.
    expect(routes()).toEqual([]);
  });

  it('keeps the alert up where the app cannot close itself', async () => {
    // Set back to true before each test, so it affects this one only.
    appLinks.canExitApp = false;
    answerVersion([true, { app_version: '2.0' }]);
    await runStartup(LOGGED_IN);
    __press(englishJSON.UPDATE_APP);
    jest.advanceTimersByTime(0);
    expect(appLinks.exitApp).not.toHaveBeenCalled();
    // Pressing a button closes an alert, so staying up means showing it anew: the list holds the
    // same single-button alert twice, the second again not cancelable.
    expect(alertButtons()).toEqual([[englishJSON.UPDATE_APP], [englishJSON.UPDATE_APP]]);
    expect(__alerts[1].options).toEqual({ cancelable: false });
  });

  it.each([
    ['ios', config.appStoreUrl],
    ['android', 'market://details?id=com.orvessa.wallet'],
    ['web', config.playStoreUrl],
  ])('store page on %s', (os, url) => {
    // The platform is passed in explicitly, so all three cases run whatever platform the tests
    // themselves use.
    expect(storePageURL(os)).toBe(url);
  });

  it('falls back to the Play Store page on Android when the build has no package id', () => {
    expect(storePageURL('android', '')).toBe(config.playStoreUrl);
  });
});
