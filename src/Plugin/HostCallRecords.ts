import { isJsonMap, mapOf, type JsonValue } from '../platform/Json';
import { FieldReader } from '../models/FieldReader';
import { notDecoded, type Decoded } from '../models/Decoded';
import { parseReal } from '../common/numbers';
import type { ProgressMap } from './contracts/PlayAudioContract';
import type { RecordStatusMap } from './contracts/RecordContract';

/** A player's progress: thousandths of the audio as decimal text, the remaining time, and for the local player its subtype. */
export type ProgressReport = ProgressMap & { subType?: string };

/** The local player's state, with the subtype that tells the inline player from the dialog one. */
export interface LocalPlayStatus {
  status: string;
  subType?: string;
}

/** A reader of the call's argument map; arguments that are not a map read as a record that cannot be decoded. */
function reader(what: string, args: JsonValue): FieldReader {
  const r = new FieldReader(mapOf(args), what);
  if (!isJsonMap(args)) r.failWith('the arguments are not a map');
  return r;
}

/** "updateProgressNumber": the position must be numeric (a number is taken as its decimal text). */
export function decodeProgress(args: JsonValue): Decoded<ProgressReport> {
  const r = reader('updateProgressNumber', args);
  const position = r.raw('updateProgressNumber');
  if (parseReal(position) === undefined) r.failWith('"updateProgressNumber" is not numeric');
  const remainingTime = r.text('remainingTime') ?? '';
  const subType = r.text('subType');
  return r.result({
    updateProgressNumber: String(position),
    remainingTime,
    ...(subType !== undefined && { subType }),
  });
}

/** "playStatus" of the players that send the status as a text. */
export function decodePlayStatus(args: JsonValue): Decoded<string> {
  return typeof args === 'string' ? { ok: true, value: args } : notDecoded('playStatus: not a text');
}

/** "playStatus" of the local player: {"status", "subType"}. */
export function decodeLocalPlayStatus(args: JsonValue): Decoded<LocalPlayStatus> {
  const r = reader('playStatus', args);
  const status = r.requiredText('status');
  const subType = r.text('subType');
  return r.result({ status, ...(subType !== undefined && { subType }) });
}

/**
 * "recordStatus": a "status" text (any text: a status the views do not know is theirs to ignore), the
 * question it belongs to, and with "stop" the recording's addresses and length.
 */
export function decodeRecordStatus(args: JsonValue): Decoded<RecordStatusMap> {
  const r = reader('recordStatus', args);
  const status = r.requiredText('status');
  const questionId = r.text('questionId');
  const given = r.object('arguments');
  let recording: RecordStatusMap['arguments'];
  if (given) {
    const a = new FieldReader(given, '"arguments"');
    const url = a.text('url');
    const localUrl = a.text('localUrl');
    const duration = a.raw('duration');
    const inner = a.result(null);
    if (!inner.ok) r.failWith(inner.error);
    recording = {
      ...(url !== undefined && { url }),
      ...(localUrl !== undefined && { localUrl }),
      ...(duration !== undefined && { duration }),
    };
  }
  return r.result({
    status,
    ...(recording !== undefined && { arguments: recording }),
    ...(questionId !== undefined && { questionId }),
  });
}
