import type { JsonValue } from '../../platform/Json';
import type { ProgressMap } from './PlayAudioContract';

export const PLAY_AUDIO_FOR_LOCAL_CHANNEL = 'flutter_plugin_play_audio_for_local';

type Empty = null;

/** "0" the inline player, "1" the dialog player. */
export type LocalSubtype = '0' | '1';

export interface PlayAudioForLocalContract {
  methods: {
    /** Note the lower-case "subtype" here and the capital "subType" in the host's calls. */
    setupPlayAudio: {
      args: { urlStr: string; audioType: string; autoPlay: string; subtype: string };
      result: JsonValue;
    };
    play: { args: Empty; result: JsonValue };
    pause: { args: Empty; result: JsonValue };
    slide: { args: { progressNumber: number }; result: JsonValue };
    destroy: { args: Empty; result: JsonValue };
  };
  hostCalls: {
    updateProgressNumber: { args: ProgressMap & { subType?: string }; result: null };
    playStatus: { args: { subType?: string; status: string }; result: null };
  };
}
