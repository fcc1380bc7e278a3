import type { JsonMap, JsonValue } from '@/platform/Json';

/** The wire key of each member of a record that keeps the values as received, in the order they are written. */
export type RawKeys = Readonly<Record<string, string>>;

/** The members a key table names, each the value as received (undefined when absent). */
export type RawFields<K extends RawKeys> = { -readonly [M in keyof K]: JsonValue | undefined };

const membersOf = <K extends RawKeys>(keys: K) => Object.keys(keys) as (keyof K & string)[];

/** The members named in `keys`, read from the reply as they stand. */
export function readRaw<K extends RawKeys>(json: JsonMap, keys: K): RawFields<K> {
  const out = {} as RawFields<K>;
  for (const member of membersOf(keys)) out[member] = json[keys[member]!];
  return out;
}

/** The members written back under their wire keys, in the table's order; an absent one as null. */
export function writeRaw<K extends RawKeys>(fields: RawFields<K>, keys: K): JsonMap {
  const out: JsonMap = {};
  for (const member of membersOf(keys)) out[keys[member]!] = fields[member] ?? null;
  return out;
}
