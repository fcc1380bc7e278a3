/*
 * Sends requests through the demo router in process and checks the replies for attempt grades,
 * study recommendations, word lookups, the word book, the profile and a logged share. A request is
 * a class name, a selector and a parameter list, and the tests read `code` or `message` from the
 * answer. `HostState` is shared by the tests: the hooks sign the user in before a test, then sign
 * out and put `profileIsZh` back to 1. Words added to the word book are not taken out again here,
 * so a later test cannot expect them to be absent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { Message } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import { HostState } from '../HostState';
import { traffic } from '../traffic';
import { routeRequest } from './router';
import { questionsOf } from './data/questions';

const GRADE = 'initWithQuestionAttemptId:section:questionType:questionId:';
const firstQuestion = (section: string, type: string) =>
  Number(questionsOf(section, type)[0]!.row.question_id);

/**
 * The last parameter, the question id, is sent as '0', so the service has to find the attempt by
 * the other three.
 */
async function grade(attemptId: number, section: string, type: string): Promise<JsonMap> {
  return routeRequest('GetQuestionAttemptGradeApi', GRADE, [String(attemptId), section, type, '0']);
}

beforeEach(() => {
  HostState.loggedIn = true;
});
afterEach(() => {
  HostState.loggedIn = false;
  HostState.profileIsZh = 1;
});

describe('grading replies', () => {
  // Read while the tests are being collected, before any hook runs, because the table below needs
  // the number. Attempt ids are the question id times ten plus a small number: question 1001 would
  // have 10011 as its first attempt.
  const q = firstQuestion('writing', 'essay');
  it.each<[string, number, boolean, number]>([
    ["the user's own attempt", q * 10 + 1, true, 200],
    ["the user's own attempt, signed out", q * 10 + 1, false, 403],
    ["another student's shared attempt, signed out", q * 10 + 5, false, 200],
    ["another student's attempt that is not shared", q * 10 + 6, true, 403],
    ['an unknown attempt', 1, true, 404],
  ])('%s answers %s', async (_name, attemptId, signedIn, code) => {
    // Overrides the sign-in of `beforeEach`, so the same request can be tried with and without a
    // user.
    HostState.loggedIn = signedIn;
    expect((await grade(attemptId, 'writing', 'essay')).code).toBe(code);
  });

  it.each<[string, string, string[]]>([
    ['writing', 'swt', ['content', 'form', 'grammar', 'vocabulary']],
    ['listening', 'sst', ['content', 'form', 'grammar', 'vocabulary', 'spelling']],
    ['writing', 'essay', ['content', 'form', 'desc', 'grammar', 'glr', 'vocabulary', 'spelling']],
  ])(
    'a typed %s %s grade holds every criterion; the first attempt marks several, one or no mistakes, the second has no analysis',
    async (section, type, criteria) => {
      const id = firstQuestion(section, type) * 10;
      const first = Message.fromJson((await grade(id + 1, section, type)).message);
      const second = Message.fromJson((await grade(id + 2, section, type)).message);
      if (!first.ok || !second.ok) throw new Error('not decodable');
      // Keeps the keys whose criterion is set on the decoded model. `toEqual` on arrays also
      // compares order, so the grade must list its criteria in the order of the table.
      expect(
        Object.keys(first.value.userGrade!.toJson()).filter(
          (k) => first.value.userGrade![k as 'form'] !== undefined,
        ),
      ).toEqual(criteria);
      const analyse = first.value.userAnswer!.analyse!;
      // Takes the number of marked mistakes per criterion. Counts such as [2, 1, 0, 0] pass, while
      // [1, 1, 0] fail because no criterion has more than one.
      const counts = criteria.map((k) => analyse[k as 'form']!.length);
      expect(counts.some((n) => n > 1) && counts.includes(1) && counts.includes(0)).toBe(true);
      expect(second.value.userAnswer!.analyse).toBeUndefined();
    },
  );

  it("a dictation's reference answer is the sentence's marked words", async () => {
    const reply = await grade(firstQuestion('listening', 'wfd') * 10 + 1, 'listening', 'wfd');
    const answer =
      isJsonMap(reply.message) && isJsonMap(reply.message.question_answer)
        ? reply.message.question_answer.text
        : undefined;
    expect(Array.isArray(answer) && answer.every((w) => Array.isArray(w) && typeof w[0] === 'string')).toBe(
      true,
    );
    // `every` above is also true for an empty list; needing at least one 'red' word rules that
    // case out.
    expect((answer as JsonValue[][]).filter((w) => w[1] === 'red').length).toBeGreaterThan(0);
  });
});

