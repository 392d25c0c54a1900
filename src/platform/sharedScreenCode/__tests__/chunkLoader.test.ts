import { logger } from '../../logger/mock';
import { bundleLoaderKey, chunkLoader, installChunkLoader } from '../chunkLoader';

/** A fetch the test settles by hand, one entry per attempt. */
function manual() {
  // The promise executor runs during the call itself, so an attempt can be settled as soon as the
  // fetch has been called.
  const attempts: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { fetch, attempts };
}

/**
 * Resolves at once but records the milliseconds asked for, which lets a test check the delays
 * without waiting for them.
 */
const noPause = jest.fn(() => Promise.resolve());
/**
 * setImmediate fires after the queued promise callbacks have run, so the loader has gone as far as
 * it can without another fetch being settled.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  logger.__reset();
  noPause.mockClear();
});

describe('the chunk loader of the web build', () => {
  it('downloads the chunk beside the shared code, but runs it only once the shared code is in', async () => {
    const shared = manual();
    const chunk = manual();
    const download = jest.fn();
    let done = false;
    const load = chunkLoader(chunk.fetch, shared.fetch, [], noPause, download);
    const loading = load('/_expo/static/js/web/webFaces-1.js').then(() => (done = true));

    await settle();
    expect(shared.fetch).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('/_expo/static/js/web/webFaces-1.js');
    // a chunk in the page before the shared code would run without the modules it requires
    expect(chunk.fetch).not.toHaveBeenCalled();
    shared.attempts[0].resolve();
    await settle();
    expect(chunk.fetch).toHaveBeenCalledWith('/_expo/static/js/web/webFaces-1.js');
    // The chunk has been asked for but has not run yet, so the caller must still be waiting.
    expect(done).toBe(false);
    chunk.attempts[0].resolve();
    await loading;
    expect(done).toBe(true);
  });

  it.each([
    ['the chunk', 'chunk'],
    ['the shared code', 'shared'],
  ] as const)('tries again when %s fails, after each pause, and then succeeds', async (_name, failing) => {
    const failures = { chunk: 0, shared: 0 };
    const fetcher = (which: 'chunk' | 'shared') =>
      jest.fn(async () => {
        // The count is compared before it is raised: calls one and two see 0 and 1 and throw, call
        // three sees 2 and succeeds.
        if (which === failing && failures[which]++ < 2) throw new Error(`Loading ${which} failed`);
      });
    const chunk = fetcher('chunk');
    const shared = fetcher('shared');
    await chunkLoader(chunk, shared, [500, 1500], noPause)('/Dashboard-2.js');
    expect(noPause.mock.calls).toEqual([[500], [1500]]);
    expect((failing === 'chunk' ? chunk : shared).mock.calls).toHaveLength(3);
    // Failures that a later attempt makes good leave no line in the log.
    expect(logger.__lines).toEqual([]);
  });

  it('after the last attempt logs the failure and hands it on, never dropping it', async () => {
    const chunk = jest.fn(() => Promise.reject(new Error('Loading module /Onboarding-3.js failed')));
    const load = chunkLoader(chunk, () => Promise.resolve(), [500, 1500], noPause);
    await expect(load('/Onboarding-3.js')).rejects.toThrow('Loading module /Onboarding-3.js failed');
    // Two delays allow three attempts: the one numbered 2 finds no delay left and rethrows.
    expect(chunk).toHaveBeenCalledTimes(3);
    expect(logger.__lines).toHaveLength(1);
    expect(logger.__lines[0]).toContain('Loading module /Onboarding-3.js failed');
  });

  it("takes the runtime's place once, and every later fetch goes through it", async () => {
    const runtime = jest.fn(() => Promise.resolve());
    const scope: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '', __loadBundleAsync: runtime };
    const shared = jest.fn(() => Promise.resolve());
    expect(bundleLoaderKey(scope)).toBe('__loadBundleAsync');
    expect(installChunkLoader(shared, scope)).toBe(true);
    const routed = scope.__loadBundleAsync;
    expect(installChunkLoader(shared, scope)).toBe(true);
    expect(scope.__loadBundleAsync).toBe(routed); // not wrapped twice

    await (routed as (path: string) => Promise<void>)('/tables-4.js');
    expect(shared).toHaveBeenCalledTimes(1);
    expect(runtime).toHaveBeenCalledWith('/tables-4.js');
  });

  it('leaves a bundle without split chunks alone', () => {
    const scope: Record<string, unknown> = {};
    expect(installChunkLoader(() => Promise.resolve(), scope)).toBe(false);
    expect(scope).toEqual({});
  });
});
