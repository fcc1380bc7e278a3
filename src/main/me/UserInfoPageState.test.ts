/*
 * Drives UserInfoPageState without its view, against a fake host that answers the service requests
 * and records the calls made to it. Most tests mount a state, let its first loads settle, then act
 * as the user would and compare request counts, page stack, stored values and the state's own
 * fields. The shared profile variable is the server's side of the story: changing it decides what
 * the next load returns. Edit pages are opened in the real PageContainer and closed by hand with a
 * chosen result, which is what an edit method waits for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { CREDENTIAL_CHANNEL } from '@/platform/PlatformContracts';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { UserProfileModel } from '@/main/home/model/UserProfileModel';
import { UserProfileChanges } from '@/common/UserProfileChanges';
import { UserInfoPageState } from './UserInfoPageState';
import { SignInState } from '@/common/SignInState';

let h: FakeHost;
let profile: JsonMap;
/**
 * Counts every load since the host was installed, the one at mount included, so the tests take a
 * number before the action and compare the difference.
 */
const loads = () => h.requests('GetLearnCenterUserInfoApi').length;
const credentialRemovals = () => h.callsOf(CREDENTIAL_CHANNEL, 'remove').length;
const events = () =>
  h.callsOf('flutter_plugin_umeng', 'onEvent').map((c) => (c.args as { eventId: string }).eventId);
const EDIT_PAGES = ['EditNickNamePage', 'EditPhonePage', 'EditEmailPage', 'EditPasswordPage'];

/** The edit page on top closes with this result (undefined: by its back control). */
function closeTop(result?: JsonMap) {
  const top = PageContainer.top()!;
  PageContainer.close(top.uniqueId, result);
  return top;
}

/** The pages a test left open, closed after it. */
const openPages: (() => void)[] = [];

/**
 * Mounts a state whose loads answer with the given reply, and returns once they have settled. The
 * id is only a label here: no page is opened under it, so the page stack holds nothing but what
 * the edit methods open. The translation function returns the key itself.
 */
async function mounted(reply: JsonMap = profile) {
  profile = reply;
  const state = new UserInfoPageState({}, 'UserInfoPage#1', (key) => key);
  const unmount = state.mount();
  openPages.push(unmount);
  await flush();
  return { state, unmount };
}

// Emptying the array while closing keeps one test's clean-ups out of the next. A test that
// unmounts by itself has its clean-up run a second time here.
afterEach(() => openPages.splice(0).forEach((unmount) => unmount()));

beforeEach(() => {
  resetGlobal();
  // The site code ends up as the last part of the event names, hence the "_cn" endings expected
  // below.
  Global.currentCountry = 'cn';
  localStorage.clear();
  PageContainer.reset();
  PageContainer.registerRoutes(EDIT_PAGES.map((name) => [name, () => null] as const));
  PluginCommon.resetForTest();
  PluginUmeng.resetForTest();
  // No e-mail, password or WeChat link yet, so each of those rows still has something to do when
  // tapped; a test that needs a closed row overrides the field.
  profile = { nickname: 'Lin', phone2: '+61412345678', email: '', has_pwd: 0, bind_wechat: 0, is_zh: 1 };
  h = FakeHost.install()
    .loginState(true)
    .answer(CREDENTIAL_CHANNEL, 'remove', () => true)
    .answer('flutter_plugin_umeng', 'onEvent', () => null)
    .answer('flutter_plugin_common', 'doWeChatLogin', () => null)
    .answerRequests(({ className }): JsonMap => {
      // The variable is read when the request arrives, not when the host is set up, so assigning
      // profile in the middle of a test changes the next reply.
      if (className === 'GetLearnCenterUserInfoApi') return { code: 200, message: profile };
      if (className === 'GetUserProfileInfoApi') return { code: 200, message: {} };
      return { code: 200, message: {} };
    });
});

