/*
 * Answers the screen layer's wake-lock calls by storing the flag in `HostMedia`, where whole-app
 * tests read it; no real lock is taken.
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import { WAKE_LOCK_CHANNEL, type WakeLockContract } from '@/platform/WakeLockContract';
import { HostMedia } from '../media/mediaTestApi';

const impl = {
  setEnabled: ({ enabled }) => {
    HostMedia.setWakeLock(enabled);
    return null;
  },
} satisfies HostChannelImpl<WakeLockContract>;

export const channel = { name: WAKE_LOCK_CHANNEL, impl };
