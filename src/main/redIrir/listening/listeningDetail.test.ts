/*
 * Checks how a loosely typed question reply becomes a listening detail, and how the right option
 * is found from its fraction. Both must accept missing keys and numbers sent as text.
 */
import { describe, expect, it } from 'vitest';
import { getRightAnswer, readListeningDetail } from './listeningDetail';

describe('readListeningDetail', () => {
  it('reads missing keys as empty and the real-exam count cut to whole', () => {
    expect(readListeningDetail({})).toEqual({
      title: '',
      audio: { filename: '', mimetype: '' },
      tips: '',
      questionText: '',
      questionContent: '',
      answerList: [],
      answerText: '',
      meetedCount: 0,
      meetedStatus: undefined,
    });
    // Counts are cut, not rounded: 12.9 gives 12 and 7.9 gives 7. Text that is no number gives 0.
    for (const [count, whole] of [
      [12, 12],
      ['12', 12],
      [12.9, 12],
      ['12.0', 12],
      [7.9, 7],
      ['many', 0],
    ] as const)
      expect(readListeningDetail({ meeted_count: count }).meetedCount).toBe(whole);
  });

  it('keeps a list answer as the list and a text answer as the text', () => {
    // toBe compares identity, so the list must come back as the same array, not a copy.
    const list = [{ id: 1, answer: 'a', fraction: 1 }];
    expect(readListeningDetail({ question_answer: list }).answerList).toBe(list);
    expect(readListeningDetail({ question_answer: list }).answerText).toBe('');
    expect(readListeningDetail({ question_answer: 'A sentence.' }).answerText).toBe('A sentence.');
  });
});

describe('getRightAnswer', () => {
  // In the first case '0' is passed over and '1.0' parses to 1, so 'b' wins before 'c' is reached.
  // A fraction that is missing or unreadable only skips its own option.
  it.each([
    [
      'the first fraction equal to 1',
      [
        ['0', 'a'],
        ['1.0', 'b'],
        ['1', 'c'],
      ],
      'b',
    ],
    [
      'none equal to 1',
      [
        [0, 'a'],
        [0.5, 'b'],
      ],
      '',
    ],
    [
      'a fraction that is not a number',
      [
        ['right', 'a'],
        [1, 'b'],
      ],
      'b',
    ],
    ['no fraction at all', [[undefined, 'a']], ''],
    ['a number answer', [[1, 7]], '7'],
  ])('with %s', (_case, rows, right) => {
    const options = rows.map(([fraction, answer]) => ({ id: 1, answer, fraction }));
    expect(getRightAnswer(options as never)).toBe(right);
  });
  it('skips entries that are not options', () => {
    expect(getRightAnswer(['x', null, { answer: 'z', fraction: 1 }])).toBe('z');
  });
});
