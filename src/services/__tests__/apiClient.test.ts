/*
 * Drives apiRequest against a fake wallet service and pins both sides of it: the address, headers
 * and body that go out, and the { response, statusCode } pair that comes back. A test sets an
 * answer where it needs one, sends a request, then checks the result or what `server.last()`
 * recorded. Failures are expected to resolve with status 0 and a text in the current language, so
 * callers need no catch. The token, the language and the connection flag are shared module state,
 * which the hooks reset around each test.
 */
import { config } from '../../config';
import { changeLanguage, strings, type LanguageCode } from '../../i18n';
import { STRING_TABLES } from '../../i18n/tables';
import { setAccessToken, setInternetConnected } from '../../shared/globals';
import {
  AMOUNT_UNIT,
  apiRequest,
  baseURL,
  GOOGLE_KEY,
  MOBILE_NUM_MAX_LEN,
  TOTAL_DASHBOARD_RECENT,
} from '../apiClient';
import { installFakeWalletService } from '../../testing';

/**
 * Installed once at module level, so all tests share this instance and depend on the reset before
 * each of them.
 */
const server = installFakeWalletService();

// The empty token matters to the headers test, which expects its first request to carry no
// Authorization.
beforeEach(() => {
  server.reset();
  setAccessToken('');
});
// The mapping table expects French texts and an online client, so a language or offline state left
// by another test would break it.
afterEach(() => {
  changeLanguage('fr');
  setInternetConnected(true);
});

describe('constants', () => {
  it('holds the fixed values and the build settings', () => {
    expect([TOTAL_DASHBOARD_RECENT, MOBILE_NUM_MAX_LEN, AMOUNT_UNIT]).toEqual([5, 8, 'XOF']);
    // Compared with the config instead of a literal, so the test holds for whichever settings a
    // build uses.
    expect(baseURL).toBe(config.baseURL);
    expect(GOOGLE_KEY).toBe(config.googleKey);
  });
});

