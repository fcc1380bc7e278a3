/*
 * Follows practice records through the demo service: uploading and grading attempts, attempts
 * shared by others, very long lists, and comments with their replies. Most tests write or list
 * something in one request and check it through another, so ids, scores and likes have to agree
 * between replies. `HostState` sets the size of lists and the pace of grading. These settings and
 * the coupon count are shared, so they are put back after a test; likes and uploaded attempts are
 * not undone here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { QuestionUserCommentModel } from '@/models/QuestionUserCommentModel';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { questionsOf } from './data/questions';
import { questionDetail } from './data/details';
import { setGradingCoupons } from './data/grading';

const GRADE = 'initWithQuestionAttemptId:section:questionType:';
const firstOf = (section: string, type: string) => Number(questionsOf(section, type)[0]!.row.question_id);

/**
 * Sends the parameters as text and insists on code 200. Tests that expect a refusal call
 * `routeRequest` directly, because this helper would fail first.
 */
async function message(className: string, methodName: string, params: (string | number)[]) {
  const reply = await routeRequest(className, methodName, params.map(String));
  expect(reply.code).toBe(200);
  return reply.message;
}

beforeEach(() => {
  HostState.loggedIn = true;
});
// Without these resets, a test that uses up the coupons or asks for thousands of rows would change
// the replies in the tests after it.
afterEach(() => {
  HostState.loggedIn = false;
  HostState.gradedAfterPolls = null;
  HostState.longCommentReplies = 70;
  HostState.sharedOfFirst = 27;
  HostState.longHistory = null;
  HostState.listPageSize = 10;
  setGradingCoupons(undefined);
});

describe('grading in the demo service', () => {
  it('a recording uploaded is "submited" with its length, "grading" once asked, "graded" at the grade request the host names', async () => {
    HostState.gradedAfterPolls = 2;
    const ra = firstOf('speaking', 'ra');
    const uploaded = (await message(
      'UPloadQuestionAnswerAudioApi',
      'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
      [ra, 'speaking', 'ra', 'blob:recording', 6.5, 6.5],
    )) as { question_attempt_id: number; state: string };
    expect(uploaded.state).toBe('submited');
    const id = String(uploaded.question_attempt_id);
    const list = (await message(
      'GetquestionAttemptListApi',
      'initWithOffset:section:questionType:questionId:',
      [0, 'speaking', 'ra', ra],
    )) as JsonMap[];
    // The new attempt must be at the top of the list. The upload gives its id as a number and the
    // list gives it as text, hence the `String` above.
    expect(list[0]).toMatchObject({
      question_attempt_id: id,
      state: 'submited',
      user_name: 'Lin',
      user_answer: { audio_url: 'blob:recording', audio_duration: 6.5 },
    });
    // The first poll comes before the grading request and does not count towards the two polls set
    // above. After the request, the first poll answers 'grading', the second 'graded', and a
    // further one stays 'graded'.
    const states: unknown[] = [];
    const poll = async () =>
      states.push(
        ((await message('GetQuestionAttemptGradeApi', GRADE, [id, 'speaking', 'ra'])) as JsonMap).state,
      );
    await poll();
    expect(await message('UploadQuestionAttemptGradingApi', GRADE, [id, 'speaking', 'ra'])).toEqual({
      state: 'grading',
    });
    await poll();
    await poll();
    await poll();
    expect(states).toEqual(['submited', 'grading', 'graded', 'graded']);
  });

  it('with no coupon left the grading request answers 508 with a text', async () => {
    // The coupons are set to none before the upload, which must still succeed; only the grading
    // request is refused.
    setGradingCoupons(0);
    const swt = firstOf('writing', 'swt');
    const { question_attempt_id } = (await message(
      'UPloadQuestionAnswerApi',
      'initWithQuestionId:section:questionType:userAnswerText:startTime:',
      [swt, 'writing', 'swt', 'A summary.', 1],
    )) as { question_attempt_id: number };
    const reply = await routeRequest('UploadQuestionAttemptGradingApi', GRADE, [
      String(question_attempt_id),
      'writing',
      'swt',
    ]);
    expect(reply.code).toBe(508);
    expect(typeof reply.message).toBe('string');
  });

  it('a choice attempt shows the option picked, as [id, text]', async () => {
    const mcqs = firstOf('reading', 'mcqs_r');
    const list = (await message(
      'GetquestionAttemptListApi',
      'initWithOffset:section:questionType:questionId:',
      [0, 'reading', 'mcqs_r', mcqs],
    )) as JsonMap[];
    const options = questionDetail(mcqs)!.question_answer as JsonMap[];
    const picked = (list[0]!.user_answer as JsonMap).text as JsonValue[][];
    expect(picked).toHaveLength(1);
    const [id, text] = picked[0]!;
    // Both ids are compared as text because option ids may be numbers or strings.
    expect(options.find((o) => String(o.id) === String(id))?.answer).toBe(text);
    // The row shows the pick its grade shows.
    const graded = (await message(
      'GetQuestionAttemptGradeApi',
      'initWithQuestionAttemptId:section:questionType:questionId:',
      [String(list[0]!.question_attempt_id), 'reading', 'mcqs_r', mcqs],
    )) as JsonMap;
    // The grade holds the id alone, as a number, where the list row holds the id with its text.
    expect((graded.user_answer as JsonMap).text).toEqual([[Number(id)]]);
  });
});