describe('study recommendations', () => {
  const attempts = [10011, 10012, 10021, 10022].map(String);
  it.each(['en', 'zh'])(
    'come in %s with one to three highlights, once with fewer advice entries',
    async (lang) => {
      const shapes = [];
      for (const id of attempts) {
        const reply = await routeRequest('GetVideoRecommendListApi', 'initWithQuestionAttemptId:lang:', [
          id,
          lang,
        ]);
        const m = reply.message as {
          highlight_list: string[];
          analysis_list: JsonMap[];
          analysis_title: string;
        };
        for (const h of m.highlight_list) expect(m.analysis_title).toContain(h);
        // The range covers common Chinese characters, so the 'zh' title must hold at least one and
        // the 'en' title none.
        expect(/[\u4e00-\u9fff]/.test(m.analysis_title)).toBe(lang === 'zh');
        shapes.push([m.highlight_list.length, m.analysis_list.length]);
      }
      // The default sort compares the pairs as text ("1,1" before "2,2"), so it does not matter
      // which attempt gives which shape. The pair [3, 2] is the one with fewer advice entries than
      // highlights.
      expect(shapes.sort()).toEqual([
        [1, 1],
        [2, 2],
        [3, 2],
        [3, 3],
      ]);
    },
  );
});

describe('words and the word book', () => {
  const look = async (word: string) =>
    (await routeRequest('GetWordAudioApi', 'initWithWord:', [word])).message as JsonMap;

  it('answers the demo words with transcriptions and pronunciations, others with a plain record', async () => {
    expect(await look('Pollinate')).toMatchObject({
      ph_en: 'ˈpɒləneɪt',
      ph_am: 'ˈpɑːləneɪt',
      ph_en_mp3: '/media/word-pronunciation-uk.ogg',
      ph_am_mp3: '/media/word-pronunciation-us.ogg',
      is_join: 0,
    });
    expect((await look('helps')).ph_en_mp3).toBe('/media/no-such-word.ogg');
    expect(await look('zebra')).toEqual({
      word: 'zebra',
      ph_en: '',
      ph_am: '',
      ph_en_mp3: '',
      ph_am_mp3: '',
      is_join: 0,
    });
    expect((await look('food')).is_join).toBe(1);
  });

  it.each<[string, string, string[]]>([
    ['PostAddWorkBookApi', 'initWithWord:phEn:phAm:', ['grow', 'a', 'b']],
    ['PostAddToWordBookApi', 'ph_am:ph_en:word:', ['b', 'a', 'farmers']],
  ])('%s adds the word for a signed-in user only', async (className, selector, params) => {
    // The two selectors order their parameters differently: the word comes first in one and last
    // in the other.
    const word = className === 'PostAddWorkBookApi' ? params[0]! : params[2]!;
    HostState.loggedIn = false;
    expect((await routeRequest(className, selector, params)).code).toBe(401);
    // The lookup works signed out too, and shows that the refused request added nothing. It also
    // requires that the word was not in the book before this test.
    expect((await look(word)).is_join).toBe(0);
    HostState.loggedIn = true;
    expect((await routeRequest(className, selector, params)).code).toBe(200);
    expect((await look(word)).is_join).toBe(1);
  });
});

describe('profile and sharing', () => {
  it.each<[number | string, number | string]>([
    [0, 0],
    [1.0, 1],
    ['1', '1'],
  ])('the profile carries the "is_zh" switch %j', async (isZh, sent) => {
    // The strict `toBe` below means a number must stay a number and the text '1' must stay text.
    HostState.profileIsZh = isZh;
    const reply = await routeRequest('GetUserProfileInfoApi', '', []);
    expect((reply.message as JsonMap).is_zh).toBe(sent);
  });

  it('the host logs a share', async () => {
    await routeRequest('ShareManagerApi', 'type:linkUrl:title:desc:', [
      'link',
      'https://x/s?n=a%26b',
      't',
      'd',
    ]);
    // The share is read back from the newest log line. `%26` must stay encoded there, since
    // decoding it would turn the value into `a&b`.
    expect(traffic.logs().at(-1)).toBe(
      'host share: {"type":"link","linkUrl":"https://x/s?n=a%26b","title":"t","desc":"d"}',
    );
  });
});
