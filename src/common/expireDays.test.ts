/*
 * Checks how a count of membership days is classed and rounded, and how a requested count reaches
 * the sign-in state. The first tests call plain functions. The nested group runs
 * `requestExpireDays` against a fake host, then compares its answer with `SignInState.snapshot()`,
 * because the two can differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { expireDaysKnown, requestExpireDays, wholeDaysLeft } from './expireDays';
import { SignInState } from './SignInState';

describe('the membership days', () => {
  it.each([
    [12.7, 12],
    [0.4, 0],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
    [-1, undefined],
  ])('%s days show as %s whole days on both cards', (days, shown) => {
    expect(wholeDaysLeft(days)).toBe(shown);
  });

  it("knows a count and the service's none, not the unknown of a start or a sign-out", () => {
    // Null counts as known because the service has answered that there is no count; undefined and
    // -1 mean no answer is held.
    expect([0, 5, null, undefined, -1].map(expireDaysKnown)).toEqual([true, true, true, false, false]);
  });

  describe('asked for', () => {
    beforeEach(() => resetGlobal());

    it('keeps the answer for the account signed in', async () => {
      FakeHost.install().answerRequests(() => ({ code: 200, message: { expire_days: 9 } }));
      SignInState.setForTest({ isLogin: true });
      await requestExpireDays();
      expect(SignInState.snapshot().expireDays).toBe(9);
    });

    it('drops an answer that comes after a sign-out', async () => {
      let answer: (reply: JsonMap) => void = () => {};
      FakeHost.install().answerRequests(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
      SignInState.setForTest({ isLogin: true });
      const asked = requestExpireDays();
      // Until the host handles the request, `answer` is still the empty function, and calling it
      // would leave `asked` pending.
      await settle();
      SignInState.signedOut();
      answer({ code: 200, message: { expire_days: 9 } });
      // The caller still receives the 9; the state does not, as the session was read before the
      // sign-out.
      expect(await asked).toEqual({ ok: true, days: 9 });
      expect(SignInState.snapshot().expireDays).toBe(-1);
    });

    it.each([
      ['a refusal', { code: 401, message: 'Please sign in first' }],
      ['no reply', undefined],
    ])('answers %s with the reply that said no and keeps nothing', async (_name, reply) => {
      const host = FakeHost.install().answerRequests(() => reply);
      // Starting from undefined lets the later check tell nothing stored from a stored null.
      SignInState.setForTest({ isLogin: true, expireDays: undefined });
      expect(await requestExpireDays()).toEqual({ ok: false, reply });
      expect(SignInState.snapshot().expireDays).toBeUndefined();
      expect(host.requests()).toEqual([{ className: 'GetMyOpExpireInfoApi', methodName: '', params: [] }]);
    });
  });
});