describe('shared attempts', () => {
  const page = async (questionId: number) =>
    (await message('GetQuestionAttemptShowApi', 'initWithSection:questionType:offset:questionId:', [
      'writing',
      'essay',
      0,
      questionId,
    ])) as { show_list: JsonMap[] };

  it('each row has its graded reply, readable by anyone, with the row’s scores; "is_liked" is 0, 1 or 2', async () => {
    const essay = firstOf('writing', 'essay');
    const { show_list: rows } = await page(essay);
    // Comparing sets ignores order and repeats: all three values must occur among the rows, and no
    // other.
    expect(new Set(rows.map((r) => r.is_liked))).toEqual(new Set([0, 1, 2]));
    // Signed out from here on, so the grades below must be readable without a user.
    HostState.loggedIn = false;
    for (const row of rows.slice(0, 3)) {
      const grade = (await message('GetQuestionAttemptGradeApi', GRADE, [
        String(row.question_attempt_id),
        'writing',
        'essay',
      ])) as JsonMap;
      expect(grade.state).toBe('graded');
      expect((grade.user_grade as JsonMap).content).toBe(row.content);
    }
  });

  it.each([
    ['speaking', 'ra'],
    ['speaking', 'asq'],
    ['speaking', 'di'],
  ])(
    '%s %s: the full marks and every row’s scores are those of the type’s own attempts',
    async (section, type) => {
      const first = firstOf(section, type);
      const shared = (await message(
        'GetQuestionAttemptShowApi',
        'initWithSection:questionType:offset:questionId:',
        [section, type, 0, first],
      )) as { show_list: JsonMap[]; total_grade: JsonMap };
      const [own] = (await message(
        'GetquestionAttemptListApi',
        'initWithOffset:section:questionType:questionId:',
        [0, section, type, first],
      )) as JsonMap[];
      const full = own!.total_grade as JsonMap;
      expect(shared.total_grade).toEqual(full);
      // A score missing from a row becomes NaN, which fails the comparison, so this also proves
      // that the row has every criterion of the full marks.
      for (const row of shared.show_list)
        for (const [key, max] of Object.entries(full))
          expect(Number(row[key])).toBeLessThanOrEqual(Number(max));
      // Checks the other direction: a row may not carry one of these three scores if the type has
      // no full mark for it. The lists are compared in order, so the keys must come in the same
      // order too.
      for (const row of shared.show_list)
        expect(
          Object.keys(row).filter((key) => ['content', 'pronunciation', 'fluency'].includes(key)),
        ).toEqual(Object.keys(full).filter((key) => ['content', 'pronunciation', 'fluency'].includes(key)));
    },
  );

  it('a like is kept: the rows carry it from then on; an unknown attempt is refused', async () => {
    const essay = firstOf('writing', 'essay');
    // The row must start out not liked, or the count could not be expected to rise by one.
    const row = (await page(essay)).show_list.find((r) => r.is_liked === 0)!;
    const like = (isLike: string, id = row.question_attempt_show_id) =>
      routeRequest('UploadQuestionAttemptShowLikeApi', 'initWithQuestionAttemptShowId:isLike:', [
        String(id),
        isLike,
      ]);
    expect((await like('like')).code).toBe(200);
    const after = (await page(essay)).show_list.find(
      (r) => r.question_attempt_show_id === row.question_attempt_show_id,
    )!;
    expect([after.is_liked, after.like_count]).toEqual([1, Number(row.like_count) + 1]);
    // Ends the like again before the refusals: an unknown word gives 400, an unknown id 404, and
    // no user 401.
    expect((await like('unlike')).code).toBe(200);
    expect((await like('maybe')).code).toBe(400);
    expect((await like('like', 99)).code).toBe(404);
    HostState.loggedIn = false;
    expect((await like('like')).code).toBe(401);
  });
});

