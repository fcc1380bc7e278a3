/*
 * Checks the word book decoders on raw messages, without a host. Together the tables fix where the
 * decoders are lenient, such as numbers sent as text, and where a wrong shape fails the whole
 * message.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { wordBookEntryMessage, wordBookPageOf } from './wordBookRequests';

describe('the word book page decoder', () => {
  it.each<[string, JsonValue | undefined, unknown]>([
    [
      'rows and a numeric-text total',
      { list: [{ wordbook_id: '9002', word: 'abate' }, 'not a row'], total: '31' },
      { ok: true, value: { rows: [expect.objectContaining({ id: 9002, word: 'abate' })], total: 31 } },
    ],
    ['an empty page without a total', { list: [] }, { ok: true, value: { rows: [], total: 0 } }],
    ['a list that is not a list', { list: {}, total: 3 }, { ok: false }],
    ['no list', { total: 3 }, { ok: false }],
    ['a bare list', [{ wordbook_id: 1 }], { ok: false }],
    ['no message', undefined, { ok: false }],
  ])('reads %s', (_name, message, expected) => {
    // In the first row 'not a row' is dropped without failing the page, and the total '31' becomes
    // 31.
    expect(wordBookPageOf(message)).toMatchObject(expected as object);
  });
});

describe('the word book entry decoder', () => {
  it.each<[string, JsonValue | undefined, boolean]>([
    ['a map with its neighbours', { wordbook_id: 7, word: 'x', prev_id: 6, next_id: '8' }, true],
    ['a list', [], false],
    ['a text', 'gone', false],
    ['no message', undefined, false],
  ])('reads %s', (_name, message, ok) => {
    const entry = wordBookEntryMessage(message);
    expect(entry.ok).toBe(ok);
    // The neighbour ids come out as numbers however they were sent: 6 stays 6 and '8' becomes 8.
    if (entry.ok) expect([entry.value.prevId, entry.value.nextId]).toEqual([6, 8]);
  });
});
