import { expect } from 'vitest';
import type { JsonMap } from '../platform/Json';
import type { Decoded } from '../models/Decoded';

/**
 * Asserts that a decoder answered one of its two outcomes, a record or "not decodable" with a reason, and
 * gives the record (undefined when not decodable).
 */
export function outcomeOf<T>(d: Decoded<T>): T | undefined {
  if (d.ok) {
    expect(Object.keys(d).sort()).toEqual(['ok', 'value']);
    return d.value;
  }
  expect(Object.keys(d).sort()).toEqual(['error', 'ok']);
  expect(d.error).toMatch(/\S/);
  return undefined;
}

/**
 * Decoding what a decoded record writes gives the same record again; `expected` adjusts what is written
 * for a record that by design writes a key under another name than it reads.
 */
export function expectRoundTrip<T extends { toJson(): JsonMap }>(
  record: T,
  decode: (json: JsonMap) => Decoded<T>,
  expected: (written: JsonMap) => JsonMap = (written) => written,
): void {
  const written = record.toJson();
  const again = decode(written);
  expect(again.ok ? again.value.toJson() : again.error).toEqual(expected(written));
}
