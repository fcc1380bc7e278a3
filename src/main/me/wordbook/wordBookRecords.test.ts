/*
 * Checks how loosely typed JSON replies become word book rows and entries, and how definitions
 * become one text. Odd input is never expected to throw: it is skipped, read as empty text or
 * answered with undefined.
 */
import { describe, expect, it } from 'vitest';
import { getDefinitionString, wordBookEntryOf, wordBookRowsOf } from './wordBookRecords';

describe('word book records', () => {
  it.each([
    [[], ''],
    [
      [
        { part: 'n.', means: ['apple', 'fruit'] },
        { part: 'v.', means: ['pick'] },
      ],
      '\nn.apple;  fruit;  \nv.pick;  ',
    ],
    [[{ part: 'adj.', means: [] }], '\nadj.'],
  ])('the definition text of %j', (definition, text) => {
    expect(getDefinitionString(definition)).toBe(text);
  });

  it('reads ids as whole numbers and skips what is not a row', () => {
    // The string and the null are dropped, while a map without a word stays as a row with empty
    // texts.
    const rows = wordBookRowsOf([
      { wordbook_id: 57.0, word: 'food', ph_en: 'fuːd' },
      'x',
      null,
      { wordbook_id: '12' },
    ]);
    expect(rows.map((r) => [r.id, r.word, r.phEn, r.phAm])).toEqual([
      [57, 'food', 'fuːd', ''],
      [12, '', '', ''],
    ]);
    expect(wordBookRowsOf({ list: 1 })).toEqual([]);
  });

  it('an entry keeps its neighbours and place, and strange definitions read as none', () => {
    const entry = wordBookEntryOf({
      wordbook_id: 9003,
      word: 'grow',
      prev_id: 9002.0,
      next_id: 0,
      sort: 3.0,
      total: '25',
      definition: [{ part: 'v.', means: ['种植', 7] }, 'bad'],
    });
    expect(entry).toMatchObject({ prevId: 9002, nextId: 0, sort: '3', total: '25' });
    // A meaning that is not text keeps its place as an empty string, but a group that is not a map
    // disappears.
    expect(entry?.definition).toEqual([{ part: 'v.', means: ['种植', ''] }]);
    expect(wordBookEntryOf('nothing')).toBeUndefined();
    expect(wordBookEntryOf({ word: 'x', definition: 'none' })?.definition).toEqual([]);
  });
});
