import type { HostChannelImpl } from '../../src/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  type PlayAudioForLocalContract,
} from '../../src/Plugin/contracts/PlayAudioForLocalContract';
import { HostAudioPlayer } from '../media/HostAudioPlayer';
import { HostMedia } from '../media/mediaTestApi';

let subType = '0';
const player = new HostAudioPlayer({
  channel: PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  endStatus: 'finished',
  reportsPlay: false,
  tag: () => ({ subType }),
  statusAsMap: true,
});
HostMedia.register(PLAY_AUDIO_FOR_LOCAL_CHANNEL, player);

const impl = {
  setupPlayAudio: ({ urlStr, autoPlay, subtype }) => {
    subType = subtype;
    void player.load(urlStr).then((ok) => {
      if (ok && autoPlay === 'yes') player.play();
    });
    return 'ok';
  },
  play: () => {
    player.play();
    return 'ok';
  },
  pause: () => {
    player.pause();
    return 'ok';
  },
  slide: ({ progressNumber }) => {
    player.slide(progressNumber);
    return 'ok';
  },
  destroy: () => {
    player.destroy();
    return 'ok';
  },
} satisfies HostChannelImpl<PlayAudioForLocalContract>;

export const channel = { name: PLAY_AUDIO_FOR_LOCAL_CHANNEL, impl };
