/*
 * Follows the sign-in state through sign-in, sign-out, the host's answers and late replies. The
 * state lives in one module-level object, so it is reset before each test. Checks read it both
 * through `snapshot()` and through `Global`, and the calls recorded by the fake host show when the
 * app reported its state. The session number ties the cases together: it moves when the account
 * may have changed, and decides whether a loaded reply is kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { UserProfileModel } from '@/main/home/model/UserProfileModel';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { Global } from './Global';
import { SignInState } from './SignInState';

const profile = (nickname: string) => UserProfileModel.fromJson({ code: 200, message: { nickname } });

describe('the sign-in state', () => {
  let host: FakeHost;
  beforeEach(() => {
    resetGlobal();
    host = FakeHost.install().answer(COMMON_CHANNEL, 'updateNativeLoginState', () => null);
    PluginCommon.resetForTest();
  });
  // The arguments of every report to the host so far, in order; an empty list means the host was
  // told nothing.
  const told = () => host.callsOf(COMMON_CHANNEL, 'updateNativeLoginState').map((c) => c.args);

  it('is what Global reads, and tells its subscribers of every change', () => {
    const seen: boolean[] = [];
    // Listeners run after the new state is in place, so reading `Global` inside one gives the new
    // value.
    const stop = SignInState.subscribe(() => seen.push(Global.isLogin));
    SignInState.signedIn();
    SignInState.signedOut();
    stop();
    SignInState.signedIn();
    expect(seen).toEqual([true, false]);
    expect(Global.isLogin).toBe(true);
  });

  it('tells of a sign-out only when the app was signed in', () => {
    let signOuts = 0;
    const stop = SignInState.onSignedOut(() => signOuts++);
    // The first sign-out finds the app signed out already, so there is no change from signed in
    // and nothing is counted.
    SignInState.signedOut();
    SignInState.hostAnswered(true);
    // A profile write also wakes the subscribers, but `isLogin` stays true, so it must not count
    // as a sign-out.
    SignInState.profileLoaded(profile('Ann'), SignInState.snapshot().session);
    SignInState.signedOut();
    stop();
    SignInState.signedIn();
    SignInState.signedOut();
    expect(signOuts).toBe(1);
  });

  it.each([
    [{}, []],
    [{ tellHost: true }, [{ isLogin: true }]],
  ])(
    'a sign-in (%j) starts a session without what an account before it left, and tells the host %j',
    async (options, calls) => {
      // Leaves an earlier account's data in place, so that the sign-in has something to clear.
      SignInState.setForTest({
        isLogin: true,
        userInfo: profile('Ann'),
        expireDays: 4,
        adviserInfo: { name: 'A' },
      });
      const before = SignInState.snapshot().session;
      SignInState.signedIn(options);
      // The report to the host is sent without being awaited, so it gets time to arrive before the
      // calls are read.
      await settle();
      expect(SignInState.snapshot()).toMatchObject({
        isLogin: true,
        userInfo: undefined,
        expireDays: undefined,
        adviserInfo: {},
      });
      expect(SignInState.snapshot().session).not.toBe(before);
      expect(told()).toEqual(calls);
    },
  );

  it('takes a yes of the host as a sign-in, and never a no as a sign-out', () => {
    expect(SignInState.hostAnswered(false)).toBe(false);
    expect(SignInState.hostAnswered(true)).toBe(true);
    const session = SignInState.snapshot().session;
    // The answer is the app's own state, not the host's, so a no still gives true here.
    expect(SignInState.hostAnswered(false)).toBe(true);
    expect(SignInState.hostAnswered(true)).toBe(true);
    // Only the change from signed out starts a session.
    expect(SignInState.snapshot().session).toBe(session);
    expect(told()).toEqual([]);
  });

  it('signs out on both sides and forgets the account', async () => {
    SignInState.setForTest({
      isLogin: true,
      userInfo: profile('Ann'),
      expireDays: 4,
      adviserInfo: { name: 'A' },
    });
    SignInState.signedOut();
    await settle();
    expect(told()).toEqual([{ isLogin: false }]);
    expect(Global.isLogin).toBe(false);
    expect(Global.userInfo).toBeUndefined();
    // -1 rather than undefined: a sign-out marks the days to be asked again.
    expect(Global.expireDays).toBe(-1);
    expect(Global.adviserInfo).toEqual({});
  });

  it('keeps what was loaded for the session it was asked in, and drops it for any other', () => {
    SignInState.signedIn();
    // Taken as a loader would take it when sending its request, to be handed back with the reply.
    const asked = SignInState.snapshot().session;
    SignInState.profileLoaded(profile('Ann'), asked);
    SignInState.expireDaysLoaded(null, asked);
    expect(Global.userInfo?.message?.nickname).toBe('Ann');
    expect(Global.expireDays).toBeNull();
    SignInState.signedOut();
    SignInState.signedIn();
    // The sign-out and the new sign-in each raised the session by one, so `asked` is two behind
    // and all three late replies are dropped.
    SignInState.profileLoaded(profile('Ben'), asked);
    SignInState.expireDaysLoaded(7, asked);
    SignInState.adviserLoaded({ name: 'B' }, asked);
    expect(SignInState.snapshot()).toMatchObject({
      userInfo: undefined,
      expireDays: undefined,
      adviserInfo: {},
    });
  });
});
