import type { JsonMap, JsonValue } from '../../platform/Json';

export const NETWORK_CHANNEL = 'flutter_plugin_network';

export interface ServiceRequestMap {
  params: JsonValue[];
  methodName: string;
  className: string;
}

export interface NetworkContract {
  methods: {
    doRequest: { args: ServiceRequestMap; result: JsonMap | null };
  };
  hostCalls: Record<never, never>;
}
