/*
 * Asks the host for the pending deep-link scene and for link identifiers, over a channel that
 * refuses every call from the host. One shared instance is built on first use and owns that
 * channel.
 */
import { TypedChannel } from '../platform/ChannelContract';
import { withoutHostCalls } from './HostCalls';
import { isJsonMap, optionalText, type JsonMap, type JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { MOBLINK_CHANNEL, type MobLinkContract } from './contracts/MobLinkContract';
import type { MLSDKScene } from './MLSDKScene';

/** The host's deep-link service: the scene the app was opened with, and link identifiers for scenes. */
export class PluginMobLink {
  private static _instance: PluginMobLink | undefined;
  private readonly channel = withoutHostCalls(new TypedChannel<MobLinkContract>(MOBLINK_CHANNEL));

  private constructor() {}

  static get instance(): PluginMobLink {
    PluginMobLink._instance ??= new PluginMobLink();
    return PluginMobLink._instance;
  }

  static resetForTest(): void {
    PluginMobLink._instance = undefined;
  }

  /** The pending scene map, or undefined; a failed call rejects. */
  async restoreScene(): Promise<JsonMap | undefined> {
    const answer = await this.channel.invoke('restoreScene', null);
    // Any answer that is not a map reads as no pending scene.
    return isJsonMap(answer) ? answer : undefined;
  }

  getMobId(scene: MLSDKScene, callback?: (mobid?: string, domain?: string) => void): Promise<JsonValue> {
    const answer = this.channel.invoke('getMobId', { path: scene.path, params: scene.params });
    // The callback runs on a side branch of the same promise. A failed call is swallowed there,
    // since the returned promise already carries it, and an error thrown by the callback is logged
    // without rejecting that promise.
    answer
      .then(
        (value) => {
          if (!callback || !isJsonMap(value)) return;
          callback(optionalText(value.mobid), optionalText(value.domain));
        },
        () => undefined,
      )
      .catch((error: unknown) => log('getMobId callback failed>>> ', String(error)));
    return answer;
  }
}
