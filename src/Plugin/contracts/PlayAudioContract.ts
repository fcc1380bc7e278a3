import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription, HostCallDescription } from '@/platform/ChannelDescription';

export const PLAY_AUDIO_CHANNEL = 'flutter_plugin_play_audio';

type Empty = null;

/** A player command without arguments, whose answer is not read. */
export type BareCommand = { args: Empty; result: JsonValue };

/** Progress as the host reports it: thousandths of the audio as decimal text, and the remaining time. */
export interface ProgressMap {
  updateProgressNumber: string;
  remainingTime: string;
  [key: string]: JsonValue;
}

export type PlayStatus = 'play' | 'pause' | 'stop' | 'finished';

/** The host's two reports on a player that sends its status as a bare text. */
export type TextStatusReports = {
  updateProgressNumber: { args: ProgressMap; result: null };
  playStatus: { args: string; result: null };
};

export interface PlayAudioContract {
  methods: {
    setupPlayAudio: { args: { urlStr: string; audioType: string | null; autoPlay: 'no' }; result: JsonValue };
    /** Without "url" continues the prepared audio; with "url" starts that address. */
    play: { args: { url?: string } | null; result: JsonValue };
    pause: BareCommand;
    slide: { args: { progressNumber: number }; result: JsonValue };
    changeSpeed: { args: { speed: string }; result: JsonValue };
    destroy: BareCommand;
  };
  hostCalls: TextStatusReports;
}

/** The answer and failure of a player command, the same on every audio channel. */
export const PLAYER_COMMAND = {
  answer: 'Not read.',
  onFailure: 'Logged; nothing shown, and no view changes (views follow the host\'s "playStatus").',
} as const;

/** A set-up that is sent and not waited for, whose failure shows nothing. */
export const UNAWAITED_SETUP = {
  answer: 'Not read; the call is not waited for.',
  onFailure: 'Logged; nothing shown.',
} as const;

const ONE_PLAYER =
  'One host player stands behind the channel: every view of the channel follows it. Commands are sent without waiting for their answers and must be carried out in the order they are sent ("setupPlayAudio" comes before any "play").';

/** The host's progress report of an audio channel. */
export function progressReport(event: string, effect: string): HostCallDescription {
  return {
    when: 'While the audio plays, as often as the host likes: "updateProgressNumber" is the position in thousandths of the audio (0 to 1000) as decimal text (a number is read too), "remainingTime" the time left as display text ("01:05").',
    effect: `Raises the event "${event}" with the report; ${effect} A report whose position is not numeric, or arguments that are not a map, are logged and dropped.`,
    answer: 'null, after every listener has run (also for a dropped report).',
  };
}

/** The host's play-status report of an audio channel. */
export function statusReport(event: string, effect: string): HostCallDescription {
  return {
    when: 'When the player starts, pauses, stops or reaches the end: the status text "play", "pause", "stop" or "finished".',
    effect: `Raises the event "${event}" with the status; ${effect} A status that is not a text is logged and dropped.`,
    answer: 'null, after every listener has run (also for a dropped status).',
  };
}

/** What every audio channel says of the host's other calls and of the order of commands. */
export function audioListens(firstUse: string): string {
  return `Takes host calls from the first use of the player (${firstUse}); before that they are answered "notImplemented".`;
}

export const audioNotes = [ONE_PLAYER];

export const playAudioChannel: ChannelDescription<PlayAudioContract> = {
  name: PLAY_AUDIO_CHANNEL,
  owns: "The question audio player: loading, playing, seeking and the speed of the question's audio.",
  listens: audioListens('a question audio bar is created'),
  notes: audioNotes,
  methods: {
    setupPlayAudio: {
      when: 'When a question audio bar is created, with the audio\'s address and its MIME type. "autoPlay" is always "no": the host only prepares the audio, and the bar starts it with "play".',
      answer: 'Not read; the call is not waited for.',
      onFailure: 'Logged; the bar stays idle.',
    },
    play: {
      when: 'With {"url"}: on a tap on the bar and for its own autoplay a second after it is shown, to start that address. With no arguments (null): on the "resumeAudio" event, to continue the prepared audio.',
      ...PLAYER_COMMAND,
    },
    pause: {
      when: 'On a tap on a playing bar, on the "pauseAudio" event, when a recording starts or stops, and when the bar goes away.',
      ...PLAYER_COMMAND,
    },
    slide: {
      when: 'On every change of the bar\'s slider while the user drags it: "progressNumber" is the position in thousandths (a real number).',
      ...PLAYER_COMMAND,
    },
    changeSpeed: {
      when: 'When the user picks a speed from the bar\'s menu: "speed" is the factor as text ("0.5", "0.8", "1.0", "1.2", "1.5" or "2.0").',
      ...PLAYER_COMMAND,
    },
    destroy: {
      when: 'When the practice page closes or its back action is taken, and when a retell-lecture grade view goes away. A later "setupPlayAudio" prepares the player again.',
      ...PLAYER_COMMAND,
    },
  },
  hostCalls: {
    updateProgressNumber: progressReport(
      'updatePlayAudioProgressEvent',
      'the question audio bar moves its slider and shows the remaining time.',
    ),
    playStatus: statusReport(
      'playStatusAudioEvent',
      'the question audio bar shows itself playing on "play" and idle on "pause", "stop" and "finished".',
    ),
  },
};
