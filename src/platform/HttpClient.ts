import { CallTimeouts } from './CallTimeouts';

/** Fetches raw bytes with progress, without following redirects. The host environment may replace it. */
export type Progress = (received: number, total: number) => void;
/** A fetcher stops, and rejects, once `signal` aborts. */
export type BytesFetcher = (url: string, onProgress: Progress, signal: AbortSignal) => Promise<Uint8Array>;

/** A download that received no byte for the stall limit, at its start or half-way. */
export class DownloadStalledError extends Error {
  constructor(ms: number) {
    super(`the download received no byte for ${ms} ms`);
    this.name = 'DownloadStalledError';
  }
}

async function fetchBytes(url: string, onProgress: Progress, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { redirect: 'manual', signal });
  if (response.status !== 200 || !response.body) throw new Error(`HTTP ${response.status} for ${url}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

let fetcher: BytesFetcher = fetchBytes;

export const HttpClient = {
  /**
   * The bytes at `url`. A download that receives no byte for the stall limit (`CallTimeouts.downloadStallMs`),
   * from its start or since its last bytes, is aborted and rejects with a `DownloadStalledError`; `signal`
   * aborts it at any time, rejecting with its reason. Progress after either is not reported.
   */
  getBytes(
    url: string,
    onProgress: Progress,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<Uint8Array> {
    const stallMs = CallTimeouts.downloadStallMs();
    const controller = new AbortController();
    const stop = () => controller.abort(signal?.reason);
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new DownloadStalledError(stallMs)), stallMs);
    };
    let received = 0;
    watch();
    return new Promise<Uint8Array>((resolve, reject) => {
      const aborted = () => reject(controller.signal.reason as Error);
      if (controller.signal.aborted) return aborted();
      controller.signal.addEventListener('abort', aborted, { once: true });
      fetcher(
        url,
        (now, total) => {
          if (controller.signal.aborted) return;
          if (now > received) watch();
          received = Math.max(received, now);
          onProgress(now, total);
        },
        controller.signal,
      ).then(resolve, (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
    }).finally(() => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    });
  },
  setFetcher(next: BytesFetcher): void {
    fetcher = next;
  },
};
