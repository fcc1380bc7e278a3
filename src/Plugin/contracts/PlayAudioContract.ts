import type { JsonValue } from '../../platform/Json';

export const PLAY_AUDIO_CHANNEL = 'flutter_plugin_play_audio';

type Empty = null;

/** Progress as the host reports it: thousandths of the audio as decimal text, and the remaining time. */
export interface ProgressMap {
  updateProgressNumber: string;
  remainingTime: string;
  [key: string]: JsonValue;
}

export type PlayStatus = 'play' | 'pause' | 'stop' | 'finished';

export interface PlayAudioContract {
  methods: {
    setupPlayAudio: { args: { urlStr: string; audioType: string | null; autoPlay: 'no' }; result: JsonValue };
    /** Without "url" continues the prepared audio; with "url" starts that address. */
    play: { args: { url?: string } | null; result: JsonValue };
    pause: { args: Empty; result: JsonValue };
    slide: { args: { progressNumber: number }; result: JsonValue };
    changeSpeed: { args: { speed: string }; result: JsonValue };
    destroy: { args: Empty; result: JsonValue };
  };
  hostCalls: {
    updateProgressNumber: { args: ProgressMap; result: null };
    playStatus: { args: string; result: null };
  };
}
