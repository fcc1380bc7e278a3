/*
 * Routes both call directions of the transport through the counter, each call under a label made
 * of direction, channel and method. The tracker answers with the home page when the stack is
 * empty.
 */
import { HOME_UNIQUE_ID, PageContainer } from '@/platform/PageContainer';
import type { SimulatedTransport } from '../SimulatedTransport';
import { countBridgeCall, setPageTracker } from './resourceCounter';

/** Lets the resource counter see the page stack and every call across the bridge, in either direction. */
export function watchHost(transport: SimulatedTransport): void {
  setPageTracker({
    top: () => {
      const top = PageContainer.top();
      return top ? { uniqueId: top.uniqueId, route: top.route } : { uniqueId: HOME_UNIQUE_ID, route: 'home' };
    },
    isOpen: (uniqueId) => PageContainer.isOpen(uniqueId),
  });
  // Bound before the methods are replaced: a wrapper that looked up `transport.invoke` when called
  // would find itself and recurse without end.
  const invoke = transport.invoke.bind(transport);
  const callScreen = transport.callScreen.bind(transport);
  transport.invoke = (channel, method, ...rest) =>
    countBridgeCall(`screen→host ${channel}.${method}`, invoke(channel, method, ...rest));
  transport.callScreen = (channel, method, ...rest) =>
    countBridgeCall(`host→screen ${channel}.${method}`, callScreen(channel, method, ...rest));
}