describe('lists of thousands under a question', () => {
  const pageOf = async (className: string, methodName: string, params: (string | number)[]) =>
    (await message(className, methodName, params)) as JsonMap | JsonMap[];

  it('thousands of shared attempts keep ids of their own, each with its grade and its like', async () => {
    HostState.sharedOfFirst = 3000;
    HostState.listPageSize = 500;
    const essay = firstOf('writing', 'essay');
    const rows: JsonMap[] = [];
    // Reads the first page of the next question and then the essay's pages in steps of 500, the
    // page size set above. Fetching the neighbour as well shows whether the ids of the long list
    // run into those of the next question.
    for (const [questionId, offset] of [
      [essay + 1, 0],
      ...[0, 500, 1000, 1500, 2000, 2500, 3000].map((o) => [essay, o]),
    ])
      rows.push(
        ...(
          (await pageOf('GetQuestionAttemptShowApi', 'initWithSection:questionType:offset:questionId:', [
            'writing',
            'essay',
            offset!,
            questionId!,
          ])) as { show_list: JsonMap[] }
        ).show_list,
      );
    // The essay gives 3000 rows and the next question 3 to 6, depending on its id: a remainder of
    // 2 gives 5, so 3005 in all.
    expect(rows.length).toBe(3000 + 3 + ((essay + 1) % 4));
    // A repeated id would make the set smaller than the list.
    for (const key of ['question_attempt_show_id', 'question_attempt_id'])
      expect(new Set(rows.map((r) => r[key])).size).toBe(rows.length);
    // The last row comes from the far end of the long list, where its grade and like must still be
    // found by id.
    const far = rows.at(-1)!;
    const grade = (await message('GetQuestionAttemptGradeApi', GRADE, [
      String(far.question_attempt_id),
      'writing',
      'essay',
    ])) as JsonMap;
    expect((grade.user_grade as JsonMap).content).toBe(far.content);
    // The request has to fit the row's present state, so a row that is not liked gets a like and
    // any other gets an unlike.
    const like = await routeRequest(
      'UploadQuestionAttemptShowLikeApi',
      'initWithQuestionAttemptShowId:isLike:',
      [String(far.question_attempt_show_id), far.is_liked === 0 ? 'like' : 'unlike'],
    );
    expect(like.code).toBe(200);
  });

  it('a long history follows the attempts a question had, older than each, and goes when no longer asked for', async () => {
    const essay = firstOf('writing', 'essay');
    const attempts = () =>
      pageOf('GetquestionAttemptListApi', 'initWithOffset:section:questionType:questionId:', [
        0,
        'writing',
        'essay',
        essay,
      ]) as Promise<JsonMap[]>;
    // Large enough for the question's own attempts and the 4000 added ones to fit in one page.
    HostState.listPageSize = 5000;
    const own = await attempts();
    HostState.longHistory = { questionId: essay, attempts: 4000 };
    const long = await attempts();
    expect(long.length).toBe(own.length + 4000);
    expect(long.slice(0, own.length)).toEqual(own);
    const times = long.map((a) => Number(a.timecreated));
    // Compares the added attempts with the oldest of the question's own, so a single newer one
    // among them fails the test.
    expect(times.slice(own.length).every((t) => t < Math.min(...times.slice(0, own.length)))).toBe(true);
    HostState.longHistory = null;
    expect(await attempts()).toEqual(own);
  });
});