describe('answer mapping', () => {
  // Has no `status` of its own, so a GET that returns it bare reports the HTTP status instead.
  const record = { first_name: 'Awa', phone_no: '90000001' };
  // Columns: name, method, the service's answer, expected response, expected status. A status
  // inside the body wins over the HTTP one: HTTP 200 with body status 400 gives 400, while a bare
  // list sent with HTTP 201 gives 201. For GET, an empty list in `data` is unwrapped, but null or
  // false there leaves the whole body as the response. A POST refusal is unwrapped too, so its
  // caller reads `error_message` directly.
  it.each([
    ['GET envelope with an empty list', 'GET', { status: 200, body: { status: 200, data: [] } }, [], 200],
    [
      'GET error body with empty data keeps its own status',
      'GET',
      { status: 200, body: { status: 400, data: null, detail: 'x' } },
      { status: 400, data: null, detail: 'x' },
      400,
    ],
    // outside the profile, an envelope without data still counts as an answer (the bus search's empty timetable)
    [
      'GET envelope with data null',
      'GET',
      { status: 200, body: { status: 200, data: null } },
      { status: 200, data: null },
      200,
    ],
    ['GET plain record', 'GET', { status: 200, body: record }, record, 200],
    ['GET plain list with HTTP 201', 'GET', { status: 201, body: [1, 2] }, [1, 2], 201],
    [
      'GET envelope with data false',
      'GET',
      { status: 200, body: { status: 200, data: false } },
      { status: 200, data: false },
      200,
    ],
    ['PATCH envelope', 'PATCH', { status: 200, body: { status: 200, data: record } }, record, 200],
    [
      'POST refusal',
      'POST',
      { status: 200, body: { status: 400, data: { error_message: 'x' } } },
      { error_message: 'x' },
      400,
    ],
    ['POST without envelope', 'POST', { status: 200, body: record }, undefined, undefined],
    ['POST with an empty body', 'POST', { status: 200, text: '' }, STRING_TABLES.fr.SERVER_ERR, 0],
    // 2xx bodies that are neither a record nor a list are broken answers, whatever the method
    ['GET null body', 'GET', { status: 200, text: 'null' }, STRING_TABLES.fr.SERVER_ERR, 0],
    ['GET number body', 'GET', { status: 200, text: '200' }, STRING_TABLES.fr.SERVER_ERR, 0],
    ['GET text body', 'GET', { status: 200, text: '"ok"' }, STRING_TABLES.fr.SERVER_ERR, 0],
    ['GET without a body', 'GET', { status: 204, text: '' }, STRING_TABLES.fr.SERVER_ERR, 0],
    ['PATCH null body', 'PATCH', { status: 200, text: 'null' }, STRING_TABLES.fr.SERVER_ERR, 0],
    ['PATCH plain record', 'PATCH', { status: 200, body: record }, record, 200],
    ['POST null body', 'POST', { status: 200, text: 'null' }, STRING_TABLES.fr.SERVER_ERR, 0],
    [
      'HTTP 500, whatever its body',
      'GET',
      { status: 500, body: { status: 200, data: record } },
      STRING_TABLES.fr.SERVER_ERR,
      0,
    ],
    ['HTTP 404 on POST', 'POST', { status: 404, body: {} }, STRING_TABLES.fr.SERVER_ERR, 0],
    ['unreadable 2xx body', 'GET', { status: 200, text: '<html>' }, STRING_TABLES.fr.SERVER_ERR, 0],
  ] as const)('%s', async (_name, method, answer, response, statusCode) => {
    server.answer(answer);
    // The cast only satisfies the type checker; the method sent is still the row's own.
    await expect(apiRequest('some/path', method as 'GET')).resolves.toEqual({ response, statusCode });
  });

  it('an unreachable service gives status 0 and the failure text, never a rejection', async () => {
    // fetch rejects with a TypeError when no connection is made, which is what the fake imitates
    // here.
    server.answer({ error: new TypeError('Network request failed') });
    await expect(apiRequest('core/app_version', 'GET')).resolves.toEqual({
      response: strings.SERVER_ERR,
      statusCode: 0,
    });
  });

  it('a method other than GET, POST and PATCH sends nothing and resolves with nothing', async () => {
    await expect(apiRequest('x', 'DELETE')).resolves.toBeUndefined();
    // Needed beside the line above: an undefined result alone would not prove that no request went
    // out.
    expect(server.fetch).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  // Each row holds a function, not a promise, because the table is built while tests are being
  // collected; a direct call would send before beforeEach has run. The suffix or key becomes the
  // last path segment, so key 17 ends the path in "/17", and an empty suffix adds no trailing "/".
  it.each([
    [
      'GET with a suffix',
      () => apiRequest('transactions/get_user_info', 'GET', '90000001/2'),
      'transactions/get_user_info/90000001/2',
    ],
    [
      'GET with an empty suffix',
      () => apiRequest('transactions/my_activity', 'GET', ''),
      'transactions/my_activity',
    ],
    [
      'GET with a leading "/"',
      () => apiRequest('/transactions/get_txn_detail', 'GET', '5'),
      'transactions/get_txn_detail/5',
    ],
    [
      'POST with a key',
      () => apiRequest('transactions/accept_request', 'POST', {}, 17),
      'transactions/accept_request/17',
    ],
    [
      'POST without a key',
      () => apiRequest('transactions/accept_request', 'POST', {}),
      'transactions/accept_request',
    ],
    [
      'PATCH ignores a fourth argument',
      () => apiRequest('accounts/me/', 'PATCH' as string, {}, 'x'),
      'accounts/me/',
    ],
  ])('%s', async (_name, send, path) => {
    await send();
    expect(server.last().path).toBe(path);
  });

  it('joins base and path with exactly one "/"', async () => {
    await apiRequest('/core/app_version', 'GET');
    // One trailing "/" is cut from the base before joining, so the expected address is right
    // whether or not the configured base ends in one.
    expect(server.last().url).toBe(`${baseURL.replace(/\/$/, '')}/core/app_version`);
  });
});

describe('headers and body', () => {
  it('sends no authorization without a token, and the new token right after a login', async () => {
    await apiRequest('core/app_version', 'GET');
    expect(server.last().headers.Authorization).toBeUndefined();
    // Set between two requests on purpose: it shows that the token is read for each request and
    // not captured when the module loads.
    setAccessToken('abc123');
    await apiRequest('accounts/me/', 'GET');
    expect(server.last().headers).toMatchObject({ Authorization: 'Token abc123', timeout: '10000' });
  });

  it('leaves the multipart Content-Type with its boundary to the HTTP layer for form bodies', async () => {
    await apiRequest('accounts/user_auth_logout', 'POST');
    expect(server.last().headers['Content-Type']).toBe('multipart/form-data');
    expect(server.last().body).toBeUndefined();

    await apiRequest('customers/display_balance', 'POST', { txn_pin: '1234', language: 3 });
    const sent = server.last();
    // A multipart header set by hand would lack the boundary the HTTP layer generates, and the
    // receiver could not split the fields. Only the POST without a body, above, carries the bare
    // type.
    expect(sent.headers['Content-Type']).toBeUndefined();
    expect(sent.headers.timeout).toBe('10000');
    expect(sent.body).toBeInstanceOf(FormData);
    // Form fields travel as text, so the number 3 arrives as '3'.
    expect(sent.fields).toEqual({ txn_pin: '1234', language: '3' });
  });

  it('sends a caller-built FormData as it is', async () => {
    const form = new FormData();
    form.append('email', 'a@b.ne');
    await apiRequest('accounts/me/', 'PATCH', form);
    // toBe compares identity: a copy with the same fields would fail.
    expect(server.last().body).toBe(form);
    expect(server.last().method).toBe('PATCH');
  });
});

describe('time limit', () => {
  // Done in a hook so that real timers return even when an assertion fails halfway through the
  // test.
  afterEach(() => jest.useRealTimers());

  it('a request without an answer ends after the configured time like a transport failure', async () => {
    // Must come before the request, or its time limit would be set on the real clock and advancing
    // the fake one would not end it.
    jest.useFakeTimers();
    server.answer({ never: true });
    const pending = apiRequest('transactions/transaction_history', 'GET');
    let settled = false;
    void pending.then(() => (settled = true));
    // Stops one millisecond short: with a limit of 10000 this reaches 9999, and the next step
    // lands on the limit exactly. The async variant also lets promise callbacks run, so `settled`
    // would already be true if the request had ended early.
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ response: strings.SERVER_ERR, statusCode: 0 });
  });
});

