import { TypedChannel } from './ChannelContract';
import { log } from './log';
import { WAKE_LOCK_CHANNEL, type WakeLockContract } from './WakeLockContract';

let holders = 0;
let channel: TypedChannel<WakeLockContract> | undefined;

function tell(enabled: boolean): void {
  channel ??= new TypedChannel<WakeLockContract>(WAKE_LOCK_CHANNEL);
  channel.invoke('setEnabled', { enabled }).catch((error: unknown) => log('WakeLock>>> ', String(error)));
}

/**
 * Keeps the screen on while anyone holds it. Each view takes its own hold and releases only that one, so
 * leaving the full-screen page does not let the screen sleep while the inline video still plays.
 */
export const WakeLock = {
  /** Takes a hold; the returned function releases it (a second call does nothing). */
  acquire(): () => void {
    holders++;
    if (holders === 1) tell(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders--;
      if (holders === 0) tell(false);
    };
  },
  get enabled(): boolean {
    return holders > 0;
  },
  get holders(): number {
    return holders;
  },
};
