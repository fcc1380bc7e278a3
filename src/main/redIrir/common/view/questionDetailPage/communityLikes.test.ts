/*
 * Exercises the like toggle with its undo, and the record built for a shared graded row, on plain
 * maps with no service involved. The like cases rely on the row being changed in place, so taps
 * and undos follow one another on the same object. The grade cases compare key lists, so the order
 * of the criteria counts too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { toggleLike, undoLike } from './communityLikes';
import { sharedGradedRecord } from './PracticeListView';

/**
 * Reads the raw fields without converting them, so a case that starts from '1.0' and '4' also
 * proves that numbers were written back.
 */
const held = (row: JsonMap) => [row.is_liked, row.like_count];

describe('a like of a shared attempt', () => {
  it.each<[string, JsonMap, 'like' | 'unlike', unknown[]]>([
    ['not liked: liked, one more', { is_liked: 0, like_count: 4 }, 'like', [1, 5]],
    ['liked: not liked, one less', { is_liked: 1, like_count: 4 }, 'unlike', [0, 3]],
    ['2 counts as liked', { is_liked: 2, like_count: 4 }, 'unlike', [0, 3]],
    ['numbers as texts and reals', { is_liked: '1.0', like_count: '4' }, 'unlike', [0, 3]],
    ['no like fields: a first like', {}, 'like', [1, 1]],
    ['liked with no count: none, not below', { is_liked: 1, like_count: 0 }, 'unlike', [0, 0]],
  ])('%s', (_, row, isLike, after) => {
    expect(toggleLike(row).isLike).toBe(isLike);
    expect(held(row)).toEqual(after);
  });

  // Replies of two quick taps (like, then unlike), in the order they arrive → what the row shows.
  it.each<[string, ('ok' | 'refused')[], number[], unknown[]]>([
    ['both taken', ['ok', 'ok'], [0, 1], [0, 4]],
    ['the first refused after the second tap: nothing undone', ['refused', 'ok'], [0, 1], [0, 4]],
    ['the second refused: back to what the first tap set', ['ok', 'refused'], [0, 1], [1, 5]],
    ['both refused, the second answered first: both undone', ['refused', 'refused'], [1, 0], [0, 4]],
  ])('%s', (_, outcomes, order, after) => {
    const row: JsonMap = { is_liked: 0, like_count: 4 };
    // Both taps land before any reply: the first takes 0/4 to 1/5, the second takes 1/5 back to
    // 0/4.
    const taps = [toggleLike(row), toggleLike(row)];
    // With order [1, 0] the second tap's undo restores 1/5, which is what the first tap set, so
    // the first undo then matches and restores 0/4.
    for (const i of order) if (outcomes[i] === 'refused') undoLike(row, taps[i]!);
    expect(held(row)).toEqual(after);
  });

  it('a refused tap on a reloaded row changes nothing', () => {
    const row: JsonMap = { is_liked: 0, like_count: 4 };
    const tap = toggleLike(row);
    row.is_liked = 0;
    row.like_count = 9;
    expect(undoLike(row, tap)).toBe(false);
    expect(held(row)).toEqual([0, 9]);
  });
});

describe('the grade of a shared written or listening row', () => {
  const row: JsonMap = {
    content: 2,
    form: 1,
    dsc: 1.5,
    grammar: '2',
    glr: 1,
    vocabulary: 0.5,
    spelling: 2,
    pronunciation: 4,
    fluency: 3,
  };
  // (section, question type) → the criteria gathered from the row's top level
  it.each<[string, string, string[]]>([
    ['writing', 'swt', ['content', 'form', 'grammar', 'vocabulary']],
    ['writing', 'essay', ['content', 'form', 'dsc', 'grammar', 'glr', 'vocabulary', 'spelling']],
    ['listening', 'sst', ['content', 'form', 'grammar', 'vocabulary', 'spelling']],
    ['speaking', 'ra', []],
    ['reading', 'rop', []],
  ])('%s %s', (section, type, keys) => {
    const record = sharedGradedRecord(row, section, type);
    expect(record.state).toBe('graded');
    expect(Object.keys(record.user_grade as JsonMap)).toEqual(keys);
    // Values are passed on unconverted: grammar stays the text '2'.
    for (const key of keys) expect((record.user_grade as JsonMap)[key]).toBe(row[key]);
  });

  it('a criterion the row lacks stays out', () => {
    expect(sharedGradedRecord({ content: 1 }, 'writing', 'swt').user_grade).toEqual({ content: 1 });
  });
});
