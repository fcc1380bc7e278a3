/*
 * Runs the attempt model against a fake host that answers both the login check and the coupon
 * request, then reads the model's fields, the host's recorded requests and two shared globals.
 * Most cases follow one path: install the host, build the model, await `ready`, assert. The host
 * has to be installed before the model is built, because the constructor starts the login check at
 * once unless `ahead` is set. Later cases ask for a count again by hand, hold replies back to
 * control their timing, or leave the service aside to check notification and scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { JsonMap, JsonValue } from '../platform/Json';
import { Global } from '../common/Global';
import { QuestionAttemptModel } from './QuestionAttemptModel';
import { FakeHost } from '../test-support/FakeHost';
import { anyJson } from '../test-support/arbitraries';
import { SignInState } from '@/common/SignInState';

/**
 * Leaving `remain` undefined gives an empty message object, so the key is absent rather than null;
 * the code is 200 unless a case passes another.
 */
function coupons(remain: JsonValue | undefined, code: JsonValue = 200): JsonMap {
  return { code, message: remain === undefined ? {} : { remain } };
}

describe('QuestionAttemptModel', () => {
  // Sign-in state and membership live outside the model and are written by it, so without this
  // reset one case's -1 would still read as membership in the next.
  beforeEach(() => {
    SignInState.setForTest({ isLogin: false });
    Global.isVip = false;
  });
  afterEach(() => {
    SignInState.setForTest({ isLogin: false });
    Global.isVip = false;
  });

  it('asks for the coupons of its section and type once signed in', async () => {
    const host = FakeHost.install()
      .loginState(true)
      .answerRequests(() => coupons(3));
    const model = new QuestionAttemptModel({ section: 'writing', questionType: 'essay', questionId: '9' });
    // `ready` settles only after the login check and the first coupon request, so nothing below
    // needs polling.
    await model.ready;
    expect(host.requests()).toEqual([
      {
        className: 'GetMyFreeOpGradingCountApi',
        methodName: 'initWithSection:questionType:',
        params: ['writing', 'essay'],
      },
    ]);
    // `Global.isLogin` began false in the reset, so true here comes from the host's answer to the
    // login check.
    expect([model.loaded, model.remain, Global.isLogin, Global.isVip]).toEqual([true, 3, true, false]);
  });

  it('a model made ahead of its page asks nothing until it begins, then asks once', async () => {
    const host = FakeHost.install()
      .loginState(true)
      .answerRequests(() => coupons(2));
    const model = new QuestionAttemptModel({ section: 'reading', questionType: 'rop', ahead: true });
    // A zero timeout lets queued promise callbacks run first, so a request started too early would
    // already be recorded.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(host.requests()).toEqual([]);
    expect(model.loaded).toBe(false);
    model.begin();
    // `begin` clears its stored starter before calling it, which makes this second call do
    // nothing.
    model.begin();
    await model.ready;
    expect(host.requests().map((r) => r.className)).toEqual(['GetMyFreeOpGradingCountApi']);
    expect(model.remain).toBe(2);
  });

  // Each row gives a reply and the state it leaves. Fractions are cut, so 2.7 becomes 2, and only
  // -1 sets membership. A failed reply leaves `loaded` false, which tells its `remain` of 0 apart
  // from a real count of 0.
  it.each<[string, JsonMap | undefined, { loaded: boolean; remain: number; vip: boolean }]>([
    ['-1 is unlimited', coupons(-1), { loaded: true, remain: -1, vip: true }],
    ['2.7 gives 2', coupons(2.7), { loaded: true, remain: 2, vip: false }],
    ['numeric text', coupons('5'), { loaded: true, remain: 5, vip: false }],
    ['no remain gives 0', coupons(undefined), { loaded: true, remain: 0, vip: false }],
    ['code 200.0 succeeds', coupons(1, 200.0), { loaded: true, remain: 1, vip: false }],
    ['another code changes nothing', coupons(4, 508), { loaded: false, remain: 0, vip: false }],
    ['no reply changes nothing', undefined, { loaded: false, remain: 0, vip: false }],
  ])('coupon reply: %s', async (_name, reply, expected) => {
    FakeHost.install()
      .loginState(true)
      .answerRequests(() => reply);
    const model = new QuestionAttemptModel();
    await model.ready;
    expect({ loaded: model.loaded, remain: model.remain, vip: Global.isVip }).toEqual(expected);
  });

  it('keeps why the last count did not come until one comes', async () => {
    // Taken in order: the constructor's own request gets the 401, and the two explicit calls below
    // get no reply and then a count of 2.
    const replies: (JsonMap | undefined)[] = [{ code: 401, message: 'Sign in again' }, undefined, coupons(2)];
    FakeHost.install()
      .loginState(true)
      .answerRequests(() => replies.shift());
    const model = new QuestionAttemptModel();
    await model.ready;
    expect([model.couponsRemain, model.countFailure]).toEqual([undefined, { message: 'Sign in again' }]);
    await model.getMyFreeOpGradingCount();
    // A failure without text is still an object, so it stays distinct from undefined, which means
    // the last count arrived.
    expect(model.countFailure).toEqual({ message: undefined });
    await model.getMyFreeOpGradingCount();
    expect([model.couponsRemain, model.countFailure]).toEqual([2, undefined]);
  });

  it('a later reply replaces membership', async () => {
    const replies = [coupons(-1), coupons(3)];
    FakeHost.install()
      .loginState(true)
      .answerRequests(() => replies.shift());
    const model = new QuestionAttemptModel();
    await model.ready;
    // Membership is recomputed from every accepted count, so the 3 that follows turns it off
    // again.
    expect(Global.isVip).toBe(true);
    await model.getMyFreeOpGradingCount();
    expect([Global.isVip, model.remain]).toEqual([false, 3]);
  });

  it('a count asked for while one is out shares that request and its count', async () => {
    // Holds the resolver of each request, so the test decides when and in what order replies
    // arrive.
    const answers: ((reply: JsonMap) => void)[] = [];
    const host = FakeHost.install()
      .loginState(true)
      .answerRequests(() => new Promise<JsonMap>((resolve) => answers.push(resolve)));
    const model = new QuestionAttemptModel();
    const first = model.ready;
    // The request goes out only after the asynchronous login check, so the resolver is not there
    // yet when the constructor returns.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = model.getMyFreeOpGradingCount();
    answers[0]!(coupons(3));
    await Promise.all([first, second]);
    expect([host.requests('GetMyFreeOpGradingCountApi').length, model.remain]).toEqual([1, 3]);
    // Asked again once answered: a request of its own, whose count replaces the one shown.
    const third = model.getMyFreeOpGradingCount();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(coupons(2));
    await third;
    expect([host.requests('GetMyFreeOpGradingCountApi').length, model.remain]).toEqual([2, 2]);
  });

  // The third column is the sign-in state before the check and also the one expected after it; the
  // last is the number of requests. A host answering false does not sign out a user already signed
  // in, so that row still asks for coupons.
  it.each<[string, boolean | 'fail', boolean, number]>([
    ['signed out, host says false', false, false, 0],
    ['host cannot answer', 'fail', false, 0],
    ['already signed in, host says false', false, true, 1],
  ])('login check: %s', async (_name, loginState, before, requests) => {
    SignInState.setForTest({ isLogin: before });
    const host = FakeHost.install()
      .loginState(loginState)
      .answerRequests(() => coupons(1));
    await new QuestionAttemptModel().ready;
    expect([host.requests().length, Global.isLogin]).toEqual([requests, before]);
  });

  it('setters do not notify; the mutators notify once each', async () => {
    // Signed out, the model sends no coupon request, so no count can add a notification to those
    // tallied below.
    FakeHost.install().loginState(false);
    const model = new QuestionAttemptModel({ questionId: '1' });
    await model.ready;
    const notified = vi.fn();
    model.addListener(notified);
    model.finishGrading = false;
    model.questionAttemptId = '88';
    model.audioUrl = 'blob:rec';
    model.state = 'submited';
    model.submitAnswer = true;
    model.recordTime = 40;
    model.questionCount = '12';
    expect(notified).not.toHaveBeenCalled();
    model.increment('2');
    model.updateWaitingTime(35);
    model.finishedGradeScore();
    expect(notified).toHaveBeenCalledTimes(3);
    expect([model.questionId, model.waitingTime, model.audioUrl, model.finishGrading]).toEqual([
      '2',
      35,
      '',
      true,
    ]);
    expect([model.questionAttemptId, model.state]).toEqual(['88', 'submited']);
  });

  it('scrolls the parent view to the height of the keyed view', () => {
    FakeHost.install();
    const scroller = document.createElement('div');
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    const target = document.createElement('div');
    // A fixed height makes the target known: the scroll offset is the view's height, not its
    // position.
    target.getBoundingClientRect = () => ({ height: 321 }) as DOMRect;
    const model = new QuestionAttemptModel({ parentScrollController: { current: scroller } });
    model.scrollToWidget({ current: target });
    expect(scrollTo).toHaveBeenCalledWith({ top: 321, behavior: 'instant' });
  });

  it('any coupon message leaves a whole remain and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson(['remain']), async (message) => {
        FakeHost.install()
          .loginState(true)
          .answerRequests(() => ({ code: 200, message }));
        const model = new QuestionAttemptModel();
        await model.ready;
        // `Number.isInteger` also rejects NaN and infinities, not just fractions.
        expect(Number.isInteger(model.remain)).toBe(true);
        // Nothing resets `isVip` between runs, so this also catches membership left over from an
        // earlier run's -1.
        expect(Global.isVip).toBe(model.remain === -1);
      }),
      { numRuns: 60 },
    );
  });
});
