import { log } from '@/platform/log';
import { sendGetMyOpExpireInfo } from '@/service/requests/accountRequests';
import { replyOf } from '@/service/ServiceOutcome';
import type { ExpireDaysAnswer } from './expireDaysReply';
import { SignInState, type ExpireDays } from './SignInState';

/** Asks for the membership days; an answer keeps them in the sign-in state of the account it was asked for. */
export async function requestExpireDays(): Promise<ExpireDaysAnswer> {
  const { session } = SignInState.snapshot();
  const outcome = await sendGetMyOpExpireInfo();
  log('GetMyOpExpireInfoApi>>> ', replyOf(outcome) ?? 'none');
  if (!outcome.ok) return { ok: false, reply: replyOf(outcome) };
  SignInState.expireDaysLoaded(outcome.value, session);
  return { ok: true, days: outcome.value };
}

/** Whether the days are known: a count or the service's none (not the unknown of a start or a sign-out). */
export function expireDaysKnown(days: ExpireDays): days is number | null {
  return days === null || (days !== undefined && days >= 0);
}

/** The whole days left as both membership cards show them; undefined when there is no count to show. */
export function wholeDaysLeft(days: ExpireDays): number | undefined {
  return typeof days === 'number' && days >= 0 ? Math.floor(days) : undefined;
}
