import type { WordBookRow } from './wordBookRecords';

/** What the word book list knows: its rows, the next offset, whether the end was met, a load out, the total. */
export interface WordBookListState {
  readonly rows: readonly WordBookRow[];
  readonly offset: number;
  readonly ended: boolean;
  readonly loading: boolean;
  readonly total: number;
}

export const initialWordBookList: WordBookListState = {
  rows: [],
  offset: 0,
  ended: false,
  loading: false,
  total: 0,
};

/** The first page is asked for as the page starts: a load is out until it comes. */
export function firstPageAsked(state: WordBookListState): WordBookListState {
  return { ...state, loading: true, offset: 0 };
}

/** A page reply: the rows and total of a successful one, or undefined for a failed or missing reply. */
export type PageReply = { readonly rows: readonly WordBookRow[]; readonly total: number } | undefined;

/**
 * A page has come. A failed one only ends the load. An empty one marks the end; otherwise a first page
 * replaces the rows and a later one follows them.
 */
export function pageArrived(state: WordBookListState, reply: PageReply): WordBookListState {
  const done = { ...state, loading: false };
  if (!reply) return done;
  if (reply.rows.length === 0) return { ...done, total: reply.total, ended: true };
  const kept = state.offset === 0 ? [] : state.rows;
  return { ...done, total: reply.total, rows: [...kept, ...reply.rows] };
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
