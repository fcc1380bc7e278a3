/*
 * Checks which page, if any, a jump type or a restored link opens, and what the host is asked on
 * the way. A fake host supplies the sign-in answer and records its calls, while PageContainer
 * keeps the opened pages, so a test triggers a jump, waits with flush and reads both. Each test
 * starts signed out with no pages open. The pure helpers decodeAttemptId and isQuestionId are
 * tested directly with tables of accepted and refused values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, flush } from '../test-support/FakeHost';
import { PageContainer } from '../platform/PageContainer';
import type { JsonMap } from '../platform/Json';
import { PluginCommon } from '../Plugin/PluginCommon';
import { COMMON_CHANNEL } from '../Plugin/contracts/CommonContract';
import { BUILT_IN_NAMES } from '../test-support/arbitraries';
import { Global } from './Global';
import { JumpUtil, decodeAttemptId, isQuestionId } from './JumpUtil';
import * as Toast from '../platform/Toast';
import { useLanguage } from '../test-support/translations';
import { SignInState } from '@/common/SignInState';

/**
 * The routes registered before each test. Their pages render nothing, since the tests look just at
 * the route and its parameters.
 */
const ROUTES = ['HomePage', 'QuestionAttemptGradePage', 'QuestionDetailPracticePage', 'ExamRecallDetailPage'];

/**
 * Reduces the open pages to route and parameters, so that toEqual can compare them without their
 * other fields. An empty list means that nothing opened.
 */
function opened(): { route: string; params: JsonMap }[] {
  return PageContainer.pages().map((p) => ({ route: p.route, params: p.params }));
}

