/*
 * Drives the site, language, banner, web page, profile and sign-out operations of `ToolsUtil`
 * against a fake host whose answers are set case by case. A typical case resets the shared global
 * state, starts an operation, lets the pending work run with `flush`, then compares the global
 * values, stored settings, host calls, toasts and events. The last group holds the host's answers
 * back, to fix what happens when switches overlap, are refused or get no answer. The global state,
 * the event bus and the locale callback outlive a case, so the groups reset what they depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from './Global';
import { bus } from './EventBus';
import { ToolsUtil } from './ToolsUtil';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { FakeHost, flush } from '../test-support/FakeHost';
import { resetGlobal } from '../test-support/resetGlobal';
import { serveAssetsFromDisk, useLanguage } from '../test-support/translations';
import { Translations } from '../translation/Translations';
import { applic } from '../application/APPLIC';
import { PageContainer } from '../platform/PageContainer';
import * as Toast from '../platform/Toast';
import { UserProfileModel } from '../main/home/model/UserProfileModel';
import { Device } from '../platform/Device';
import { CallTimeouts } from '../platform/CallTimeouts';
import { SignInState } from '@/common/SignInState';

/**
 * Entries are numbered from 1 to n, so a list's length can be worked out from n alone.
 */
function banners(n: number) {
  return Array.from({ length: n }, (_, i) => ({ banner_id: i + 1, image_url: `b${i + 1}.png` }));
}

/**
 * A host that takes every switch. The address it answers contains the site's code, so
 * `Global.host` shows which answer was applied. A case can call `answer` again on the result to
 * replace one reply and keep the others.
 */
function host(): FakeHost {
  return FakeHost.install()
    .answer('flutter_plugin_common', 'changeSite', (a) => `https://${(a as { site: string }).site}.example`)
    .answer('flutter_plugin_common', 'changeLanguage', () => null)
    .answer('flutter_plugin_common', 'updateNativeLoginState', () => null)
    .answer('platform_credentials', 'remove', () => true)
    .answerRequest('GetSupportCountryApi', () => ({
      code: 200.0,
      message: { countries: { AU: { prefix: '61' }, CN: { prefix: '86' } } },
    }))
    .answerRequest('GetBannerApi', () => ({ code: 200, message: banners(2) }))
    .answerRequest('LogoutApi', () => ({ code: 200, message: '' }));
}

