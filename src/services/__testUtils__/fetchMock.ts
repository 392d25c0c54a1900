// A stand-in for the global fetch that records what the app sends and answers from a queue.

export interface SentRequest {
  url: string;
  /** the address without the service's base */
  path: string;
  /**
   * The method named in the call's init, or "GET" when it names none, so this is text even for a
   * bare fetch.
   */
  method: string;
  headers: Record<string, string>;
  /**
   * The body exactly as it was handed to fetch, not copied or parsed, so a test can call FormData
   * methods on it.
   */
  body: unknown;
  /** the multipart fields of the body, texts as sent */
  fields: Record<string, unknown>;
}

/**
 * Told apart by key: `error` rejects the fetch, `never` leaves it pending, and anything else
 * becomes a response.
 */
export type FakeAnswer =
  { status?: number; body?: unknown; text?: string } | { error: Error } | { never: true };

/**
 * React Native's FormData lists its parts through `getParts`, the standard one through `entries`.
 * A text body, or none, gives an empty record; a repeated name keeps its last value.
 */
function readFields(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object') return {};
  const form = body as {
    getParts?: () => { fieldName: string; string?: string }[];
    entries?: () => Iterable<[string, unknown]>;
  };
  const fields: Record<string, unknown> = {};
  if (typeof form.getParts === 'function') {
    // A file part has no `string`, so the whole part is kept as its value.
    for (const part of form.getParts()) fields[part.fieldName] = part.string ?? part;
  } else if (typeof form.entries === 'function') {
    for (const [name, value] of form.entries()) fields[name] = value;
  }
  return fields;
}

/**
 * Replaces the global fetch and does not put the earlier one back. The returned helpers share
 * `requests`, `queue` and `fallback` with the mock.
 */
export function installFetchMock(base: string) {
  const requests: SentRequest[] = [];
  const queue: FakeAnswer[] = [];
  let fallback: FakeAnswer = { status: 200, body: { status: 200, data: {} } };

  const fetchMock = jest.fn((input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const headers = { ...((init.headers as Record<string, string>) ?? {}) };
    requests.push({
      url,
      path: url.startsWith(base) ? url.slice(base.length) : url,
      method: init.method ?? 'GET',
      headers,
      body: init.body,
      fields: readFields(init.body),
    });
    // Queued answers are used up one per request; once they run out, the fallback serves every
    // further request.
    const answer = queue.length > 0 ? (queue.shift() as FakeAnswer) : fallback;
    if ('error' in answer) return Promise.reject(answer.error);
    if ('never' in answer) {
      return new Promise((_, reject) => {
        // Only an abort settles this promise, so a call without a signal stays pending.
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const status = answer.status ?? 200;
    // `text` wins over `body`, which allows replies that are not JSON. A missing body is sent as
    // empty text, while a null one becomes "null".
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
  });

  (globalThis as { fetch: unknown }).fetch = fetchMock;

  return {
    fetch: fetchMock,
    requests,
    /** Queues the next answers, in order. */
    answer(...answers: FakeAnswer[]) {
      queue.push(...answers);
    },
    /** Queues an enveloped answer with HTTP 200. */
    envelope(status: number, data: unknown) {
      queue.push({ status: 200, body: { status, data } });
    },
    setFallback(answer: FakeAnswer) {
      fallback = answer;
    },
    last(): SentRequest {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    reset() {
      // Emptied in place because the caller holds this same array. The fallback stays as last set.
      requests.length = 0;
      queue.length = 0;
      fetchMock.mockClear();
    },
  };
}

export type FetchMock = ReturnType<typeof installFetchMock>;

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  // Each turn lets one more link of a promise chain run; timers are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
