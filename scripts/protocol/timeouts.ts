/**
 * The one place the reference reads call time-outs from. The screen layer sets none today: a call waits
 * until the host answers, so a host that never answers leaves that one call pending (nothing else waits on
 * it). When calls get time-outs, read them here from their setting.
 */
export function callTimeout(_channel: string, _method: string): string {
  return "none: the call waits for the host's answer.";
}

/** What the reference says of time-outs in general. */
export const TIMEOUT_RULE =
  'The screen layer sets no time-out on its calls: each waits until the host answers it. Answer every call, with a result or an error.';