describe('site switch', () => {
  let languages: string[];
  beforeEach(async () => {
    resetGlobal();
    await useLanguage('zh');
    languages = [];
    // Only records the language asked for and loads no table, so these cases see the request for a
    // language and not its effect.
    applic.onLocaleChangedCallback = (l) => languages.push(l.languageCode);
  });

  it('to "th" while in Chinese: English, one country request, no improved-score list, the site event', async () => {
    const h = host();
    const events: unknown[] = [];
    const listener = (site?: unknown) => events.push(site);
    bus.on('jumpToThailandWebsite', listener);
    // An empty list still counts as present, so finding undefined later proves that the switch
    // dropped it.
    Global.g_improvedScoreList = [];
    Global.currentCountry = 'au';
    // Not awaited, because the checks that follow must read the state while the host's answer is
    // still outstanding.
    void ToolsUtil.changeWebsite('th');
    // The switch takes effect once the host has taken it.
    expect(Global.currentCountry).toBe('au');
    expect(Global.isChangeWebSite).toBe(false);
    await flush(10);
    expect(Global.currentCountry).toBe('th');
    expect(Global.isChangeWebSite).toBe(true);
    expect(await SharedPreferencesUtil.get('website')).toBe('th');
    expect(Global.host).toBe('https://th.example');
    expect(languages).toEqual(['en']);
    expect(h.requests('GetSupportCountryApi')).toHaveLength(1);
    expect(h.requests('GetBannerApi')).toHaveLength(0);
    expect(Global.g_improvedScoreList).toBeUndefined();
    // The list is made of the keys of the reply's `countries` map; the prefixes are not part of
    // it.
    expect(Global.allCountries).toEqual(['AU', 'CN']);
    expect(events).toEqual(['th']);
    bus.off('jumpToThailandWebsite', listener);
  });

  it('to "cn" while already in Chinese only refreshes the countries', async () => {
    const h = host();
    // `toBe` compares identity, so both a reload and a reset of the list would fail the case, even
    // if the new content were equal.
    const kept = [undefined];
    Global.g_improvedScoreList = kept;
    void ToolsUtil.changeWebsite('cn');
    await flush(10);
    expect(languages).toEqual([]);
    expect(h.requests('GetSupportCountryApi')).toHaveLength(1);
    expect(Global.g_improvedScoreList).toBe(kept);
  });

  it('keeps the old site, its setting and address, shows the failure toast and emits nothing when the host answers empty', async () => {
    // An empty text is how the host refuses a site. Null is a different answer and takes the
    // success path, as a later group shows.
    FakeHost.install().answer('flutter_plugin_common', 'changeSite', () => '');
    const toast = vi.spyOn(Toast, 'showToast');
    const events: unknown[] = [];
    const listener = (site?: unknown) => events.push(site);
    bus.on('jumpToThailandWebsite', listener);
    // The address, the site and the stored setting all start with known old values, so a switch
    // that wrote any of them before the host agreed would be noticed.
    Global.host = 'https://old.example';
    Global.currentCountry = 'cn';
    await SharedPreferencesUtil.save('website', 'cn');
    expect((await ToolsUtil.changeWebsite('au')).outcome).toBe('failed');
    await flush(10);
    expect(Global.host).toBe('https://old.example');
    expect(Global.currentCountry).toBe('cn');
    expect(await SharedPreferencesUtil.get('website')).toBe('cn');
    expect(Global.isChangeWebSite).toBe(false);
    // The text is Chinese because the group loads that table before each case; the 1 is the
    // duration argument that `ToastUtil.show` passes.
    expect(toast).toHaveBeenCalledWith('网络连接失败，点击屏幕重新加载', 1);
    expect(events).toEqual([]);
    bus.off('jumpToThailandWebsite', listener);
  });

  it("at start-up the site chosen is the app's at once, and stays when the host fails to answer it", async () => {
    FakeHost.install().answer('flutter_plugin_common', 'changeSite', () => '');
    // With `chosenAtStart` the site is set in the same call, hence the check before the promise is
    // awaited. The refusal then leaves both the site and its stored setting in place, unlike in
    // the case above.
    const switched = ToolsUtil.changeWebsite('th', { chosenAtStart: true });
    expect(Global.currentCountry).toBe('th');
    expect((await switched).outcome).toBe('failed');
    expect(Global.currentCountry).toBe('th');
    expect(await SharedPreferencesUtil.get('website')).toBe('th');
  });
});

describe('site switch answered with no address', () => {
  it('takes the success path: keeps the absent address, refreshes the countries and emits the site', async () => {
    resetGlobal();
    await useLanguage('en');
    // Replaces only the address reply. Null is not a refusal, so the switch runs to its end and
    // `Global.host` becomes undefined instead of keeping the old address.
    const h = host().answer('flutter_plugin_common', 'changeSite', () => null);
    const events: unknown[] = [];
    const listener = (site?: unknown) => events.push(site);
    bus.on('jumpToThailandWebsite', listener);
    Global.host = 'https://old.example';
    ToolsUtil.changeWebsite('au');
    await flush(10);
    expect(Global.host).toBeUndefined();
    expect(h.requests('GetSupportCountryApi')).toHaveLength(1);
    expect(events).toEqual(['au']);
    bus.off('jumpToThailandWebsite', listener);
  });
});

describe('site switch before any table has loaded', () => {
  it('shows the failure toast once the table is in place, never an empty one', async () => {
    resetGlobal();
    // Starts with no table loaded, so the failure message has no text yet when the host refuses
    // the switch.
    Translations.resetForTest();
    FakeHost.install().answer('flutter_plugin_common', 'changeSite', () => '');
    const toast = vi.spyOn(Toast, 'showToast');
    ToolsUtil.changeWebsite('cn');
    await flush();
    // The switch has failed by now, but its toast must wait: shown at this point it would have
    // nothing to say.
    expect(toast).not.toHaveBeenCalled();
    serveAssetsFromDisk();
    Global.changed = true;
    await Translations.load({ languageCode: 'zh', countryCode: '' });
    await flush();
    // "Exactly once" rules out both an earlier empty toast and a second one after the table
    // arrives.
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接失败，点击屏幕重新加载', 1);
  });
});

