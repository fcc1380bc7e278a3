/**
 * How much of what it saw the simulated host keeps for its panel and the tests: the latest entries of each
 * list, and of a very large value (a reply of thousands of rows) only a note of its size.
 */
export const KEPT = { traffic: 500, logs: 500, busEvents: 1000, recordings: 20 } as const;
/** Characters of JSON beyond which a kept value is replaced by a note. */
export const KEPT_VALUE_CHARS = 64 * 1024;

/** The list with `item` at its end, less its oldest entries beyond `limit`. */
export function keepLatest<T>(list: readonly T[], item: T, limit: number): T[] {
  return [...list.slice(Math.max(0, list.length - limit + 1)), item];
}

/**
 * The value as `mask` gives it (secrets masked; `mask` also gets the value's JSON), or a note of its size when
 * its JSON is longer than `chars`; the size is read first, so a large value is never copied.
 */
export function keptValue<T>(
  value: T,
  mask: (value: T, json: string | undefined) => unknown = (v) => v,
  chars = KEPT_VALUE_CHARS,
): unknown {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return String(value);
  }
  return text !== undefined && text.length > chars
    ? `(${Math.round(text.length / 1024)} kB, not kept)`
    : mask(value, text);
}

/** A log line, cut after `chars` characters. */
export function keptLine(line: string, chars = 2000): string {
  return line.length > chars ? `${line.slice(0, chars)}… (${line.length} characters)` : line;
}
