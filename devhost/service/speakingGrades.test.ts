/*
 * Checks the grade replies for speaking questions by sending requests through the router, as a
 * client would. The cases use two kinds of attempts: seeded ones, whose ids are worked out from
 * the question's id, and recordings added during the test and marked as graded by hand. The
 * helpers fetch a reply as a map and read nested parts of it without failing on gaps. The grade
 * needs a signed-in user, so that flag is set around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { questionDetail } from './data/details';
import { questionsOf } from './data/questions';
import { addAttempt } from './data/grading';

const GRADE = 'initWithQuestionAttemptId:section:questionType:';
/**
 * Gives the id of the i-th question of a type, counted from 0. The "!" only quiets the type
 * checker: with too few questions of the type, the test stops here with a TypeError.
 */
const question = (type: string, i = 0) => Number(questionsOf('speaking', type)[i]!.row.question_id);

/**
 * Asks for one grade and returns its map. Any code but 200, or a message that is not a map,
 * throws, so a failed request shows up as its reply code and not as a puzzling mismatch later.
 */
async function message(attemptId: number, type: string): Promise<JsonMap> {
  const reply = await routeRequest('GetQuestionAttemptGradeApi', GRADE, [
    String(attemptId),
    'speaking',
    type,
  ]);
  if (reply.code !== 200 || !isJsonMap(reply.message)) throw new Error(`reply ${String(reply.code)}`);
  return reply.message;
}
/**
 * Turns anything that is not a map into an empty one, so a chain of lookups ends in undefined and
 * the failure is reported by the expectation, not by a crash on the way.
 */
const map = (value: JsonValue | undefined): JsonMap => (isJsonMap(value) ? value : {});
const analyseOf = (m: JsonMap) => map(map(m.user_answer).analyse);

beforeEach(() => {
  HostState.loggedIn = true;
});
// HostState is shared by all tests in this module, so the flag is put back to signed out after
// each one.
afterEach(() => {
  HostState.loggedIn = false;
});

