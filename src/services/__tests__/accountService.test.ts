/*
 * Checks the account calls from both ends: which path and form fields each one sends, and which
 * exact arguments its callback receives for a given reply. A test queues an answer on the fake
 * service, makes the call with a mock callback, then reads the last request or the callback's call
 * list. The login tests also follow the token into the globals, the next request's header and the
 * key-value storage. All tests share one fake service, one storage and the global token and
 * language, so these are put back before each test.
 */
import { globals, setAccessToken } from '../../shared/globals';
import { withField } from '../form';
import { strings } from '../../i18n';
import { keyValueStorage } from '../../platform/storage';
import {
  checkMobileNoExist,
  getAppVersion,
  requestLogOut,
  submitChangeAccountPin,
  submitChangeLanguage,
  submitContactUs,
  submitLogin,
  submitRegistration,
  submitReSendOTP,
  submitSendOTP,
  submitSetNewPin,
  verifySecureCode,
  type OtpFlow,
} from '../accountService';
import { apiRequest } from '../apiClient';
import { envelope, flush, installFakeWalletService, setLanguageIndex } from '../../testing';

const server = installFakeWalletService();
/**
 * The test storage keeps its entries in a Map; the added type lets the tests look into it and
 * clear it directly.
 */
const kv = keyValueStorage as typeof keyValueStorage & { __data: Map<string, string> };

beforeEach(() => {
  server.reset();
  kv.__data.clear();
  setAccessToken('');
  // The `language: '3'` fields expected below come from this index; changing it here breaks those
  // rows.
  setLanguageIndex(3);
});

const form = { mobile_no: '90000001' };

