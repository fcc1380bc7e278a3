/*
 * Drives the list paging reducer through scripted sequences of loads, pulls, replies and removals,
 * and checks what it asks for and which rows it holds. Most cases go through a small runner that
 * feeds a state from step to step and remembers the requests sent, so that a later reply can be
 * matched to one of them. The last cases call the reducer directly, where the load number or
 * offset of an event must differ from what the runner would supply. Nothing is rendered and no
 * network or timer is used: the passing of a delay is itself an event.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { initialPaging, pagingStep, rowsRemoved, type Paging, type PagingEvent } from './questionListPaging';

interface Row {
  sort: number;
  id: JsonValue;
}
/**
 * Accepts whatever item it is given, so entries missing from the rows in a case were left out
 * before decoding, not here.
 */
const decode = (item: JsonMap, sort: number): Row => ({ sort, id: item.question_id ?? null });

/** A page of `count` questions with ids from `first`, as the service answers it. */
const page = (first: number, count: number, total = 47): JsonMap => ({
  code: 200,
  message: { list: Array.from({ length: count }, (_, i) => ({ question_id: first + i + 0.0 })), total },
});

/**
 * Steps carry no load numbers; the runner fills them in from the state or from the request being
 * answered.
 */
type Step =
  'restart' | 'send' | 'more' | { more: number } | { remove: number } | { reply: unknown; to?: number };

/** Runs the steps; a reply answers the request sent last, or the `to`-th one (from 0). */
function run(steps: Step[]) {
  // Starts at load 0 with nothing pending, so a script has to restart before a send can have any
  // effect.
  let state: Paging<Row> = initialPaging();
  const sent: { load: number; offset: number }[] = [];
  const totals: string[] = [];
  const dropped: string[] = [];
  for (const step of steps) {
    let event: PagingEvent;
    if (step === 'restart' || step === 'more') event = { type: step };
    else if (step === 'send') event = { type: 'send', load: state.load };
    else if ('more' in step) event = { type: 'more', wholeWithin: step.more };
    else if ('remove' in step) {
      // A removal is not a paging event: it changes the state directly and can neither send a
      // request nor drop a reply.
      state = rowsRemoved(state, (row) => row.id !== step.remove);
      continue;
    } else {
      // The request keeps the load number it was sent under, so answering an older one after a
      // restart yields a stale reply. Some earlier step must have sent a request.
      const request = sent[step.to ?? sent.length - 1]!;
      event = { type: 'reply', ...request, reply: step.reply };
    }
    const next = pagingStep(state, event, decode);
    // Compared with undefined because offset 0, the first page, is a valid request that a
    // truthiness test would lose.
    if (next.send !== undefined) sent.push({ load: next.state.load, offset: next.send });
    if (next.total !== undefined) totals.push(next.total);
    if (next.dropped !== undefined) dropped.push(next.dropped);
    state = next.state;
  }
  return {
    offsets: sent.map((s) => s.offset),
    ids: state.rows.map((r) => r.id),
    sorts: state.rows.map((r) => r.sort),
    noMore: state.noMore,
    pageLength: state.pageLength,
    totals,
    dropped: dropped.length,
  };
}

/**
 * A restart only schedules the request at offset 0; the send step puts it out, and a reply before
 * that would be dropped.
 */
