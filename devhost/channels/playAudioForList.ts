import type { HostChannelImpl } from '@/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_LIST_CHANNEL,
  type PlayAudioForListContract,
} from '@/Plugin/contracts/PlayAudioForListContract';
import { createHostAudioChannel } from '../media/hostAudioChannel';

// The voice bubbles stop their animation on "stop", so the end of a recording (or of its cut) reports it.
const { player, handlers } = createHostAudioChannel({
  channel: PLAY_AUDIO_FOR_LIST_CHANNEL,
  endStatus: 'stop',
  reportsPlay: true,
});

const impl = {
  setupPlayAudio: handlers.setupPlayAudio,
  play: handlers.play,
  pause: handlers.pause,
  playCutVoice: ({ url, begin, end }) => {
    void player.playCut(url, begin, end);
    return 'ok';
  },
  // No status here: a bubble destroys before every new playback.
  destroy: handlers.destroy,
} satisfies HostChannelImpl<PlayAudioForListContract>;

export const channel = { name: PLAY_AUDIO_FOR_LIST_CHANNEL, impl };
