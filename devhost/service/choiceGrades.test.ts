/*
 * Uploads answers to listening questions and fetches their grades in a second request, tied to the
 * first by the attempt id. The options, words and blanks to answer with are taken from
 * questionDetail, so the tests follow the demo data and do not repeat it. The last test uploads
 * nothing and reads attempts that are already there, under ids worked out from the question id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../HostState';
import { questionDetail } from './data/details';
import { questionsOf } from './data/questions';
import { routeRequest } from './router';

/**
 * The parts of a selector give the order of the positional parameters. This one and the next
 * differ in the fourth: single picks and clicked words travel as text, several picks and blanks as
 * an array.
 */
const SINGLE = 'initWithQuestionId:section:questionType:userAnswerText:startTime:';
const ARRAY = 'initWithQuestionId:section:questionType:userAnswerArray:startTime:';
const GRADE = 'initWithQuestionAttemptId:section:questionType:questionId:';

beforeEach(() => {
  HostState.loggedIn = true;
});

/**
 * Takes the first listening question of the type and fails if there is none. Being the same
 * question on each call, it lets a test choose its answer from the detail that uploadAndGrade then
 * answers.
 */
const first = (type: string) => {
  const id = Number(questionsOf('listening', type)[0]!.row.question_id);
  return { id, detail: questionDetail(id)! };
};
const options = (detail: JsonMap) => detail.question_answer as JsonMap[];

async function uploadAndGrade(type: string, selector: string, answer: JsonValue): Promise<JsonMap> {
  const { id } = first(type);
  const uploaded = await routeRequest('UPloadQuestionAnswerApi', selector, [
    String(id),
    'listening',
    type,
    answer,
    '0',
  ]);
  expect(uploaded.code).toBe(200);
  const { question_attempt_id: attempt, state } = uploaded.message as JsonMap;
  // The grade must be ready when the upload returns, so the next request follows without waiting.
  expect(state).toBe('graded');
  const graded = await routeRequest('GetQuestionAttemptGradeApi', GRADE, [
    String(attempt),
    'listening',
    type,
    String(id),
  ]);
  expect(graded.code).toBe(200);
  return graded.message as JsonMap;
}

