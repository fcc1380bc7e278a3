import type { Failure } from '@/common/Failure';
import type { WordBookRow } from './wordBookRecords';

/**
 * What the word book list knows: its rows, the next offset, whether the end was met, a load out, the total,
 * and how its last load failed.
 */
export interface WordBookListState {
  readonly rows: readonly WordBookRow[];
  readonly offset: number;
  readonly ended: boolean;
  readonly loading: boolean;
  readonly total: number;
  /** The first page failed to come and no row is shown: the list shows why instead of being empty. */
  readonly failure: Failure | undefined;
  /** The last page asked for failed: the list asks again only when the student does (a scroll, a tap). */
  readonly failed: boolean;
}

export const initialWordBookList: WordBookListState = {
  rows: [],
  offset: 0,
  ended: false,
  loading: false,
  total: 0,
  failure: undefined,
  failed: false,
};

/** The first page is asked for as the page starts (or a failed list is tapped): a load is out until it comes. */
export function firstPageAsked(state: WordBookListState): WordBookListState {
  return { ...state, loading: true, offset: 0, failure: undefined };
}

/** A page reply: the rows and total of a successful one, or the failure of a refused or missing one. */
export type PageReply = { readonly rows: readonly WordBookRow[]; readonly total: number } | Failure;

/**
 * A page has come. A failed one ends the load and keeps the rows; with none shown, the list shows the
 * failure. An empty one marks the end; otherwise a first page replaces the rows and a later one follows them.
 */
export function pageArrived(state: WordBookListState, reply: PageReply): WordBookListState {
  const done = { ...state, loading: false };
  if (!('rows' in reply))
    return { ...done, failed: true, failure: state.rows.length === 0 ? reply : undefined };
  const taken = { ...done, total: reply.total, failure: undefined, failed: false };
  if (reply.rows.length === 0) return { ...taken, ended: true };
  const kept = state.offset === 0 ? [] : state.rows;
  return { ...taken, rows: [...kept, ...reply.rows] };
}

/**
 * A page's rows are added a slice at a time as they are decoded: the first slice of a first page replaces
 * the rows, any other follows them. The load stays out until `pageAdded`.
 */
export function sliceAdded(
  state: WordBookListState,
  rows: readonly WordBookRow[],
  first: boolean,
): WordBookListState {
  if (rows.length === 0) return state;
  const kept = state.offset === 0 && first ? [] : state.rows;
  return { ...state, rows: [...kept, ...rows] };
}

/**
 * Every slice of a page is in (`count` rows in all): the load ends, any failure is over, and a page of no
 * rows marks the end.
 */
export function pageAdded(state: WordBookListState, total: number, count: number): WordBookListState {
  return {
    ...state,
    loading: false,
    total,
    ended: state.ended || count === 0,
    failure: undefined,
    failed: false,
  };
}

/**
 * The list was scrolled to its end: the next offset to ask for, or undefined when a load is out or the end
 * was met (the load flag is then set and stays, so nothing more is asked for).
 */
export function endReached(state: WordBookListState): { state: WordBookListState; offset?: number } {
  if (state.loading) return { state };
  if (state.ended) return { state: { ...state, loading: true } };
  const offset = state.rows.length;
  return { state: { ...state, loading: true, offset }, offset };
}

/** A row taken out as its removal is sent: that row only, whatever other rows carry the same id. */
export function rowRemoved(state: WordBookListState, row: WordBookRow): WordBookListState {
  return { ...state, rows: state.rows.filter((shown) => shown !== row) };
}

/** The service confirmed a removal: the total is one lower. */
export function removalConfirmed(state: WordBookListState): WordBookListState {
  return { ...state, total: Math.max(0, state.total - 1) };
}

/** A refused removal: the row comes back where it stood (or at the end when fewer rows are left). */
export function removalRefused(state: WordBookListState, row: WordBookRow, index: number): WordBookListState {
  if (state.rows.includes(row)) return state;
  const rows = [...state.rows];
  rows.splice(Math.min(index, rows.length), 0, row);
  return { ...state, rows };
}
