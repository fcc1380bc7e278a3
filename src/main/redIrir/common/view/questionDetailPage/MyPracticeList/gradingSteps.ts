import { failureOf } from '@/common/Failure';
import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';
import { isJsonMap, optionalText } from '@/platform/Json';
import type { ServiceReply } from '@/Plugin/ServiceReply';

/**
 * The rules of the practice list's grading road, apart from what carries them out: from the attempt's
 * state, whether its grading was already started on a coupon, the practice days left and the service's
 * replies, what happens next. A tap whose request got no reply (the channel failed or timed out) says so;
 * a poll without a reply only waits for the next one. A refusal is said in its own words, when it has any.
 */

export const VIEW_SCORES = 'myPractice.View scores';
export const AI_SCORING = 'myPractice.AI scoring';

/** What the road does after a tap or a reply. */
export type GradingStep =
  | { next: 'couponDialog' }
  | { next: 'gradingRequest' }
  | { next: 'waitDialog' }
  | { next: 'gradePage' }
  /** A toast: the service's own text, or the translated network failure when `text` is undefined. */
  | { next: 'toast'; text?: string };

/** What the wait does after one of its polls. */
export type PollStep =
  | { next: 'keepPolling' }
  /** Still "submited": ask for grading again. */
  | { next: 'regrade' }
  | { next: 'finish' }
  /** Close the wait with a toast: the service's text, or the network failure when undefined. */
  | { next: 'close'; text?: string };

const code = (reply: ServiceReply): unknown => reply.code;
const stateOf = (reply: ServiceReply): unknown =>
  isJsonMap(reply.message) ? reply.message.state : undefined;
const isOk = (reply: ServiceReply) => code(reply) === 200;
const textMessage = (reply: ServiceReply) => optionalText(reply.message);
/** A refusal's own words; none (the network text) when it has no text. */
const refusalText = (reply: ServiceReply) => failureOf(reply).message;

/** The grade button of an attempt row in "submited" or "grading". */
export function rowGradingLabel(state: unknown, inList: boolean, expireDay: number): string {
  return inList || expireDay > 0 || state === 'grading' ? VIEW_SCORES : AI_SCORING;
}

/** The button of the this-practice card. */
export function cardLabel(inList: boolean, expireDay: number): string {
  return expireDay > 0 || inList ? VIEW_SCORES : AI_SCORING;
}

/** Whether a row waits for grading (its button grades) or shows its scores (its button opens them). */
export function rowWaitsForGrading(state: unknown, questionType: string): boolean {
  return (state === 'submited' || state === 'grading') && !questionTypeOf(questionType)?.gradedAsSubmitted;
}

/** A tap on a waiting row's grade button: the coupon offer first only for a first grading on a coupon. */
export function afterRowTap(state: unknown, inList: boolean, expireDay: number): GradingStep {
  if (!(expireDay > 0) && !inList && state !== 'grading') return { next: 'couponDialog' };
  return { next: 'waitDialog' };
}

/** The reply of the state check that a tap on the this-practice card sends. */
export function afterStateCheck(
  reply: ServiceReply | undefined,
  inList: boolean,
  expireDay: number,
): GradingStep {
  if (reply === undefined) return { next: 'toast' };
  if (!isOk(reply)) return { next: 'toast', text: refusalText(reply) };
  switch (stateOf(reply)) {
    case 'submited':
      if (inList) return { next: 'waitDialog' };
      return expireDay > 0 ? { next: 'gradingRequest' } : { next: 'couponDialog' };
    case 'grading':
      return { next: 'waitDialog' };
    case 'graded':
      return { next: 'gradePage' };
    default:
      return { next: 'toast' };
  }
}

/**
 * The reply of a grading request. A refusal ("no coupon left" or another, which may still have spent a
 * coupon) is told in its own words rather than passed over.
 */
export function afterGradingRequest(reply: ServiceReply | undefined): GradingStep {
  if (reply === undefined) return { next: 'toast' };
  if (!isOk(reply)) return { next: 'toast', text: refusalText(reply) };
  switch (stateOf(reply)) {
    case 'grading':
      return { next: 'waitDialog' };
    case 'graded':
      return { next: 'gradePage' };
    default:
      return { next: 'toast' };
  }
}

/** The reply of one poll of the wait. */
export function afterPoll(reply: ServiceReply | undefined): PollStep {
  if (reply === undefined) return { next: 'keepPolling' };
  if (!isOk(reply)) return { next: 'close', text: refusalText(reply) };
  switch (stateOf(reply)) {
    case 'submited':
      return { next: 'regrade' };
    case 'graded':
      return { next: 'finish' };
    default:
      return { next: 'keepPolling' };
  }
}

/**
 * The reply of the grading request a poll sends again: with no coupon left the attempt would stay
 * "submited" for ever, so the wait closes with the service's text; anything else is seen by the next poll.
 */
export function afterPollGradingRequest(reply: ServiceReply | undefined): PollStep {
  if (reply !== undefined && code(reply) === 508) return { next: 'close', text: textMessage(reply) };
  return { next: 'keepPolling' };
}