describe('language switch', () => {
  beforeEach(async () => {
    resetGlobal();
    await useLanguage('en');
    // Clears the recording callback that the site-switch cases leave set, so the setting, the host
    // call and the requests are shown to work without one.
    applic.onLocaleChangedCallback = undefined;
  });

  // The last column counts banner requests: the Chinese rows fetch the list once, the English rows
  // do not fetch it.
  it.each([
    ['au', 'zh', 1],
    ['au', 'en', 0],
    ['cn', 'zh', 1],
    ['th', 'en', 0],
  ])(
    'on site %s, switching to %s requests the improved-score list %i times',
    async (site, language, requests) => {
      const h = host();
      Global.currentCountry = site as 'au';
      Global.g_improvedScoreList = [];
      ToolsUtil.changeLanguage(language);
      await flush(10);
      expect(await SharedPreferencesUtil.get('language')).toBe(language);
      expect(h.callsOf('flutter_plugin_common', 'changeLanguage').map((c) => c.args)).toEqual([{ language }]);
      expect(h.requests('GetBannerApi')).toHaveLength(requests);
      expect(h.requests('GetSupportCountryApi')).toHaveLength(1);
      // In English the list is dropped and not merely left unrefreshed, so banners loaded for the
      // other language do not linger.
      if (requests === 0) expect(Global.g_improvedScoreList).toBeUndefined();
    },
  );
});

describe('improved-score list', () => {
  beforeEach(() => resetGlobal());

  // One empty slot is added to the banners, so the length is n + 1. With 1 or 5 banners the slot
  // comes last; with 6 it is at index 3, after the third banner.
  it.each([
    [5, 6, 5],
    [6, 7, 3],
    [1, 2, 1],
  ])('%i banners give %i entries with the empty slot at %i', async (n, length, slot) => {
    FakeHost.install().answerRequest('GetBannerApi', () => ({ code: 200, message: banners(n) }));
    ToolsUtil.initImprovedScore(0);
    await flush();
    expect(Global.g_improvedScoreList).toHaveLength(length);
    expect(Global.g_improvedScoreList![slot]).toBeUndefined();
    // The index check alone would miss a second gap elsewhere in the list, so the gaps are counted
    // too.
    expect(Global.g_improvedScoreList!.filter((b) => b === undefined)).toHaveLength(1);
  });

  it('keeps the previous list for an empty reply or a reply it cannot decode', async () => {
    const previous = [undefined];
    Global.g_improvedScoreList = previous;
    // The replies are an empty list, a text in place of a list, and a list whose entry is not an
    // object. All have code 200, so the code alone must not decide whether the old list is
    // replaced.
    for (const reply of [
      { code: 200, message: [] },
      { code: 200, message: 'oops' },
      { code: 200, message: [1] },
    ]) {
      FakeHost.install().answerRequest('GetBannerApi', () => reply);
      ToolsUtil.initImprovedScore(0);
      await flush();
      expect(Global.g_improvedScoreList).toBe(previous);
    }
  });

  it('sends the position and the offset as text', async () => {
    const h = FakeHost.install().answerRequest('GetBannerApi', () => ({ code: 200, message: [] }));
    ToolsUtil.initImprovedScore(20);
    await flush();
    // Comparing the whole list of requests also proves that a single one was sent. The number 20
    // goes out as the text "20".
    expect(h.requests('GetBannerApi')).toEqual([
      {
        className: 'GetBannerApi',
        methodName: 'initWithPosition:initWithOffset:',
        params: ['improved_score_news', '20'],
      },
    ]);
  });
});

