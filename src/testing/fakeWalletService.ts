// The one stand-in for the wallet service in Jest: it takes the place of the global fetch,
// records every request the app sends, and answers per path or from a queue.

import { baseURL } from '../services/apiClient';

export interface SentRequest {
  url: string;
  /** The address without the service's base (query included). */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** The multipart fields of the body: texts as sent, file parts as their record. */
  fields: Record<string, unknown>;
}

/**
 * One answer: an HTTP reply (JSON `body` or raw `text`), a transport failure, no answer ever,
 * or an answer given later.
 */
export type FakeAnswer =
  | { status?: number; body?: unknown; text?: string }
  | { error: Error }
  | { fail: string }
  | { never: true }
  | { later: Promise<FakeAnswer> };

/**
 * The phones' FormData: fields kept as appended, texts as text and file parts as the
 * {uri, name, type} record the native networking layer uploads. (Jest's own FormData is
 * the server kind, which would turn a file part into "[object Object]".)
 */
class PhoneFormData {
  readonly parts: [string, unknown][] = [];

  append(name: string, value: unknown): void {
    this.parts.push([name, typeof value === 'object' && value !== null ? value : String(value)]);
  }
}

function readFields(body: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (body instanceof PhoneFormData) {
    for (const [name, value] of body.parts) fields[name] = value;
    return fields;
  }
  if (!body || typeof body !== 'object') return fields;
  const form = body as {
    getParts?: () => { fieldName: string; string?: string }[];
    entries?: () => Iterable<[string, unknown]>;
  };
  if (typeof form.getParts === 'function') {
    for (const part of form.getParts()) fields[part.fieldName] = part.string ?? part;
  } else if (typeof form.entries === 'function') {
    for (const [name, value] of form.entries()) fields[name] = value;
  }
  return fields;
}

/** The wallet service's envelope `{status, data}` as an HTTP 200 reply. */
export function envelope(status: number, data: unknown): FakeAnswer {
  return { status: 200, body: { status, data } };
}

export interface FakeServiceOptions {
  /** The service address the paths are taken from; the app's own by default. */
  base?: string;
  /** Put the phones' FormData in place of Jest's (file parts stay records). */
  phoneFormData?: boolean;
}

/**
 * Installs the stand-in. An answer queued for the request's path comes first, then the
 * general queue, then a standing answer for the path, then the fallback (an empty success,
 * `{status: 200, data: {}}`).
 */
export function installFakeWalletService(options: FakeServiceOptions = {}) {
  const base = options.base ?? baseURL;
  const requests: SentRequest[] = [];
  const queue: FakeAnswer[] = [];
  const byPath = new Map<string, FakeAnswer[]>();
  const standing = new Map<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>();
  let fallback: FakeAnswer = envelope(200, {});

  /** The standing answer of the longest path prefix that covers `path` (slashes at the ends ignored). */
  function standingFor(request: SentRequest): FakeAnswer | undefined {
    const bare = request.path.split('?')[0].replace(/^\/+|\/+$/g, '');
    let best: string | undefined;
    for (const prefix of standing.keys()) {
      if ((bare === prefix || bare.startsWith(`${prefix}/`)) && (!best || prefix.length > best.length)) {
        best = prefix;
      }
    }
    if (best === undefined) return undefined;
    const reply = standing.get(best)!;
    return typeof reply === 'function' ? reply(request) : reply;
  }

  const fetchMock = jest.fn((input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(base) ? url.slice(base.length) : url;
    const request: SentRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
      fields: readFields(init.body),
    };
    requests.push(request);
    return respond(byPath.get(path)?.shift() ?? queue.shift() ?? standingFor(request) ?? fallback, init);
  });

  function respond(answer: FakeAnswer, init: RequestInit): Promise<unknown> {
    if ('later' in answer) return answer.later.then((reply: FakeAnswer) => respond(reply, init));
    if ('error' in answer) return Promise.reject(answer.error);
    if ('fail' in answer) return Promise.reject(new Error(answer.fail));
    if ('never' in answer) {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const status = answer.status ?? 200;
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
  }

  (globalThis as { fetch: unknown }).fetch = fetchMock;
  if (options.phoneFormData) (globalThis as { FormData: unknown }).FormData = PhoneFormData;

  function answer(path: string, status: number, data: unknown): void;
  function answer(...answers: FakeAnswer[]): void;
  function answer(...args: unknown[]): void {
    if (typeof args[0] === 'string') {
      const [path, status, data] = args as [string, number, unknown];
      byPath.set(path, [...(byPath.get(path) ?? []), envelope(status, data)]);
    } else {
      queue.push(...(args as FakeAnswer[]));
    }
  }

  return {
    fetch: fetchMock,
    requests,
    /**
     * `answer(path, status, data)` queues an enveloped answer for `path`;
     * `answer(...answers)` queues answers for whatever comes next, in order.
     */
    answer,
    /** Queues an answer for the next request to `path`. */
    answerPath(path: string, reply: FakeAnswer) {
      byPath.set(path, [...(byPath.get(path) ?? []), reply]);
    },
    /** Queues an enveloped answer (HTTP 200) for whatever comes next. */
    envelope(status: number, data: unknown) {
      queue.push(envelope(status, data));
    },
    /** Holds the next request's answer until the returned function gives it. */
    answerLater(): (reply: FakeAnswer) => void {
      let release: (reply: FakeAnswer) => void = () => undefined;
      queue.push({ later: new Promise<FakeAnswer>((resolve) => (release = resolve)) });
      return (reply) => release(reply);
    },
    /**
     * Answers every request to `path` and the addresses below it (its key segments, say) that
     * nothing is queued for, until the next reset; a function answers from the request.
     */
    answerAlways(path: string, reply: FakeAnswer | ((request: SentRequest) => FakeAnswer)) {
      standing.set(path.replace(/^\/+|\/+$/g, ''), reply);
    },
    /** The requests sent to `path` and the addresses below it, slashes at the ends ignored. */
    sentUnder(path: string): SentRequest[] {
      const prefix = path.replace(/^\/+|\/+$/g, '');
      return requests.filter((r) => {
        const bare = r.path.split('?')[0].replace(/^\/+|\/+$/g, '');
        return bare === prefix || bare.startsWith(`${prefix}/`);
      });
    },
    /** The answer of every request nothing is queued for. */
    setFallback(reply: FakeAnswer) {
      fallback = reply;
    },
    /** The requests sent to `path`. */
    sentTo(path: string): SentRequest[] {
      return requests.filter((r) => r.path === path);
    },
    last(): SentRequest {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    reset() {
      requests.length = 0;
      queue.length = 0;
      byPath.clear();
      standing.clear();
      fallback = envelope(200, {});
      fetchMock.mockClear();
    },
  };
}

export type FakeWalletService = ReturnType<typeof installFakeWalletService>;
