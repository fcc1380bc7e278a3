import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';
import {
  PLAYER_COMMAND,
  audioListens,
  audioNotes,
  progressReport,
  statusReport,
  type TextStatusReports,
} from './PlayAudioContract';

export const PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL = 'flutter_plugin_play_audio_for_user';

type Empty = null;

export interface PlayAudioForUserAudioContract {
  methods: {
    setupPlayAudio: { args: { urlStr: string; audioType: string }; result: JsonValue };
    play: { args: Empty; result: JsonValue };
    pause: { args: Empty; result: JsonValue };
    destroy: { args: Empty; result: JsonValue };
  };
  hostCalls: TextStatusReports;
}

export const playAudioForUserAudioChannel: ChannelDescription<PlayAudioForUserAudioContract> = {
  name: PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  owns: "The player of the user's graded recording under its waveform.",
  listens: audioListens('a waveform view is created'),
  notes: audioNotes,
  methods: {
    setupPlayAudio: {
      when: 'When a waveform view is created, with the recording\'s address ("audioType" empty).',
      answer: 'Not read; the call is not waited for.',
      onFailure: 'Logged; nothing shown.',
    },
    play: { when: 'On a tap on the waveform view while it is idle.', ...PLAYER_COMMAND },
    pause: { when: 'On a tap on the waveform view while it plays.', ...PLAYER_COMMAND },
    destroy: { when: 'When the page with the waveform view closes.', ...PLAYER_COMMAND },
  },
  hostCalls: {
    updateProgressNumber: progressReport('updatePlayAudioForUserAudioProgressEvent', 'no view shows it.'),
    playStatus: statusReport('playAudioStatusForUserAudioEvent', 'on "stop" the waveform view turns idle.'),
  },
};
