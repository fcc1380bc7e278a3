import { isJsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import { parseReal } from './numbers';
import { SignInState, type ExpireDays } from './SignInState';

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

/** Asks for the membership days; an answer keeps them in the sign-in state of the account it was asked for. */
export async function requestExpireDays(): Promise<ExpireDaysAnswer> {
  const { session } = SignInState.snapshot();
  const reply = await PluginNetwork.doRequest([], '', 'GetMyOpExpireInfoApi');
  log('GetMyOpExpireInfoApi>>> ', reply ?? 'none');
  const answer = decodeExpireDays(reply);
  if (answer.ok) SignInState.expireDaysLoaded(answer.days, session);
  return answer;
}

/** Whether the days are known: a count or the service's none (not the unknown of a start or a sign-out). */
export function expireDaysKnown(days: ExpireDays): days is number | null {
  return days === null || (days !== undefined && days >= 0);
}

/** The whole days left as both membership cards show them; undefined when there is no count to show. */
export function wholeDaysLeft(days: ExpireDays): number | undefined {
  return typeof days === 'number' && days >= 0 ? Math.floor(days) : undefined;
}
