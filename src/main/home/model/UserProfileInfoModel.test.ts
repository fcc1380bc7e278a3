/*
 * Runs the profile model against a fake host that answers the login state and the profile request.
 * The constructor starts its work without handing out a promise, so tests that create a signed-in
 * model call `flush` before they look at fields, calls or global state. The parsing rules are
 * tested apart from that, by passing replies straight to `handleData` on a model made without a
 * sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfileInfoModel } from './UserProfileInfoModel';
import { UserProfileModel } from './UserProfileModel';
import { Global } from '@/common/Global';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { SignInState } from '@/common/SignInState';

/**
 * The value kinds are mixed on purpose to exercise the conversions: `is_zh` as text becomes the
 * number 1, `user_id` 1001.0 becomes '1001', and the blanks around `vip_tag` are trimmed.
 */
const profile = {
  nickname: 'Lin',
  firstname: 'Lin',
  lastname: 'Chen',
  gender: 'female',
  head_image_url: 'https://img.example/a.png',
  is_zh: '1',
  user_id: 1001.0,
  leveltest_attempt_count: 3,
  vip_tag: '  course_vip ',
  timecreated: 1709251200,
};

/**
 * Install this before creating a signed-in model, because the constructor asks the host at once.
 */
function host(signedIn: boolean, reply: unknown = { code: 200, message: profile }) {
  return FakeHost.install()
    .answer('flutter_plugin_common', 'getLoginState', () => signedIn)
    .answerRequest('GetUserProfileInfoApi', () => reply);
}

