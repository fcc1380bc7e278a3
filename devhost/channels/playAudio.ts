import type { HostChannelImpl } from '../../src/platform/ChannelContract';
import { PLAY_AUDIO_CHANNEL, type PlayAudioContract } from '../../src/Plugin/contracts/PlayAudioContract';
import { HostAudioPlayer } from '../media/HostAudioPlayer';
import { HostMedia } from '../media/mediaTestApi';

const player = new HostAudioPlayer({ channel: PLAY_AUDIO_CHANNEL, endStatus: 'finished', reportsPlay: true });
HostMedia.register(PLAY_AUDIO_CHANNEL, player);

const impl = {
  setupPlayAudio: ({ urlStr }) => {
    void player.load(urlStr);
    return 'ok';
  },
  play: (args) => {
    player.play(args?.url);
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
  changeSpeed: ({ speed }) => {
    player.setSpeed(Number(speed));
    return 'ok';
  },
  destroy: () => {
    player.destroy();
    return 'ok';
  },
} satisfies HostChannelImpl<PlayAudioContract>;

export const channel = { name: PLAY_AUDIO_CHANNEL, impl };
