/*
 * Checks the paging state of the word book list by feeding each state returned by one pure
 * function into the next. A load starts with firstPageAsked or endReached, which fix the offset,
 * and finishes with pageArrived, or with sliceAdded calls closed by pageAdded. The offset set at
 * the start decides whether the rows that come replace the list or follow it, so the order of
 * calls matters. Removals run beside this and match rows by object identity, which is why the
 * tests pass on row objects taken from the state.
 */
import { describe, expect, it } from 'vitest';
import {
  endReached,
  firstPageAsked,
  initialWordBookList,
  pageAdded,
  pageArrived,
  removalConfirmed,
  removalRefused,
  rowRemoved,
  sliceAdded,
  type WordBookListState,
} from './wordBookListState';
import type { WordBookRow } from './wordBookRecords';

/**
 * Each call makes a new object, so two rows with equal ids are still different rows to rowRemoved
 * and removalRefused.
 */
const row = (id: number): WordBookRow => ({
  id,
  word: `w${id}`,
  phEn: '',
  phAm: '',
  phEnMp3: '',
  phAmMp3: '',
});
/**
 * Ids run upwards from the first argument: rows(21, 5) gives 21 to 25.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const ids = (state: WordBookListState) => state.rows.map((r) => r.id);

/** Reaches the end and lets the page reply arrive. */
function loadNext(state: WordBookListState, reply: Parameters<typeof pageArrived>[1]) {
  // The reply must go to the waiting state, not the one passed in: its offset is what makes
  // pageArrived append instead of replace.
  const { state: waiting, offset } = endReached(state);
  return { offset, state: pageArrived(waiting, reply) };
}

