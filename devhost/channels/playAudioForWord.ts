/*
 * Connects the word audio channel to its own host player. Unlike a setup that answers at once,
 * this one waits for the load, so the caller learns from the answer whether the word has audio.
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_WORD_CHANNEL,
  WORD_AUDIO_NOT_FOUND,
  type PlayAudioForWordContract,
} from '@/Plugin/contracts/PlayAudioForWordContract';
import { createHostAudioChannel } from '../media/hostAudioChannel';

const { player, handlers } = createHostAudioChannel({
  channel: PLAY_AUDIO_FOR_WORD_CHANNEL,
  endStatus: 'finished',
  reportsPlay: false,
});

const impl = {
  // Answers once the address is known to load: "404" when it cannot, "dropped" when destroyed first.
  setupPlayAudio: async ({ urlStr }) => {
    // The load settles with an outcome even when it fails, which lets the failure be answered as a
    // value below.
    const outcome = await player.load(urlStr);
    return outcome === 'loaded' ? '200' : outcome === 'failed' ? WORD_AUDIO_NOT_FOUND : 'dropped';
  },
  play: handlers.play,
  destroy: handlers.destroy,
} satisfies HostChannelImpl<PlayAudioForWordContract>;

export const channel = { name: PLAY_AUDIO_FOR_WORD_CHANNEL, impl };
