import type { JsonValue } from '../../platform/Json';
import type { ProgressMap } from './PlayAudioContract';

export const PLAY_AUDIO_FOR_LIST_CHANNEL = 'flutter_plugin_play_audio_for_list';

type Empty = null;

export interface PlayAudioForListContract {
  methods: {
    setupPlayAudio: { args: { urlStr: string; audioType: string }; result: JsonValue };
    play: { args: Empty; result: JsonValue };
    pause: { args: Empty; result: JsonValue };
    /** Plays the part of the recording between "begin" and "end" (seconds). */
    playCutVoice: { args: { url: string; begin: number; end: number }; result: JsonValue };
    destroy: { args: Empty; result: JsonValue };
  };
  hostCalls: {
    updateProgressNumber: { args: ProgressMap; result: null };
    playStatus: { args: string; result: null };
  };
}
