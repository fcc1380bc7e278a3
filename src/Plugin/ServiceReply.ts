import { isJsonMap, optionalText, type JsonMap, type JsonValue } from '../platform/Json';

/** The map a service request answers: "code" 200 on success, "message" the payload or the error text. */
export type ServiceReply = JsonMap & { code?: JsonValue; message?: JsonValue };

/** Success is "code" equal to 200 by numeric value: 200 and 200.0 both count, the text "200" does not. */
export function isSuccess(reply: unknown): reply is ServiceReply {
  return isJsonMap(reply) && typeof reply.code === 'number' && reply.code === 200;
}

/** The reply's "message" as a text for a toast, or undefined when it is not a text. */
export function replyMessageText(reply: unknown): string | undefined {
  return isJsonMap(reply) ? optionalText(reply.message) : undefined;
}
