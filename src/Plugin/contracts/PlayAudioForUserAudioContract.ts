import type { JsonValue } from '../../platform/Json';
import type { ProgressMap } from './PlayAudioContract';

export const PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL = 'flutter_plugin_play_audio_for_user';

type Empty = null;

export interface PlayAudioForUserAudioContract {
  methods: {
    setupPlayAudio: { args: { urlStr: string; audioType: string }; result: JsonValue };
    play: { args: Empty; result: JsonValue };
    pause: { args: Empty; result: JsonValue };
    destroy: { args: Empty; result: JsonValue };
  };
  hostCalls: {
    updateProgressNumber: { args: ProgressMap; result: null };
    playStatus: { args: string; result: null };
  };
}
