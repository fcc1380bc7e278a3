/*
 * Describes playback of the user's own recording, where two views share one channel: an inline
 * player and a dialog player. The set-up names the view with a subtype, and the host names it
 * again in its reports so that each report raises the event of the right view. Commands after the
 * set-up carry no subtype, so they act on whatever the channel's one player was last given.
 */
import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';
import {
  PLAYER_COMMAND,
  type BareCommand,
  audioListens,
  audioNotes,
  progressReport,
  type ProgressMap,
} from './PlayAudioContract';

export const PLAY_AUDIO_FOR_LOCAL_CHANNEL = 'flutter_plugin_play_audio_for_local';

/** "0" the inline player, "1" the dialog player. */
export type LocalSubtype = '0' | '1';

/**
 * Spells out its own host calls instead of using the shared text reports, because each report here
 * must also say which of the two views it is for.
 */
export interface PlayAudioForLocalContract {
  methods: {
    /** Note the lower-case "subtype" here and the capital "subType" in the host's calls. */
    setupPlayAudio: {
      /**
       * "autoPlay" is a text, "yes" or "no", and not a boolean. The dialog sends "1" with "yes"
       * and needs no "play" to start; the inline player sends "0" with "no" and waits for a tap.
       */
      args: { urlStr: string; audioType: string; autoPlay: string; subtype: string };
      result: JsonValue;
    };
    play: BareCommand;
    pause: BareCommand;
    /**
     * The position goes out as a number but comes back as text: dragging to the middle sends 500,
     * while a report of the same place reads "500".
     */
    slide: { args: { progressNumber: number }; result: JsonValue };
    destroy: BareCommand;
  };
  hostCalls: {
    /**
     * The subtype sits in the same map as the progress fields. With "1" the dialog's progress
     * event is raised; with the key absent the inline player's event is, so a host that leaves it
     * out moves the inline slider.
     */
    updateProgressNumber: { args: ProgressMap & { subType?: string }; result: null };
    /**
     * A map and not the bare text of the other audio channels, so the shared status report does
     * not fit. Only "status" is passed on to listeners; "subType" is used up in choosing the
     * event.
     */
    playStatus: { args: { subType?: string; status: string }; result: null };
  };
}

/**
 * "playStatus" is written out in full because its arguments are a map, while the progress entry
 * can still use the shared helper, with the dialog's event named in the effect text.
 */
export const playAudioForLocalChannel: ChannelDescription<PlayAudioForLocalContract> = {
  name: PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  owns: "The player of the user's own recording on the device: an inline player and a dialog player.",
  listens: audioListens('a local recording player is created'),
  notes: [
    ...audioNotes,
    'The set-up names the player with "subtype" ("0" inline, "1" dialog); the host\'s calls name it with "subType" (capital T), a text or absent.',
  ],
  methods: {
    setupPlayAudio: {
      when: 'When a local player is created: the inline player with "subtype" "0" and "autoPlay" "no"; the dialog player with "subtype" "1" and "autoPlay" "yes" (the host starts playing at once).',
      answer: 'Not read; the call is not waited for.',
      onFailure: 'Logged; the player stays idle.',
    },
    play: {
      when: 'On a tap on a paused player and on the "resumeAudio" event (dialog player).',
      ...PLAYER_COMMAND,
    },
    pause: {
      when: 'On a tap on a playing player, on the "pauseAudio" event, and when a list with players is left.',
      ...PLAYER_COMMAND,
    },
    slide: {
      when: 'When the user moves the player\'s slider: "progressNumber" is the position in thousandths.',
      ...PLAYER_COMMAND,
    },
    destroy: {
      when: 'When the dialog player closes, when the wait-for-grading dialog closes, and when the practice content goes away.',
      ...PLAYER_COMMAND,
    },
  },
  hostCalls: {
    updateProgressNumber: progressReport(
      'updatePlayAudioForLocalProgressEvent',
      'with "subType" "1" the event is "updatePlayAudioForLocalDialogProgressEvent" instead; the player moves its slider and shows the remaining time.',
    ),
    playStatus: {
      when: 'When the player starts, pauses, stops or reaches the end: {"subType", "status"} with the status "play", "pause", "stop" or "finished".',
      effect:
        'Raises the event "playAudioStatusForLocalEvent" (with "subType" "1": "playAudioStatusForLocalDialogEvent") with the "status" text alone; the player shows itself playing or idle. A map without a "status" text is logged and dropped.',
      answer: 'null, after every listener has run (also for a dropped status).',
    },
  },
};
