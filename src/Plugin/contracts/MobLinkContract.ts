import type { JsonMap } from '../../platform/Json';

export const MOBLINK_CHANNEL = 'flutter_plugin_moblink';

export interface MobLinkContract {
  methods: {
    /** The scene the app was opened with from a link ({"path", "params"}), or null. */
    restoreScene: { args: null; result: JsonMap | null };
    getMobId: { args: { path: string; params: JsonMap }; result: { mobid?: string; domain?: string } | null };
  };
  hostCalls: Record<string, never>;
}
