import type { HostChannelImpl } from '@/platform/ChannelContract';
import {
  LIFECYCLE_CHANNEL,
  type AppLifecycleState,
  type LifecycleContract,
} from '@/platform/PlatformContracts';
import { transport } from '../SimulatedTransport';

// The screen layer calls nothing on this channel; the simulated host only reports.
const impl = {} satisfies HostChannelImpl<LifecycleContract>;

export const channel = { name: LIFECYCLE_CHANNEL, impl };

/** The host tells the app that it has gone to this state, as the system does on a phone. */
export function reportLifecycleState(state: AppLifecycleState): Promise<unknown> {
  const args: LifecycleContract['hostCalls']['lifecycleStateChanged']['args'] = { state };
  return transport.callScreen(LIFECYCLE_CHANNEL, 'lifecycleStateChanged', args);
}
