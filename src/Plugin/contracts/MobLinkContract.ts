/*
 * Defines the deep-link channel as a typed contract and a matching description in words. One
 * method fetches the scene a link opened the app with, the other asks for a link identifier when a
 * practice is shared. Traffic goes one way, from the screen layer to the host.
 */
import type { JsonMap } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';

export const MOBLINK_CHANNEL = 'flutter_plugin_moblink';

export interface MobLinkContract {
  methods: {
    /** The scene the app was opened with from a link ({"path", "params"}), or null. */
    restoreScene: { args: null; result: JsonMap | null };
    /**
     * Both result fields are optional and the whole answer may be null, so a reader has to check
     * twice before using "mobid" or "domain".
     */
    getMobId: { args: { path: string; params: JsonMap }; result: { mobid?: string; domain?: string } | null };
  };
  /**
   * A record whose values can never exist, which the empty "hostCalls" object below satisfies.
   */
  hostCalls: Record<string, never>;
}

export const mobLinkChannel: ChannelDescription<MobLinkContract> = {
  name: MOBLINK_CHANNEL,
  owns: 'Deep links: the scene the app was opened with, and link identifiers for shared scenes.',
  listens: 'The host makes no calls on this channel.',
  methods: {
    restoreScene: {
      when: 'When the home page is created.',
      answer:
        'A map {"path": text, "params": map} opens the page that the path names; null means no pending scene.',
      onFailure: 'No jump; nothing shown.',
    },
    getMobId: {
      when: 'When the user shares a graded practice.',
      answer: 'A map whose "mobid" and "domain" texts are only logged.',
      onFailure: 'Nothing happens.',
    },
  },
  hostCalls: {},
};
