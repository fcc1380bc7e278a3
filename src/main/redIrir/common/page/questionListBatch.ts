import { getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { parseReal } from '@/common/numbers';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { isSuccess } from '@/Plugin/ServiceReply';

/**
 * One question row of a detail page's list: its 1-based place in the whole list, its id as digits, its
 * type and its section. Rows come from the opener's route and from the list replies.
 */
export type QuestionRow = JsonMap;

/** What one list reply gives the pager: nothing usable, or a batch of rows. */
export type ListBatch =
  | { readonly usable: false }
  | {
      readonly usable: true;
      /** The reply's entries that are rows: maps with a numeric "question_id". */
      readonly rows: readonly JsonMap[];
      /** How many entries the reply held, rows or not: the service's offset moves by this much. */
      readonly served: number;
      /** "total" of a reply that carries "list" and "total", as text without decimals. */
      readonly total: string | undefined;
    };

const UNUSABLE: ListBatch = { usable: false };

function totalText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number' || typeof value === 'string') return getStringWithNumber(value);
  return undefined;
}

const isRow = (entry: JsonValue): entry is JsonMap =>
  isJsonMap(entry) && parseReal(entry.question_id) !== undefined;

/**
 * Reads a list reply: code 200 and a "message" that is the list of rows itself, or a map whose "list" is
 * that list (its "total" is kept). Any other reply is unusable and changes nothing. Entries that are not
 * maps or have no numeric "question_id" are left out.
 */
export function batchOfReply(reply: unknown): ListBatch {
  if (!isSuccess(reply)) return UNUSABLE;
  const message = reply.message;
  let entries: JsonValue[];
  let total: string | undefined;
  if (Array.isArray(message)) {
    entries = message;
  } else if (isJsonMap(message) && Array.isArray(message.list)) {
    entries = message.list;
    total = totalText(message.total);
  } else {
    return UNUSABLE;
  }
  return { usable: true, rows: entries.filter(isRow), served: entries.length, total };
}

/**
 * The held rows with a batch appended: numbered on from the "sort" of the last row held (from 0 when none
 * is held or its "sort" is no number), each with its id as whole digits, its type and its section.
 */
export function appendBatch(held: readonly QuestionRow[], batch: readonly JsonMap[]): QuestionRow[] {
  let sort = held.length === 0 ? 0 : getIntWithNumber(held[held.length - 1]!.sort);
  const added = batch.map((entry): QuestionRow => {
    sort += 1;
    return {
      sort,
      questionId: String(Math.floor(parseReal(entry.question_id)!)),
      questionType: entry.question_type ?? null,
      section: entry.section ?? null,
    };
  });
  return [...held, ...added];
}
