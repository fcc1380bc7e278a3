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

/*
 * Lenient readers of one untyped value, for views that show what a reply holds: a value of another kind
 * reads as empty and never throws. (Decoders that must report a wrong kind use `FieldReader`.)
 */

/** Whether the value is a list of texts only (an empty list is one). */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** A text, or the empty text for anything else (absent, null, a number …). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or undefined for anything else. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text as it stands, a number in its decimal form, the empty text for anything else. */
export function textOrNumberText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text as it stands, the empty text for absent or null, any other value in its plain text form. */
export function displayText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** An object, or an empty one for anything else. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A list, or an empty one for anything else. */
export function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/** The texts of a list, in order, without its other elements; empty for anything but a list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