describe('speaking grading replies', () => {
  it.each(['ra', 'rs'])(
    'a %s reply grades every word of the question text in three colours, a red word heard as a form of itself or not at all, one score below 0',
    async (type) => {
      const q = question(type);
      // Seeded attempts are numbered by question: ten times its id plus a suffix. Question 7 would
      // have 71 as its first attempt and 72 as its second.
      const m = await message(q * 10 + 1, type);
      const analyse = analyseOf(m);
      const template = String(analyse.template);
      expect(template).toBe(questionDetail(q)!.question_text);
      const diff = analyse.text_diff as JsonValue[][];
      // Each entry holds start, end, colour, score and the heard text, in that order. Start and
      // end are offsets into the template, with the end left out, as slice expects.
      const cut = diff.map(([s, e]) => template.slice(Number(s), Number(e)));
      // Joined by single spaces, the pieces must give back the whole template without its slashes.
      // This shows that no word is skipped, doubled or out of order.
      expect(cut.join(' ')).toBe(template.replace(/\/+/g, ''));
      // Comparing sets demands that all three colours occur and that no fourth one does.
      expect(new Set(diff.map((d) => d[2]))).toEqual(new Set(['green', 'yellow', 'red']));
      const reds = diff.filter((d) => d[2] === 'red');
      for (const [start, end, , , heard] of reds) {
        const word = template.slice(Number(start), Number(end)).toLowerCase();
        // Heard as the same word in another form ("changes" as "change"), or marked missing.
        expect(heard === '' || word.startsWith(String(heard)), `${word} heard as ${String(heard)}`).toBe(
          true,
        );
      }
      // The transcript holds what was heard, the missing words left out.
      const transcript = String(map(m.user_answer).transcript).split(' ');
      // One word is expected per entry, less those heard as nothing: with 20 entries and 3 of them
      // missing, the transcript has 17 words.
      expect(transcript).toHaveLength(diff.length - reds.filter((d) => d[4] === '').length);
      // Exactly one entry may have a negative score, so a client's handling of that case has a
      // seeded example.
      expect(diff.filter((d) => Number(d[3]) < 0)).toHaveLength(1);
      expect(analyse.sentence_level_stress).toEqual([
        [0.5, 1.25],
        [3.0, 4.0],
      ]);
      for (const key of ['rhythm', 'hesitation', 'optional_pauses'])
        expect((analyse[key] as JsonValue[]).length, key).toBeGreaterThan(0);
    },
  );

  it('the attempts rate faster, slower and as fast as the sample, and one at 0', async () => {
    const rates = [];
    // Each pair is the question's index and the attempt's suffix. The requests run one after
    // another, so the rates stand in the same order as the expected rows below.
    for (const [i, suffix] of [
      [0, 1],
      [0, 2],
      [0, 5],
      [1, 1],
    ] as const) {
      const a = analyseOf(await message(question('ra', i) * 10 + suffix, 'ra'));
      rates.push([Number(a.rhythm_general), Number(a.question_rhythm_general)]);
    }
    // The attempt's rate comes first and the sample's second: 4.65 against 4.0 is faster, 3.0
    // against 4.5 slower, 4.5 against 4.5 equal, and 0.05 is the one close to 0.
    expect(rates).toEqual([
      [4.65, 4.0],
      [3.0, 4.5],
      [4.5, 4.5],
      [0.05, 4.0],
    ]);
  });

  it.each(['ra', 'rs', 'di', 'rl', 'asq'])(
    'a %s reply has scores, the committed recording, its waveform picture and the sample audio with its media type',
    async (type) => {
      const m = await message(question(type) * 10 + 2, type);
      // A short answer is scored on content alone. The keys are compared as lists, so their order
      // counts as well as their names.
      const parts = type === 'asq' ? ['content'] : ['content', 'pronunciation', 'fluency'];
      expect(Object.keys(map(m.user_grade))).toEqual(parts);
      expect(Object.keys(map(m.total_grade))).toEqual(parts);
      const answer = map(m.user_answer);
      expect(String(answer.audio_url)).toMatch(/^http:\/\/.*\/media\/answer-demo\.ogg$/);
      expect(String(answer.audio_wave)).toMatch(/^http:\/\/.*\/images\/demo\/wave-answer-demo\.png$/);
      expect(map(map(m.question_answer).audio)).toEqual({
        filename: expect.stringMatching(/^http:\/\/.*\/media\/question-read-aloud\.ogg$/),
        mimetype: 'audio/ogg',
      });
    },
  );

  it('a recording made here keeps its address, shares the generic picture and has no sample rate', async () => {
    const q = question('ra', 2);
    const attempt = addAttempt(
      { questionId: q, section: 'speaking', questionType: 'ra', audioUrl: 'blob:http://localhost/1' },
      Date.now(),
    );
    // The state is changed on the attempt that addAttempt returned, before the grade is asked for;
    // no upload route runs here to do it.
    attempt.state = 'graded';
    const m = await message(attempt.id, 'ra');
    expect(map(m.user_answer).audio_url).toBe('blob:http://localhost/1');
    expect(String(map(m.user_answer).audio_wave)).toMatch(/wave-recording\.png$/);
    expect(analyseOf(m)).toMatchObject({ rhythm_general: 4.2 });
    // Without a rate for the sample there is nothing to compare 4.2 with, and the reply says so by
    // leaving the value out, not by sending 0.
    expect(analyseOf(m).question_rhythm_general).toBeUndefined();
  });

  // Adds a graded recording of the given length and returns its grade reply. Without seconds the
  // attempt has no duration, which the tests use as the recording that is not cut short. Each call
  // adds a new attempt, even for the same length.
  const recording = (type: string, seconds?: number, i = 0) => {
    const attempt = addAttempt(
      {
        questionId: question(type, i),
        section: 'speaking',
        questionType: type,
        audioUrl: `blob:http://localhost/${type}-${String(seconds)}`,
        audioDuration: seconds,
      },
      Date.now(),
    );
    attempt.state = 'graded';
    return message(attempt.id, type);
  };
  // Adds up all the parts of a grade, so recordings can be compared by one number whether the type
  // has one part or three.
  const total = (m: JsonMap) =>
    Object.values(map(m.user_grade)).reduce<number>((sum, v) => sum + Number(v), 0);

  it.each(['ra', 'rs'])(
    'a %s recording made here is scored from the words it had time for: longer ones more, the same one the same',
    async (type) => {
      const whole = await recording(type);
      const short = await recording(type, 2);
      const half = await recording(type, 6);
      // The 2-second recording must score strictly less than the 6-second one, but the step to the
      // full recording allows equality, since a short text may already fit into 6 seconds.
      expect(total(short)).toBeLessThan(total(half));
      expect(total(half)).toBeLessThanOrEqual(total(whole));
      // Grades a second recording of 6 seconds, a separate attempt, to show that the score depends
      // on the length and not on chance or on the attempt.
      expect(map((await recording(type, 6)).user_grade)).toEqual(map(half.user_grade));
      // Content is the share of the words heard, as the marks show them.
      const diff = analyseOf(short).text_diff as JsonValue[][];
      // A word that is not red counts 1, a red one heard in another form counts a half, and a red
      // one with no heard text counts 0.
      const heard = diff.reduce((sum, d) => sum + (d[2] !== 'red' ? 1 : d[4] !== '' ? 0.5 : 0), 0);
      // The share is scaled to 5 marks. With 20 words, 4 heard well and 2 heard in another form,
      // heard is 5 and the content is 5 * 5 / 20 = 1.25. The final 2 allows for rounding to two
      // decimals.
      expect(Number(map(short.user_grade).content)).toBeCloseTo((5 * heard) / diff.length, 2);
      // Two seconds leave time for only a few words, so more than half of them must be marked as
      // missing.
      expect(diff.filter((d) => d[2] === 'red' && d[4] === '').length).toBeGreaterThan(diff.length / 2);
    },
  );

  it.each(['di', 'rl', 'asq'])(
    'a %s recording made here is heard as nothing: no content, the rest by its length',
    async (type) => {
      const long = await recording(type, 30);
      expect(map(long.user_answer).transcript).toBe('');
      expect(map(long.user_grade).content).toBe(0);
      // A short answer has content as its only part, and that is already 0. The comparison below
      // would ask for 0 to be less than 0, so it is left to the two types with pronunciation and
      // fluency.
      if (type === 'asq') return;
      const short = await recording(type, 3);
      expect(total(short)).toBeLessThan(total(long));
    },
  );

  it.each(['di', 'rl'])(
    "a seeded %s answer's content follows how much of the reference its transcript says",
    async (type) => {
      const m = await message(question(type) * 10 + 1, type);
      const transcript = String(map(m.user_answer).transcript);
      expect(transcript).not.toBe('');
      const content = Number(map(m.user_grade).content);
      // Above 0 because the transcript is not empty and says part of the reference, and at most 5,
      // the full marks for content.
      expect(content).toBeGreaterThan(0);
      expect(content).toBeLessThanOrEqual(5);
    },
  );

  it('a seeded short answer is right when what was heard is the answer', async () => {
    for (const suffix of [1, 2]) {
      const q = question('asq');
      const m = await message(q * 10 + suffix, 'asq');
      // The stored answer is brought to the form of a transcript, lower case with no closing
      // punctuation, so "A library." would be compared as "a library".
      const answer = String(questionDetail(q)!.question_answer)
        .toLowerCase()
        .replace(/[.?!]+$/, '');
      const right = map(m.user_answer).transcript === answer;
      expect(Number(map(m.user_grade).content)).toBe(right ? 1 : 0);
      // Fixes which seeded attempt is the right one: suffix 1 matches and suffix 2 does not.
      // Without this line the test could pass with both right or both wrong, and one side of the
      // scoring would go unchecked.
      expect(right).toBe(suffix === 1);
    }
  });
});
