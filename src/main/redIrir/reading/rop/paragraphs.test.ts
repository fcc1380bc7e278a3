import { describe, expect, it } from 'vitest';
import { moved } from '@/main/redIrir/common/view/common/questionDetail/QuestionAnswer';
import { checkOrder, orderTexts, paragraphIdText, paragraphsOf, reorderTarget } from './paragraphs';

describe('checkOrder', () => {
  it.each([
    [
      ['3', '4', '1', '2'],
      [true, false, true],
    ],
    [
      ['1', '2', '3', '4'],
      [true, true, true],
    ],
    [
      ['4', '3', '2', '1'],
      [false, false, false],
    ],
    [['2', '4'], [false]],
    [
      [12, '13.0', 14.0],
      [true, true],
    ],
    [['1'], []],
    [[], []],
    [['a', 'b'], [false]],
    [['', '1'], [false]],
  ])('%j gives %j', (ids, marks) => {
    expect(checkOrder(ids)).toEqual(marks);
  });
});

describe('reorderTarget and the order after a move', () => {
  it.each([
    // The second of four moved down by one place is reported as 1 → 3 and lands at 2.
    [1, 3, 2, ['a', 'c', 'b', 'd']],
    // The last to the top: 3 → 0.
    [3, 0, 0, ['d', 'a', 'b', 'c']],
    // The first to the end: the end area past the last item is index 4.
    [0, 4, 3, ['b', 'c', 'd', 'a']],
    [2, 1, 1, ['a', 'c', 'b', 'd']],
  ])('%i → %i lands at %i', (from, to, target, order) => {
    expect(reorderTarget(from, to)).toBe(target);
    const list = ['a', 'b', 'c', 'd'];
    expect(moved(list, from, target)).toEqual(order);
    // A new order: the one before stays as it was.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('paragraph records', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    ['12.0', '12'],
    [17.9, '17'],
  ])('the id %j reads %j', (id, text) => {
    expect(paragraphIdText(id)).toBe(text);
  });

  it('decodes what is a map and keeps the texts of the user order, empty for an unknown id', () => {
    const paragraphs = paragraphsOf([
      { id: 1, answer: 'one' },
      'junk',
      { id: 2.0, answer: 'two' },
      { id: 3 },
    ]);
    expect(paragraphs).toEqual([
      { id: 1, answer: 'one' },
      { id: 2, answer: 'two' },
      { id: 3, answer: '' },
    ]);
    expect(orderTexts(paragraphs, ['2', 1, '9', '3.0'])).toEqual(['two', 'one', '', '']);
    expect(paragraphsOf('not a list')).toEqual([]);
  });
});
