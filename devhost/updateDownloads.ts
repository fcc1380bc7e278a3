import { HttpClient } from '../src/platform/HttpClient';
import { HostState } from './HostState';
import { delay } from './faults';

/** Where the demo service's update packages live; the simulated host serves them from public/update. */
export const UPDATE_ORIGIN = 'https://update.pte-demo.test';

/** Serves update downloads in small chunks, so that the progress can be seen. */
export function installUpdateDownloads(): void {
  HttpClient.setFetcher(async (url, onProgress) => {
    if (!url.startsWith(`${UPDATE_ORIGIN}/`)) throw new Error(`the simulated host cannot reach ${url}`);
    const response = await fetch(`/update/${url.slice(UPDATE_ORIGIN.length + 1)}`);
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) throw new Error(`HTTP 404 for ${url}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const total = HostState.announceUpdateLength ? bytes.length : -1;
    const chunk = Math.ceil(bytes.length / 20);
    for (let at = chunk; at < bytes.length + chunk; at += chunk) {
      await delay(HostState.updateChunkDelayMs);
      onProgress(Math.min(at, bytes.length), total);
    }
    return bytes;
  });
}
