import type { ServiceReply } from '@/Plugin/ServiceReply';

/**
 * What a service request came back with: its decoded reply; a refusal (any code but 200) with the reply's
 * text when it has one; a 200 whose payload could not be read; or no reply at all (the channel failed or
 * timed out).
 */
export type ServiceOutcome<T> =
  { readonly ok: true; readonly value: T; readonly reply: ServiceReply } | ServiceFailure;

export type ServiceFailure =
  | {
      readonly ok: false;
      readonly kind: 'refused';
      readonly code: number | undefined;
      readonly message: string | undefined;
      readonly reply: ServiceReply;
    }
  | { readonly ok: false; readonly kind: 'unreadable'; readonly error: string; readonly reply: ServiceReply }
  | { readonly ok: false; readonly kind: 'noReply' };

/** The reply's own text of a failure, when the service sent one (a refusal with a non-empty text message). */
export function failureMessage(failure: ServiceFailure): string | undefined {
  return failure.kind === 'refused' && failure.message?.trim() ? failure.message : undefined;
}

/** The reply as the host gave it (none when no reply came), for code that still reads whole replies. */
export function replyOf(outcome: ServiceOutcome<unknown>): ServiceReply | undefined {
  return outcome.ok || outcome.kind !== 'noReply' ? outcome.reply : undefined;
}
