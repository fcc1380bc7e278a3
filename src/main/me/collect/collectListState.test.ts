/*
 * Drives the collected list through its state steps without any page or service: replies are fed
 * in, a refresh or a removal is applied, and the next state is compared. Each step takes a state
 * and returns one, so the cases chain calls freely. A reply counts only when its generation equals
 * the state's, which is why the helpers pass the generation along.
 */
import { describe, expect, it } from 'vitest';
import {
  initialCollectList,
  loadAsked,
  pageArrived,
  questionRemoved,
  refreshed,
  type CollectListState,
} from './collectListState';

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  question_id: id + 0.0,
  question_type: 'ra',
  section: 'speaking',
  question_title: `Q${id}`,
  tags: ['frequency'],
  ...extra,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
const ok = (message: unknown) => ({ code: 200, message });

/**
 * Folds the pages in order over the empty state, each sent with the state's own generation so that
 * none is dropped as late.
 */
const withPages = (...pages: unknown[]): CollectListState =>
  pages.reduce<CollectListState>((s, m) => pageArrived(s, s.generation, ok(m)), initialCollectList);

describe('the collected questions list', () => {
  it('numbers the rows on across pages and builds the pager maps', () => {
    const s = withPages({ list: page(1, 2), total: 30.0 }, { list: page(3, 1), total: 30 });
    // The first page leaves the last number at 2, so the single item of the second page gets 3.
    expect(s.rows.map((r) => [r.sort, r.questionId])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(s.maps[2]).toEqual({
      sort: 3,
      section: 'speaking',
      questionType: 'ra',
      questionId: 3,
      tags: ['frequency'],
    });
    expect(s.total).toBe('30');
  });

  it.each([
    ['a list as the message: the total is its length', page(1, 3), 3, '3'],
    ['a map without total keeps none', { list: page(1, 2) }, 2, undefined],
    ['a text message changes nothing', 'busy', 0, undefined],
    ['a map without a list changes nothing', { total: 4 }, 0, undefined],
  ])('%s', (_name, message, rows, total) => {
    const s = withPages(message);
    expect(s.rows).toHaveLength(rows);
    expect(s.total).toBe(total);
    expect(s.noMore).toBe(false);
  });

  it('an unsuccessful or missing reply changes nothing', () => {
    const s = withPages({ list: page(1, 20) });
    // Identity is checked, not equality: an ignored reply must return the very same state object.
    // Generation 0 is current here because only a refresh raises it.
    expect(pageArrived(s, 0, { code: 500, message: { list: page(21, 2) } })).toBe(s);
    expect(pageArrived(s, 0, undefined)).toBe(s);
  });

  it('drops a reply of a load that a refresh came after', () => {
    const loaded = withPages({ list: page(1, 20), total: 40 });
    const asked = loaded.generation;
    // The refresh moves generation 0 to 1, so a reply marked 1 is taken and the one marked 0 below
    // is ignored.
    const fresh = pageArrived(refreshed(loaded), asked + 1, ok({ list: page(1, 20), total: 40 }));
    const late = pageArrived(fresh, asked, ok({ list: page(21, 20), total: 40 }));
    expect(late).toBe(fresh);
    expect(fresh.rows.map((r) => r.sort)).toEqual(page(1, 20).map((_, i) => i + 1));
  });

  it('an empty page ends the list; a refresh opens it again', () => {
    const ended = withPages({ list: [], total: 0 });
    expect(ended.noMore).toBe(true);
    // Nothing is held, so the rule for short lists does not apply; the end mark alone stops the
    // load.
    expect(loadAsked(ended).offset).toBeUndefined();
    expect(refreshed(ended)).toMatchObject({ noMore: false, rows: [], maps: [], sort: 0 });
  });

  it.each([
    [0, '0', false],
    [5, undefined, true],
    [8, undefined, true],
    [9, '9', false],
    [20, '20', false],
  ])('a pull-up holding %i questions asks from %s', (held, offset, noMore) => {
    // An empty page would set the end mark, so the case holding nothing starts from the initial
    // state.
    const s = held === 0 ? initialCollectList : withPages({ list: page(1, held) });
    const asked = loadAsked(s);
    expect(asked.offset).toBe(offset);
    expect(asked.state.noMore).toBe(noMore);
  });

  it('a removed question leaves both its row and its map', () => {
    const s = questionRemoved(withPages({ list: page(1, 3) }), 2);
    // Removal only filters: the remaining rows are not numbered again.
    expect(s.rows.map((r) => r.questionId)).toEqual([1, 3]);
    expect(s.maps.map((m) => m.questionId)).toEqual([1, 3]);
  });
});
