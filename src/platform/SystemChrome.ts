import { MethodChannel } from './MethodChannel';
import { log } from './log';

/** Status bar, navigation bar and orientation, which the host's window owns. */
export const SYSTEM_CHROME_CHANNEL = 'platform_system_chrome';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const channel = new MethodChannel(SYSTEM_CHROME_CHANNEL);

function send(method: string, args: unknown): void {
  channel
    .invokeMethod(method, args)
    .catch((error: unknown) => log('SystemChrome>>> ', method, ' ', String(error)));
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
