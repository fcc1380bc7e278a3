/*
 * Describes the player behind voice bubbles and graded passages, reusing the command and report
 * shapes of the question audio channel. A whole recording takes "setupPlayAudio" and then "play";
 * a passage takes "playCutVoice" alone, which brings its own address. Host reports come back as
 * events, of which the status "stop" ends the playing animations.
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
 * Kept apart from the question player's channel, so its reports raise different events and do not
 * move the question audio bar.
 */
export const PLAY_AUDIO_FOR_LIST_CHANNEL = 'flutter_plugin_play_audio_for_list';

export interface PlayAudioForListContract {
  methods: {
    /**
     * Takes no "autoPlay", unlike the question player, so sound starts only with the "play" that
     * follows. That call is sent without waiting, which makes the sending order essential.
     */
    setupPlayAudio: { args: { urlStr: string; audioType: string }; result: JsonValue };
    play: BareCommand;
    pause: BareCommand;
    /** Plays the part of the recording between "begin" and "end" (seconds). */
    playCutVoice: { args: { url: string; begin: number; end: number }; result: JsonValue };
    /**
     * Also the way to stop a bubble: it precedes each new bubble playback, so the previous
     * recording ends before the next is set up.
     */
    destroy: BareCommand;
  };
  /**
   * Status arrives as a bare text with no player name, because one player serves all bubbles; a
   * view cannot learn from the report which bubble it concerns.
   */
  hostCalls: TextStatusReports;
}

export const playAudioForListChannel: ChannelDescription<PlayAudioForListContract> = {
  name: PLAY_AUDIO_FOR_LIST_CHANNEL,
  owns: 'The player of recorded answers in lists and of passages of a graded recording.',
  listens: audioListens('a voice bubble or the fluency analysis plays'),
  notes: audioNotes,
  methods: {
    setupPlayAudio: {
      when: 'When a voice bubble plays a whole recording ("audioType" empty), right before "play" and without waiting for this answer.',
      ...UNAWAITED_SETUP,
    },
    play: { when: 'Right after "setupPlayAudio".', ...PLAYER_COMMAND },
    pause: { when: "When a list of others' practices is left.", ...PLAYER_COMMAND },
    playCutVoice: {
      when: 'When a voice bubble or the fluency analysis plays a passage of a recording: "begin" and "end" are the passage\'s bounds as the grading reply gives them.',
      ...PLAYER_COMMAND,
    },
    destroy: {
      when: 'Before every new playback of a voice bubble, on a tap on the bubble that plays, and when the practice content goes away.',
      ...PLAYER_COMMAND,
    },
  },
  hostCalls: {
    updateProgressNumber: progressReport('updatePlayAudioForListProgressEvent', 'no view shows it.'),
    playStatus: statusReport(
      'playAudioStatusForListEvent',
      'on "stop" the voice bubbles and the fluency analysis end their playing animation.',
    ),
  },
};
