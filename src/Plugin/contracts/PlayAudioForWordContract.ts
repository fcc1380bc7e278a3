import type { JsonValue } from '../../platform/Json';
import type { ProgressMap } from './PlayAudioContract';

export const PLAY_AUDIO_FOR_WORD_CHANNEL = 'flutter_plugin_play_audio_for_word';

type Empty = null;

/** The answer of a set-up whose address could not be loaded. */
export const WORD_AUDIO_NOT_FOUND = '404';

export interface PlayAudioForWordContract {
  methods: {
    /** "language": "0" UK, "1" US, or empty. */
    setupPlayAudio: {
      args: { urlStr: string; audioType: string; word: string; language: string };
      result: JsonValue;
    };
    play: { args: Empty; result: JsonValue };
    destroy: { args: Empty; result: JsonValue };
  };
  hostCalls: {
    updateProgressNumber: { args: ProgressMap; result: null };
    playStatus: { args: string; result: null };
  };
}
