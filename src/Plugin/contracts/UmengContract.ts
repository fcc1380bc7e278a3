/*
 * Types and describes a one-way channel that hands named analytics events to the host. The page
 * sends an event and goes on without its answer, so a lost event changes nothing on screen.
 */
import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';

export const UMENG_CHANNEL = 'flutter_plugin_umeng';

export interface UmengContract {
  methods: {
    /**
     * Parameter values are text only, so a number has to be turned into a string first.
     */
    onEvent: { args: { eventId: string; params: Record<string, string> }; result: JsonValue };
  };
  /**
   * An empty set: no host call can be given a usable type here.
   */
  hostCalls: Record<string, never>;
}

export const umengChannel: ChannelDescription<UmengContract> = {
  name: UMENG_CHANNEL,
  owns: 'The analytics service: the screen layer only names each event.',
  listens: 'The host makes no calls on this channel.',
  methods: {
    onEvent: {
      when: 'When the user acts on a control ("params": {"param": "click"}) or a dialog is shown ({"param": "show"}); the word-book event carries the word. Every "eventId" ends with the site code ("cn", "au" or "th"), so none is sent before a site is chosen.',
      answer: 'Not read; the call is not waited for.',
      onFailure: 'Ignored: the event is lost.',
    },
  },
  hostCalls: {},
};
