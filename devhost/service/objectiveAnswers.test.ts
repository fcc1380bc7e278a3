/*
 * Uploads answers of several question types to the demo service and checks the form in which they
 * are stored. One selector carries the answer as text, the other as an array. The upload reply
 * gives the attempt id, and the stored attempt is then read straight from the grading data, not
 * through a second request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { HostState } from '../HostState';
import { attemptById } from './data/grading';
import { routeRequest } from './router';

const TEXT = 'initWithQuestionId:section:questionType:userAnswerText:startTime:';
const ARRAY = 'initWithQuestionId:section:questionType:userAnswerArray:startTime:';

beforeEach(() => {
  HostState.loggedIn = true;
});
afterEach(() => {
  HostState.loggedIn = false;
});

async function upload(
  selector: string,
  questionId: string,
  section: string,
  type: string,
  answer: JsonValue,
) {
  const reply = await routeRequest('UPloadQuestionAnswerApi', selector, [
    questionId,
    section,
    type,
    answer,
    '1700000000000',
  ]);
  const id = (reply.message as { question_attempt_id: number; state: string }).question_attempt_id;
  return { reply, attempt: attemptById(id) };
}

describe('answers of the footer in the demo service', () => {
  // Choice answers become one flag per option in option order: '22' gives [0, 1, 0, 0], and ['11',
  // '13'] gives [1, 0, 1, 0]. Blanks are stored as sent, with null holding the place of an empty
  // one, so later answers do not shift.
  it.each<[string, string, string, string, JsonValue, JsonValue[]]>([
    // The options of 11002 have ids as texts, of 11001 as numbers.
    ['one choice by id text', TEXT, '11002', 'mcqs_r', '22', [0, 1, 0, 0]],
    ['no choice', TEXT, '11001', 'mcqs_r', '', [0, 0, 0, 0]],
    ['several choices', ARRAY, '12001', 'mcqm_r', ['11', '13'], [1, 0, 1, 0]],
    ['blank option ids, one empty', ARRAY, '8003', 'fib_r', [31, null, '33'], [31, null, '33']],
    ['drop-down words', ARRAY, '9003', 'fil_rw', ['grew', '100'], ['grew', '100']],
  ])('stores %s with the answer and grades it at once', async (_, selector, id, type, sent, stored) => {
    const { reply, attempt } = await upload(selector, id, 'reading', type, sent);
    expect(reply).toMatchObject({ code: 200, message: { state: 'graded' } });
    expect(attempt?.answer).toEqual(stored);
    expect(attempt?.state).toBe('graded');
  });

  it('keeps a highlight answer as its text, and refuses without a user', async () => {
    const text = '[{"index":4,"word":"quick"}]';
    // The text is compared unparsed, so the service must not rewrite the JSON.
    const { attempt } = await upload(TEXT, '15001', 'listening', 'hiw', text);
    expect(attempt?.answerText).toBe(text);
    HostState.loggedIn = false;
    expect((await upload(ARRAY, '12001', 'reading', 'mcqm_r', [])).reply.code).toBe(401);
  });
});
