import { isJsonMap } from '@/platform/Json';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import { parseReal } from './numbers';

/**
 * What "GetMyOpExpireInfoApi" answered: the days of practice membership left (`null` when the reply names
 * none), or the reply that said no (none when the call failed).
 */
export type ExpireDaysAnswer =
  { ok: true; days: number | null } | { ok: false; reply: ServiceReply | undefined };

/**
 * Reads a reply of "GetMyOpExpireInfoApi": on code 200, "message" → "expire_days" as a number or a numeric
 * text. A count below 0 is read as 0; a missing, empty or non-numeric one as none.
 */
export function decodeExpireDays(reply: ServiceReply | undefined): ExpireDaysAnswer {
  if (!isSuccess(reply)) return { ok: false, reply };
  const days = isJsonMap(reply.message) ? parseReal(reply.message.expire_days) : undefined;
  return { ok: true, days: days === undefined ? null : Math.max(0, days) };
}
