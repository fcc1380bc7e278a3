/*
 * Checks the two steps that turn a list reply into further rows of a question list. batchOfReply
 * first sorts a reply into an unusable mark or a batch, and appendBatch then numbers a batch's
 * rows on from the rows already held. The cases work on literal data and share only the row
 * builder and a held list that stays unchanged, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { appendBatch, batchOfReply, type ListBatch } from './questionListBatch';

/**
 * An undefined id leaves the "question_id" key out altogether, which is how a row without an id is
 * made; any other value, such as 'abc', goes in as it is.
 */
const row = (id: JsonValue | undefined, type = 'asq', section = 'speaking'): JsonMap => ({
  ...(id === undefined ? {} : { question_id: id }),
  question_type: type,
  section,
});

describe('batchOfReply', () => {
  // In the mixed list only 5001 and '5003.0' have an id that reads as a number, so two rows remain
  // of eight entries. "served" must stay 8 because the next offset moves by the entries the
  // service sent, not by those kept.
  it.each<[string, unknown, ListBatch]>([
    [
      'a bare list',
      { code: 200, message: [row(5001), row(5002)] },
      { usable: true, rows: [row(5001), row(5002)], served: 2, total: undefined },
    ],
    [
      'a list and its total',
      { code: 200.0, message: { list: [row(5001)], total: 24.0 } },
      { usable: true, rows: [row(5001)], served: 1, total: '24' },
    ],
    [
      'a total as text keeps its part before the first dot',
      { code: 200, message: { list: [], total: '24.0' } },
      { usable: true, rows: [], served: 0, total: '24' },
    ],
    [
      'a list without a total',
      { code: 200, message: { list: [row(5001)] } },
      { usable: true, rows: [row(5001)], served: 1, total: undefined },
    ],
    ['an empty batch', { code: 200, message: [] }, { usable: true, rows: [], served: 0, total: undefined }],
    [
      'rows that are not maps or have no numeric id are left out, but counted as served',
      {
        code: 200,
        message: [row(5001), 'row', null, 7, row(undefined), row('abc'), row('5003.0'), { question_id: {} }],
      },
      { usable: true, rows: [row(5001), row('5003.0')], served: 8, total: undefined },
    ],
    ['another code', { code: 508, message: [row(5001)] }, { usable: false }],
    ['the code as text', { code: '200', message: [row(5001)] }, { usable: false }],
    ['no reply', undefined, { usable: false }],
    ['a message that is a text', { code: 200, message: 'no rows' }, { usable: false }],
    ['a map without "list"', { code: 200, message: { total: 3 } }, { usable: false }],
    [
      'a map whose "list" is no list',
      { code: 200, message: { list: { 0: row(1) }, total: 3 } },
      { usable: false },
    ],
  ])('%s', (_name, reply, batch) => expect(batchOfReply(reply)).toEqual(batch));
});

describe('appendBatch', () => {
  // The last "sort" is text with decimals on purpose: '20.0' has to read as 20 for the next row to
  // get 21.
  const held = [
    { sort: 19, questionId: '5019', questionType: 'asq', section: 'speaking' },
    { sort: '20.0', questionId: '5020', questionType: 'asq', section: 'speaking' },
  ];

  it('numbers the new rows on from the last row held, with whole ids, types and sections', () => {
    // The id '5022.7' is rounded down to 5022, not to the nearest whole number.
    const rows = appendBatch(held, [row(5021.0), row('5022.7', 'asq', 'speaking')]);
    expect(rows).toEqual([
      ...held,
      { sort: 21, questionId: '5021', questionType: 'asq', section: 'speaking' },
      { sort: 22, questionId: '5022', questionType: 'asq', section: 'speaking' },
    ]);
    // the held list itself is left as it was
    expect(held).toHaveLength(2);
  });

  it.each<[string, JsonMap[]]>([
    ['no row held', []],
    ['a last row whose sort is no number', [{ sort: 'x', questionId: '1' }]],
  ])('with %s the numbering starts at 1', (_name, start) => {
    // Both starts count from 0, and the number is raised before it is given out, so the first row
    // gets 1.
    expect(appendBatch(start, [row(5001)]).at(-1)).toMatchObject({ sort: 1, questionId: '5001' });
  });

  it('keeps a row without type or section as null', () => {
    expect(appendBatch([], [{ question_id: 7 }])).toEqual([
      { sort: 1, questionId: '7', questionType: null, section: null },
    ]);
  });
});
