import type { ChannelContract, TypedChannel } from '../platform/ChannelContract';
import { unrecognizedEvent } from '../platform/HostTransport';
import { log } from '../platform/log';

export { unrecognizedEvent };

/** A channel of a contract without host calls: a call the host makes all the same is not recognised. */
export function withoutHostCalls<C extends ChannelContract>(channel: TypedChannel<C>): TypedChannel<C> {
  channel.setMethodCallHandler(() => unrecognizedEvent());
  return channel;
}

/**
 * A command is sent without waiting; a failure is logged here so that it never surfaces as an unhandled
 * rejection, while a caller that does wait still sees it.
 */
export function sent<T>(answer: Promise<T>, what: string): Promise<T> {
  answer.catch((error: unknown) => log(what, ' failed>>> ', String(error)));
  return answer;
}

/** A host call whose arguments do not decode: logged and dropped, so no view sees it; the host gets no value. */
export function dropped(method: string, error: string): null {
  log(method, ' dropped>>> ', error);
  return null;
}
