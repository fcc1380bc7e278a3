/*
 * Checks how the model turns a grading reply into scores, stress marks and a single notification.
 * `modelFor` installs a fake host with a fixed reply, builds the model and waits for `ready`, so
 * the assertions run after the reply has been handled. Replies that cannot be used must leave the
 * model unloaded and its listeners uncalled, which a property test repeats with arbitrary
 * messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { anyJson } from '@/test-support/arbitraries';
import { QuestionAttemptGradeModel } from './QuestionAttemptGradeModel';

function gradedReply(message: JsonValue): JsonMap {
  return { code: 200, message };
}

/**
 * The fluency score is text and is parsed like a number: 3.5 + 4.25 + 2 gives "9.75", against
 * maxima of 5 + 5 + 5, "15.00".
 */
const speaking: JsonMap = {
  state: 'graded',
  user_grade: { content: 3.5, pronunciation: 4.25, fluency: '2' },
  total_grade: { content: 5, pronunciation: 5, fluency: 5 },
  user_answer: {
    audio_url: '/media/a.webm',
    transcript: 'the transcript',
    analyse: {
      sentence_level_stress: [
        [0.5, 1.25],
        [3.0, 4.0],
      ],
    },
  },
  question_answer: { text: 'ref' },
};

/**
 * The constructor already sends the request, but what follows its await runs in a later microtask,
 * so a listener added straight after creation misses no notification.
 */
async function modelFor(reply: JsonMap | undefined) {
  const host = FakeHost.install().answerRequests(() => reply);
  const model = QuestionAttemptGradeModel.ra('501', 'speaking', 'ra');
  const notified = vi.fn();
  model.addListener(notified);
  await model.ready;
  return { model, notified, host };
}

describe('QuestionAttemptGradeModel', () => {
  beforeEach(() => {
    // Rows numbered as the Chinese table writes them; every other key shows itself.
    vi.spyOn(Global, 't').mockImplementation((key) => (key === 'common.%s. ' ? '%s、' : `<${key}>`));
  });

  it('requests the grade and sums it with two decimals', async () => {
    const { model, notified, host } = await modelFor(gradedReply(speaking));
    expect(host.requests()).toEqual([
      {
        className: 'GetQuestionAttemptGradeApi',
        methodName: 'initWithQuestionAttemptId:section:questionType:',
        params: ['501', 'speaking', 'ra'],
      },
    ]);
    expect([model.loaded, model.userGrade, model.totalGrade]).toEqual([true, '9.75', '15.00']);
    expect(model.message).toEqual(speaking);
    expect(model.audioUrl).toBe('/media/a.webm');
    expect(model.answerTranscript).toBe('the transcript');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('builds one stress mark per pair', async () => {
    const { model } = await modelFor(gradedReply(speaking));
    // The length is end minus start, 1.25 - 0.5 = 0.75. Row numbers count from 1, and the title
    // writes 3 as "3.0" while `startEndList` keeps the plain number.
    expect(model.sentenceLevelStressList).toEqual([
      {
        labelAudioLenth: 0.75,
        title: '1、0.5 - 1.25 <speakingScore.De-stress required between>',
        startEndList: [0.5, 1.25],
        audioUrl: '/media/a.webm',
      },
      {
        labelAudioLenth: 1,
        title: '2、3.0 - 4.0 <speakingScore.De-stress required between>',
        startEndList: [3, 4],
        audioUrl: '/media/a.webm',
      },
    ]);
  });

  // 1.005 and 2.675 lie slightly below their written value as doubles, so `toFixed(2)` would give
  // 1.00 and 2.67; the expected sums need rounding by the written decimals. Anything but an object
  // skips the loop and sums to 0.00, while one value that is not numeric makes the sum undefined.
  it.each<[JsonValue, string | undefined]>([
    [{ a: 5.5, b: 6 }, '11.50'],
    [{ a: 1.005 }, '1.01'],
    [{ a: 0.1, b: 0.2 }, '0.30'],
    [{ a: '2.675' }, '2.68'],
    [{}, '0.00'],
    [null, '0.00'],
    [[1, 2], '0.00'],
    [{ a: 'x' }, undefined],
    [{ a: true }, undefined],
  ])('calculateGrade of %j is %s', async (grade, sum) => {
    const { model } = await modelFor(undefined);
    expect(model.calculateGrade(grade)).toBe(sum);
  });

  // No Translations are passed to the model, so its texts come from the mocked `Global.t`, which
  // puts the key in angle brackets.
  const NETWORK = '<Network.Network connection failed, click screen reload>';
  // A toast belongs to a refused or absent reply. With code 200 but unusable content the model
  // stays silent, hence the undefined in the last rows.
  it.each<[string, JsonMap | undefined, string | undefined]>([
    ['no reply at all', undefined, NETWORK],
    ['another code', { code: 500, message: 'down' }, 'down'],
    ['another code without words', { code: 500, message: '' }, NETWORK],
    ['the text "200" as code', { code: '200', message: speaking }, NETWORK],
    ['a message without user_answer', gradedReply({ user_grade: { a: 1 } }), undefined],
    ['a grade that is not numeric', gradedReply({ ...speaking, user_grade: { a: 'x' } }), undefined],
    [
      'a stress entry that is not a pair',
      gradedReply({ ...speaking, user_answer: { analyse: { sentence_level_stress: [[1]] } } }),
      undefined,
    ],
  ])('stays not loaded on %s', async (_name, reply, toast) => {
    const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { model, notified } = await modelFor(reply);
    // The transcript is empty even where the reply had one, because its getter looks at `loaded`
    // first.
    expect([model.loaded, notified.mock.calls.length, model.answerTranscript]).toEqual([false, 0, '']);
    expect(shown.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('loadData before the reply and after loading changes nothing', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    FakeHost.install().answerRequests(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
    const model = QuestionAttemptGradeModel.ra('1', 'speaking', 'rs');
    const notified = vi.fn();
    model.addListener(notified);
    // No message has been stored yet, so this call returns at the first guard.
    model.loadData();
    expect([model.loaded, notified.mock.calls.length]).toEqual([false, 0]);
    // `answer` does nothing until the host has called the handler that stores the resolver. Called
    // too early, it would leave `ready` pending for good.
    await settle();
    answer(gradedReply(speaking));
    await model.ready;
    // `loaded` is now true, so the same guard stops a second notification.
    model.loadData();
    expect([model.loaded, notified.mock.calls.length]).toEqual([true, 1]);
  });

  it('never throws and never notifies without loading, whatever the message', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(
        anyJson([
          'state',
          'user_grade',
          'total_grade',
          'content',
          'pronunciation',
          'fluency',
          'user_answer',
          'analyse',
          'sentence_level_stress',
        ]),
        async (message) => {
          const { model, notified } = await modelFor(gradedReply(message));
          expect(notified.mock.calls.length).toBe(model.loaded ? 1 : 0);
          // The first branch wants exactly two decimals; the second accepts any text with an "e",
          // which leaves room for very large sums in a form such as 1e+21.
          if (model.loaded) expect(model.userGrade).toMatch(/^-?\d+\.\d\d$|e/);
        },
      ),
      { numRuns: 60 },
    );
  });
});
