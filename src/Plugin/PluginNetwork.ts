import { TypedChannel } from '../platform/ChannelContract';
import { isJsonMap, type JsonValue } from '../platform/Json';
import { NETWORK_CHANNEL, type NetworkContract } from './contracts/NetworkContract';
import type { ServiceReply } from './ServiceReply';

/** Sends every service request through the host. */
export class PluginNetwork {
  private static channel: TypedChannel<NetworkContract> | undefined;

  private constructor() {}

  private static get methodChannel(): TypedChannel<NetworkContract> {
    PluginNetwork.channel ??= new TypedChannel<NetworkContract>(NETWORK_CHANNEL, { doRequest: 'service' });
    return PluginNetwork.channel;
  }

  /** The host's reply map, or undefined when the call failed in any way (a time-out included). Never rejects. */
  static async doRequest(
    params: JsonValue[],
    methodName: string,
    className: string,
  ): Promise<ServiceReply | undefined> {
    try {
      const answer = await PluginNetwork.methodChannel.invoke('doRequest', { params, methodName, className });
      if (answer === null) return undefined;
      return isJsonMap(answer) ? (answer as ServiceReply) : undefined;
    } catch {
      return undefined;
    }
  }
}