describe('base address and web pages', () => {
  beforeEach(() => resetGlobal());

  it('asks the host again while the address is shorter than two characters, returning the present value', async () => {
    const h = FakeHost.install().answer('flutter_plugin_common', 'doInvocation', () => 'https://au.example');
    Global.host = 'x';
    // The call is synchronous, so it can only return the value at hand, although "x" is too short
    // to be kept. The host's answer is stored during the flush, and the next call returns it.
    expect(ToolsUtil.setBaseUrl()).toBe('x');
    await flush();
    expect(h.callsOf('flutter_plugin_common', 'doInvocation')[0]!.args).toEqual({
      params: [],
      methodName: 'getBaseUrl',
      className: '',
    });
    expect(ToolsUtil.setBaseUrl()).toBe('https://au.example');
  });

  it('builds every address on the base address with the fixed query, encoding inserted values', () => {
    FakeHost.install();
    Global.host = 'https://au.example';
    Global.appLanguage = 'en';
    // `app_ui_lang` follows the language set just above. The order of the parameters counts, since
    // the text is compared as a whole.
    const common =
      'api_version=1000039&app_platform=Android&app_platform_lang=zh-Hans&app_platform_os_version=28&app_ui_lang=en&app_uuid=';
    // The identifier is matched by its shape only, 36 capital hex digits or hyphens, while
    // everything around it must match exactly up to the end of the address.
    expect(ToolsUtil.getLevelTestUrl()).toMatch(
      new RegExp(`^https://au\\.example/leveltest/startpage\\?${common}[0-9A-F-]{36}&app_version=2\\.3\\.0$`),
    );
    expect(ToolsUtil.getPrivacyUrl()).toContain('https://au.example/app-privacy-policy?api_version=1000039&');
    expect(ToolsUtil.getRecallShareUrl(42)).toContain('/ExamRecall/share?recall_id=42&api_version=1000039&');
    // "&", "=" and "#" inside the id must be percent-encoded; left as they are, they would add a
    // parameter or cut the query off at a fragment.
    expect(ToolsUtil.getRecallShareUrl('1&admin=1#x')).toContain('recall_id=1%26admin%3D1%23x&api_version');
  });

  it('opens only http(s) addresses as web pages', async () => {
    const h = FakeHost.install().answer('platform_page_container', 'openNativePage', () => null);
    await ToolsUtil.openWebPage({ arg: 'javascript:alert(1)', arg1: false, title: 'x' });
    // Counts every call and not just page openings, so a refused address may not reach the host in
    // any form.
    expect(h.calls).toHaveLength(0);
    await ToolsUtil.openWebPage({ arg: 'https://au.example/x', arg1: false, title: 'x' });
    expect(h.callsOf('platform_page_container', 'openNativePage')).toHaveLength(1);
  });
});

describe('copy, device questions', () => {
  beforeEach(async () => {
    resetGlobal();
    await useLanguage('en');
  });

  it.each([
    ['a copied text', () => 'pass', true],
    ['the empty text of a failed call', () => Promise.reject(new Error('down')), true],
    ['no answer', () => null, false],
  ])('copyText confirms %s with a toast: %j', async (_name, answer, toasted) => {
    const h = FakeHost.install().answer('flutter_plugin_common', 'copyWeChatNumber', answer);
    const toast = vi.spyOn(Toast, 'showToast');
    ToolsUtil.copyText({ text: 'pass' });
    await flush();
    expect(h.calls[0]!.args).toEqual({
      params: [],
      methodName: 'copyWeChatNumber',
      className: '',
      text: 'pass',
    });
    // The whole call list is compared, so a repeated toast fails a row just as a missing one does.
    expect(toast.mock.calls).toEqual(toasted ? [['Copied', 1]] : []);
  });

  // The bottom safe area needs both iOS and a bottom inset: the second row has the platform
  // without the inset. The status bar height is the top inset on either platform.
  it.each([
    ['android', 0, false],
    ['ios', 0, false],
    ['ios', 34, true],
  ])('on %s with a bottom inset of %i the device has a bottom safe area: %j', (platform, bottom, out) => {
    Device.configure({ platform: platform as 'ios', insets: { top: 44, bottom } });
    expect(ToolsUtil.isIPhoneX()).toBe(out);
    expect(ToolsUtil.statusBarHeight()).toBe(44);
    expect(ToolsUtil.isAndroid()).toBe(platform === 'android');
    Device.configure({ platform: 'android', insets: { top: 24, bottom: 0 } });
  });
});