describe('the word book list', () => {
  it('appends later pages and learns its end only from an empty page', () => {
    let state = pageArrived(initialWordBookList, { rows: rows(1, 20), total: 45 });
    let step = loadNext(state, { rows: rows(21, 5), total: 45 });
    expect(step.offset).toBe(20);
    state = step.state;
    // 25 of 45 rows are in, but the total plays no part in this flag; a short page does not set it
    // either.
    expect(state.ended).toBe(false);
    step = loadNext(state, { rows: [], total: 45 });
    expect(step.offset).toBe(25);
    expect(step.state.ended).toBe(true);
    expect(step.state.rows).toHaveLength(25);
    // From the end on, reaching it asks for nothing and the load flag stays.
    const after = endReached(step.state);
    expect(after.offset).toBeUndefined();
    expect(after.state.loading).toBe(true);
  });

  it('an empty word book shows its total and never asks again', () => {
    const state = pageArrived(initialWordBookList, { rows: [], total: 0 });
    expect(state.ended).toBe(true);
    expect(endReached(state).offset).toBeUndefined();
  });

  it('asks nothing while a load is out; a failed later page ends the load and keeps the rows', () => {
    // The total of 20 is already reached, yet the end still starts a load, because no empty page
    // has come.
    const { state: waiting } = endReached(pageArrived(initialWordBookList, { rows: rows(1, 20), total: 20 }));
    expect(endReached(waiting).offset).toBeUndefined();
    const failed = pageArrived(waiting, { message: 'Service busy 500' });
    expect(failed.loading).toBe(false);
    expect(failed.failed).toBe(true);
    // The rows say there is a list: the failure is not shown in their place.
    expect(failed.failure).toBeUndefined();
    expect(ids(failed)).toEqual(ids(waiting));
    // The offset is counted from the rows held, so the retry asks for the same page again.
    expect(endReached(failed).offset).toBe(20);
  });

  it.each([
    ['a refusal', { message: 'Service busy 500' }],
    ['no reply', { message: undefined }],
  ])(
    'a first page that fails (%s) shows the failure, not an empty word book, until a page comes',
    (_, failure) => {
      // A failure is told apart by having no "rows" key, so one whose message is undefined still
      // takes the failure path.
      const failed = pageArrived(firstPageAsked(initialWordBookList), failure);
      expect(failed).toMatchObject({ loading: false, failed: true, failure, ended: false, rows: [] });
      const asked = firstPageAsked(failed);
      // The failed flag is not cleared by asking; it is the arriving page that resets it.
      expect(asked).toMatchObject({ loading: true, offset: 0, failure: undefined });
      const shown = pageArrived(asked, { rows: rows(1, 3), total: 3 });
      expect(shown).toMatchObject({ failed: false, failure: undefined, total: 3 });
      expect(ids(shown)).toEqual([1, 2, 3]);
      // An empty word book is empty only once the service has said so.
      expect(pageArrived(asked, { rows: [], total: 0 })).toMatchObject({ ended: true, failure: undefined });
    },
  );

  it('asks from the rows left after removals; with none left a first page replaces the list', () => {
    let state = pageArrived(initialWordBookList, { rows: rows(1, 20), total: 60 });
    state = pageArrived(endReached(state).state, { rows: rows(21, 20), total: 60 });
    state = removalConfirmed(rowRemoved(state, state.rows[2]!));
    // With id 3 gone, index 28 of the 39 rows left holds id 30.
    state = removalConfirmed(rowRemoved(state, state.rows[28]!));
    expect(state.total).toBe(58);
    // 40 rows less 2 removed gives 38, so the next page starts right after the rows still held.
    expect(endReached(state).offset).toBe(38);

    let small = pageArrived(initialWordBookList, { rows: [row(1)], total: 1 });
    // With no rows left the next offset is 0, and at offset 0 the arriving page replaces the rows.
    small = rowRemoved(small, small.rows[0]!);
    const step = loadNext(small, { rows: [row(5)], total: 1 });
    expect(step.offset).toBe(0);
    expect(ids(step.state)).toEqual([5]);
  });

  it('a refused removal puts the row back where it stood, once', () => {
    const state = pageArrived(initialWordBookList, { rows: rows(1, 4), total: 4 });
    const [one, two, three, four] = state.rows as [WordBookRow, WordBookRow, WordBookRow, WordBookRow];
    const out = rowRemoved(state, three);
    expect(ids(out)).toEqual([1, 2, 4]);
    const back = removalRefused(out, three, 2);
    expect(ids(back)).toEqual([1, 2, 3, 4]);
    // Taking a row out leaves the total alone until the removal is confirmed, so a refusal has
    // nothing to restore.
    expect(back.total).toBe(4);
    // The very same state object comes back when the row is already shown, so a repeated refusal
    // cannot duplicate it.
    expect(removalRefused(back, three, 2)).toBe(back);
    // With rows gone meanwhile, it comes back at the end.
    expect(removalRefused(rowRemoved(rowRemoved(out, four), two), three, 2).rows).toEqual([one, three]);
  });

  it('rows the service sent without an id go and come back one at a time', () => {
    const first = row(0);
    // Shares id 0 with the first row; a removal by id would take both out.
    const second = { ...row(0), word: 'other' };
    const state = pageArrived(initialWordBookList, { rows: [first, row(1), second], total: 3 });
    const out = rowRemoved(state, second);
    expect(out.rows).toEqual([first, row(1)]);
    expect(removalRefused(out, second, 2).rows).toEqual([first, row(1), second]);
  });

  it('a page added a slice at a time ends as the page arrived whole; meanwhile the end asks for nothing', () => {
    const slices = (state: WordBookListState, page: WordBookRow[]) => {
      let next = state;
      // Ten rows go in as slices of 3, 3, 3 and 1, and just the one starting at 0 is flagged as
      // first.
      for (let from = 0; from < page.length; from += 3) {
        next = sliceAdded(next, page.slice(from, from + 3), from === 0);
        // The load is still out: reaching the end now asks for no page.
        expect(endReached(next).offset).toBeUndefined();
      }
      return pageAdded(next, 45, page.length);
    };
    const whole = pageArrived(firstPageAsked(initialWordBookList), { rows: rows(1, 10), total: 45 });
    const sliced = slices(firstPageAsked(initialWordBookList), rows(1, 10));
    expect(sliced).toEqual(whole);
    const { state: waiting, offset } = endReached(sliced);
    expect(offset).toBe(10);
    // The first slice is flagged here too, but the offset is 10, so it follows the rows instead of
    // replacing them.
    const more = slices(waiting, rows(11, 7));
    expect(ids(more)).toEqual(ids(pageArrived(waiting, { rows: rows(11, 7), total: 45 })));
    expect(new Set(ids(more)).size).toBe(17);
    // A page of no rows ends the list.
    expect(pageAdded(sliceAdded(endReached(more).state, [], true), 45, 0).ended).toBe(true);
  });
});
