import type { HostChannelImpl } from '../../src/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_LIST_CHANNEL,
  type PlayAudioForListContract,
} from '../../src/Plugin/contracts/PlayAudioForListContract';
import { HostAudioPlayer } from '../media/HostAudioPlayer';
import { HostMedia } from '../media/mediaTestApi';

// The voice bubbles stop their animation on "stop", so the end of a recording (or of its cut) reports it.
const player = new HostAudioPlayer({
  channel: PLAY_AUDIO_FOR_LIST_CHANNEL,
  endStatus: 'stop',
  reportsPlay: true,
});
HostMedia.register(PLAY_AUDIO_FOR_LIST_CHANNEL, player);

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
  playCutVoice: ({ url, begin, end }) => {
    void player.playCut(url, begin, end);
    return 'ok';
  },
  // No status here: a bubble destroys before every new playback.
  destroy: () => {
    player.destroy();
    return 'ok';
  },
} satisfies HostChannelImpl<PlayAudioForListContract>;

export const channel = { name: PLAY_AUDIO_FOR_LIST_CHANNEL, impl };
