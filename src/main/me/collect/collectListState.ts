import { getDoubleWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { isSuccess } from '@/Plugin/ServiceReply';

/** A held list of 1 to this many questions is taken as the whole collection (the service pages more). */
const SHORT_LIST = 8;

/**
 * The collected questions as the list holds them: the rows shown, the question maps handed to the pager,
 * the number of the last row, whether the end was met, the total the service last told, and the number of
 * the current load generation (a refresh starts a new one, so replies of older loads are dropped).
 */
export interface CollectListState {
  readonly rows: readonly QuestionListItemModel[];
  readonly maps: readonly JsonMap[];
  readonly sort: number;
  readonly noMore: boolean;
  readonly total: string | undefined;
  readonly generation: number;
}

export const initialCollectList: CollectListState = {
  rows: [],
  maps: [],
  sort: 0,
  noMore: false,
  total: undefined,
  generation: 0,
};

/** The map of one collected question that the pager reads. */
export function questionMapOf(item: JsonMap, sort: number): JsonMap {
  return {
    sort,
    section: item.section ?? null,
    questionType: item.question_type ?? null,
    questionId: getDoubleWithNumber(item.question_id),
    tags: Array.isArray(item.tags) ? item.tags : [],
  };
}

/** The items of a page reply and the total it tells, or undefined for a reply that changes nothing. */
function itemsOf(reply: unknown): { items: JsonValue[]; total: string | undefined } | undefined {
  if (!isSuccess(reply)) return undefined;
  const { message } = reply;
  if (Array.isArray(message)) return { items: message, total: String(message.length) };
  if (isJsonMap(message) && Array.isArray(message.list)) {
    const total = message.total;
    return {
      items: message.list,
      total: total === undefined || total === null ? undefined : getStringWithNumber(total),
    };
  }
  return undefined;
}

/** A refresh empties the list and starts a new generation of loads. */
export function refreshed(state: CollectListState): CollectListState {
  return { ...initialCollectList, total: state.total, generation: state.generation + 1 };
}

/**
 * A page reply of the load of `generation` has come. A reply of an older generation, an unsuccessful one
 * or one without items changes nothing; an empty page marks the end; otherwise its items follow the rows,
 * numbered on. Items that are no question rows are left out.
 */
export function pageArrived(state: CollectListState, generation: number, reply: unknown): CollectListState {
  if (generation !== state.generation) return state;
  const page = itemsOf(reply);
  if (!page) return state;
  const total = page.total ?? state.total;
  if (page.items.length === 0) return { ...state, total, noMore: true };
  let { sort } = state;
  const rows = [...state.rows];
  const maps = [...state.maps];
  for (const item of page.items) {
    if (!isJsonMap(item)) continue;
    const row = QuestionListItemModel.fromJson(item, sort + 1);
    if (!row.ok) continue;
    sort += 1;
    rows.push(row.value);
    maps.push(questionMapOf(item, sort));
  }
  return { ...state, rows, maps, sort, total };
}

/**
 * A pull at the end of the list: the offset to ask from, or undefined when nothing is asked for (the end
 * was met, or 1 to 8 questions are held, which is taken as the end).
 */
export function loadAsked(state: CollectListState): { state: CollectListState; offset?: string } {
  if (state.maps.length >= 1 && state.maps.length <= SHORT_LIST) return { state: { ...state, noMore: true } };
  if (state.noMore) return { state };
  return { state, offset: String(state.maps.length) };
}

/** The service took a question out of the collection: its rows and maps go. */
export function questionRemoved(state: CollectListState, questionId: number): CollectListState {
  return {
    ...state,
    rows: state.rows.filter((row) => row.questionId !== questionId),
    maps: state.maps.filter((map) => map.questionId !== questionId),
  };
}
