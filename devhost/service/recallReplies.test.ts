/*
 * Drives the recall feed through the router: paging, details, likes, deletion, shares and very
 * long lists. Small helpers send the requests, and list also insists on code 200. Each case starts
 * signed in on the site "au", and the list sizes are put back afterwards. Likes, share counts and
 * deletions are not undone by the hooks, so the cases work on different recalls and their order
 * matters: the paging case expects 27 recalls and has to run before 1008 is deleted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { RecallDetailModel } from '@/main/exam/model/RecallDetailModel';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { UNKNOWN_TYPE } from './data/recalls';
import { hostShares } from './routes/share';

/**
 * The filter travels as one JSON text, "[]" when nothing is filtered, and the offset as text too.
 * The code is checked here so that a refusal is not mistaken for an empty page.
 */
const list = async (filter: JsonValue[] = [], offset = 0): Promise<JsonMap[]> => {
  const reply = await routeRequest('RecallListApi', 'exam_room_info:offset:', [
    JSON.stringify(filter),
    String(offset),
  ]);
  expect(reply.code).toBe(200);
  return (reply.message as { list: JsonMap[] }).list;
};
/**
 * The id is passed on unchanged, which lets the cases send it both as text and as a number.
 */
const call = (className: string, recallId: JsonValue) => routeRequest(className, 'recall_id:', [recallId]);
/**
 * The code is not checked, so this suits recalls that are known to exist.
 */
const detail = async (recallId: JsonValue) => (await call('RecallDetailApi', recallId)).message as JsonMap;
/**
 * Looks through the first page only; a recall further down would give undefined in spite of the
 * cast. Ids are compared as numbers because some items carry them as text.
 */
const itemOf = async (recallId: number) =>
  (await list()).find((r) => Number(r.recall_id) === recallId) as JsonMap;

beforeEach(() => {
  HostState.loggedIn = true;
  HostState.site = 'au';
});
// The site is not reset here, since the hook above sets it before each case.
afterEach(() => {
  HostState.loggedIn = false;
  HostState.recallsPerSite = 27;
  HostState.recallPageSize = 10;
});

