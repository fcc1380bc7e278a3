/*
 * Answers service requests from the simulated router, after any fault set for the request's class
 * has had its effect. Params that are not an array are treated as an empty list.
 */
import { NETWORK_CHANNEL } from '@/Plugin/contracts/NetworkContract';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import { ChannelError } from '@/platform/HostTransport';
import type { NetworkContract } from '@/Plugin/contracts/NetworkContract';
import { delay, Faults, never } from '../faults';
import { HostState } from '../HostState';
import { routeRequest } from '../service/router';
import { stretchTexts } from '../service/stretchedTexts';

const impl = {
  async doRequest({ params, methodName, className }) {
    const fault = Faults.take(className, Array.isArray(params) ? params : []);
    if (fault?.delayMs) await delay(fault.delayMs);
    await Faults.heldBy(className, fault);
    if (fault?.hang) return never();
    if (fault?.fail) throw new ChannelError('NETWORK_ERROR', `simulated failure of ${className}`);
    // A fault with a code is a normal answer carrying that code, not a thrown error, so the screen
    // layer sees a service refusal rather than a broken connection. The router is not called then.
    if (fault?.code !== undefined) return { code: fault.code, message: fault.message ?? 'Simulated error' };
    const reply = await routeRequest(className, methodName, Array.isArray(params) ? params : []);
    const stretched = HostState.stretchedTexts;
    return stretched ? stretchTexts(reply, stretched.keys, stretched.text) : reply;
  },
} satisfies HostChannelImpl<NetworkContract>;

export const channel = { name: NETWORK_CHANNEL, impl };