describe('paths and form fields', () => {
  // Each row holds a name, the call, the path and the fields. Fields are compared as texts: the
  // number 3 given as `language` has to arrive as "3".
  it.each([
    [
      'checkMobileNoExist',
      (cb: jest.Mock) => checkMobileNoExist({ username: '90000001', language: 3 }, cb),
      'accounts/check_mobile_no',
      { username: '90000001', language: '3' },
    ],
    [
      'submitRegistration',
      (cb: jest.Mock) => submitRegistration({ first_name: 'A' }, cb),
      'customers/sign_up',
      { first_name: 'A' },
    ],
    [
      'submitChangeAccountPin',
      (cb: jest.Mock) => submitChangeAccountPin({ old_pin: '1111', new_pin: '2222' }, cb),
      'customers/change_account_pin',
      { old_pin: '1111', new_pin: '2222' },
    ],
    [
      'submitContactUs',
      (cb: jest.Mock) => submitContactUs({ name: 'A', code: '227' }, cb),
      'core/contact_us',
      { name: 'A', code: '227' },
    ],
    ['requestLogOut', (cb: jest.Mock) => requestLogOut(cb), 'accounts/user_auth_logout', {}],
  ])('%s posts to its path', async (_name, call, path, fields) => {
    await call(jest.fn());
    expect(server.last()).toMatchObject({ method: 'POST', path, fields });
  });

  it.each<[OtpFlow, string]>([
    ['ACCOUNT', 'accounts/send_otp'],
    ['FORGOT', 'customers/forgot_pin'],
    ['TRANSACTION', 'customers/forgot_txnpin'],
  ])('submitSendOTP %s goes to %s with the caller fields only', async (flow, path) => {
    await submitSendOTP(form, flow, jest.fn());
    expect(server.last()).toMatchObject({ path, fields: form });
  });

  // The flow makes no difference to the path here, so even PIN_OTP, which has no send path, can be
  // resent.
  it.each<OtpFlow>(['ACCOUNT', 'FORGOT', 'TRANSACTION', 'PIN_OTP', 'TRANSACTION_NEW', 'TRANSACTION_FORGOT'])(
    'submitReSendOTP %s goes to the one resend path and adds the language',
    async (flow) => {
      await submitReSendOTP(form, flow, jest.fn());
      expect(server.last()).toMatchObject({
        path: 'accounts/resend_otp',
        fields: { ...form, language: '3' },
      });
    },
  );

  // The last column is what the service call adds by itself: ACCOUNT and FORGOT get the language,
  // the two others go out as given.
  it.each<[OtpFlow, string, Record<string, string>]>([
    ['ACCOUNT', 'accounts/verify_otp', { language: '3' }],
    ['FORGOT', 'customers/verify_forgot_pin', { language: '3' }],
    ['TRANSACTION', 'customers/verify_txnpin_otp', {}],
    ['PIN_OTP', 'customers/verify_pin_otp', {}],
  ])('verifySecureCode %s goes to %s', async (flow, path, added) => {
    const fields: Record<string, string> = { mobile_no: '90000001', otp: '123456' };
    // PIN_OTP is the one flow tested with a new PIN next to the code, and that field has to come
    // through too.
    if (flow === 'PIN_OTP') fields.new_pin = '4321';
    await verifySecureCode({ ...fields }, flow, jest.fn());
    expect(server.last()).toMatchObject({ path });
    // Compared with toEqual, so a language added to TRANSACTION or PIN_OTP would fail the row.
    expect(server.last().fields).toEqual({ ...fields, ...added });
  });

  // TRANSACTION_FORGOT posts to the same path that sends the code for TRANSACTION,
  // `customers/forgot_txnpin`. Only FORGOT has the language added.
  it.each<[OtpFlow, string, Record<string, string>]>([
    ['TRANSACTION', 'customers/change_txnpin', {}],
    ['TRANSACTION_NEW', 'customers/set_txnpin', {}],
    ['TRANSACTION_FORGOT', 'customers/forgot_txnpin', {}],
    ['FORGOT', 'customers/save_forgot_pin', { language: '3' }],
  ])('submitSetNewPin %s goes to %s', async (flow, path, added) => {
    await submitSetNewPin({ mobile_no: '90000001' }, flow, jest.fn());
    expect(server.last()).toMatchObject({ path });
    expect(server.last().fields).toEqual({ mobile_no: '90000001', ...added });
  });

  // Not every flow has a path for each step. Such a call must stop before fetch and still answer
  // its callback, or a screen would wait for a result that never comes.
  it.each<[string, (cb: jest.Mock) => Promise<void>]>([
    ['send for PIN_OTP', (cb) => submitSendOTP(form, 'PIN_OTP', cb)],
    ['verify for TRANSACTION_NEW', (cb) => verifySecureCode(form, 'TRANSACTION_NEW', cb)],
    ['set for ACCOUNT', (cb) => submitSetNewPin(form, 'ACCOUNT', cb)],
  ])('a flow without a path (%s) sends nothing and fails', async (_name, call) => {
    const cb = jest.fn();
    await call(cb);
    expect(server.fetch).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledWith(false, strings.SERVER_ERR);
  });

  it('adds the language to a new form, so a form sent twice carries it once each time', async () => {
    const own = new FormData();
    own.append('mobile_no', '90000001');
    // a resend, say, after a first try the user repeats
    await submitReSendOTP(own, 'ACCOUNT', jest.fn());
    await submitReSendOTP(own, 'ACCOUNT', jest.fn());
    // Read with getAll from the body itself, since a record of fields holds one value per name and
    // would hide a double. If the language were appended to the caller's own form, the second send
    // would carry ['3', '3'].
    const languages = (body: unknown) => (body as FormData).getAll('language');
    expect(server.requests.map((r) => languages(r.body))).toEqual([['3'], ['3']]);
    expect(server.requests.map((r) => r.fields.mobile_no)).toEqual(['90000001', '90000001']);
    // The caller's form is left without a language, which is what makes sending it again possible.
    expect(languages(own)).toEqual([]);
  });

  // The object has FormData's prototype but was never constructed, so its parts can be had only
  // through `getParts`.
  it('copies a phone form part by part, texts and files', () => {
    // React Native's FormData lists its parts through getParts
    const phoneForm: FormData = Object.assign(Object.create(FormData.prototype), {
      getParts: () => [
        { fieldName: 'email', string: 'a@b.ne' },
        { fieldName: 'user_profile', uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
      ],
    });
    const copy = withField(phoneForm, 'language', 1);
    // The parts keep their order and the new field comes last. The file part has to survive the
    // copy along with the text.
    expect([...copy.keys()]).toEqual(['email', 'user_profile', 'language']);
    expect(copy.get('email')).toBe('a@b.ne');
  });

  it('falls back to French for the language field before any language is set', async () => {
    // Overrides the index 3 set before each test; the field must then be "2", not the text
    // "undefined".
    setLanguageIndex(undefined);
    await submitReSendOTP(form, 'ACCOUNT', jest.fn());
    expect(server.last().fields.language).toBe('2');
  });

  // The language change takes no callback: its promise resolves to the envelope's data as
  // `response` together with the status. The version check hands the data on unchanged as the
  // callback's second argument.
  it('submitChangeLanguage returns the result and getAppVersion is a GET', async () => {
    server.envelope(200, { ok: 1 });
    await expect(submitChangeLanguage({ language: 1 })).resolves.toEqual({
      response: { ok: 1 },
      statusCode: 200,
    });
    expect(server.last()).toMatchObject({ path: 'customers/change_language', fields: { language: '1' } });
    const info = { app_version: '1.2 beta', flag: 'optional' };
    server.envelope(200, info);
    const cb = jest.fn();
    await getAppVersion(cb);
    expect(server.last()).toMatchObject({ method: 'GET', path: 'core/app_version' });
    expect(cb).toHaveBeenCalledWith(true, info);
  });
});

describe('callback values', () => {
  // Each row gives the reply and the full argument list expected. For example, an envelope with
  // status 400 and error_message "Wrong code" must lead to (false, "Wrong code"). A message that
  // is missing, empty or not a text is replaced by the server-error text, so a callback never gets
  // an object to show in these cases.
  it.each<[string, (cb: jest.Mock) => Promise<void>, unknown, unknown[]]>([
    ['number check ok', (cb) => checkMobileNoExist(form, cb), { status: 200, data: {} }, [true]],
    [
      'resend ok carries success_message',
      (cb) => submitReSendOTP(form, 'ACCOUNT', cb),
      { status: 200, data: { success_message: 'sent' } },
      [true, 'sent'],
    ],
    [
      'contact ok carries the reply',
      (cb) => submitContactUs(form, cb),
      { status: 200, data: { id: 9 } },
      [true, { id: 9 }],
    ],
    [
      'logout ok carries the reply',
      (cb) => requestLogOut(cb),
      { status: 200, data: { bye: 1 } },
      [true, { bye: 1 }],
    ],
    [
      'refusal carries error_message',
      (cb) => verifySecureCode(form, 'ACCOUNT', cb),
      { status: 400, data: { error_message: 'Wrong code' } },
      [false, 'Wrong code'],
    ],
    [
      'logout refusal carries the status',
      (cb) => requestLogOut(cb),
      { status: 401, data: { error_message: 'x' } },
      [false, 'x', 401],
    ],
    [
      'refusal without error_message gives the server-error text',
      (cb) => submitRegistration(form, cb),
      { status: 400, data: { field: ['bad'] } },
      [false, strings.SERVER_ERR],
    ],
    [
      'empty error_message gives the server-error text',
      (cb) => submitRegistration(form, cb),
      { status: 400, data: { error_message: '' } },
      [false, strings.SERVER_ERR],
    ],
    [
      'non-text error_message gives the server-error text',
      (cb) => submitRegistration(form, cb),
      { status: 400, data: { error_message: { a: 1 } } },
      [false, strings.SERVER_ERR],
    ],
    [
      'refusal without payload gives the server-error text',
      (cb) => submitSendOTP(form, 'ACCOUNT', cb),
      { status: 400 },
      [false, strings.SERVER_ERR],
    ],
  ])('%s', async (_name, call, body, args) => {
    // HTTP status is 200 in every row; a refusal is told only by the `status` inside the body.
    server.answer({ status: 200, body });
    const cb = jest.fn();
    await call(cb);
    // Comparing the whole call list also proves that the callback ran once and got no extra
    // argument: [true] does not equal [true, undefined].
    expect(cb.mock.calls).toEqual([args]);
  });

  // With no reply at all, login and logout report status 0 as a third argument, while the number
  // check passes just two.
  it.each<[string, (cb: jest.Mock) => Promise<void>, unknown[]]>([
    ['login', (cb) => submitLogin(form, cb), [false, strings.SERVER_ERR, 0]],
    ['logout', (cb) => requestLogOut(cb), [false, strings.SERVER_ERR, 0]],
    ['number check', (cb) => checkMobileNoExist(form, cb), [false, strings.SERVER_ERR]],
  ])('an unreachable service: %s gets the client error text', async (_name, call, args) => {
    server.answer({ error: new TypeError('Network request failed') });
    const cb = jest.fn();
    await call(cb);
    expect(cb.mock.calls).toEqual([args]);
  });

  // An error thrown by the callback is handled like a failed call, so one request can lead to two
  // callback calls: first (true), then (false, server-error text). A callback has to cope with the
  // second.
  it('a callback that throws during its success call is called again with the server-error text', async () => {
    server.envelope(200, {});
    const cb = jest.fn((ok: boolean) => {
      if (ok) throw new Error('screen failed');
    });
    await expect(checkMobileNoExist(form, cb)).resolves.toBeUndefined();
    expect(cb.mock.calls).toEqual([[true], [false, strings.SERVER_ERR]]);
  });

  it('a reply that cannot be read ends in the server-error text', async () => {
    // The status says success, but a resend takes its message from the data, and null has none to
    // read.
    server.envelope(200, null);
    const cb = jest.fn();
    await submitReSendOTP(form, 'ACCOUNT', cb);
    expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR]]);
  });

  // Here the failure call throws as well, and the promise must still resolve, so callers need no
  // catch of their own.
  it('a callback that throws twice does not make the call fail', async () => {
    server.envelope(200, {});
    await expect(
      getAppVersion(() => {
        throw new Error('always');
      }),
    ).resolves.toBeUndefined();
  });

  it('works without a callback', async () => {
    server.envelope(200, {});
    await expect(submitContactUs(form)).resolves.toBeUndefined();
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('login', () => {
  // Has no `is_verified`; each test adds it, because that flag decides between the two outcomes.
  const reply = { token: 'tok-9', first_name: 'Awa', last_name: 'M', email: 'a@b.ne', phone_no: '90000001' };

  it('a verified login answers (true, "Success", 0) and the next request carries the token', async () => {
    server.envelope(200, { ...reply, is_verified: true });
    // The token must be in place before the callback runs, since a screen may send its next
    // request from there. A failed expect throws inside the callback, and a callback's throw can
    // be swallowed, as tested above, so the exact call list on the next lines matters too.
    const cb = jest.fn(() => expect(globals.accessToken).toBe('tok-9'));
    await submitLogin(form, cb);
    expect(cb.mock.calls).toEqual([[true, 'Success', 0]]);
    await apiRequest('accounts/me/', 'GET');
    expect(server.last().headers.Authorization).toBe('Token tok-9');
    // The stored record is read after a flush because its writes may still be pending when the
    // login call resolves.
    await flush();
    expect(kv.__data.get('isVerified')).toBe('true');
  });

  // The service accepted the login, yet the callback gets false with the text "Success" and status
  // 400. This combination is how a caller tells an unverified account from a refusal. The token is
  // set all the same.
  it('an unverified login answers (false, "Success", 400) and still writes the record', async () => {
    server.envelope(200, { ...reply, is_verified: false });
    const cb = jest.fn();
    await submitLogin(form, cb);
    expect(cb.mock.calls).toEqual([[false, 'Success', 400]]);
    await flush();
    expect(kv.__data.get('isVerified')).toBe('false');
    expect(kv.__data.get('firstName')).toBe('Awa');
    expect(globals.accessToken).toBe('tok-9');
  });

  it('a refused login passes message and status', async () => {
    server.envelope(401, { error_message: 'x' });
    const cb = jest.fn();
    await submitLogin(form, cb);
    expect(cb.mock.calls).toEqual([[false, 'x', 401]]);
    expect(globals.accessToken).toBe('');
  });

  // Status 200 alone does not sign in: the token must be a text with something in it. A single
  // space counts as empty, and the number 7 is turned down although it is truthy.
  it.each([
    ['no token', { first_name: 'Awa', is_verified: true }],
    ['an empty token', { token: ' ', is_verified: true }],
    ['a token that is not a text', { token: 7, is_verified: false }],
    ['no record at all', null],
  ])(
    'a login answered 200 with %s is a failure with the server-error text and signs nobody in',
    async (_n, data) => {
      server.envelope(200, data);
      const cb = jest.fn();
      await submitLogin(form, cb);
      // Only two arguments here, unlike a refusal, which also carries its status.
      expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR]]);
      await flush();
      expect(globals.accessToken).toBe('');
      // Size 0 shows that no part of the record was stored, not even the first name the first row
      // supplies.
      expect(kv.__data.size).toBe(0);
    },
  );

  // The message falls back to the server-error text, but the service's status 401 is still passed
  // on.
  it('a refused login whose payload has no error_message does not pass the record as text', async () => {
    server.envelope(401, { code: 7 });
    const cb = jest.fn();
    await submitLogin(form, cb);
    expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR, 401]]);
  });
});

describe('logout', () => {
  // A 401 can come inside the envelope or as the HTTP status itself, and both must report 401 so
  // that a dead token is recognised either way. The `detail` text of the HTTP form is not used as
  // the message.
  it.each([
    ['in the envelope', envelope(401, { error_message: 'Invalid token.' }), 'Invalid token.'],
    ['as HTTP 401', { status: 401, body: { detail: 'Invalid token.' } }, strings.SERVER_ERR],
  ])('a dead token, answered 401 %s, reports status 401', async (_n, answer, message) => {
    server.answer(answer);
    const cb = jest.fn();
    await requestLogOut(cb);
    expect(cb.mock.calls).toEqual([[false, message, 401]]);
  });

  // Of the HTTP failures tested, only 401 keeps its number; 403 becomes 0, the same status as an
  // unreachable service.
  it('other HTTP failures report status 0', async () => {
    server.answer({ status: 403, body: {} });
    const cb = jest.fn();
    await requestLogOut(cb);
    expect(cb.mock.calls).toEqual([[false, strings.SERVER_ERR, 0]]);
  });
});