describe('the account rows', () => {
  type Edit = (s: UserInfoPageState) => Promise<void>;
  // Columns: row, result the page closes with, whether a load follows, credential removals,
  // parameters the page was opened with, and the call. Only the row's own key counts: the phone
  // page closing with a nickname causes neither a load nor a removal. The phone is passed on
  // masked, +61412345678 becoming 412****78.
  it.each<[string, JsonMap | undefined, boolean, number, JsonMap, Edit]>([
    ['nickname', { nickname: 'Mei' }, true, 0, { nickname: 'Lin' }, (s) => s.editNickname()],
    ['nickname', undefined, false, 0, { nickname: 'Lin' }, (s) => s.editNickname()],
    ['phone', { phone2: '+61400000000' }, true, 1, { phone2: '412****78' }, (s) => s.editPhone()],
    ['phone', { nickname: 'x' }, false, 0, { phone2: '412****78' }, (s) => s.editPhone()],
    ['email', { email: 'a@b.cn' }, true, 0, {}, (s) => s.editEmail()],
    ['password', { password: true }, true, 1, {}, (s) => s.editPassword()],
    ['password', {}, false, 0, {}, (s) => s.editPassword()],
  ])(
    'the %s page closing with %j: reload %s, credential removals %i',
    async (row, result, reloads, removals, params, edit) => {
      const { state } = await mounted();
      // Taken after the mount's own load, so the difference below is owed to the edit alone.
      const before = loads();
      const done = edit(state);
      await flush();
      expect(PageContainer.top()!.params).toEqual(params);
      // The edit method stays pending until its page closes, so this has to come before done is
      // awaited.
      closeTop(result);
      await done;
      await flush();
      expect(loads() - before).toBe(reloads ? 1 : 0);
      expect(credentialRemovals()).toBe(removals);
      // Every row but the nickname's tells analytics of the tap.
      expect(events()).toEqual(row === 'nickname' ? [] : [`click_profile_${row}_bt_cn`]);
    },
  );

  it('a linked e-mail and a set password open nothing, yet send their events', async () => {
    const { state } = await mounted({ ...profile, email: 'a@b.cn', has_pwd: 1, bind_wechat: 1 });
    await state.editEmail();
    await state.editPassword();
    // Called without await because it returns nothing; its event is still sent last, which fixes
    // the order expected below.
    state.editWeChat();
    await flush();
    expect(PageContainer.pages()).toHaveLength(0);
    expect(h.callsOf('flutter_plugin_common', 'doWeChatLogin')).toHaveLength(0);
    expect(events()).toEqual([
      'click_profile_email_bt_cn',
      'click_profile_password_bt_cn',
      'click_profile_wechat_bt_cn',
    ]);
  });

  it('an address of one character still opens the e-mail page; a second tap opens no second page', async () => {
    const { state } = await mounted({ ...profile, email: 'a' });
    // Not awaited: the promise settles only when the page closes, which this test never does. The
    // first call marks a page as open before it yields, so the second returns without opening one.
    // The one-character address passes because only two characters or more count as linked.
    void state.editEmail();
    void state.editEmail();
    await flush();
    expect(PageContainer.pages().map((p) => p.route)).toEqual(['EditEmailPage']);
  });

  it('a result that comes after the page has gone reloads nothing', async () => {
    const { state, unmount } = await mounted();
    const before = loads();
    const done = state.editNickname();
    await flush();
    unmount();
    // Changed before the page closes, so the reload would bring "Mei". If the state applied
    // replies after its clean-up, the nickname check at the end would fail.
    profile = { ...profile, nickname: 'Mei' };
    closeTop({ nickname: 'Mei' });
    await done;
    await flush();
    // The request itself still goes out, because the mounted check stands after the await.
    expect(loads() - before).toBe(1);
    // The reload's reply is dropped: the page keeps what it showed.
    expect(state.account.nickname).toBe('Lin');
  });
});

