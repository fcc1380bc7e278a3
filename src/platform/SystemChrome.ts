/*
 * Sends window commands to the host without waiting for them. Each SystemChrome method wraps its
 * argument in the shape the contract asks for and passes it to send, which reports a failure only
 * to the log.
 */
import { TypedChannel } from './ChannelContract';
import { SYSTEM_CHROME_CHANNEL, type SystemChromeContract } from './PlatformContracts';
import { log } from './log';

/** Status bar, navigation bar and orientation, which the host's window owns. */
export { SYSTEM_CHROME_CHANNEL };

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const channel = new TypedChannel<SystemChromeContract>(SYSTEM_CHROME_CHANNEL);

function send<M extends keyof SystemChromeContract['methods'] & string>(
  method: M,
  args: SystemChromeContract['methods'][M]['args'],
): void {
  // The caller gets no promise, so a rejection has to be caught here or it would surface as
  // unhandled.
  channel.invoke(method, args).catch((error: unknown) => log('SystemChrome>>> ', method, ' ', String(error)));
}

export const SystemChrome = {
  setStatusBarStyle(style: 'light' | 'dark'): void {
    send('setStatusBarStyle', { style });
  },
  setSystemBarsVisible(visible: boolean): void {
    send('setSystemBarsVisible', { visible });
  },
  setPreferredOrientations(orientations: Orientation[]): void {
    send('setPreferredOrientations', { orientations });
  },
};