const first = ['restart', 'send'] as const;
/**
 * Inclusive at both ends; range(1, 0) has length 0 and gives an empty array, which the case with
 * an emptied list relies on.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the paging of a question list', () => {
  it('47 questions in pages of 20: offsets 0, 20, 40, 47, rows numbered 1 to 47, then nothing more is asked', () => {
    const out = run([
      ...first,
      { reply: page(1, 20) },
      'more',
      { reply: page(21, 20) },
      'more',
      { reply: page(41, 7) },
      'more',
      { reply: page(0, 0) },
      'more',
      'more',
    ]);
    // The offset grows by the entries served: 20, 40, then 40 + 7 = 47. The short page of 7 does
    // not end the list; the empty page at 47 does, so the last two pulls send nothing.
    expect(out.offsets).toEqual([0, 20, 40, 47]);
    expect(out.sorts).toEqual(range(1, 47));
    expect(out.ids).toEqual(range(1, 47));
    expect(out.noMore).toBe(true);
    // The empty page leaves the page length alone, so it stays at the 7 of the last page with
    // entries.
    expect(out.pageLength).toBe(7);
    expect(out.totals).toEqual(['47', '47', '47', '47']);
  });

  // steps → offsets sent, ids held, no-more flag, replies dropped
  it.each<[string, Step[], number[], number[], boolean, number]>([
    [
      'a failed page is asked for again at the next pull',
      [...first, { reply: page(1, 20) }, 'more', { reply: undefined }, 'more', { reply: page(21, 5) }],
      [0, 20, 20],
      range(1, 25),
      false,
      1,
    ],
    [
      'a refused page (code 500) changes nothing',
      [...first, { reply: page(1, 20) }, 'more', { reply: { code: 500, message: 'busy' } }],
      [0, 20],
      range(1, 20),
      false,
      1,
    ],
    [
      'code 200.0 counts as success',
      [...first, { reply: { ...page(1, 3), code: 200.0 } }],
      [0],
      [1, 2, 3],
      false,
      0,
    ],
    [
      'a success that is neither a list nor a map with one adds nothing and does not end the list',
      [...first, { reply: page(1, 20) }, 'more', { reply: { code: 200, message: { rows: [] } } }, 'more'],
      [0, 20, 20],
      range(1, 20),
      false,
      1,
    ],
    [
      'a pull while a page is out asks for nothing',
      [...first, 'more', 'more', { reply: page(1, 20) }, 'more'],
      [0, 20],
      range(1, 20),
      false,
      0,
    ],
    [
      'a bare list is read too, and its entries that are no rows still move the offset',
      [
        ...first,
        { reply: { code: 200, message: [{ question_id: 1 }, { question_id: 'x' }, 7, { question_id: 3 }] } },
        'more',
      ],
      [0, 4],
      [1, 3],
      false,
      0,
    ],
    [
      "a new load keeps the rows until its first page, and drops the old load's late page",
      [...first, { reply: page(1, 20) }, 'more', 'restart', { reply: page(21, 20), to: 1 }, 'send'],
      [0, 20, 0],
      range(1, 20),
      false,
      1,
    ],
    [
      "the new load's first page replaces the rows, numbered from 1 again",
      [
        ...first,
        { reply: page(1, 20) },
        'more',
        { reply: page(21, 20) },
        'restart',
        'send',
        { reply: page(101, 3) },
      ],
      [0, 20, 0],
      [101, 102, 103],
      false,
      0,
    ],
    [
      'a pull before the new load has sent its first request asks for nothing',
      [...first, { reply: page(1, 20) }, 'restart', 'more', 'send'],
      [0, 0],
      range(1, 20),
      false,
      0,
    ],
    [
      "a first page that failed is asked for again from 0, and it replaces the old load's rows",
      [
        ...first,
        { reply: page(1, 20) },
        'restart',
        'send',
        { reply: undefined },
        'more',
        { reply: page(51, 2) },
      ],
      [0, 0, 0],
      [51, 52],
      false,
      1,
    ],
    [
      'an empty first page of a new load empties the list and ends it',
      [...first, { reply: page(1, 20) }, 'restart', 'send', { reply: page(0, 0, 0) }, 'more'],
      [0, 0],
      [],
      true,
      0,
    ],
  ])('%s', (_, steps, offsets, ids, noMore, dropped) => {
    const out = run(steps);
    expect(out.offsets).toEqual(offsets);
    expect(out.ids).toEqual(ids);
    // Numbers count accepted rows, not entries: the bare list of four entries with ids 1 and 3
    // kept gives 1 and 2, while its offset moves to 4.
    expect(out.sorts).toEqual(range(1, ids.length));
    expect(out.noMore).toBe(noMore);
    // Counts failed and refused replies as well as stale ones, since the reducer gives a reason
    // for both.
    expect(out.dropped).toBe(dropped);
  });

  // held on the first page → offsets sent, no-more flag, for a list whose pages are longer than 8
  it.each<[number, number[], boolean]>([
    [1, [0], true],
    [8, [0], true],
    [9, [0, 9], false],
  ])('a pull holding %i of a list whole within 8 asks %j, ended: %s', (held, offsets, noMore) => {
    // With 8 held, the pull ends the list without a request; with 9, it goes past the limit and
    // asks from offset 9.
    const out = run([...first, { reply: page(1, held) }, { more: 8 }]);
    expect([out.offsets, out.noMore]).toEqual([offsets, noMore]);
  });

  it('a list whole within 8 is not taken as whole on the rows of a load it is starting again', () => {
    // The failed reply leaves the load still restarting, so the 5 old rows do not count as a whole
    // list and the pull asks from 0 again.
    const out = run([...first, { reply: page(1, 5) }, 'restart', 'send', { reply: undefined }, { more: 8 }]);
    expect([out.offsets, out.noMore]).toEqual([[0, 0, 0], false]);
  });

  it('removed rows leave the list, and the next page starts as many entries earlier', () => {
    const out = run([
      ...first,
      { reply: page(1, 20) },
      { remove: 3 },
      { remove: 99 },
      'more',
      { reply: page(21, 2) },
    ]);
    expect(out.ids).toEqual([...range(1, 20).filter((id) => id !== 3), 21, 22]);
    // Removing id 3 lowers the served count from 20 to 19; id 99 matches no row and changes
    // nothing.
    expect(out.offsets).toEqual([0, 19]);
    // Numbers go on from the last one given, so no two rows share one.
    expect(out.sorts.slice(-3)).toEqual([20, 21, 22]);
    const state = initialPaging<Row>();
    // With no rows to remove, the very same object comes back, even though the predicate rejects
    // everything.
    expect(rowsRemoved(state, () => false)).toBe(state);
  });

  it('an old delay that comes due is dropped even when the newer one has not', () => {
    let state = initialPaging<Row>();
    state = pagingStep(state, { type: 'restart' }, decode).state;
    const stale = state.load;
    state = pagingStep(state, { type: 'restart' }, decode).state;
    // The stale number is 1 and the current load is 2, so the first delay sends nothing and leaves
    // the second free to send from 0.
    expect(pagingStep(state, { type: 'send', load: stale }, decode).send).toBeUndefined();
    expect(pagingStep(state, { type: 'send', load: state.load }, decode).send).toBe(0);
  });

  it('a reply to an offset other than the one out is dropped', () => {
    let state = initialPaging<Row>();
    state = pagingStep(state, { type: 'restart' }, decode).state;
    state = pagingStep(state, { type: 'send', load: state.load }, decode).state;
    const step = pagingStep(
      state,
      { type: 'reply', load: state.load, offset: 20, reply: page(1, 20) },
      decode,
    );
    // Identity shows that the request at offset 0 is still pending, so its real reply can still be
    // taken.
    expect(step.state).toBe(state);
    expect(step.dropped).toBeDefined();
  });
});
