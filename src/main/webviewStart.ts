import { setHostTransport } from '../platform/HostTransport';
import { WebViewTransport, type HostBridge } from '../platform/WebViewTransport';
import { main } from './main';

/** Starts the screen layer on the host's bridge: the first frame is drawn before the host hears it listens. */
export function start(bridge: HostBridge, root: HTMLElement): void {
  const transport = new WebViewTransport(bridge);
  setHostTransport(transport);
  main(root);
  transport.ready();
}
