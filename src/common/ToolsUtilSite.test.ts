import { beforeEach, describe, expect, it, vi } from 'vitest';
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

function banners(n: number) {
  return Array.from({ length: n }, (_, i) => ({ banner_id: i + 1, image_url: `b${i + 1}.png` }));
}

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
    applic.onLocaleChangedCallback = (l) => languages.push(l.languageCode);
  });

  it('to "th" while in Chinese: English, one country request, no improved-score list, the site event', async () => {
    const h = host();
    const events: unknown[] = [];
    const listener = (site?: unknown) => events.push(site);
    bus.on('jumpToThailandWebsite', listener);
    Global.g_improvedScoreList = [];
    ToolsUtil.changeWebsite('th');
    expect(Global.currentCountry).toBe('th');
    expect(Global.isChangeWebSite).toBe(true);
    await flush(10);
    expect(Global.host).toBe('https://th.example');
    expect(languages).toEqual(['en']);
    expect(h.requests('GetSupportCountryApi')).toHaveLength(1);
    expect(h.requests('GetBannerApi')).toHaveLength(0);
    expect(Global.g_improvedScoreList).toBeUndefined();
    expect(Global.allCountries).toEqual(['AU', 'CN']);
    expect(events).toEqual(['th']);
    bus.off('jumpToThailandWebsite', listener);
  });

  it('to "cn" while already in Chinese only refreshes the countries', async () => {
    const h = host();
    const kept = [undefined];
    Global.g_improvedScoreList = kept;
    ToolsUtil.changeWebsite('cn');
    await flush(10);
    expect(languages).toEqual([]);
    expect(h.requests('GetSupportCountryApi')).toHaveLength(1);
    expect(Global.g_improvedScoreList).toBe(kept);
  });

  it('keeps the old address, shows the failure toast and emits nothing when the host answers empty', async () => {
    FakeHost.install().answer('flutter_plugin_common', 'changeSite', () => '');
    const toast = vi.spyOn(Toast, 'showToast');
    const events: unknown[] = [];
    const listener = (site?: unknown) => events.push(site);
    bus.on('jumpToThailandWebsite', listener);
    Global.host = 'https://old.example';
    ToolsUtil.changeWebsite('au');
    await flush(10);
    expect(Global.host).toBe('https://old.example');
    expect(Global.currentCountry).toBe('au');
    expect(await SharedPreferencesUtil.get('website')).toBe('au');
    expect(toast).toHaveBeenCalledWith('网络连接失败，点击屏幕重新加载', 1);
    expect(events).toEqual([]);
    bus.off('jumpToThailandWebsite', listener);
  });
});

describe('site switch answered with no address', () => {
  it('takes the success path: keeps the absent address, refreshes the countries and emits the site', async () => {
    resetGlobal();
    await useLanguage('en');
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
    Translations.resetForTest();
    FakeHost.install().answer('flutter_plugin_common', 'changeSite', () => '');
    const toast = vi.spyOn(Toast, 'showToast');
    ToolsUtil.changeWebsite('cn');
    await flush();
    expect(toast).not.toHaveBeenCalled();
    serveAssetsFromDisk();
    Global.changed = true;
    await Translations.load({ languageCode: 'zh', countryCode: '' });
    await flush();
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接失败，点击屏幕重新加载', 1);
  });
});

describe('language switch', () => {
  beforeEach(async () => {
    resetGlobal();
    await useLanguage('en');
    applic.onLocaleChangedCallback = undefined;
  });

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
      if (requests === 0) expect(Global.g_improvedScoreList).toBeUndefined();
    },
  );
});

describe('improved-score list', () => {
  beforeEach(() => resetGlobal());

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
    expect(Global.g_improvedScoreList!.filter((b) => b === undefined)).toHaveLength(1);
  });

  it('keeps the previous list for an empty reply or a reply it cannot decode', async () => {
    const previous = [undefined];
    Global.g_improvedScoreList = previous;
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
    const common =
      'api_version=1000039&app_platform=Android&app_platform_lang=zh-Hans&app_platform_os_version=28&app_ui_lang=en&app_uuid=';
    expect(ToolsUtil.getLevelTestUrl()).toMatch(
      new RegExp(`^https://au\\.example/leveltest/startpage\\?${common}[0-9A-F-]{36}&app_version=2\\.3\\.0$`),
    );
    expect(ToolsUtil.getPrivacyUrl()).toContain('https://au.example/app-privacy-policy?api_version=1000039&');
    expect(ToolsUtil.getRecallShareUrl(42)).toContain('/ExamRecall/share?recall_id=42&api_version=1000039&');
    expect(ToolsUtil.getRecallShareUrl('1&admin=1#x')).toContain('recall_id=1%26admin%3D1%23x&api_version');
  });

  it('opens only http(s) addresses as web pages', async () => {
    const h = FakeHost.install().answer('platform_page_container', 'openNativePage', () => null);
    await ToolsUtil.openWebPage({ arg: 'javascript:alert(1)', arg1: false, title: 'x' });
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
    expect(toast.mock.calls).toEqual(toasted ? [['Copied', 1]] : []);
  });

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
    Global.isLogin = true;
    Global.adviserInfo = { name: 'x' };
    Global.completeInformation = false;
    Global.userInfo = UserProfileModel.fromJson({ code: 200, message: {} });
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
    expect(Global.userInfo?.message).toBeUndefined();
    expect(replies).toEqual([{ code: 401, message: 'sign in' }]);
    expect(await answered).toEqual({ code: 401, message: 'sign in' });
  });

  it('a failed profile call stores nothing and yields nothing', async () => {
    FakeHost.install();
    Global.userInfo = undefined;
    const callback = vi.fn();
    expect(await ToolsUtil.updateGlobalUserInfo({ callback })).toBeUndefined();
    expect([Global.userInfo, callback.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('closes the previous instance of a single page and not the same one', () => {
    const close = vi.spyOn(PageContainer, 'close');
    ToolsUtil.updatePageByUniqueId('HomePage', 'A');
    ToolsUtil.updatePageByUniqueId('HomePage', 'B');
    expect(close).toHaveBeenCalledWith('A');
    close.mockClear();
    ToolsUtil.updatePageByUniqueId('HomePage', 'B');
    expect(close).not.toHaveBeenCalled();
    expect(Global.pageUniqueIds.HomePage).toBe('B');
  });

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
