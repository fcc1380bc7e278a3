/*
 * Checks that the demo service can serve a word book of thousands, switched on by
 * HostState.bigWordBook and read through the list and detail routes. Setting the field back to 0
 * restores the saved words, and the hook does so after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { HostState } from '../HostState';
import { routeRequest } from './router';

const page = async (offset: number) => {
  const reply = await routeRequest('GetWordbookListApi', 'initWithOffset:', [String(offset)]);
  expect(reply.code).toBe(200);
  return reply.message as { list: JsonMap[]; total: number };
};
const entry = async (id: unknown) =>
  (await routeRequest('GetWordBookDetailApi', 'initWithWordBookId:', [String(id)])).message as JsonMap;

beforeEach(() => {
  HostState.loggedIn = true;
});
afterEach(() => {
  HostState.loggedIn = false;
  HostState.bigWordBook = 0;
});

describe('a word book of thousands', () => {
  it('is served in large pages of words with ids of their own; its entries know their place', async () => {
    const seeded = (await page(0)).total;
    HostState.bigWordBook = 5000;
    const rows: JsonMap[] = [];
    // Ten requests, at offsets 0 to 4500, collect all 5000 rows.
    for (let offset = 0; offset < 5000; offset += 500) {
      const { list, total } = await page(offset);
      expect([list.length, total]).toEqual([500, 5000]);
      rows.push(...list);
    }
    // An offset just past the end answers an empty list with code 200, not an error.
    expect((await page(5000)).list).toEqual([]);
    expect(new Set(rows.map((r) => r.wordbook_id)).size).toBe(5000);
    expect(new Set(rows.map((r) => r.word)).size).toBe(5000);
    const last = await entry(rows.at(-1)!.wordbook_id);
    // The last entry's next_id is 0, meaning no next word.
    expect([last.sort, last.total, last.next_id, last.prev_id]).toEqual([
      5000,
      5000,
      0,
      rows.at(-2)!.wordbook_id,
    ]);

    // Asked for no more, the word book is the saved words again.
    HostState.bigWordBook = 0;
    expect((await page(0)).total).toBe(seeded);
    // The id belonged to the big book, so deleting it now answers 404.
    expect(
      (await routeRequest('DeleteWordBookApi', 'initWithWordBookId:', [String(last.wordbook_id)])).code,
    ).toBe(404);
  });
});