describe('UserProfileInfoModel', () => {
  beforeEach(() => {
    resetGlobal();
    // The counter is static and would otherwise carry over from one test to the next.
    UserProfileInfoModel.requestNum = 0;
  });

  it('fills itself from a fresh request when signed in, and notifies once', async () => {
    const h = host(true);
    const model = new UserProfileInfoModel({ fromS: 'MainPage', isLogin: true, tabIndex: 0 });
    let notified = 0;
    // Adding the listener after construction is early enough: the model first awaits the host's
    // answer, so it cannot notify before this line has run.
    model.addListener(() => notified++);
    await flush();
    expect(h.requests('GetUserProfileInfoApi')).toHaveLength(1);
    expect(model).toMatchObject({
      nickname: 'Lin',
      isZh: 1,
      userId: '1001',
      leveltestAttemptCount: '3',
      vipTag: 'course_vip',
      menuTopMargin: 200,
    });
    expect(Global.isLogin).toBe(true);
    expect(Global.userInfo?.code).toBe(200);
    expect(model.showAngle).toBe(false);
    expect(notified).toBe(1);
  });

  it('neither requests nor evaluates the offer for the home page at tab index 2', async () => {
    const h = host(true);
    Global.currentCountry = 'au';
    const model = new UserProfileInfoModel({ fromS: 'MainPage', isLogin: true, tabIndex: 2 });
    await flush();
    expect(h.calls).toHaveLength(0);
    // Still the field's initial value. Had the offer been evaluated, site "au" would have made it
    // false.
    expect(model.canOneYuanBuy).toBe(true);
  });

  it('sends nothing when created signed out', async () => {
    const h = host(true);
    const model = new UserProfileInfoModel({ isLogin: false });
    await flush();
    expect(h.calls).toHaveLength(0);
    expect(model.nickname).toBe('');
    expect(model.showAngle).toBe(true);
  });

  // The held profile has to be a successful one to be used. Its expired tag also moves the menu
  // margin from 200 to 220.
  it('uses the profile already held and sends no request', async () => {
    const h = host(true);
    SignInState.setForTest({ isLogin: true });
    SignInState.setForTest({
      userInfo: UserProfileModel.fromJson({
        code: 200.0,
        message: { ...profile, vip_tag: 'practice_vip_expired' },
      }),
    });
    const model = new UserProfileInfoModel({ isLogin: true });
    await flush();
    expect(h.requests()).toHaveLength(0);
    expect(model.vipTag).toBe('practice_vip_expired');
    expect(model.menuTopMargin).toBe(220);
  });

  it('asks again when the reply held is a refusal, and fills itself from the answer', async () => {
    const h = host(true);
    SignInState.setForTest({ isLogin: true });
    SignInState.setForTest({ userInfo: UserProfileModel.fromJson({ code: 500, message: 'down' }) });
    const model = new UserProfileInfoModel({ isLogin: true });
    await flush();
    expect(h.requests('GetUserProfileInfoApi')).toHaveLength(1);
    expect([model.nickname, Global.userInfo?.code]).toEqual(['Lin', 200]);
  });

  // The reply is stored globally before `handleData` looks at its code, which is why the 500 shows
  // up there while the model keeps its empty nickname.
  it('keeps its values and does not notify on a failed code, yet keeps the reply globally', async () => {
    host(true, { code: 500, message: 'down' });
    const model = new UserProfileInfoModel({ isLogin: true });
    let notified = 0;
    model.addListener(() => notified++);
    await flush();
    expect(notified).toBe(0);
    expect(model.nickname).toBe('');
    expect(Global.userInfo?.code).toBe(500);
  });

  // The first case is a message with a numeric nickname, which gets wrapped in a reply below. The
  // second is already a whole reply whose message is a list, so it is passed on as it is.
  it.each([[{ ...profile, nickname: 5 }], [{ code: 200, message: [profile] }]])(
    'does not apply a profile of the wrong shape',
    (message) => {
      const model = new UserProfileInfoModel();
      model.handleData(
        Array.isArray((message as { message?: unknown }).message) ? message : { code: 200, message },
      );
      expect(model.nickname).toBe('');
    },
  );

  // The cutoff itself still qualifies, since only a smaller creation time is turned down:
  // 1582214399 fails and 1582214400 passes. Off "cn" the creation time plays no part.
  it.each([
    ['cn', 1582214399, false],
    ['cn', 1582214400, true],
    ['au', 1709251200, false],
  ])('on site %s an account created at %i may take the one-yuan offer: %j', (site, created, can) => {
    Global.currentCountry = site as 'cn';
    const model = new UserProfileInfoModel();
    model.handleData({ code: 200, message: { ...profile, timecreated: created } });
    expect(model.canOneYuanBuy).toBe(can);
  });

  // 300 seconds is 0 whole days, plus one gives '1'; 25 hours is 1 whole day, plus one gives '2'.
  // Passing the same `now` to both calls keeps the result independent of the clock.
  it('counts the registration day as day one', () => {
    const model = new UserProfileInfoModel();
    const now = Date.now();
    expect(model.getDifferenceDay(Math.floor(now / 1000) - 300, now)).toBe('1');
    expect(model.getDifferenceDay(Math.floor(now / 1000) - 25 * 3600, now)).toBe('2');
  });

  it('reads a missing is_zh as 0', () => {
    const model = new UserProfileInfoModel();
    const { is_zh: _gone, ...rest } = profile;
    model.handleData({ code: 200, message: rest });
    expect(model.isZh).toBe(0);
  });

  // The old model was created signed out and sent nothing, so the single request counted here is
  // the successor's.
  it('a successor follows the current sign-in, fetches for it, and lets the old model go', async () => {
    const h = host(true);
    const old = new UserProfileInfoModel({ fromS: 'IndexPage', isLogin: false });
    SignInState.setForTest({ isLogin: true });
    const next = old.successor('IndexPage onRefresh');
    await flush();
    expect([old.isDisposed, next.isDisposed]).toEqual([true, false]);
    expect(next).toMatchObject({ isLogin: true, fromS: 'IndexPage onRefresh', nickname: 'Lin' });
    expect(h.requests('GetUserProfileInfoApi')).toHaveLength(1);
  });
});