describe('JumpUtil', () => {
  let host: FakeHost;
  // Sign-in has two sources, the host's answer and the local state. The local one is set to false
  // here, so a test that wants a signed-in user must say so.
  beforeEach(() => {
    host = FakeHost.install();
    PluginCommon.resetForTest();
    PageContainer.reset();
    PageContainer.registerRoutes(ROUTES.map((r) => [r, () => null] as const));
    SignInState.setForTest({ isLogin: false });
  });
  afterEach(() => {
    PageContainer.reset();
    SignInState.setForTest({ isLogin: false });
  });

  // Sets what the host answers when asked for the login state; the local sign-in state is
  // untouched until the code under test asks.
  const signedIn = (answer: boolean) => host.answer(COMMON_CHANNEL, 'getLoginState', () => answer);

  // The three numbers come from the table in JumpUtil and differ within a row: "my" opens index 3
  // with currentIndex 2. "practice" and "redirir" lead to the same tab.
  it.each([
    ['practice', { index: 1, currentIndex: 1, subIndex: 1 }],
    ['redirir', { index: 1, currentIndex: 1, subIndex: 1 }],
    ['home', { index: 0, currentIndex: 0, subIndex: 0 }],
    ['my', { index: 3, currentIndex: 2, subIndex: 1 }],
    ['exam_recall', { index: 2, currentIndex: 2, subIndex: 1 }],
  ])('jump("%s") opens HomePage with %j', (type, params) => {
    expect(JumpUtil.jump(type)).toBe(true);
    expect(opened()).toEqual([{ route: 'HomePage', params }]);
  });

  // Besides unknown types, built-in names are tried. The lookup uses Object.hasOwn, so a name that
  // plain objects inherit, such as toString, is not mistaken for a tab.
  it.each(['leveltest', 'instructions_practice', 'remark_alert', ...BUILT_IN_NAMES])(
    'jump("%s") opens nothing',
    (type) => {
      expect(JumpUtil.jump(type)).toBe(false);
      expect(opened()).toEqual([]);
    },
  );

  // Decoding divides by 32 and rounds down: 3200 gives 100, and 3231 / 32 = 100.97 gives 100 too.
  // Text is trimmed, so " 64 " gives 2. "32e2" is refused although Number would read it as 3200,
  // because text must consist of digits, at most 15 of them after an optional minus sign.
  it.each([
    [3200, 100],
    ['3231', 100],
    [' 64 ', 2],
    ['3200.5', undefined],
    ['32e2', undefined],
    ['<img src=x onerror=alert(1)>', undefined],
    [3200.5, undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('decodeAttemptId(%j) is %j', (value, expected) => {
    expect(decodeAttemptId(value)).toBe(expected);
  });

  // The path is longer than "skylark/view_score" on purpose of the match: the code looks for that
  // part anywhere in the path. The id is the still encoded attempt.
  const viewScore = (id: unknown) => ({
    path: 'skylark/view_score_listening_sst_vc',
    params: {
      question_type: 'sst',
      section: 'listening',
      question_id: 12,
      question_attempt_id: id,
    } as JsonMap,
  });
  // What the grade page receives for the encoded attempt 3200. The attempt becomes the text "100",
  // while the question id keeps the type it had in the link, here a number.
  const gradeQuery = {
    query: {
      questionType: 'sst',
      section: 'listening',
      questionId: 12,
      questionAttemptId: '100',
      view: 'otherView',
    },
  };

  it('a signed-in view-score scene opens the grade page with the decoded attempt', async () => {
    signedIn(true);
    JumpUtil.jumpToRestorePage(viewScore('3200'));
    // jumpToRestorePage returns before the host has answered, so the page can be looked for only
    // after the pending promises have run.
    await flush();
    expect(opened()).toEqual([{ route: 'QuestionAttemptGradePage', params: gradeQuery }]);
    // The test began signed out, so true here shows that the host's answer was taken over into the
    // local state.
    expect(Global.isLogin).toBe(true);
  });

  // Either source is enough: a local sign-in outweighs a false answer from the host and is not
  // cleared by it.
  it('the host answering false while Global.isLogin is set still opens the page', async () => {
    signedIn(false);
    SignInState.setForTest({ isLogin: true });
    JumpUtil.jumpToRestorePage(viewScore(3231));
    await flush();
    expect(opened().map((p) => p.route)).toEqual(['QuestionAttemptGradePage']);
    expect(Global.isLogin).toBe(true);
  });

  it('signed out, the host is asked for its login page with the target and its parameters as JSON', async () => {
    signedIn(false);
    // The login request needs an answer of its own, since the code awaits it.
    host.answer(COMMON_CHANNEL, 'jumpToLoginPage', () => ({ code: 0 }));
    JumpUtil.jumpToRestorePage(viewScore('3200'));
    await flush();
    expect(opened()).toEqual([]);
    const call = host.callsOf(COMMON_CHANNEL, 'jumpToLoginPage')[0]!.args as JsonMap;
    expect(call.targetPage).toBe('QuestionAttemptGradePage');
    // Parsed before comparing, so the order of the keys in the JSON does not matter.
    expect(JSON.parse(call.targetParams as string)).toEqual(gradeQuery);
  });

  // The rows stop at different points: "12abc" fails decoding, the second scene has no params map,
  // the practice detail and level test paths return at once, and the last path matches no branch.
  it.each([
    ['an attempt id that is not a whole number', viewScore('12abc')],
    ['a scene without params', { path: 'skylark/view_score' }],
    ['a practice detail scene', { path: 'skylark/practice_detail', params: {} }],
    ['a level test scene', { path: 'skylark/level_test', params: {} }],
    ['an unknown path', { path: 'somewhere/else', params: { recall_id: 1 } }],
  ])('%s opens nothing', async (_name, scene) => {
    // Signed in, so that a missing sign-in cannot be the reason why nothing opens.
    signedIn(true);
    JumpUtil.jumpToRestorePage(scene as JsonMap);
    await flush();
    expect(opened()).toEqual([]);
    expect(host.callsOf(COMMON_CHANNEL, 'jumpToLoginPage')).toEqual([]);
  });

  // 9007199254740991 is the largest integer JavaScript keeps exact. "9007199254740993" has 16
  // digits and passes the pattern, but Number rounds it to 9007199254740992, which is no longer a
  // safe integer. "123.0" passes because its decimal part is zeros; "1e3" does not, as the pattern
  // allows no exponent.
  it.each([
    [123, true],
    ['123', true],
    [' 14003 ', true],
    ['123.0', true],
    [123.0, true],
    [9007199254740991, true],
    [0, false],
    ['0', false],
    [-5, false],
    [12.5, false],
    ['12.5', false],
    ['1e3', false],
    ['javascript:alert(1)', false],
    ['1'.repeat(400), false],
    ['9007199254740993', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('isQuestionId(%j) is %j', (value, expected) => {
    expect(isQuestionId(value as never)).toBe(expected);
  });

  describe('a link whose question id names no question', () => {
    // The expected message below is English, so the language is set first.
    beforeEach(() => useLanguage('en'));
    // Removes the spy on showToast, so that calls do not add up from one test to the next.
    afterEach(() => vi.restoreAllMocks());

    // The attempt id sent along is valid, so in the view-score rows the refusal comes from the
    // question id and not from the earlier attempt check.
    it.each([
      ['a question detail link', 'skylark/question_detail', 'javascript:alert(1)'],
      ['a question detail link', 'skylark/question_detail', '1'.repeat(400)],
      ['a view-score link', 'skylark/view_score', 'javascript:alert(1)'],
      ['a view-score link', 'skylark/view_score', 0],
    ])('%s with %j says the question cannot be opened and asks the host nothing', async (_name, path, id) => {
      const toast = vi.spyOn(Toast, 'showToast');
      signedIn(true);
      JumpUtil.jumpToRestorePage({
        path,
        params: { question_id: id, question_type: 'ra', section: 'speaking', question_attempt_id: '3200' },
      });
      await flush();
      expect(opened()).toEqual([]);
      // Not even the login state is asked for: the id is checked before openSignedIn runs.
      expect(host.calls).toEqual([]);
      expect(toast).toHaveBeenCalledExactlyOnceWith('This question could not be opened', 1);
    });

    // Calls jumpToPractisePage directly with another page name; the id check there applies
    // whatever page is asked for.
    it('the recall page asking for one of its questions is told the same', async () => {
      const toast = vi.spyOn(Toast, 'showToast');
      signedIn(true);
      JumpUtil.jumpToPractisePage('QuestionDetailRedIrirPage', {
        params: { question_id: 'abc', question_type: 'ra', section: 'speaking' },
      });
      await flush();
      expect(opened()).toEqual([]);
      expect(toast).toHaveBeenCalledOnce();
    });
  });

  // This branch opens the page without going through openSignedIn, so it works while signed out.
  // The recall id is handed on unchanged, even when it holds markup.
  it('a recall scene opens its page without a sign-in test', async () => {
    JumpUtil.jumpToRestorePage({ path: 'skylark/page_recall_detail', params: { recall_id: '<b>7</b>' } });
    await flush();
    expect(opened()).toEqual([{ route: 'ExamRecallDetailPage', params: { recallId: '<b>7</b>' } }]);
    expect(host.callsOf(COMMON_CHANNEL, 'getLoginState')).toEqual([]);
  });

  // The id 123 appears in two forms: "123" in query and "123.0" in questionLists, where it is
  // written as a real number. The flags, counts and tags are fixed values; the type and section
  // come from the link and are repeated in both places.
  it('a question detail scene builds the practice parameters', async () => {
    signedIn(true);
    JumpUtil.jumpToRestorePage({
      path: 'skylark/question_detail',
      params: { question_id: 123, question_type: 'ra', section: 'speaking' },
    });
    await flush();
    expect(opened()).toEqual([
      {
        route: 'QuestionDetailPracticePage',
        params: {
          query: {
            question_id: '123',
            question_type: 'ra',
            section: 'speaking',
            isHighFrequency: '0',
            isNotContacted: '0',
            isRedIrir: '0',
            isFrequency: '0',
            sort: 1,
            itemCount: 1,
            subType: '',
            questionCount: '1',
          },
          tags: ['paractice'],
          questionLists: [
            {
              sort: 1,
              questionId: '123.0',
              questionType: 'ra',
              section: 'speaking',
              IsRedIrir: '0',
              isHighFrequency: '0',
              isNotContacted: '0',
              isNewQuestion: '0',
            },
          ],
          fromPage: 'read',
        },
      },
    ]);
  });
});