describe('failure texts in the current language', () => {
  // The answer's type is taken from `server.answer` itself, so these rows stay in step with what
  // the fake accepts.
  type Failure = [string, Parameters<typeof server.answer>[0]];
  const FAILURES: Failure[] = [
    ['no answer', { error: new TypeError('Failed to fetch') }],
    ['a refused connection', { error: new TypeError('Network request failed') }],
    ['an answer with HTTP 500', { status: 500, body: {} }],
    ['an unreadable answer', { status: 200, text: 'not json' }],
  ];
  const LANGUAGES: LanguageCode[] = ['en', 'fr', 'ha', 'ar'];
  // Pairs each language with each failure, 4 × 4 = 16 cases, language first to fit the "%s: %s"
  // title.
  const cases = LANGUAGES.flatMap((language) =>
    FAILURES.map(([what, answer]) => [language, what, answer] as const),
  );

  it.each(cases)('%s: %s gives the server error text', async (language, _what, answer) => {
    changeLanguage(language);
    server.answer(answer);
    const result = await apiRequest('accounts/user_auth_login', 'POST', {});
    // Read from the language's own table and not from `strings`, so a language switch that had no
    // effect would show up here.
    expect(result).toEqual({ response: STRING_TABLES[language].SERVER_ERR, statusCode: 0 });
  });

  it.each(LANGUAGES)('%s: offline, the no-connection text', async (language) => {
    changeLanguage(language);
    setInternetConnected(false);
    // The same error as the "no answer" row above; only the connection flag differs, so the flag
    // alone must select the other text.
    server.answer({ error: new TypeError('Failed to fetch') });
    const result = await apiRequest('accounts/user_auth_login', 'POST', {});
    expect(result).toEqual({ response: STRING_TABLES[language].NO_INTERNET_CONN, statusCode: 0 });
  });

  it('a value the client refuses to send gives the same text', async () => {
    changeLanguage('en');
    const result = await apiRequest('accounts/me/', 'PATCH', {
      photo: {
        // Throws while the value is being turned into text for the form, so the failure arises in
        // the client before any answer. It must still resolve like a transport failure and not
        // reject.
        toString: () => {
          throw new Error('cannot be sent');
        },
      },
    } as never);
    expect(result).toEqual({ response: STRING_TABLES.en.SERVER_ERR, statusCode: 0 });
  });
});
