/*
 * Tests the subtype menu: how a reply becomes labelled entries, which filters go out with the
 * request, and which replies are ignored. Some cases hand a reply straight to `handleData`; the
 * rest send a request through a fake host, which reaches the same method only on success. The
 * translator is replaced by one that echoes its key, so the expected labels do not depend on any
 * language. The ordering case holds replies back and releases them out of turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { JsonMap } from '../platform/Json';
import { Global } from '../common/Global';
import { QuestionListModel } from './QuestionListModel';
import { FakeHost, settle } from '../test-support/FakeHost';
import { anyJson } from '../test-support/arbitraries';

describe('QuestionListModel', () => {
  beforeEach(() => {
    vi.spyOn(Global, 't').mockImplementation((key) => `<${key}>`);
    // The model copies its count into this global whenever it handles a reply, so it is cleared
    // around each case.
    Global.questionCount = undefined;
  });
  afterEach(() => {
    Global.questionCount = undefined;
  });

  it('builds the menu in reply order and keeps it on "No Subtype"', () => {
    const model = new QuestionListModel({ section: 'reading', questionType: 'fib_r' });
    const notified = vi.fn();
    model.addListener(notified);
    model.questionCount = '42';
    model.handleData({ a: 3, b: '7' });
    expect(model.selectList).toEqual(['<realExamQuestions.a>(3)', '<realExamQuestions.b>(7)']);
    model.questionCount = '43';
    // This reply leaves both the menu and the stored message alone, yet still publishes the new
    // count of 43 and notifies, hence the two notifications expected below.
    model.handleData({ 'No Subtype': 1 });
    expect(model.selectList).toEqual(['<realExamQuestions.a>(3)', '<realExamQuestions.b>(7)']);
    expect(model.message).toEqual({ a: 3, b: '7' });
    expect(Global.questionCount).toBe('43');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('requests the counts with the current filters every time', async () => {
    const host = FakeHost.install().answerRequests(() => ({ code: 200.0, message: { x: 2.9 } }));
    const model = new QuestionListModel({ section: 'reading', questionType: 'rop' });
    model.isRedIrir = '1';
    model.isNotPractised = '0';
    await model.getQuestionSubtype();
    await model.getQuestionSubtype();
    // Two identical calls made one after the other send two requests, which shows the counts are
    // not cached.
    expect(host.requests()).toHaveLength(2);
    expect(host.requests()[0]).toEqual({
      className: 'GetQuestionSubtypeApi',
      methodName: 'initWithIsRedIrir:section:questionType:isNotPractised:',
      params: ['1', 'reading', 'rop', '0'],
    });
    // The count 2.9 is cut to 2, and a code of 200.0 counts as success.
    expect(model.selectList).toEqual(['<realExamQuestions.x>(2)']);
  });

  // Covers both a missing or refused reply and a success code whose message is not an object;
  // neither may reach the menu or the listeners.
  it.each<[string, JsonMap | undefined]>([
    ['no reply', undefined],
    ['another code', { code: 500, message: { x: 1 } }],
    ['a text message', { code: 200, message: 'oops' }],
    ['a list message', { code: 200, message: [1] }],
  ])('a failed subtype request changes nothing: %s', async (_name, reply) => {
    FakeHost.install().answerRequests(() => reply);
    const model = new QuestionListModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.getQuestionSubtype();
    await settle();
    expect([model.selectList, notified.mock.calls.length]).toEqual([[], 0]);
  });

  it('takes only the reply to its latest request, and none once let go', async () => {
    // Resolvers are stored in the order the requests went out, so the index chooses which request
    // is answered.
    const answers: ((reply: JsonMap) => void)[] = [];
    FakeHost.install().answerRequests(() => new Promise<JsonMap>((resolve) => answers.push(resolve)));
    const model = new QuestionListModel({ section: 'speaking', questionType: 'ra' });
    const first = model.getQuestionSubtype();
    // Other filters: a request of its own (the same request while one is out shares that one).
    model.isNotPractised = '1';
    const second = model.getQuestionSubtype();
    await settle();
    expect(answers).toHaveLength(2);
    answers[1]!({ code: 200, message: { new: 2 } });
    await second;
    // The first request holds ticket 1 while the counter stands at 2, so its late reply is dropped
    // although it succeeded.
    answers[0]!({ code: 200, message: { old: 9 } });
    await first;
    expect(model.selectList).toEqual(['<realExamQuestions.new>(2)']);

    const late = model.getQuestionSubtype();
    await settle();
    // This request is still the latest, so its ticket matches; only the disposed check keeps its
    // reply out.
    model.dispose();
    answers[2]!({ code: 200, message: { gone: 1 } });
    await late;
    expect(model.selectList).toEqual(['<realExamQuestions.new>(2)']);
  });

  it('never throws on arbitrary subtype replies', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson(), async (message) => {
        FakeHost.install().answerRequests(() => ({ code: 200, message }));
        // A new model for each run starts with an empty list, so a reply that is refused or says
        // "No Subtype" must leave length 0.
        const model = new QuestionListModel();
        await model.getQuestionSubtype();
        // Null and arrays also have typeof 'object', so both are ruled out explicitly.
        const isMenu = typeof message === 'object' && message !== null && !Array.isArray(message);
        const expected = isMenu && !('No Subtype' in message) ? Object.keys(message).length : 0;
        expect(model.selectList).toHaveLength(expected);
      }),
      { numRuns: 50 },
    );
  });
});
