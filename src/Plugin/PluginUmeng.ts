import { TypedChannel } from '../platform/ChannelContract';
import { withoutHostCalls } from './HostCalls';
import { Global } from '../common/Global';
import { formatText } from '../common/formatText';
import { log } from '../platform/log';
import { UMENG_CHANNEL, type UmengContract } from './contracts/UmengContract';

/** Analytics: one event per action, named by an identifier that ends with the site code. */
export class PluginUmeng {
  private static _instance: PluginUmeng | undefined;
  private readonly channel = withoutHostCalls(new TypedChannel<UmengContract>(UMENG_CHANNEL));

  private constructor() {}

  static get instance(): PluginUmeng {
    PluginUmeng._instance ??= new PluginUmeng();
    return PluginUmeng._instance;
  }

  static resetForTest(): void {
    PluginUmeng._instance = undefined;
  }

  /** Sent and not waited for; an event the host cannot take is lost. */
  static onEvent(eventId: string, params: Record<string, string>): void {
    PluginUmeng.instance.channel.invoke('onEvent', { eventId, params }).catch(() => undefined);
  }

  /** The pattern filled with the variant values and, last, the current site code. */
  static onSiteEvent(pattern: string, params: Record<string, string>, ...variants: string[]): void {
    // Every identifier ends in the site code; before a site is chosen there is no identifier to send.
    if (Global.currentCountry === undefined) {
      log('onSiteEvent>>> no site yet, not sent: ', pattern);
      return;
    }
    PluginUmeng.onEvent(formatText(pattern, ...variants, Global.currentCountry), params);
  }
}
