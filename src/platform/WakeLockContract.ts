/*
 * Types the wake lock's one method and describes it in words, with the channel's name shared by
 * the description and the code that sends.
 */
import type { JsonValue } from './Json';
import type { ChannelDescription } from './ChannelDescription';

export const WAKE_LOCK_CHANNEL = 'platform_wake_lock';

export interface WakeLockContract {
  methods: {
    setEnabled: { args: { enabled: boolean }; result: JsonValue };
  };
  /**
   * No keys: the host starts no calls here, as `listens` says below.
   */
  hostCalls: Record<never, never>;
}

export const wakeLockChannel: ChannelDescription<WakeLockContract> = {
  name: WAKE_LOCK_CHANNEL,
  owns: 'Keeping the screen on.',
  listens: 'The host makes no calls on this channel.',
  methods: {
    setEnabled: {
      when: 'true when the first video view opens (inline or full screen), false when the last one goes away.',
      answer: 'Not read; the call is not waited for.',
      onFailure: 'Logged; the screen may sleep.',
    },
  },
  hostCalls: {},
};
