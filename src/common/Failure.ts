import { isSuccess, replyMessageText, type ServiceReply } from '@/Plugin/ServiceReply';
import { failureMessage, type ServiceFailure, type ServiceOutcome } from '@/service/ServiceOutcome';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { Global } from './Global';
import { ToastUtil } from './ToastUtil';

/**
 * Why a request came to nothing: the words of a refusal, or none when no reply came (or one that could not
 * be read), for which the network text is said.
 */
export interface Failure {
  readonly message: string | undefined;
}

/** The failure a reply stands for: its "message" when it refused with a text of its own. */
export function failureOf(reply: ServiceReply | undefined): Failure {
  const message = isSuccess(reply) ? undefined : replyMessageText(reply);
  return { message: message?.trim() ? message : undefined };
}

/**
 * The failure of a described request: a refusal's own words, or none for the network text. A success the
 * caller could not use (a reply of another shape) has no words either.
 */
export function failureFrom(outcome: ServiceFailure | ServiceOutcome<unknown>): Failure {
  return { message: outcome.ok ? undefined : failureMessage(outcome) };
}

/** What to tell the student of a failure, in the language of `t`. */
export function failureText(failure: Failure, t: (key: string) => string): string {
  return failure.message ?? t(NETWORK_FAILED);
}

/** Says in a toast why the request of an action came to nothing. */
export function toastFailure(reply: ServiceReply | undefined): void {
  ToastUtil.show(failureText(failureOf(reply), Global.t));
}

/** Says in a toast why a described request came to nothing. */
export function toastServiceFailure(outcome: ServiceFailure | ServiceOutcome<unknown>): void {
  ToastUtil.show(failureText(failureFrom(outcome), Global.t));
}
