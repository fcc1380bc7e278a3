/*
 * Writes each analytics event to the traffic log, with its params as JSON, and sends it nowhere
 * else.
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import { UMENG_CHANNEL, type UmengContract } from '@/Plugin/contracts/UmengContract';
import { traffic } from '../traffic';

const impl = {
  onEvent: ({ eventId, params }) => {
    traffic.addLog(`analytics event: ${eventId} ${JSON.stringify(params)}`);
    return null;
  },
} satisfies HostChannelImpl<UmengContract>;

export const channel = { name: UMENG_CHANNEL, impl };
