/*
 * Connects the main audio channel to one host player, which reports "finished" at the end. Most
 * calls use the shared handlers; play and changeSpeed go straight to the player.
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import { PLAY_AUDIO_CHANNEL, type PlayAudioContract } from '@/Plugin/contracts/PlayAudioContract';
import { createHostAudioChannel } from '../media/hostAudioChannel';

const { player, handlers } = createHostAudioChannel({
  channel: PLAY_AUDIO_CHANNEL,
  endStatus: 'finished',
  reportsPlay: true,
});

const impl = {
  setupPlayAudio: handlers.setupPlayAudio,
  // Without "url" continues the prepared audio; with "url" starts that address.
  play: (args) => {
    player.play(args?.url);
    return 'ok';
  },
  pause: handlers.pause,
  slide: handlers.slide,
  changeSpeed: ({ speed }) => {
    // The speed may arrive as text: "1.5" becomes the number 1.5.
    player.setSpeed(Number(speed));
    return 'ok';
  },
  destroy: handlers.destroy,
} satisfies HostChannelImpl<PlayAudioContract>;

export const channel = { name: PLAY_AUDIO_CHANNEL, impl };
