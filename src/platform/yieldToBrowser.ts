interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * Lets the browser take its turn (input, frames) before the caller goes on: `scheduler.yield` where the
 * browser has it (the caller goes on before other waiting work), a message-channel turn otherwise.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `then` once the browser has drawn its next frame (its animation callbacks run just before it lays
 * the frame out and paints it; the turn after them comes once it has); answers the way to cancel it.
 */
export function afterNextFrame(then: () => void): () => void {
  let live = true;
  const go = () => void yieldToBrowser().then(() => live && then());
  if (typeof requestAnimationFrame !== 'function') {
    go();
    return () => (live = false);
  }
  const frame = requestAnimationFrame(go);
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}

/**
 * Runs `each` over `items` in order, at most `size` at a time, letting the browser take its turn between
 * the slices, for as long as `live()` holds. Answers whether every slice ran.
 */
export async function inSlices<T>(
  items: readonly T[],
  size: number,
  each: (slice: readonly T[]) => void,
  live: () => boolean = () => true,
): Promise<boolean> {
  for (let from = 0; from < items.length; from += size) {
    if (from > 0) await yieldToBrowser();
    if (!live()) return false;
    each(items.slice(from, from + size));
  }
  return true;
}

/** How many rows of a page that has come are decoded and added in one go, the browser's turn between. */
export const ROWS_AT_ONCE = 100;

/**
 * The rows of a page that has come: `raw` decoded by `decode` (which may skip an entry) and handed to `add`
 * in order, `size` at a time, with the browser's turn between, for as long as `live()` holds; `add` hears
 * whether its slice is the first (an empty page is one empty slice). Answers every row decoded, or
 * undefined when it stopped.
 */
export async function decodeInSlices<Raw, Row>(
  raw: readonly Raw[],
  decode: (entry: Raw) => Row | undefined,
  add: (rows: readonly Row[], first: boolean) => void,
  live: () => boolean = () => true,
  size = ROWS_AT_ONCE,
): Promise<Row[] | undefined> {
  const all: Row[] = [];
  for (let from = 0; from === 0 || from < raw.length; from += size) {
    if (from > 0) await yieldToBrowser();
    if (!live()) return undefined;
    const rows = raw.slice(from, from + size).flatMap((entry) => {
      const row = decode(entry);
      return row === undefined ? [] : [row];
    });
    add(rows, from === 0);
    all.push(...rows);
  }
  return all;
}
