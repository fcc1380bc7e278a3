import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';

/*
 * Decoders of a reply's "message" that several requests share. Each takes the message of a 200 reply
 * (undefined when the reply has none) and never throws.
 */

/** For a reply whose message is not read: any message, none included, is taken as it is. */
export function anyMessage(message: JsonValue | undefined): Decoded<JsonValue> {
  return decoded(message ?? null);
}

/** A message that must be one object, taken as it is. */
export function objectMessage(what: string): (message: JsonValue | undefined) => Decoded<JsonMap> {
  return (message) =>
    isJsonMap(message) ? decoded(message) : notDecoded(`${what}: the message is not an object`);
}

/** A message that must be a list, taken as it is. */
export function listMessage(what: string): (message: JsonValue | undefined) => Decoded<JsonValue[]> {
  return (message) =>
    Array.isArray(message) ? decoded(message) : notDecoded(`${what}: the message is not a list`);
}

/** A message that must be a list of objects: its objects, in order. */
export function objectListMessage(what: string): (message: JsonValue | undefined) => Decoded<JsonMap[]> {
  return (message) =>
    Array.isArray(message) && message.every(isJsonMap)
      ? decoded(message)
      : notDecoded(`${what}: the message is not a list of objects`);
}

/** The success reply rebuilt around its message, for a model that decodes whole replies. */
export function successReply(message: JsonValue | undefined): JsonMap {
  return message === undefined ? { code: 200 } : { code: 200, message };
}