describe('picked and filled answers are graded as they are uploaded', () => {
  it('a single pick by option id: the right option scores 1 of 1, another 0', async () => {
    const { detail } = first('hcs');
    const right = options(detail).find((o) => Number(o.fraction) > 0)!;
    const wrong = options(detail).find((o) => Number(o.fraction) === 0)!;
    const good = await uploadAndGrade('hcs', SINGLE, String(right.id));
    // The pick is sent as a bare id but comes back as a list within a list.
    expect([good.user_grade, good.total_grade, good.user_answer]).toEqual([
      { grade: 1 },
      { grade: 1 },
      { text: [[String(right.id)]] },
    ]);
    expect((good.question_answer as JsonMap).text).toEqual(options(detail));
    expect((await uploadAndGrade('hcs', SINGLE, String(wrong.id))).user_grade).toEqual({ grade: 0 });
    // Uploading no pick is still graded, and the answer comes back without an inner list.
    expect((await uploadAndGrade('mcqs_l', SINGLE, '')).user_answer).toEqual({ text: [] });
  });

  it('several picks: right ones score their fraction (one counts half), a wrong one costs 1, never below 0', async () => {
    const all = options(first('mcqm_l').detail);
    // Relies on the option worth 1 coming before the one worth 0.5, which the check two lines down
    // pins.
    const [right, half] = all.filter((o) => Number(o.fraction) > 0);
    const wrong = all.find((o) => Number(o.fraction) === 0)!;
    expect([Number(right!.fraction), Number(half!.fraction)]).toEqual([1, 0.5]);
    const both = await uploadAndGrade('mcqm_l', ARRAY, [right!.id!, half!.id!]);
    // The total is the sum of the right fractions, 1 + 0.5, and not the number of options.
    expect([both.user_grade, both.total_grade]).toEqual([{ grade: 1.5 }, { grade: 1.5 }]);
    // 0.5 - 1 would be -0.5, so this case needs the floor at 0; the one after it reaches 0 by
    // itself, as 1 - 1.
    const halfAndWrong = await uploadAndGrade('mcqm_l', ARRAY, [half!.id!, wrong.id!]);
    expect(halfAndWrong.user_grade).toEqual({ grade: 0 });
    expect((await uploadAndGrade('mcqm_l', ARRAY, [right!.id!, wrong.id!])).user_grade).toEqual({ grade: 0 });
  });

  it('clicked words as JSON text: an incorrect word scores 1, another costs 1', async () => {
    const { detail } = first('hiw');
    // The indexes in question_answer count the words of the text split at single spaces, so the
    // split has to be the same here.
    const words = String(detail.question_text).split(' ');
    const incorrect = (detail.question_answer as JsonMap[]).map((w) => Number(w.index));
    expect(incorrect).toHaveLength(2);
    const correct = words.findIndex((_, i) => !incorrect.includes(i));
    const picked = [...incorrect, correct].map((index) => ({ index, word: words[index]! }));
    // Two incorrect words and a correct one give 1 + 1 - 1 = 1 out of 2. The picks go out as JSON
    // text and come back parsed.
    const graded = await uploadAndGrade('hiw', SINGLE, JSON.stringify(picked));
    expect([graded.user_grade, graded.total_grade, graded.user_answer]).toEqual([
      { grade: 1 },
      { grade: 2 },
      { text: picked },
    ]);
    // Text that does not parse is not refused: the upload succeeds and counts as no words clicked.
    expect((await uploadAndGrade('hiw', SINGLE, 'not json')).user_answer).toEqual({ text: [] });
  });

  it('blanks compare exactly, case and all', async () => {
    const answers = first('fil_l').detail.question_answer as string[];
    // The first blank matches, the second differs in case and the third holds a space, which
    // leaves 1 point.
    const graded = await uploadAndGrade('fil_l', ARRAY, [answers[0]!, answers[1]!.toUpperCase(), ' ']);
    expect([graded.user_grade, graded.total_grade]).toEqual([{ grade: 1 }, { grade: answers.length }]);
    // The answer is returned as typed, with neither the capitals nor the lone space tidied.
    expect(graded.user_answer).toEqual({ text: [answers[0], answers[1]!.toUpperCase(), ' '] });
  });

  it("seeded attempts carry their type's shape; the second blank attempt has its blanks as plain text", async () => {
    // Each check looks at the form of the answer and not its content, because screens read a
    // different structure for each type.
    const shapes: [string, (text: JsonValue | undefined) => boolean][] = [
      ['hcs', (t) => Array.isArray(t) && Array.isArray(t[0])],
      ['smw', (t) => Array.isArray(t) && Array.isArray(t[0])],
      ['mcqm_l', (t) => Array.isArray(t) && t.length === 2],
      ['hiw', (t) => Array.isArray(t) && t.every((w) => typeof (w as JsonMap).index === 'number')],
      ['fil_l', (t) => Array.isArray(t) && t.every((b) => typeof b === 'string')],
    ];
    for (const [type, fits] of shapes) {
      const { id } = first(type);
      // Seeded attempts are numbered from the question id: question 7 would have 71 as its first
      // attempt and 72 as its second.
      const reply = await routeRequest('GetQuestionAttemptGradeApi', GRADE, [
        String(id * 10 + 1),
        'listening',
        type,
        String(id),
      ]);
      // The type is passed as the message so that a failure inside the loop names it.
      expect(fits(((reply.message as JsonMap).user_answer as JsonMap).text), type).toBe(true);
    }
    const { id } = first('fil_l');
    const second = await routeRequest('GetQuestionAttemptGradeApi', GRADE, [
      String(id * 10 + 2),
      'listening',
      'fil_l',
      String(id),
    ]);
    // The first blank attempt is a list of texts and this one a single text, so a reader of blank
    // answers must cope with both.
    expect(typeof ((second.message as JsonMap).user_answer as JsonMap).text).toBe('string');
  });
});
