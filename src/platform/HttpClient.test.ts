/*
 * Tests the stall limit, the caller's abort and the clean-up of a download with fake timers and a
 * fetcher the test controls. Each download test installs its own fetcher before calling
 * `getBytes`, since the replacement is module state and stays in place. Time then moves only when
 * a test advances it, which makes the limit exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallTimeouts } from './CallTimeouts';
import { DownloadStalledError, HttpClient, type Progress } from './HttpClient';

/** A fetcher driven by the test: it reports when told and settles when told, or rejects once given up. */
function drivenFetcher() {
  // The placeholders are overwritten as soon as `getBytes` is called, because it runs the fetcher
  // synchronously; a test may therefore report progress on the very next line.
  const driven = {
    report: (() => {}) as Progress,
    finish: (() => {}) as (bytes: Uint8Array) => void,
    signal: undefined as AbortSignal | undefined,
  };
  HttpClient.setFetcher(
    (_url, onProgress, signal) =>
      new Promise((resolve, reject) => {
        driven.report = onProgress;
        driven.finish = resolve;
        driven.signal = signal;
        signal.addEventListener('abort', () => reject(signal.reason as Error));
      }),
  );
  return driven;
}

describe('HttpClient.getBytes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    CallTimeouts.configure({ downloadStall: 30_000 });
  });
  afterEach(() => {
    CallTimeouts.reset();
    vi.useRealTimers();
  });

  // Records the outcome so that a test can look at it between time steps without awaiting.
  // Handling the rejection here also keeps it from surfacing as unhandled; the value then is the
  // error itself.
  const settled = (p: Promise<unknown>) => {
    const state = { value: 'pending' as unknown };
    p.then(
      () => (state.value = 'resolved'),
      (e: unknown) => (state.value = e),
    );
    return state;
  };

  it('gives up a download that receives no byte for the limit, and tells its fetcher', async () => {
    const driven = drivenFetcher();
    const outcome = settled(HttpClient.getBytes('https://u.example/a.apk', () => {}));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome.value).toBe('pending');
    // 29,999 ms plus this one reaches the limit of 30,000.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBeInstanceOf(DownloadStalledError);
    expect(driven.signal!.aborted).toBe(true);
  });

  it('counts the limit from the last bytes: new bytes keep it alive, a report of no new bytes does not', async () => {
    const driven = drivenFetcher();
    const seen: number[] = [];
    const outcome = settled(
      HttpClient.getBytes('https://u.example/a.apk', (received) => seen.push(received)),
    );
    await vi.advanceTimersByTimeAsync(20_000);
    driven.report(100, 1000);
    await vi.advanceTimersByTimeAsync(20_000);
    driven.report(500, 1000);
    await vi.advanceTimersByTimeAsync(20_000);
    // At 60 s the count is still 500, so the timer keeps running from the bytes at 40 s and fires
    // at 70 s, ten seconds later.
    driven.report(500, 1000);
    expect(outcome.value).toBe('pending');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome.value).toBeInstanceOf(DownloadStalledError);
    // Nothing is reported once the download is given up.
    driven.report(900, 1000);
    expect(seen).toEqual([100, 500, 500]);
  });

  it('answers the bytes of a download that completes, and no timer is left', async () => {
    const driven = drivenFetcher();
    const answer = HttpClient.getBytes('https://u.example/a.apk', () => {});
    driven.report(3, 3);
    driven.finish(new Uint8Array([1, 2, 3]));
    await expect(answer).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // The stall timer is cleared once the promise settles; a leftover one would abort a finished
    // download's controller.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops when the caller aborts, with the caller's reason", async () => {
    const driven = drivenFetcher();
    const caller = new AbortController();
    const answer = HttpClient.getBytes('https://u.example/a.apk', () => {}, { signal: caller.signal });
    const reason = new Error('cancelled');
    caller.abort(reason);
    // `toBe` asks for the same error object: the caller's reason is passed on unwrapped.
    await expect(answer).rejects.toBe(reason);
    expect(driven.signal!.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the stall limit is 30 s unless shortened', () => {
    CallTimeouts.reset();
    expect(CallTimeouts.downloadStallMs()).toBe(30_000);
    CallTimeouts.configure({ downloadStall: 1500 });
    expect(CallTimeouts.downloadStallMs()).toBe(1500);
  });
});