describe('comments and their replies', () => {
  // Comments go through the app's own model, so a reply it cannot decode shows up as a result that
  // is not `ok`.
  const comments = async (questionId: number) =>
    (
      (await message('GetQuestionUserCommentApi', 'initWithQuestionId:offset:', [questionId, 0])) as JsonMap[]
    ).map((c) => QuestionUserCommentModel.fromJson(c));
  const repliesPage = async (commentId: number, offset: number) =>
    (await message('GetQuestionUserCommentList2Api', 'initWithQuestionUserCommentId:offset:', [
      commentId,
      offset,
    ])) as JsonMap[];

  it('"reply_total" counts every reply, "reply_list" the first three; some have none, some three, one many', async () => {
    const list = await comments(firstOf('speaking', 'ra'));
    // An undecodable comment counts as -1, which matches none of the totals expected below.
    const totals = list.map((c) => (c.ok ? c.value.replyTotal : -1));
    expect(totals).toContain(0);
    expect(totals).toContain(3);
    expect(totals).toContain(70);
    for (const c of list) {
      if (!c.ok) throw new Error(c.error);
      expect(c.value.replyList).toHaveLength(Math.min(3, c.value.replyTotal));
      let all: JsonMap[] = [];
      // Reads on until a page comes back empty, so the end does not depend on the total being
      // tested. With 70 replies the pages hold 20, 20, 20 and 10, and offset 80 gives none.
      for (let offset = 0; ; offset += 20) {
        const got = await repliesPage(c.value.questionUserCommentId, offset);
        if (got.length === 0) break;
        expect(got.length).toBeLessThanOrEqual(20);
        all = [...all, ...got];
      }
      expect(all).toHaveLength(c.value.replyTotal);
      // The replies shown with the comment must be the same ones, in the same order, as the start
      // of the paged list.
      expect(all.slice(0, 3)).toEqual(c.value.replyList);
    }
  });

  it('the host sets how many replies the long comment has', async () => {
    HostState.longCommentReplies = 2500;
    // The default of 70 replies is not above 100, so the long comment is found only if the new
    // setting took effect.
    const long = (await comments(firstOf('speaking', 'ra'))).find((c) => c.ok && c.value.replyTotal > 100)!;
    if (!long.ok) throw new Error(long.error);
    expect(long.value.replyTotal).toBe(2500);
    // Offset 2480 leaves exactly the last 20 of 2500 replies, and offset 2500 is just past the
    // end.
    expect(await repliesPage(long.value.questionUserCommentId, 2480)).toHaveLength(20);
    expect(await repliesPage(long.value.questionUserCommentId, 2500)).toEqual([]);
  });

  it('a comment like is kept', async () => {
    const ra = firstOf('speaking', 'ra');
    const [first] = await comments(ra);
    if (!first?.ok) throw new Error('no comment');
    // The comment may already be liked, so the test flips whatever state it finds. The count must
    // then move by one in the same direction: down after an unlike, up after a like.
    const wasLiked = first.value.isLiked === 1;
    const reply = await routeRequest(
      'UploadQuestionUserCommentLikeApi',
      'initWithQuestionUserCommentId:isLike:',
      [String(first.value.questionUserCommentId), wasLiked ? 'unlike' : 'like'],
    );
    expect(reply.code).toBe(200);
    const [again] = await comments(ra);
    if (!again?.ok) throw new Error('no comment');
    expect([again.value.isLiked, again.value.likeCount]).toEqual([
      wasLiked ? 0 : 1,
      first.value.likeCount + (wasLiked ? -1 : 1),
    ]);
  });

  it('the share addresses of the coupon offer', async () => {
    expect(await message('GetStaticShareApi', '', [])).toEqual({
      zh: { url: expect.stringMatching(/^https:/) },
      en: { url: expect.stringMatching(/^https:/) },
    });
  });
});
