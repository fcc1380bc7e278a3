/*
 * Connects the user audio channel to a host player of its own, taking all four calls from the
 * shared handlers. It reports play as well, and the end of the audio as "stop" rather than
 * "finished".
 */
import type { HostChannelImpl } from '@/platform/ChannelContract';
import {
  PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  type PlayAudioForUserAudioContract,
} from '@/Plugin/contracts/PlayAudioForUserAudioContract';
import { createHostAudioChannel } from '../media/hostAudioChannel';

const { handlers } = createHostAudioChannel({
  channel: PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  endStatus: 'stop',
  reportsPlay: true,
});

const impl = {
  setupPlayAudio: handlers.setupPlayAudio,
  play: handlers.play,
  pause: handlers.pause,
  destroy: handlers.destroy,
} satisfies HostChannelImpl<PlayAudioForUserAudioContract>;

export const channel = { name: PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL, impl };
