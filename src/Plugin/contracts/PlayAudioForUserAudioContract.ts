/*
 * Describes the player of a graded recording under its waveform, built from the shared audio
 * command and report shapes. Creating the view sends the set-up, and taps then alternate between
 * "play" and "pause". The view goes idle on the host's "stop" status, not on its own commands.
 */
import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';
import {
  PLAYER_COMMAND,
  UNAWAITED_SETUP,
  type BareCommand,
  audioListens,
  audioNotes,
  progressReport,
  statusReport,
  type TextStatusReports,
} from './PlayAudioContract';

/**
 * The channel text ends in "for_user", shorter than the constant's name; the text is what both
 * sides must share.
 */
export const PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL = 'flutter_plugin_play_audio_for_user';

export interface PlayAudioForUserAudioContract {
  methods: {
    /**
     * Sent once when the view is created, well before a tap, so "play" needs no address of its
     * own.
     */
    setupPlayAudio: { args: { urlStr: string; audioType: string }; result: JsonValue };
    play: BareCommand;
    pause: BareCommand;
    /**
     * Tied to the page closing and not to a pause, which keeps the recording ready for the next
     * tap.
     */
    destroy: BareCommand;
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
      ...UNAWAITED_SETUP,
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
