import type { HostChannelImpl } from '../../src/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  type PlayAudioForUserAudioContract,
} from '../../src/Plugin/contracts/PlayAudioForUserAudioContract';
import { HostAudioPlayer } from '../media/HostAudioPlayer';
import { HostMedia } from '../media/mediaTestApi';

const player = new HostAudioPlayer({
  channel: PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  endStatus: 'stop',
  reportsPlay: true,
});
HostMedia.register(PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL, player);

const impl = {
  setupPlayAudio: ({ urlStr }) => {
    void player.load(urlStr);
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
  destroy: () => {
    player.destroy();
    return 'ok';
  },
} satisfies HostChannelImpl<PlayAudioForUserAudioContract>;

export const channel = { name: PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL, impl };
