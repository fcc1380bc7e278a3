import { isJsonMap, present, type JsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';

/** Decodes a list of JSON objects element by element; any element that is not an object fails the list. */
export function decodeObjectList<T>(
  value: JsonValue,
  what: string,
  fromJson: (map: JsonMap) => T,
): Decoded<T[]> {
  if (!Array.isArray(value)) return notDecoded(`${what} is not a list`);
  const out: T[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) return notDecoded(`${what} holds an element that is not an object`);
    out.push(fromJson(element));
  }
  return decoded(out);
}

/** The same for a member that may be left out: absent or null reads as undefined. */
export function decodeOptionalObjectList<T>(
  value: JsonValue | undefined,
  what: string,
  fromJson: (map: JsonMap) => T,
): Decoded<T[] | undefined> {
  return present(value) ? decodeObjectList(value, what, fromJson) : decoded(undefined);
}
