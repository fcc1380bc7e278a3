/*
 * Sends requests to the demo service through routeRequest, naming a class, a method signature and
 * positional string arguments, and checks what comes back for typed answers, coupons, practice
 * days and collected questions. The cases share HostState and the coupon count, which the hooks
 * set and restore around each case. Uploaded attempts and collected marks are not undone by the
 * hooks, so a case that counts rows measures its own starting total first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { questionsOf } from './data/questions';
import { setGradingCoupons } from './data/grading';

const essay = () => String(questionsOf('writing', 'essay')[0]!.row.question_id);
const UPLOAD = 'initWithQuestionId:section:questionType:userAnswerText:startTime:';

beforeEach(() => {
  HostState.loggedIn = true;
});
afterEach(() => {
  HostState.loggedIn = false;
  HostState.expireDays = 0;
  // The upload case sets this delay to 0, so it has to be put back here.
  HostState.gradingDelayMs = 3000;
  // Undefined brings back the default of 3 coupons per question type; otherwise a count of 0 would
  // refuse grading in later cases.
  setGradingCoupons(undefined);
});

async function upload(questionId = essay()) {
  return routeRequest('UPloadQuestionAnswerApi', UPLOAD, [
    questionId,
    'writing',
    'essay',
    'my essay',
    '1700000000000',
  ]);
}

describe('typed answers in the demo service', () => {
  it('an upload creates an attempt that the attempt list shows first and that grading accepts', async () => {
    const reply = await upload();
    const id = (reply.message as { question_attempt_id: number }).question_attempt_id;
    expect(reply.code).toBe(200);
    const list = await routeRequest(
      'GetquestionAttemptListApi',
      'initWithOffset:section:questionType:questionId:',
      ['0', 'writing', 'essay', essay()],
    );
    // The upload answers the id as a number and the list as a text, hence the String() around it.
    expect((list.message as { question_attempt_id: string }[])[0]!.question_attempt_id).toBe(String(id));
    HostState.gradingDelayMs = 0;
    const grading = await routeRequest(
      'UploadQuestionAttemptGradingApi',
      'initWithQuestionAttemptId:section:questionType:',
      [String(id), 'writing', 'essay'],
    );
    expect(grading).toEqual({ code: 200, message: { state: 'graded' } });
  });

  // Null days give an empty message, not an expire_days of null.
  it.each([
    [null, {}],
    [0.5, { expire_days: 0.5 }],
    [1, { expire_days: 1 }],
    [30, { expire_days: 30 }],
  ])('practice days %s answer %j', async (days, message) => {
    HostState.expireDays = days;
    expect(await routeRequest('GetMyOpExpireInfoApi', '', [])).toEqual({ code: 200, message });
  });

  // A count of -1 means unlimited, so it is answered as it is and grading still goes through; only
  // 0 leads to 508.
  it.each([
    [-1, -1],
    [0, 0],
    [2, 2],
  ])('coupons set to %i answer remain %i, and none left refuses grading with 508', async (count, remain) => {
    setGradingCoupons(count);
    const reply = await routeRequest('GetMyFreeOpGradingCountApi', 'initWithSection:questionType:', [
      'writing',
      'essay',
    ]);
    expect(reply).toEqual({ code: 200, message: { remain } });
    const id = String(((await upload()).message as { question_attempt_id: number }).question_attempt_id);
    const grading = await routeRequest(
      'UploadQuestionAttemptGradingApi',
      'initWithQuestionAttemptId:section:questionType:',
      [id, 'writing', 'essay'],
    );
    expect(grading.code).toBe(count === 0 ? 508 : 200);
  });

  // toEqual and toBe tell 1 from '1', so this pins the type as well as the value. Question 12
  // stays collected afterwards.
  it('keeps the collected state per question, as a number for even ids and a text for odd ones', async () => {
    const like = (id: string) => routeRequest('GetQuestionLikeApi', 'initWithQuestionId:', [id]);
    await routeRequest('UploadQuestionLikeApi', 'initWithQuestionId:isLike:', ['12', '1']);
    await routeRequest('UploadQuestionLikeApi', 'initWithQuestionId:isLike:', ['13', '1']);
    expect([(await like('12')).message, (await like('13')).message]).toEqual([1, '1']);
    await routeRequest('UploadQuestionLikeApi', 'initWithQuestionId:isLike:', ['13', '0']);
    expect((await like('13')).message).toBe('0');
  });

  it('with the big list collected, lists thousands in pages of 500 that the collect toggle agrees with', async () => {
    const collection = async (offset: number) => {
      const { message } = await routeRequest('GetQuestionListLikeApi', 'initWithOffset:', [String(offset)]);
      const { list, total } = message as { list: { question_id: number }[]; total: number };
      return { ids: list.map((row) => row.question_id), total };
    };
    const seeded = await collection(0);
    expect(seeded.ids).toHaveLength(20);
    HostState.bigList = 5000;
    HostState.collectBigList = true;
    try {
      // Numbers 25 to 5000 make 5000 - 25 + 1 = 4976 added rows.
      const first = await collection(0);
      // The big list adds the questions numbered 25 to 5000 of its type.
      expect([first.total, first.ids.length]).toEqual([seeded.total + 4976, 500]);
      // An offset of total - 1 leaves one row, the last.
      const last = await collection(first.total - 1);
      expect(last.ids).toEqual([25000]);
      // Nothing uploaded a like for 24998: its state comes from the big list, as a number because
      // the id is even.
      expect((await routeRequest('GetQuestionLikeApi', 'initWithQuestionId:', ['24998'])).message).toBe(1);
      await routeRequest('UploadQuestionLikeApi', 'initWithQuestionId:isLike:', ['25000', '0']);
      expect((await collection(0)).total).toBe(first.total - 1);
      await routeRequest('UploadQuestionLikeApi', 'initWithQuestionId:isLike:', ['25000', '1']);
    } finally {
      // The afterEach hook does not reset these two fields, so the finally block must, even when
      // an expectation fails.
      HostState.bigList = 0;
      HostState.collectBigList = false;
    }
  });

  it('asks for a signed-in user', async () => {
    HostState.loggedIn = false;
    expect((await upload()).code).toBe(401);
    expect((await routeRequest('GetMyOpExpireInfoApi', '', [])).code).toBe(401);
  });
});
