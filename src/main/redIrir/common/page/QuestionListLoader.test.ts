/*
 * Checks how the rows of a question list grow as the user moves through the pages, with the test
 * itself standing in for the service. Each request the loader sends is held in an array with its
 * offset and a function that answers it, so a test can look at the loader before, between and
 * after replies. The tests compare offsets, rows, count and failure; the offset of the next
 * request shows how many entries the loader took as served.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { QuestionListLoader } from './QuestionListLoader';

/**
 * Both ends are included and the id follows the sort: rows(1, 20) gives sorts 1 to 20 with ids
 * 5001 to 5020.
 */
const rows = (from: number, to: number): JsonMap[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    sort: from + i,
    questionId: String(5000 + from + i),
    questionType: 'asq',
    section: 'speaking',
  }));
/**
 * Ids and total go in as numbers and are expected back as text: 24 becomes '24'.
 */
const served = (...ids: number[]) => ({
  code: 200,
  message: {
    list: ids.map((id) => ({ question_id: id, question_type: 'asq', section: 'speaking' })),
    total: 24,
  },
});

/** A loader whose requests wait until the test answers them. */
function loader(held: JsonMap[], questionCount?: string) {
  const asked: { offset: string; answer: (reply: ServiceReply | undefined) => Promise<void> }[] = [];
  const list = new QuestionListLoader({
    rows: held,
    questionCount,
    request: (offset) =>
      new Promise((resolve) => {
        asked.push({
          offset,
          answer: async (reply) => {
            resolve(reply);
            // The loader takes a reply in a promise callback; these awaits let that callback run
            // before the test goes on to its expectations.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  });
  return { list, asked };
}

describe('QuestionListLoader', () => {
  // With 20 rows held, page 15 needs 15 + 5 = 20 and has them; page 16 needs 21, so a request goes
  // out.
  it('asks only when fewer than five rows follow the page, with the rows held as offset', async () => {
    const { list, asked } = loader(rows(1, 20));
    list.pageChanged(15);
    expect(asked).toHaveLength(0);
    list.pageChanged(16);
    expect(asked.map((a) => a.offset)).toEqual(['20']);
    await asked[0]!.answer(served(5021, 5022));
    expect(list.rows.slice(-2)).toEqual([
      { sort: 21, questionId: '5021', questionType: 'asq', section: 'speaking' },
      { sort: 22, questionId: '5022', questionType: 'asq', section: 'speaking' },
    ]);
    expect(list.questionCount).toBe('24');
  });

  it('sends nothing more while a request is out; after its reply the next change asks again', async () => {
    const { list, asked } = loader(rows(1, 3));
    list.pageChanged(1);
    list.pageChanged(2);
    list.fetchMore();
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(served(5004));
    list.pageChanged(2);
    expect(asked.map((a) => a.offset)).toEqual(['3', '4']);
  });

  it('an unusable reply keeps the rows and marks the list failed with its words, and the next change asks for the same rows', async () => {
    const { list, asked } = loader(rows(1, 3), '30');
    let changes = 0;
    list.subscribe(() => changes++);
    list.pageChanged(1);
    await asked[0]!.answer({ code: 508, message: 'busy' });
    expect([changes, list.failure]).toEqual([1, { message: 'busy' }]);
    list.pageChanged(1);
    await asked[1]!.answer(undefined);
    expect([changes, list.failure]).toEqual([2, { message: undefined }]);
    list.pageChanged(1);
    // The same failure again changes nothing.
    await asked[2]!.answer({ code: 200, message: 'no list' });
    expect([changes, list.failure]).toEqual([2, { message: undefined }]);
    expect(list.rows).toHaveLength(3);
    list.pageChanged(1);
    // No failed reply moved the offset, so all four requests start at 3.
    expect(asked.map((a) => a.offset)).toEqual(['3', '3', '3', '3']);
    await asked[3]!.answer(served(5004));
    expect([changes, list.failure, list.rows.length]).toEqual([3, undefined, 4]);
  });

  it('an empty batch ends the list: no request after it', async () => {
    const { list, asked } = loader(rows(1, 3));
    list.pageChanged(2);
    await asked[0]!.answer({ code: 200, message: [] });
    expect(list.noMore).toBe(true);
    // Page 2 of 3 rows would ask again (3 < 2 + 5); only the end mark stops it.
    list.pageChanged(2);
    list.fetchMore();
    expect(asked).toHaveLength(1);
  });

  it('keeps the count the opener gave; fills an absent one from the first reply with a total', async () => {
    const given = loader(rows(1, 3), '27');
    given.list.fetchMore();
    await given.asked[0]!.answer(served(5004));
    expect(given.list.questionCount).toBe('27');

    const absent = loader([]);
    absent.list.fetchMore();
    // A bare array carries no total, so the count stays open for a later reply to fill.
    await absent.asked[0]!.answer({ code: 200, message: [{ question_id: 5001 }] });
    expect(absent.list.questionCount).toBeUndefined();
    absent.list.fetchMore();
    await absent.asked[1]!.answer(served(5002));
    expect(absent.list.questionCount).toBe('24');
    expect(absent.list.rows.map((r) => r.sort)).toEqual([1, 2]);
  });

  it('skipped entries still move the offset, so no row comes twice', async () => {
    const { list, asked } = loader(rows(1, 2));
    list.fetchMore();
    // Three entries are served but only one makes a row: the offset goes from 2 to 5 while the
    // list grows from 2 to 3 rows.
    await asked[0]!.answer({ code: 200, message: [{ question_id: 5003 }, 'bad', { question_id: null }] });
    list.fetchMore();
    expect(asked.map((a) => a.offset)).toEqual(['2', '5']);
    expect(list.rows.map((r) => r.questionId)).toEqual(['5001', '5002', '5003']);
  });

  it('a reply after the page has gone changes nothing', async () => {
    const { list, asked } = loader(rows(1, 3));
    let changes = 0;
    list.subscribe(() => changes++);
    list.fetchMore();
    // Closed while the request is still out, so the reply below must neither add a row nor notify
    // the listener.
    list.close();
    await asked[0]!.answer(served(5004));
    expect(list.rows).toHaveLength(3);
    expect(changes).toBe(0);
    list.fetchMore();
    expect(asked).toHaveLength(1);
  });
});
