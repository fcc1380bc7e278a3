import type { JsonValue } from '../../platform/Json';

export const RECORD_CHANNEL = 'flutter_plugin_record';

type Empty = null;

/** The recorder state that the host reports with "recordStatus". */
export interface RecordStatusMap {
  status: string;
  arguments?: { url?: string; localUrl?: string; duration?: JsonValue };
  questionId?: string;
}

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
