import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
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
