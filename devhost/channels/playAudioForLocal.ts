/*
 * Connects the local audio channel to its own host player and tags its status reports with the
 * subtype of the latest setup.
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  type PlayAudioForLocalContract,
} from '@/Plugin/contracts/PlayAudioForLocalContract';
import { createHostAudioChannel } from '../media/hostAudioChannel';

let subType = '0';
const { player, handlers } = createHostAudioChannel({
  channel: PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  endStatus: 'finished',
  reportsPlay: false,
  // A function rather than a fixed value, so that it reads the subtype current when it is called.
  tag: () => ({ subType }),
  statusAsMap: true,
});

const impl = {
  setupPlayAudio: ({ urlStr, autoPlay, subtype }) => {
    subType = subtype;
    void player.load(urlStr).then((outcome) => {
      // Setup has already answered "ok" by now. A load that failed or was dropped does not start
      // playback.
      if (outcome === 'loaded' && autoPlay === 'yes') player.play();
    });
    return 'ok';
  },
  play: handlers.play,
  pause: handlers.pause,
  slide: handlers.slide,
  destroy: handlers.destroy,
} satisfies HostChannelImpl<PlayAudioForLocalContract>;

export const channel = { name: PLAY_AUDIO_FOR_LOCAL_CHANNEL, impl };
