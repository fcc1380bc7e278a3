/*
 * Hands the app a scene that was set on the host's side, or null when none waits, and makes up
 * link ids.
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import type { JsonMap } from '@/platform/Json';
import { toJsonValue } from '@/platform/Json';
import { MOBLINK_CHANNEL, type MobLinkContract } from '@/Plugin/contracts/MobLinkContract';
import { HostMedia } from '../media/mediaTestApi';

let nextMobId = 1;

const impl = {
  // A scene fired from the host's side (`__devhost.media.setScene`) is handed out once.
  restoreScene: () => {
    const scene = HostMedia.takeScene();
    return scene ? (toJsonValue(scene) as JsonMap) : null;
  },
  // The counter rises after use, so the first id is "demo1" and the next "demo2"; reloading the
  // module starts again at 1.
  getMobId: () => ({ mobid: `demo${nextMobId++}`, domain: 'link.pte-demo.test' }),
} satisfies HostChannelImpl<MobLinkContract>;

export const channel = { name: MOBLINK_CHANNEL, impl };