describe('a new avatar saved anywhere', () => {
  it('reloads the rows and shows the profile the app holds, while the page is open and only then', async () => {
    const { state, unmount } = await mounted({ ...profile, head_image_url: 'https://files.example/old.png' });
    expect(state.account.headImage).toBe('https://files.example/old.png');
    const before = loads();
    profile = { ...profile, head_image_url: 'data:image/png;base64,AAAA' };
    // The avatar is held in two places: account takes it from the reloaded rows, model from the
    // profile the app holds. Both are given the new picture before the notification, since the
    // listener refreshes both.
    SignInState.setForTest({
      userInfo: UserProfileModel.fromJson({
        code: 200,
        message: { nickname: 'Lin', head_image_url: 'data:image/png;base64,AAAA' },
      }),
    });
    UserProfileChanges.notify();
    await flush();
    expect(loads() - before).toBe(1);
    expect(state.account.headImage).toBe('data:image/png;base64,AAAA');
    expect(state.model.headImageUrl).toBe('data:image/png;base64,AAAA');

    unmount();
    UserProfileChanges.notify();
    await flush();
    expect(loads() - before).toBe(1);
    // The clean-up must remove the listener; otherwise a closed page would go on loading at each
    // later change.
    expect(UserProfileChanges.listenerCount()).toBe(0);
  });
});

describe('the recordings switch', () => {
  it.each<[string, JsonValue | undefined, boolean]>([
    ['200', { code: 200, message: '' }, true],
    ['200.0', { code: 200.0, message: '' }, true],
    ['500', { code: 500, message: 'resting' }, false],
    ['no reply', undefined, false],
  ])('with a reply %s keeps the new position: %s', async (_name, reply, kept) => {
    const { state } = await mounted();
    h.answerRequest('GetShowMyAudioApi', () => {
      if (reply === undefined) throw new Error('gone');
      return reply;
    });
    await state.setShowMyAudio(true);
    expect(h.requests('GetShowMyAudioApi').map((r) => r.params)).toEqual([['1']]);
    // The settings reply at mount carries no value, so the switch starts at false; a refused or
    // failed write therefore puts it back to false.
    expect(state.isShowMyAudio).toBe(kept);
  });

  it('a first read that comes after the switch was moved does not move it back', async () => {
    let read: (reply: JsonMap) => void = () => {};
    // Set before the mount, which sends this read. The reply is held back until the test calls
    // read, so the switch can move first.
    h.answerRequest('GetAppSettingMiscApi', () => new Promise<JsonMap>((resolve) => (read = resolve)));
    const { state } = await mounted();
    await state.setShowMyAudio(true);
    // A 0 would turn the switch off if applied. It is discarded because the write counter went
    // from 0 to 1 while the read was under way.
    read({ code: 200, message: { is_show_my_audio: 0 } });
    await flush();
    expect(state.isShowMyAudio).toBe(true);
  });
});

describe('log-out', () => {
  it('signs out and closes this page only, once', async () => {
    PageContainer.registerRoutes([['UserInfoPage', () => null]]);
    void PageContainer.open('EditNickNamePage');
    void PageContainer.open('UserInfoPage');
    // The state needs the real id of its page, as log-out closes by id and must leave the page
    // below open.
    const id = PageContainer.top()!.uniqueId;
    const state = new UserInfoPageState({}, id, (key) => key);
    state.mount();
    await flush();
    SignInState.setForTest({ isLogin: true });
    // Both calls start before either finishes; the second finds the leaving flag set and returns,
    // hence a single LogoutApi request.
    await Promise.all([state.logout(), state.logout()]);
    expect(PageContainer.pages().map((p) => p.route)).toEqual(['EditNickNamePage']);
    expect(Global.isLogin).toBe(false);
    expect(h.requests('LogoutApi')).toHaveLength(1);
  });
});

