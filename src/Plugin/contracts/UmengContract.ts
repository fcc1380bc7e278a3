import type { JsonValue } from '../../platform/Json';

export const UMENG_CHANNEL = 'flutter_plugin_umeng';

export interface UmengContract {
  methods: {
    onEvent: { args: { eventId: string; params: Record<string, string> }; result: JsonValue };
  };
  hostCalls: Record<string, never>;
}
