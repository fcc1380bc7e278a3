/** Values that may cross the line between the screen layer and the host. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a member of a reply is given: an absent key and a null value both read as not given. */
export function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

/**
 * Deep copy through JSON, so that only plain data crosses a boundary: functions and undefined members drop
 * out and non-finite numbers become null. A value with a cycle throws, so a channel call that carries one
 * rejects with a `ChannelError` and sends nothing.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

/**
 * The entry a table holds under `key` as its own: a name every object inherits ("constructor", "toString",
 * "__proto__" …) is no entry unless the table itself has it. For every lookup by a key from outside.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
