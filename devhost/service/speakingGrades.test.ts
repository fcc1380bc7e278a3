import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { questionDetail } from './data/details';
import { questionsOf } from './data/questions';
import { addAttempt } from './data/grading';

const GRADE = 'initWithQuestionAttemptId:section:questionType:';
const question = (type: string, i = 0) => Number(questionsOf('speaking', type)[i]!.row.question_id);

async function message(attemptId: number, type: string): Promise<JsonMap> {
  const reply = await routeRequest('GetQuestionAttemptGradeApi', GRADE, [
    String(attemptId),
    'speaking',
    type,
  ]);
  if (reply.code !== 200 || !isJsonMap(reply.message)) throw new Error(`reply ${String(reply.code)}`);
  return reply.message;
}
const map = (value: JsonValue | undefined): JsonMap => (isJsonMap(value) ? value : {});
const analyseOf = (m: JsonMap) => map(map(m.user_answer).analyse);

beforeEach(() => {
  HostState.loggedIn = true;
});
afterEach(() => {
  HostState.loggedIn = false;
});

describe('speaking grading replies', () => {
  it.each(['ra', 'rs'])(
    'a %s reply grades every word of the question text in three colours, with words heard instead and a score below 0',
    async (type) => {
      const q = question(type);
      const m = await message(q * 10 + 1, type);
      const analyse = analyseOf(m);
      const template = String(analyse.template);
      expect(template).toBe(questionDetail(q)!.question_text);
      const diff = analyse.text_diff as JsonValue[][];
      const cut = diff.map(([s, e]) => template.slice(Number(s), Number(e)));
      expect(cut.join(' ')).toBe(template.replace(/\/+/g, ''));
      expect(new Set(diff.map((d) => d[2]))).toEqual(new Set(['green', 'yellow', 'red']));
      expect(diff.filter((d) => d[2] === 'red').every((d) => typeof d[4] === 'string' && d[4] !== '')).toBe(
        true,
      );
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
    for (const [i, suffix] of [
      [0, 1],
      [0, 2],
      [0, 5],
      [1, 1],
    ] as const) {
      const a = analyseOf(await message(question('ra', i) * 10 + suffix, 'ra'));
      rates.push([Number(a.rhythm_general), Number(a.question_rhythm_general)]);
    }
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
    attempt.state = 'graded';
    const m = await message(attempt.id, 'ra');
    expect(map(m.user_answer).audio_url).toBe('blob:http://localhost/1');
    expect(String(map(m.user_answer).audio_wave)).toMatch(/wave-recording\.png$/);
    expect(analyseOf(m)).toMatchObject({ rhythm_general: 4.2 });
    expect(analyseOf(m).question_rhythm_general).toBeUndefined();
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['ra', { content: 2.5, pronunciation: 3.5, fluency: 3 }, undefined],
    ['rs', { content: 2.5, pronunciation: 3.5, fluency: 3 }, undefined],
    ['di', { content: 0, pronunciation: 3.5, fluency: 3 }, ''],
    ['rl', { content: 0, pronunciation: 3.5, fluency: 3 }, ''],
    ['asq', { content: 0 }, ''],
  ])('a %s recording made here is scored %j from what was heard of it', async (type, grade, heard) => {
    const attempt = addAttempt(
      {
        questionId: question(type),
        section: 'speaking',
        questionType: type,
        audioUrl: 'blob:http://localhost/2',
      },
      Date.now(),
    );
    attempt.state = 'graded';
    const m = await message(attempt.id, type);
    expect(m.user_grade).toEqual(grade);
    if (heard !== undefined) expect(map(m.user_answer).transcript).toBe(heard);
  });
});