describe('sign-out, profile refresh, single instance, Chinese user', () => {
  beforeEach(() => {
    resetGlobal();
    PageContainer.reset();
  });

  it('signs out locally without waiting and removes the credential and the prompt flag', async () => {
    const h = host();
    await SharedPreferencesUtil.save('hadCompleteInfo', 1);
    SignInState.setForTest({ isLogin: true });
    SignInState.setForTest({ adviserInfo: { name: 'x' } });
    Global.completeInformation = false;
    SignInState.setForTest({ userInfo: UserProfileModel.fromJson({ code: 200, message: {} }) });
    // Only the local part of the sign-out is awaited. The global values must be cleared as soon as
    // this resolves, whereas the stored flag and the host calls are checked after the flush.
    await expect(ToolsUtil.clearLoginInfo()).resolves.toBe(true);
    expect(Global.completeInformation).toBeUndefined();
    expect(Global.isLogin).toBe(false);
    expect(Global.userInfo).toBeUndefined();
    expect(Global.expireDays).toBe(-1.0);
    expect(Global.adviserInfo).toEqual({});
    await flush();
    expect(await SharedPreferencesUtil.get('hadCompleteInfo')).toBeUndefined();
    expect(h.requests('LogoutApi')).toHaveLength(1);
    expect(h.callsOf('flutter_plugin_common', 'updateNativeLoginState')[0]!.args).toEqual({ isLogin: false });
    expect(h.callsOf('platform_credentials', 'remove')[0]!.args).toEqual({ key: 'userInfo' });
  });

  it('refreshes the global profile whatever the code and passes the reply on', async () => {
    FakeHost.install().answerRequest('GetUserProfileInfoApi', () => ({ code: 401, message: 'sign in' }));
    const replies: unknown[] = [];
    const answered = ToolsUtil.updateGlobalUserInfo({ callback: (r) => replies.push(r) });
    await flush();
    expect(Global.userInfo?.code).toBe(401);
    // The reply's message is a text and not a profile, so the stored model holds none. The
    // callback and the returned promise still carry the reply as it came.
    expect(Global.userInfo?.message).toBeUndefined();
    expect(replies).toEqual([{ code: 401, message: 'sign in' }]);
    expect(await answered).toEqual({ code: 401, message: 'sign in' });
  });

  it('a failed profile call stores nothing and yields nothing', async () => {
    // This host has no reply set for the profile request, which makes the call fail.
    FakeHost.install();
    SignInState.setForTest({ userInfo: undefined });
    const callback = vi.fn();
    expect(await ToolsUtil.updateGlobalUserInfo({ callback })).toBeUndefined();
    expect([Global.userInfo, callback.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('closes the previous instance of a single page and not the same one', () => {
    const close = vi.spyOn(PageContainer, 'close');
    ToolsUtil.updatePageByUniqueId('HomePage', 'A');
    ToolsUtil.updatePageByUniqueId('HomePage', 'B');
    expect(close).toHaveBeenCalledWith('A');
    // Forgets the closing of "A", so that the check below sees only what the repeated "B" does.
    close.mockClear();
    ToolsUtil.updatePageByUniqueId('HomePage', 'B');
    expect(close).not.toHaveBeenCalled();
    expect(Global.pageUniqueIds.HomePage).toBe('B');
  });

  // On "cn" the user counts as Chinese even in English with 0. On "au" either the flag or the
  // language is enough, and on "th" neither helps, even with both given.
  it.each([
    ['cn', 'en', 0, true],
    ['au', 'en', 1, true],
    ['au', 'en', 1.0, true],
    ['au', 'en', 0, false],
    ['au', 'zh', 0, true],
    ['th', 'zh', 1, false],
  ])('isZhUser on site %s in %s with is_zh %j is %j', (site, language, isZh, out) => {
    Global.currentCountry = site as 'cn';
    Global.appLanguage = language;
    expect(ToolsUtil.isZhUser(isZh)).toBe(out);
  });
});

/** Puts a language's table in place, as the application does on a language switch. */
const installTable = useLanguage;

describe('switches the student makes one after another', () => {
  /** A host whose "changeSite" and "changeLanguage" answer when the test says, each call on its own. */
  function slowHost() {
    // Holds the unanswered calls in the order they reached the host. Resolving an entry's `answer`
    // is what lets the waiting operation go on.
    const pending: { method: string; arg: string; answer: (value: unknown) => void }[] = [];
    const hold = (method: string, key: string) => (args: unknown) =>
      new Promise((resolve) =>
        pending.push({ method, arg: (args as Record<string, string>)[key]!, answer: resolve }),
      );
    const h = host()
      .answer('flutter_plugin_common', 'changeSite', hold('changeSite', 'site'))
      .answer('flutter_plugin_common', 'changeLanguage', hold('changeLanguage', 'language'));
    const next = async (method: string) => {
      await flush(10);
      // The flush comes first because a queued switch reaches the host only after the one before
      // it has been settled. The oldest waiting call of the method is then taken out, so the next
      // request for that method gets a later one.
      const i = pending.findIndex((p) => p.method === method);
      // Throwing names the missing call at once; waiting for it would end in a test time-out that
      // explains nothing.
      if (i < 0) throw new Error(`no ${method} waits`);
      return pending.splice(i, 1)[0]!;
    };
    return {
      h,
      pending,
      next,
      // Lists the arguments of all calls of a method, answered or not, so it shows the order in
      // which the host heard of the switches.
      sent: (method: string) => h.callsOf('flutter_plugin_common', method).map((c) => c.args),
    };
  }

  let events: unknown[];
  // The variable is read at each event, so the events go into the fresh array made before the case
  // and not into an earlier one.
  const listener = (site?: unknown) => events.push(site);
  beforeEach(async () => {
    resetGlobal();
    // Clears what the switches keep between calls; otherwise a switch one case leaves waiting
    // could hold back the first switch of the next.
    ToolsUtil.resetSwitchesForTest();
    await useLanguage('en');
    // The app's language follows each switch it asks for, as the application does.
    applic.onLocaleChangedCallback = (l) => void installTable(l.languageCode as 'en' | 'zh');
    Global.currentCountry = 'au';
    Global.host = 'https://au.example';
    await SharedPreferencesUtil.save('website', 'au');
    events = [];
    bus.on('jumpToThailandWebsite', listener);
  });
  afterEach(() => {
    bus.off('jumpToThailandWebsite', listener);
    applic.onLocaleChangedCallback = undefined;
    // Some cases shorten the host's time-out to 30. Left in force, it could end the calls that
    // other cases hold open on purpose.
    CallTimeouts.reset();
  });

  it('a late answer to an earlier switch is dropped: the host hears the last one after it, and both end there', async () => {
    const host = slowHost();
    const china = ToolsUtil.changeWebsite('cn');
    const thailand = ToolsUtil.changeWebsite('th');
    // One at a time: Thailand waits for China's answer.
    await flush(10);
    expect(host.sent('changeSite')).toEqual([{ site: 'cn' }]);
    (await host.next('changeSite')).answer('https://cn.example');
    // The host did take China, but a newer wish exists, so the answer is not applied: the app's
    // site stays "au" until Thailand's answer arrives.
    expect((await china).outcome).toBe('overtaken');
    expect(Global.currentCountry).toBe('au');
    expect(host.sent('changeSite')).toEqual([{ site: 'cn' }, { site: 'th' }]);
    (await host.next('changeSite')).answer('https://th.example');
    expect((await thailand).outcome).toBe('switched');
    await flush(10);
    expect(Global.currentCountry).toBe('th');
    expect(Global.host).toBe('https://th.example');
    expect(Global.l()).toBe('en');
    expect(await SharedPreferencesUtil.get('website')).toBe('th');
    // The app was in English already and Thailand uses English, so no language call is needed.
    expect(host.sent('changeLanguage')).toEqual([]);
    expect(events).toEqual(['th']);
  });

  it('of three quick switches only the first and the last reach the host', async () => {
    const host = slowHost();
    // All three are asked for before the host answers. "cn" is already on its way, and "au"
    // replaces "th" while that one is still waiting its turn, so "th" is not sent at all.
    const outcomes = ['cn', 'th', 'au'].map((site) => ToolsUtil.changeWebsite(site));
    (await host.next('changeSite')).answer('https://cn.example');
    // The ending "/2" tells this answer from the address the app had at the start, which belongs
    // to the same site.
    (await host.next('changeSite')).answer('https://au.example/2');
    expect((await Promise.all(outcomes)).map((o) => o.outcome)).toEqual([
      'overtaken',
      'overtaken',
      'switched',
    ]);
    expect(host.sent('changeSite')).toEqual([{ site: 'cn' }, { site: 'au' }]);
    expect(Global.host).toBe('https://au.example/2');
  });

  it("a refused switch after an overtaken one the host took sends the host back to the app's site", async () => {
    const host = slowHost();
    const china = ToolsUtil.changeWebsite('cn');
    const thailand = ToolsUtil.changeWebsite('th');
    // After this answer the host is on "cn" while the app still shows "au", since the switch was
    // overtaken.
    (await host.next('changeSite')).answer('https://cn.example');
    await china;
    (await host.next('changeSite')).answer('');
    expect((await thailand).outcome).toBe('failed');
    // The refusal of "th" leaves the host on "cn", so a third call goes out, without a request
    // from the student, to bring it back to "au". It is a repair and not a switch, which is why no
    // event is expected.
    (await host.next('changeSite')).answer('https://au.example');
    await flush(10);
    expect(host.sent('changeSite')).toEqual([{ site: 'cn' }, { site: 'th' }, { site: 'au' }]);
    expect(Global.currentCountry).toBe('au');
    expect(events).toEqual([]);
  });

  it('a switch the host never answers fails at the call time-out and changes nothing', async () => {
    CallTimeouts.configure({ host: 30 });
    // This promise does not settle, so only the shortened time-out can end the call.
    host().answer('flutter_plugin_common', 'changeSite', () => new Promise(() => {}));
    const toast = vi.spyOn(Toast, 'showToast');
    expect((await ToolsUtil.changeWebsite('th')).outcome).toBe('failed');
    expect(Global.currentCountry).toBe('au');
    expect(Global.host).toBe('https://au.example');
    expect(await SharedPreferencesUtil.get('website')).toBe('au');
    expect(toast).toHaveBeenCalledWith('Network connection failed, tap the screen to reload', 1);
    // The next switch goes out: the one given up holds nothing back.
    host();
    expect((await ToolsUtil.changeWebsite('th')).outcome).toBe('switched');
  });

  // A rejected call and a silent one must look the same to the student: the old language, the old
  // setting and the failure toast.
  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['does not answer in time', () => new Promise(() => {})],
  ])(
    'a language switch the host %s keeps the language and its setting, and says so',
    async (_name, answer) => {
      CallTimeouts.configure({ host: 30 });
      await SharedPreferencesUtil.save('language', 'en');
      const h = host().answer('flutter_plugin_common', 'changeLanguage', answer);
      const toast = vi.spyOn(Toast, 'showToast');
      expect(await ToolsUtil.changeLanguage('zh')).toBe('failed');
      await flush(10);
      expect(Global.l()).toBe('en');
      expect(await SharedPreferencesUtil.get('language')).toBe('en');
      expect(toast).toHaveBeenCalledWith('Network connection failed, tap the screen to reload', 1);
      // The countries are refreshed only after a successful switch, so a failed one must not ask
      // for them.
      expect(h.requests('GetSupportCountryApi')).toEqual([]);
    },
  );

  it('the app switches its language once the host has it; a late answer to an earlier one is dropped', async () => {
    const host = slowHost();
    const chinese = ToolsUtil.changeLanguage('zh');
    const english = ToolsUtil.changeLanguage('en');
    await flush(10);
    expect(Global.l()).toBe('en');
    // Null is the normal answer to a language call, so the host took Chinese here; the switch is
    // dropped only because English was asked for after it.
    (await host.next('changeLanguage')).answer(null);
    expect(await chinese).toBe('overtaken');
    (await host.next('changeLanguage')).answer(null);
    expect(await english).toBe('switched');
    await flush(10);
    // English is sent although the app is in English already, because the host had just been told
    // Chinese and would otherwise stay there.
    expect(host.sent('changeLanguage')).toEqual([{ language: 'zh' }, { language: 'en' }]);
    expect(Global.l()).toBe('en');
    expect(await SharedPreferencesUtil.get('language')).toBe('en');
  });

  it('the international site gives back the language the student had there: Chinese, via Thailand and back', async () => {
    host();
    await useLanguage('zh');
    // Thailand overwrites this stored setting with "en", as checked below, so the way back cannot
    // rely on it and needs the language remembered for the international site.
    await SharedPreferencesUtil.save('language', 'zh');
    await ToolsUtil.changeWebsite('th');
    await flush(20);
    expect(Global.l()).toBe('en');
    expect(await SharedPreferencesUtil.get('language')).toBe('en');
    const back = await ToolsUtil.changeWebsite('au');
    // `language` is a promise of its own inside the outcome: the site switch is reported first,
    // and the language it ends up with follows.
    expect(await back.language).toBe('zh');
    await flush(20);
    expect(Global.currentCountry).toBe('au');
    expect(Global.l()).toBe('zh');
    expect(await SharedPreferencesUtil.get('language')).toBe('zh');
  });

  it('a first visit to the international site keeps the language in use', async () => {
    const h = host();
    // Starts on Thailand with no earlier stay on "au" to go back to, so there is no remembered
    // language and the current one is kept without a call to the host.
    Global.currentCountry = 'th';
    const switched = await ToolsUtil.changeWebsite('au');
    expect(await switched.language).toBe('en');
    expect(h.callsOf('flutter_plugin_common', 'changeLanguage')).toEqual([]);
  });
});