describe('the completion step', () => {
  const ANSWERS: JsonMap = {
    has_systemtically_study: 'yes',
    english_level: '{"exam":"pte","value":null}',
    next_exam_date: '1804000000',
    daily_study_length: 'over_4hrs',
    source: 'google',
    pte_goal: '79',
  };
  const stored = () => localStorage.getItem('settings.completeInformation');
  const advisers = () => h.requests('GetAdviserInfoApi').length;

  it.each<[string, string, JsonMap, number]>([
    ['a load that finds the answers complete records the number', 'cn', ANSWERS, 1],
    ['a load that finds them incomplete clears the record', 'cn', { ...ANSWERS, source: null }, 0],
  ])('%s, with no card', async (_name, site, answers, recorded) => {
    Global.currentCountry = site as never;
    // An older number is stored first, so both cases must change something: complete answers
    // replace it with the masked phone, incomplete ones remove it.
    localStorage.setItem('settings.completeInformation', JSON.stringify({ kind: 'string', value: 'old' }));
    await mounted({ ...profile, ...answers });
    await flush();
    expect(stored() === null ? 0 : 1).toBe(recorded);
    if (recorded) expect(JSON.parse(stored()!).value).toBe('412****78');
    expect(advisers()).toBe(0);
  });

  it.each<[string, string, number | undefined, JsonMap | undefined, number, boolean]>([
    ['a Chinese-speaking user on "au"', 'au', 1, { code: 200, message: { name: 'Lin' } }, 1, true],
    ['a user on "th"', 'th', 1, { code: 200, message: {} }, 0, false],
    ['a user on "au" not marked Chinese-speaking', 'au', 0, { code: 200, message: {} }, 0, false],
    ['an adviser request refused', 'cn', 1, { code: 500, message: 'x' }, 1, false],
    ['an adviser reply that holds no adviser', 'cn', 1, { code: 200, message: 'none' }, 1, false],
  ])(
    'an edit that completes the answers, for %s: adviser asked %i times, card %s',
    async (_name, site, isZh, adviserReply, asked, card) => {
      Global.currentCountry = site as never;
      const { state } = await mounted({ ...profile, ...ANSWERS, is_zh: isZh ?? null });
      h.answerRequest('GetAdviserInfoApi', () => adviserReply);
      const shown: JsonMap[] = [];
      // Replaces the view's hook, so each card that would be drawn is counted here.
      state.showAdviserCard = (info) => shown.push(info);
      await state.getLearnCenterUserInfo({ isEditUserInfo: true });
      // The load above found the answers complete and recorded the number: a new account's number is not.
      localStorage.removeItem('settings.completeInformation');
      await state.getLearnCenterUserInfo({ isEditUserInfo: true });
      await flush();
      expect(advisers()).toBe(asked);
      expect(shown).toHaveLength(card ? 1 : 0);
      // Once shown, the number is recorded: the next completing edit shows no card; after a refusal it
      // asks again.
      await state.getLearnCenterUserInfo({ isEditUserInfo: true });
      await flush();
      expect(shown).toHaveLength(card ? 1 : 0);
      // The number is stored only after an accepted reply. With a card, the third load finds it
      // and the count stays at 1; a refused request leaves nothing stored, so 1 becomes 2. Where
      // the user does not qualify, 0 stays 0.
      expect(advisers()).toBe(card ? asked : asked * 2);
    },
  );
});

describe('the start', () => {
  // Only null and a missing key count as absent, so false refreshes the profile just as 'x' does.
  it.each([
    [{ bind_weChat: false }, 1],
    [{ bind_weChat: 'x' }, 1],
    [{ bind_weChat: null }, 0],
    [{}, 0],
  ])('with %j refreshes the global profile %i times', async (params, refreshes) => {
    // A held profile: the page's header model asks for none itself.
    SignInState.setForTest({ userInfo: UserProfileModel.fromJson({ code: 200, message: {} }) });
    const state = new UserInfoPageState(params, 'UserInfoPage#1', (key) => key);
    state.mount();
    await flush();
    expect(h.requests('GetUserProfileInfoApi')).toHaveLength(refreshes);
  });
});
