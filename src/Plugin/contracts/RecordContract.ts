/*
 * Types and describes the channel through which the page has the host's recorder work for it. The
 * interface fixes what travels in each direction, and the constant at the end pairs those calls
 * with prose on when they are sent and what their answers and failures mean. Control goes round in
 * a loop: the page sends a call whose answer it does not read, and the recorder's real state comes
 * back later as a separate host call. Nothing is executed here beyond building that constant.
 */
import type { JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';

/**
 * The description below reuses this constant as its name, so the string is written once.
 */
export const RECORD_CHANNEL = 'flutter_plugin_record';

/**
 * A call without arguments sends null, not an empty object.
 */
type Empty = null;

/** The recorder state that the host reports with "recordStatus". */
export interface RecordStatusMap {
  /**
   * Typed as plain text, so the compiler accepts a status besides "start", "stop" and "release"; a
   * reader has to allow for unknown words.
   */
  status: string;
  /**
   * Optional as a whole and in each part, since only "stop" is described as carrying a recording.
   * The duration may be any JSON value, so it has to be narrowed before it is used as a number.
   */
  arguments?: { url?: string; localUrl?: string; duration?: JsonValue };
  /**
   * May be absent, so a comparison with a view's own question has to cope with undefined.
   */
  questionId?: string;
}

/**
 * Under "methods" the page calls and the host answers; under "hostCalls" the direction is
 * reversed, and the result is what the page returns.
 */
export interface RecordContract {
  methods: {
    setupRecord: { args: Empty; result: JsonValue };
    /** A toggle: starts a recording for the question when none runs, else stops the running one. */
    record: { args: { questionId: string }; result: JsonValue };
    releaseRecord: { args: Empty; result: JsonValue };
  };
  hostCalls: {
    recordStatus: { args: RecordStatusMap; result: null };
  };
}

/**
 * The entries repeat the call names of the interface, so a renamed call changes in both places.
 */
export const recordChannel: ChannelDescription<RecordContract> = {
  name: RECORD_CHANNEL,
  owns: "The microphone, the recorder, the recording's file and its upload. The page never records itself (it does not use getUserMedia).",
  listens:
    'Takes host calls from the first use of the recorder (a recording view is created); a "recordStatus" before that is answered "notImplemented".',
  notes: [
    'The order of a practice: "setupRecord", "record" (start), the host\'s "recordStatus" "start", "record" again (stop, also sent when the recording time runs out), "recordStatus" "stop" with the recording, and "releaseRecord" when the page goes away or the user gives up. Only "recordStatus" tells the screen layer that a recording really runs.',
  ],
  methods: {
    setupRecord: {
      when: 'When a recording view is created.',
      answer: 'Not read; the call is not waited for.',
      onFailure: 'Logged; nothing shown.',
    },
    record: {
      when: 'A toggle: on a tap on the record button (start when none runs, stop while one runs) and when the recording time runs out (stop).',
      answer: 'Not read.',
      onFailure:
        'A start that fails, or that "recordStatus" "start" does not follow within 5 seconds (less when host calls are given less time), is said to the student and the button returns to start; after a start not reported the page also sends "releaseRecord". A failed stop is logged. The view turns to recording only on "recordStatus" "start".',
    },
    releaseRecord: {
      when: 'When the user gives up a recording, leaves or hides the practice page.',
      answer: 'Not read.',
      onFailure: 'Logged; nothing shown.',
    },
  },
  hostCalls: {
    recordStatus: {
      when: 'On every change of the recorder: "start" (recording has begun), "stop" (it has ended and is uploaded: "arguments" holds "url", the uploaded address, "localUrl", the file on the device, and "duration"), "release" (the recorder was released). "questionId" is the value "record" sent.',
      effect:
        'Raises the event "recordStatus" with the decoded map: "start" for the view\'s question marks the view as recording and starts its count-down; "stop" ends its count-down and, for the view\'s own question, keeps the recording ("duration" in seconds) until it is uploaded or given up and opens the sheet that submits it (once the app is in front); "release" ends the count-down and leaves a kept recording kept; another status is ignored. A map without a "status" text, or with malformed "arguments", is logged and dropped.',
      answer: 'null, after every listener has run (also for a dropped call).',
    },
  },
};
