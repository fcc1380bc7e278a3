import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { LoginFormatUtil } from './LoginFormatUtil';

/**
 * The text that says why a submit did not go through: the reply's own words (or the general error when it
 * has none), the network text when no reply came at all (a failed call or a time-out).
 */
export function failureText(reply: ServiceReply | undefined, translate: (key: string) => string = Global.t) {
  return reply ? LoginFormatUtil.getErrorMessage(reply.message, translate) : translate(NETWORK_FAILED);
}

/** Says it in a toast. */
export function sayFailure(reply: ServiceReply | undefined, translate: (key: string) => string = Global.t) {
  ToastUtil.show(failureText(reply, translate));
}
