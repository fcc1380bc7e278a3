import type { JsonMap } from '@/platform/Json';
import { batchOfReply } from '@/main/redIrir/common/page/questionListBatch';

/**
 * Where a paged question list stands. Every start from the first page (the first load, a pull down, a tab
 * or a subtype chosen) is a new load with its own number; a reply to a request of an older load, or one
 * that is not the request out, is dropped. One request is out at a time. The next page starts after the
 * entries the service has served (a failed page is asked for again); the rows held stay on screen until
 * the first page of a new load replaces them.
 */
export interface Paging<Row> {
  /** The number of the current load. */
  readonly load: number;
  /** The request of the current load that is out, or due once its delay has passed. */
  readonly pending: { readonly offset: number; readonly sent: boolean } | undefined;
  /** The next page replaces the rows: the load starts again from the first page. */
  readonly restarting: boolean;
  readonly rows: readonly Row[];
  /** The numbers given to rows of this load: the next row takes the one after (a removed row keeps its own). */
  readonly numbered: number;
  /** The entries the service has served for the rows held: where the next page starts. */
  readonly served: number;
  /** The number of entries of the last page that had any. */
  readonly pageLength: number;
  /** A page came back empty: nothing more is asked for until a new load. */
  readonly noMore: boolean;
}

export type PagingEvent =
  /** A new load from the first page; its request goes out at `send` (after its delay, or at once). */
  | { readonly type: 'restart' }
  /** The delay of the load's first request has passed. */
  | { readonly type: 'send'; readonly load: number }
  /**
   * The user asks for the next page. A list whose pages are longer than `wholeWithin` rows is whole when
   * it holds 1 to that many: nothing is asked for, and it ends.
   */
  | { readonly type: 'more'; readonly wholeWithin?: number }
  /** The answer to the request of `load` from `offset`; undefined when the call failed. */
  | { readonly type: 'reply'; readonly load: number; readonly offset: number; readonly reply: unknown };

export interface PagingStep<Row> {
  readonly state: Paging<Row>;
  /** A request to send now, from this offset. */
  readonly send?: number;
  /** The number of questions of the whole list, when a page told it (as text without decimals). */
  readonly total?: string;
  /** Why a reply changed nothing, for the log. */
  readonly dropped?: string;
  /** The reply to the request out came to nothing: no reply, a refusal, or one without a list. */
  readonly failed?: true;
}

/** Makes the row of a list item numbered `sort` (counted from 1), or nothing for an item that is no row. */
export type RowDecoder<Row> = (item: JsonMap, sort: number) => Row | undefined;

/** The list before its first load: page length 20 until a page has told otherwise. */
export function initialPaging<Row>(): Paging<Row> {
  return {
    load: 0,
    pending: undefined,
    restarting: true,
    rows: [],
    numbered: 0,
    served: 0,
    pageLength: 20,
    noMore: false,
  };
}

/** One step of a list's paging: the state after the event, and what to do. */
export function pagingStep<Row>(
  state: Paging<Row>,
  event: PagingEvent,
  decode: RowDecoder<Row>,
): PagingStep<Row> {
  switch (event.type) {
    case 'restart':
      return {
        state: {
          ...state,
          load: state.load + 1,
          pending: { offset: 0, sent: false },
          restarting: true,
          noMore: false,
        },
      };
    case 'send': {
      const { pending } = state;
      if (event.load !== state.load || !pending || pending.sent) return { state };
      return { state: { ...state, pending: { ...pending, sent: true } }, send: pending.offset };
    }
    case 'more': {
      if (state.noMore || state.pending) return { state };
      const held = state.rows.length;
      if (!state.restarting && held >= 1 && held <= (event.wholeWithin ?? 0)) {
        return { state: { ...state, noMore: true } };
      }
      const offset = state.restarting ? 0 : state.served;
      return { state: { ...state, pending: { offset, sent: true } }, send: offset };
    }
    case 'reply': {
      const { pending } = state;
      if (event.load !== state.load || !pending?.sent || pending.offset !== event.offset) {
        return {
          state,
          dropped: `a reply of an earlier request (load ${event.load}, offset ${event.offset})`,
        };
      }
      const batch = batchOfReply(event.reply);
      if (!batch.usable) {
        return {
          state: { ...state, pending: undefined },
          dropped: 'a failed or unreadable reply',
          failed: true,
        };
      }
      const kept = state.restarting ? [] : state.rows;
      const served = state.restarting ? 0 : state.served;
      let numbered = state.restarting ? 0 : state.numbered;
      const total = batch.total;
      if (batch.served === 0) {
        const next = {
          ...state,
          pending: undefined,
          restarting: false,
          rows: kept,
          numbered,
          served,
          noMore: true,
        };
        return total === undefined ? { state: next } : { state: next, total };
      }
      const rows = [...kept];
      for (const item of batch.rows) {
        const row = decode(item, numbered + 1);
        if (row === undefined) continue;
        rows.push(row);
        numbered += 1;
      }
      const next: Paging<Row> = {
        ...state,
        pending: undefined,
        restarting: false,
        rows,
        numbered,
        served: served + batch.served,
        pageLength: batch.served,
      };
      return total === undefined ? { state: next } : { state: next, total };
    }
  }
}

/**
 * The rows without those `keep` turns down, which the service no longer holds: the next page starts that
 * many entries earlier.
 */
export function rowsRemoved<Row>(state: Paging<Row>, keep: (row: Row) => boolean): Paging<Row> {
  const rows = state.rows.filter(keep);
  const gone = state.rows.length - rows.length;
  return gone === 0 ? state : { ...state, rows, served: Math.max(0, state.served - gone) };
}
