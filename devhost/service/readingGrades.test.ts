/*
 * Asks for the grades of reading attempts through routeRequest and compares answers and marks with
 * the question's own detail. Most expected ids and words are read from questionDetail, so the
 * cases depend on the shape of the demo questions more than on their ids. A prepared attempt is
 * addressed as ten times the question id plus a suffix, and the suffix selects which answer was
 * given. The hooks keep the host signed in for the length of each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { HostState } from '../HostState';
import { addAttempt } from './data/grading';
import { questionDetail } from './data/details';
import { questionsOf } from './data/questions';
import { routeRequest } from './router';

const GRADE = 'initWithQuestionAttemptId:section:questionType:questionId:';
/**
 * Takes the first question of the type; a type without questions throws here.
 */
const question = (type: string) => Number(questionsOf('reading', type)[0]!.row.question_id);
/**
 * A missing or wrongly typed branch becomes an empty map, so a lookup below it yields undefined
 * and the expectation fails with a readable difference.
 */
const map = (value: JsonValue | undefined): JsonMap => (isJsonMap(value) ? value : {});

/**
 * The question id is recovered from the attempt id: attempt 30012 would belong to question
 * floor(30012 / 10) = 3001.
 */
async function message(attemptId: number, type: string): Promise<JsonMap> {
  const reply = await routeRequest('GetQuestionAttemptGradeApi', GRADE, [
    String(attemptId),
    'reading',
    type,
    String(Math.floor(attemptId / 10)),
  ]);
  if (reply.code !== 200 || !isJsonMap(reply.message)) throw new Error(`reply ${String(reply.code)}`);
  return reply.message;
}
const answerOf = (m: JsonMap) => map(m.user_answer).text;
/**
 * Marks earned first, then the marks possible.
 */
const grades = (m: JsonMap) => [map(m.user_grade).grade, map(m.total_grade).grade];

beforeEach(() => {
  HostState.loggedIn = true;
});
afterEach(() => {
  HostState.loggedIn = false;
});

describe('reading grading replies', () => {
  it('a re-order attempt sends its order as id texts and the paragraphs, scored by the pairs kept', async () => {
    const q = question('rop');
    const ids = (map(questionDetail(q)).question_answer as JsonMap[]).map((p) => String(p.id));
    const first = await message(q * 10 + 1, 'rop');
    expect(answerOf(first)).toEqual([ids[2], ids[3], ids[0], ids[1]]);
    expect(map(first.question_answer).text).toEqual(map(questionDetail(q)).question_answer);
    // Four paragraphs have three neighbouring pairs. The order 2, 3, 0, 1 keeps 2-3 and 0-1 but
    // breaks 1-2, hence 2 of 3.
    expect(grades(first)).toEqual([2, 3]);
    expect(grades(await message(q * 10 + 2, 'rop'))).toEqual([3, 3]);
    expect(grades(await message(q * 10 + 5, 'rop'))).toEqual([0, 3]);
  });

  // Picks named by their role: "R1" is the second right option, "W0" the first wrong one.
  it.each([
    ['mcqs_r', 1, ['W0'], [0, 1]],
    ['mcqs_r', 2, ['R0'], [1, 1]],
    ['mcqm_r', 1, ['R0', 'W0'], [0, 2]],
    ['mcqm_r', 2, ['R0', 'R1'], [2, 2]],
    ['mcqm_r', 5, ['R1'], [1, 2]],
  ])('a %s attempt ending in %i picks %j as lists of ids, scored %j', async (type, suffix, roles, score) => {
    const q = question(type);
    const options = map(questionDetail(q)).question_answer as JsonMap[];
    // An option counts as right by a fraction above zero and as wrong by exactly zero; a negative
    // fraction would fall into neither list.
    const rights = options.filter((o) => Number(o.fraction) > 0);
    const wrongs = options.filter((o) => Number(o.fraction) === 0);
    // The letter chooses the list and the digit the place in it. The picks are then sorted into
    // the order of the options, which is the order the reply uses.
    const picked = roles
      .map((role) => (role.startsWith('R') ? rights : wrongs)[Number(role.slice(1))]!)
      .sort((x, y) => options.indexOf(x) - options.indexOf(y));
    const m = await message(q * 10 + suffix, type);
    // Each pick is a list of its own, so two picks read [[id], [id]].
    expect(answerOf(m)).toEqual(picked.map((o) => [Number(o.id)]));
    // A wrong pick cancels a right one: R1 alone earns 1 of 2, while R0 with W0 earns 0.
    expect(grades(m)).toEqual(score);
  });

  it('drag-word attempts carry ids as numbers and texts, one naming no option, one list short', async () => {
    const q = question('fib_r');
    const [a, b] = (map(questionDetail(q)).question_answer as JsonMap[]).map((o) => o.id);
    // The same kind of id arrives in two forms, a number and a text with a decimal part: an id of
    // 7 would be sent as "7.0".
    expect(answerOf(await message(q * 10 + 1, 'fib_r'))).toEqual([Number(b), `${String(Number(a))}.0`]);
    expect(answerOf(await message(q * 10 + 2, 'fib_r'))).toEqual([a]);
    // Here the first id is plain text and 999 stands for no option of the question.
    expect(answerOf(await message(q * 10 + 5, 'fib_r'))).toEqual([String(Number(a)), 999]);
  });

  it('a drop-down attempt sends its words', async () => {
    const q = question('fil_rw');
    const detail = map(questionDetail(q));
    const [first, second] = detail.question_answer as string[];
    const choices = detail.question_answer_select as string[][];
    const m = await message(q * 10 + 1, 'fil_rw');
    // A wrong choice of the first blank, the right word in the second.
    const [chosen, kept] = answerOf(m) as string[];
    // The wrong word still has to come from the choices offered for that blank.
    expect(choices[0]).toContain(chosen);
    expect(chosen).not.toBe(first);
    expect(kept).toBe(second);
    expect(grades(m)).toEqual([1, 2]);
    expect(answerOf(await message(q * 10 + 2, 'fil_rw'))).toEqual([first, second]);
  });

  it('an attempt made here is graded from the answer it was uploaded with', async () => {
    const q = question('rop');
    const ids = (map(questionDetail(q)).question_answer as JsonMap[]).map((p) => String(p.id));
    const attempt = addAttempt(
      {
        questionId: q,
        section: 'reading',
        questionType: 'rop',
        answer: [ids[0]!, ids[1]!, ids[3]!, ids[2]!],
      },
      Date.now(),
    );
    // The state is set by hand so that the grade can be asked for at once.
    attempt.state = 'graded';
    const m = await message(attempt.id, 'rop');
    expect(answerOf(m)).toEqual([ids[0], ids[1], ids[3], ids[2]]);
    // With the last two paragraphs swapped only the pair 0-1 survives, which gives 1 of 3.
    expect(grades(m)).toEqual([1, 3]);
  });
});
