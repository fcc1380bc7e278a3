import { HttpClient } from '../src/platform/HttpClient';
import { HostState } from './HostState';

/** Where the demo service's update packages live; the simulated host serves them from public/update. */
export const UPDATE_ORIGIN = 'https://update.pte-demo.test';

/** Waits `ms`, or rejects with the signal's reason as soon as it aborts. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason as Error);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** Settles only by rejecting, once the download is given up. */
function givenUp(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal.aborted) return reject(signal.reason as Error);
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
}

/**
 * Serves update downloads in twenty chunks, one every `HostState.updateChunkDelayMs`, so that the progress
 * can be seen; with `HostState.updateStallAfterChunks` set, the bytes stop after that many chunks until the
 * download is given up.
 */
export function installUpdateDownloads(): void {
  HttpClient.setFetcher(async (url, onProgress, signal) => {
    if (!url.startsWith(`${UPDATE_ORIGIN}/`)) throw new Error(`the simulated host cannot reach ${url}`);
    const response = await fetch(`/update/${url.slice(UPDATE_ORIGIN.length + 1)}`, { signal });
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) throw new Error(`HTTP 404 for ${url}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const total = HostState.announceUpdateLength ? bytes.length : -1;
    const chunk = Math.ceil(bytes.length / 20);
    let sent = 0;
    for (let at = chunk; at < bytes.length + chunk; at += chunk) {
      const stallAfter = HostState.updateStallAfterChunks;
      if (stallAfter !== null && sent >= stallAfter) await givenUp(signal);
      await wait(HostState.updateChunkDelayMs, signal);
      onProgress(Math.min(at, bytes.length), total);
      sent++;
    }
    return bytes;
  });
}
