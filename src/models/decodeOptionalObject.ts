import { isJsonMap, present, type JsonMap, type JsonValue } from '../platform/Json';
import { decoded, notDecoded, type Decoded } from './Decoded';

/**
 * Decodes a member that may be left out but must otherwise be an object: absent or null reads as
 * undefined, another kind fails as "<what> is not an object", and a fault of `fromJson` fails the member.
 */
export function decodeOptionalObject<T>(
  value: JsonValue | undefined,
  what: string,
  fromJson: (map: JsonMap) => Decoded<T>,
): Decoded<T | undefined> {
  if (!present(value)) return decoded(undefined);
  if (!isJsonMap(value)) return notDecoded(`${what} is not an object`);
  return fromJson(value);
}
