/** Fetches raw bytes with progress, without following redirects. The host environment may replace it. */
export type Progress = (received: number, total: number) => void;
export type BytesFetcher = (url: string, onProgress: Progress) => Promise<Uint8Array>;

async function fetchBytes(url: string, onProgress: Progress): Promise<Uint8Array> {
  const response = await fetch(url, { redirect: 'manual' });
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
  getBytes(url: string, onProgress: Progress): Promise<Uint8Array> {
    return fetcher(url, onProgress);
  },
  setFetcher(next: BytesFetcher): void {
    fetcher = next;
  },
};
