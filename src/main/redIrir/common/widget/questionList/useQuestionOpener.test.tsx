/*
 * Checks that opening a question first asks the host for the sign-in state, then opens the page or
 * sends the user to sign-in. FakeHost plays the host and records its calls, while PageContainer
 * holds the pages opened. The last test holds the host's answer back to cover taps and unmounting
 * while it is pending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import { PageContainer } from '@/platform/PageContainer';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useQuestionOpener } from './useQuestionOpener';
import { SignInState } from '@/common/SignInState';

const ROUTE = 'QuestionDetailPracticePage';
const PARAMS = { query: { question_id: '1003' }, questionLists: [{ sort: 1, questionId: '1003' }] };

let host: FakeHost;
beforeEach(() => {
  PageContainer.reset();
  PageContainer.registerRoutes([[ROUTE, () => null]]);
  host = FakeHost.install().answer(COMMON_CHANNEL, 'jumpToLoginPage', () => null);
});
afterEach(resetGlobal);

const logins = () => host.callsOf(COMMON_CHANNEL, 'jumpToLoginPage').map((c) => c.args);
const opened = () => PageContainer.pages().map((p) => [p.route, p.params, p.animated]);

/**
 * The host's answer and the earlier sign-in state must both be in place before the tap, since the
 * opener reads them during the call.
 */
async function tap(state: boolean | 'fail', signedInBefore: boolean) {
  host.loginState(state);
  SignInState.setForTest({ isLogin: signedInBefore });
  const { result } = renderHook(() => useQuestionOpener());
  await act(async () => {
    await result.current(ROUTE, PARAMS);
    await settle();
  });
}

// An earlier sign-in outlasts a host answer of false or a failed call, so sign-in is asked for
// only when neither source says signed in.
describe('opening a question from a list', () => {
  // host answer, signed in before → opens the page
  it.each<[boolean | 'fail', boolean, boolean]>([
    [true, false, true],
    [false, true, true],
    ['fail', true, true],
    [false, false, false],
    ['fail', false, false],
  ])('the host says %s, signed in before: %s: the page opens: %s', async (state, before, opens) => {
    await tap(state, before);
    expect(opened()).toEqual(opens ? [[ROUTE, PARAMS, false]] : []);
    expect(logins()).toEqual(opens ? [] : [{ targetPage: ROUTE, targetParams: JSON.stringify(PARAMS) }]);
    expect(Global.isLogin).toBe(state === true || before);
  });

  it('a tap while the host is being asked opens nothing more; an answer after the list has gone opens nothing', async () => {
    // Each getLoginState call replaces this resolver, so it settles the latest question put to the
    // host.
    let answer: (state: boolean) => void = () => {};
    host.answer(COMMON_CHANNEL, 'getLoginState', () => new Promise<boolean>((r) => (answer = r)));
    const view = renderHook(() => useQuestionOpener());
    let first: Promise<void> | undefined;
    await act(async () => {
      first = view.result.current(ROUTE, PARAMS);
      // This second tap returns at once because the first is still asking, hence the single host
      // call below.
      void view.result.current(ROUTE, PARAMS);
      await settle();
    });
    expect(host.callsOf(COMMON_CHANNEL, 'getLoginState')).toHaveLength(1);
    await act(async () => {
      answer(true);
      await first;
    });
    expect(opened()).toHaveLength(1);

    // The first answer cleared the asking mark, so this tap asks again. Settling before the
    // unmount lets the call reach the host and renew the resolver; the answer then finds the list
    // gone, and the page count stays at 1.
    const late = view.result.current(ROUTE, PARAMS);
    await act(settle);
    view.unmount();
    await act(async () => {
      answer(true);
      await late;
    });
    expect(opened()).toHaveLength(1);
  });
});
