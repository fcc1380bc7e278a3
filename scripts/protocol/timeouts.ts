import { AppConfig } from '../../src/common/AppConfig';
import type { CallWait } from '../../src/platform/CallTimeouts';

const seconds = (ms: number) => `${ms / 1000} s`;

/** A method's time-out as the reference states it, from the wait its channel gives it and the build's limits. */
export function callTimeout(wait: CallWait): string {
  if (wait === 'person') {
    return 'none: the call waits for a person (the host answers when its page, prompt or sign-in is done).';
  }
  const limit = seconds(AppConfig.callTimeoutMs[wait]);
  const kind = wait === 'service' ? 'a service request' : 'a call the host answers by itself';
  return `${limit} (${kind}); then it fails with the code "timeout", handled as a failure.`;
}

/** What the reference says of time-outs in general. */
export const TIMEOUT_RULE = `Every call of the screen layer has a time-out, given per method below: ${seconds(AppConfig.callTimeoutMs.service)} for a service request, ${seconds(AppConfig.callTimeoutMs.host)} for any other call the host answers by itself, and none for a call that waits for a person. A call not answered in time fails with the error code "timeout" and is handled as "On failure" says; the screen layer forgets it, and an answer that comes later is dropped. Host calls to the screen layer have no time-out on its side: it answers each as soon as it has handled it.`;
