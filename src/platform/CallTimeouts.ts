import { AppConfig } from '../common/AppConfig';
import { ChannelError, TIMEOUT } from './HostTransport';

/**
 * How long a channel call may wait for the host: a service request, a plain host call, or a call that waits
 * for a person (opening a page that answers when it closes, a permission prompt, a picker), which has no limit.
 */
export type CallWait = 'service' | 'host' | 'person';

/** The call limits, and how long a download may receive no byte ("downloadStall"). */
type Limits = { service: number; host: number; downloadStall: number };

const buildLimits = (): Limits => ({ ...AppConfig.callTimeoutMs, downloadStall: AppConfig.downloadStallMs });

let limits: Limits = buildLimits();

export const CallTimeouts = {
  /** The limit in milliseconds, or undefined for a call that waits for a person. */
  limitMs(wait: CallWait): number | undefined {
    return wait === 'person' ? undefined : limits[wait];
  },
  /** How long a download may go without receiving a byte before it is given up. */
  downloadStallMs(): number {
    return limits.downloadStall;
  },
  /** Sets limits other than the build's (the simulated host shortens them for its tests). */
  configure(next: Partial<Limits>): void {
    limits = { ...limits, ...next };
  },
  reset(): void {
    limits = buildLimits();
  },
};

/**
 * Runs `start` and rejects with a `ChannelError` of code "timeout" when it has not settled within `ms`; the
 * signal given to `start` then aborts with that error, so that the transport can forget the call. Whatever
 * `start` yields after that is dropped.
 */
export function withTimeout<T>(
  start: (signal: AbortSignal) => Promise<T>,
  ms: number,
  what: string,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new ChannelError(TIMEOUT, `${what} had no answer within ${ms} ms`);
      controller.abort(error);
      reject(error);
    }, ms);
    const settle = () => clearTimeout(timer);
    let answer: Promise<T>;
    try {
      answer = start(controller.signal);
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    answer.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A promise that settles as `answer` does, or rejects with the signal's reason as soon as it aborts. */
export function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(reasonOf(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(reasonOf(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function reasonOf(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new ChannelError(TIMEOUT, 'the call was given up');
}