describe('the recall feed of the demo service', () => {
  it('answers three pages per site, then an empty page', async () => {
    const sizes = [];
    for (const offset of [0, 10, 20, 27]) sizes.push((await list([], offset)).length);
    // 27 recalls in pages of 10 make 10 + 10 + 7, and offset 27 is the first one past the end.
    expect(sizes).toEqual([10, 10, 7, 0]);
  });

  it('gives the list items their questions: none, a few, more than six, an unknown type, ids as text', async () => {
    const items = [...(await list([], 0)), ...(await list([], 10))];
    const counts = new Set(items.map((r) => (r.questions as unknown[]).length));
    expect([...counts].sort((a, b) => a - b)).toEqual([0, 2, 3, 4, 8]);
    const questions = items.flatMap((r) => r.questions as JsonMap[]);
    expect(questions.some((q) => q.question_type === UNKNOWN_TYPE)).toBe(true);
    expect(new Set(questions.map((q) => typeof q.question_id))).toEqual(new Set(['number', 'string']));
    // An id may also be a text such as "12.0", so comparisons of ids go through Number.
    expect(questions.some((q) => String(q.question_id).endsWith('.0'))).toBe(true);
    expect(items.some((r) => typeof r.recall_id === 'string')).toBe(true);
    // Some items come without keys the card reads.
    expect(items.some((r) => !('dateexamined' in r) && !('timereleased' in r))).toBe(true);
  });

  it('finds nothing at a place without recalls', async () => {
    expect(await list(['other'])).toEqual([]);
  });

  it('answers a detail that decodes, with the same questions as the list item', async () => {
    const reply = await call('RecallDetailApi', '1002');
    // The decoder takes the whole reply, code included, and not just its message.
    const model = RecallDetailModel.fromJson(reply);
    expect(model.ok).toBe(true);
    // If decoding failed, the message is undefined and the comparison below fails too.
    const message = model.ok ? model.value.message : undefined;
    const item = await itemOf(1002);
    expect(message?.questionList.map((q) => [q.abbr, Number(q.questionId)])).toEqual(
      (item.questions as JsonMap[]).map((q) => [q.question_type, Number(q.question_id)]),
    );
  });

  it('keeps likes per user: the list and the detail agree, and no one signed in likes nothing', async () => {
    const before = await itemOf(1004);
    expect(before.is_like).toBe(0);
    expect((await call('RecallDoLikeApi', '1004')).code).toBe(200);
    const after = await itemOf(1004);
    // The count is compared with the one read before the like, so the starting number does not
    // matter.
    expect([after.is_like, Number(after.like_count)]).toEqual([1, Number(before.like_count) + 1]);
    expect((await detail(1004)).is_like).toBe(1);
    HostState.loggedIn = false;
    // The like is still stored for the user; it is merely not shown while no one is signed in.
    expect((await itemOf(1004)).is_like).toBe(0);
    expect((await call('RecallUnLikeApi', '1004')).code).toBe(401);
    HostState.loggedIn = true;
    // The like was sent with a text id and is taken back with a number, so both forms have to
    // reach the same recall.
    expect((await call('RecallUnLikeApi', 1004)).code).toBe(200);
    expect([(await detail(1004)).is_like, (await detail(1004)).like_count]).toEqual([0, before.like_count]);
  });

  it('lets only the author delete, with a code and a message for anyone else', async () => {
    const refused = await call('RecallDeleteApi', '1005');
    expect(refused).toEqual({ code: 403, message: 'Only the author can delete this recall' });
    HostState.loggedIn = false;
    // Signed out, even the user's own recall gives 401; the same request succeeds after signing
    // in.
    expect((await call('RecallDeleteApi', '1008')).code).toBe(401);
    HostState.loggedIn = true;
    expect((await call('RecallDeleteApi', '1008')).code).toBe(200);
    expect((await call('RecallDetailApi', '1008')).code).toBe(404);
    expect((await list()).some((r) => Number(r.recall_id) === 1008)).toBe(false);
    // The list closes the gap: 27 - 1 = 26 recalls leave 6 from offset 20 on.
    expect((await list([], 20)).length).toBe(6);
    // A second deletion is answered like one of an unknown recall. The recall stays deleted for
    // the cases that follow.
    expect((await call('RecallDeleteApi', '1008')).code).toBe(404);
  });

  it('counts shares of a signed-in user only', async () => {
    const shares = Number((await detail(1006)).share_count);
    expect((await call('RecallDoShareApi', '1006')).code).toBe(200);
    expect((await detail(1006)).share_count).toBe(shares + 1);
    HostState.loggedIn = false;
    expect((await call('RecallDoShareApi', '1006')).code).toBe(401);
  });

  it('records the four values of a share the host is asked for', async () => {
    const reply = await routeRequest('ShareManagerApi', 'type:linkUrl:title:desc:', [
      'link',
      'https://au.pte-demo.test/ExamRecall/share?recall_id=1006',
      'A title',
      'A\ndescription',
    ]);
    expect(reply.code).toBe(200);
    // Shares are kept in the order they were made, so the last entry is this one, with the line
    // break in its description intact.
    expect(hostShares().at(-1)).toEqual({
      type: 'link',
      linkUrl: 'https://au.pte-demo.test/ExamRecall/share?recall_id=1006',
      title: 'A title',
      desc: 'A\ndescription',
    });
  });

  it('has a few hundred recalls per site when asked', async () => {
    HostState.recallsPerSite = 300;
    HostState.site = 'cn';
    expect((await list([], 290)).length).toBe(10);
    expect((await list([], 300)).length).toBe(0);
    const item = (await list([], 250))[0]!;
    // On this site the row at offset 250 is recall 2000 + 250 = 2250.
    expect(isJsonMap(item) && Number(item.recall_id)).toBe(2250);
  });

  it('keeps every recall its own id with thousands per site, in pages of the size asked for', async () => {
    HostState.recallsPerSite = 5000;
    HostState.recallPageSize = 500;
    const ids: number[] = [];
    // Ids that start a thousand apart per site, as 1002 and 2250 suggest, would overlap at 5000
    // recalls each, so all three sites are gathered and compared together.
    for (const site of ['au', 'cn', 'th']) {
      HostState.site = site;
      const pages = [];
      for (let offset = 0; offset < 5000; offset += 500) pages.push(await list([], offset));
      // Full pages (one recall an earlier case deleted aside), then the end.
      expect(pages.slice(0, -1).every((p) => p.length === 500)).toBe(true);
      expect(await list([], 5000)).toEqual([]);
      ids.push(...pages.flat().map((r) => Number(r.recall_id)));
    }
    // Three sites of 5000 make 15,000; the margin of ten leaves room for recalls deleted by
    // earlier cases.
    expect(ids.length).toBeGreaterThanOrEqual(14_990);
    expect(new Set(ids).size).toBe(ids.length);
    // The detail has to find a recall by the wide numbering too, here 3,000,000 + 4999.
    expect(Number((await detail(3004999)).recall_id)).toBe(3004999);
  });
});
