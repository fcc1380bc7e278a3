import { isJsonMap, type JsonMap, type JsonValue } from '../platform/Json';
import { decoded, notDecoded, type Decoded } from './Decoded';
import { decodeOptionalObject } from './decodeOptionalObject';

/**
 * A decoded reply whose "message" is one object: the code as received and the message, which stays empty
 * when the reply leaves it out or null. It writes back the code, and the message only when there is one.
 */
export abstract class ObjectReply<M extends { toJson(): JsonMap }> {
  code: JsonValue | undefined;
  message: M | undefined;

  /**
   * Decodes a reply into the record `create` gives: a reply that is not an object fails as "<what> reply is
   * not an object", a message that is not an object as "<what> message is not an object".
   */
  protected static decodeInto<M extends { toJson(): JsonMap }, R extends ObjectReply<M>>(
    json: unknown,
    what: string,
    decodeMessage: (map: JsonMap) => Decoded<M>,
    create: () => R,
  ): Decoded<R> {
    if (!isJsonMap(json)) return notDecoded(`${what} reply is not an object`);
    const model = create();
    model.code = json.code;
    const message = decodeOptionalObject(json.message, `${what} message`, decodeMessage);
    if (!message.ok) return message;
    model.message = message.value;
    return decoded(model);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.message) out.message = this.message.toJson();
    return out;
  }
}
