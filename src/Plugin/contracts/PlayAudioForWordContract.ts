/*
 * Describes the player of word pronunciations, where "setupPlayAudio" is followed at once by
 * "play". It differs from the other audio channels in that the set-up's answer is read: one
 * particular text reports an address that could not be loaded. Since "play" does not wait for that
 * answer, the notice may come after playback was already asked for.
 */
import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';
import {
  PLAYER_COMMAND,
  type BareCommand,
  audioListens,
  audioNotes,
  progressReport,
  statusReport,
  type TextStatusReports,
} from './PlayAudioContract';

export const PLAY_AUDIO_FOR_WORD_CHANNEL = 'flutter_plugin_play_audio_for_word';

/** The answer of a set-up whose address could not be loaded. */
export const WORD_AUDIO_NOT_FOUND = '404';

export interface PlayAudioForWordContract {
  methods: {
    /** "language": "0" UK, "1" US, or empty. */
    setupPlayAudio: {
      /**
       * The word travels along with its address. A word card leaves "language" empty, while the
       * listen buttons send "0" or "1".
       */
      args: { urlStr: string; audioType: string; word: string; language: string };
      /**
       * Compared with the text "404", not the number; other answers are only logged, so the wide
       * type is enough.
       */
      result: JsonValue;
    };
    play: BareCommand;
    /**
     * There is no "pause" on this channel: a pronunciation runs to its end or is dropped when the
     * word card goes away.
     */
    destroy: BareCommand;
  };
  hostCalls: TextStatusReports;
}

/**
 * The progress event's name differs from the waveform player's only by the word "List", so take
 * care when searching for or renaming either one.
 */
export const playAudioForWordChannel: ChannelDescription<PlayAudioForWordContract> = {
  name: PLAY_AUDIO_FOR_WORD_CHANNEL,
  owns: 'The player of word pronunciations.',
  listens: audioListens('a word is played'),
  notes: audioNotes,
  methods: {
    setupPlayAudio: {
      when: 'On a tap on a word\'s listen button ("language" "0" for the UK, "1" for the US pronunciation) or a word card (empty "language"), right before "play" and without waiting for this answer.',
      answer:
        'The text "404" means the address could not be loaded: the toast that the audio failed to load ("音频加载失败！" in Chinese) shows. Any other answer is only logged.',
      onFailure: 'Logged; nothing shown.',
    },
    play: { when: 'Right after "setupPlayAudio".', ...PLAYER_COMMAND },
    destroy: { when: 'When a word card goes away.', ...PLAYER_COMMAND },
  },
  hostCalls: {
    updateProgressNumber: progressReport('updatePlayAudioForUserAudioListProgressEvent', 'no view shows it.'),
    playStatus: statusReport(
      'pluginPlayAudioForWordEvent',
      'the listen button ends its playing animation, whatever the status.',
    ),
  },
};
