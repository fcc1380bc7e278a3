import type { RecordStatusMap } from '@/Plugin/contracts/RecordContract';

/** The "arguments" of the host's "stop" report: the recording's address for the service, its file, its length. */
export type RecordInfo = NonNullable<RecordStatusMap['arguments']>;
