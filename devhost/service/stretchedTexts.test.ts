/*
 * Checks text replacement by key on two replies, one nested through maps and lists and one flat.
 */
import { describe, expect, it } from 'vitest';
import { stretchTexts } from './stretchedTexts';

describe('the stretched texts of the demo service', () => {
  it('replaces the texts under the keys, at any depth and in lists, and nothing else', () => {
    const reply = {
      code: 200,
      message: {
        list: [{ word: 'food', wordbook_id: 9001, definition: [{ part: 'n.', means: ['meal', 'dish'] }] }],
        word: 7,
        total: 1,
      },
    };
    // The numeric word: 7 stays because only strings are replaced, while means passes its match on
    // to the items of its list.
    expect(stretchTexts(reply, ['word', 'means'], 'W')).toEqual({
      code: 200,
      message: {
        list: [{ word: 'W', wordbook_id: 9001, definition: [{ part: 'n.', means: ['W', 'W'] }] }],
        word: 7,
        total: 1,
      },
    });
    expect(stretchTexts({ code: 500, message: 'busy' }, ['message'], 'W')).toEqual({
      code: 500,
      message: 'W',
    });
  });
});
