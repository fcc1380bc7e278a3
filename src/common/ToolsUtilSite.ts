import { Global } from './Global';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { bus } from './EventBus';
import { EventNames } from './EventNames';
import { AppConfig } from './AppConfig';
import { ToastUtil } from './ToastUtil';
import type { SiteCode } from './SiteCode';
import { PluginCommon } from '../Plugin/PluginCommon';
import { PluginNetwork } from '../Plugin/PluginNetwork';
import { isSuccess } from '../Plugin/ServiceReply';
import { Translations } from '../translation/Translations';
import { CountryParserUtil } from '../main/login/CountryParserUtil';
import { CredentialRecord } from '../main/login/util/CredentialRecord';
import { BannerRequestModel } from '../main/home/model/BannerRequestModel';
import type { BannerModel } from '../main/home/model/BannerModel';
import { UserProfileModel } from '../main/home/model/UserProfileModel';
import { PageContainer } from '../platform/PageContainer';
import { Device } from '../platform/Device';
import { inBackground } from '../platform/background';
import { log } from '../platform/log';
import { ownEntry, type JsonMap } from '../platform/Json';
import { NETWORK_FAILED } from '@/translation/networkFailed';

/** Site, language, host address, web pages, sign-out and the single-instance rule. */

/** True while the site-change event of the site chosen as the app started is being delivered. */
let deliveringStartUpChoice = false;

/**
 * Whether the site-change event now delivered answers the site chosen as the app started (the first table
 * load), rather than a switch the user made: the tab container then only fits its tabs to the site.
 */
export function isStartUpSiteChoice(): boolean {
  return deliveringStartUpChoice;
}

let settleStartUpSite: () => void = () => {};
let startUpSiteSettled = new Promise<void>((resolve) => (settleStartUpSite = resolve));

/**
 * Resolves once the host has answered the site chosen as the app started (with an address or not): from
 * then on service requests go to that site.
 */
export function whenStartUpSiteSettled(): Promise<void> {
  return startUpSiteSettled;
}

/** For tests: a run whose start-up site is settled already (`settled`), or not yet. */
export function resetStartUpSiteForTest(settled: boolean): void {
  startUpSiteSettled = new Promise<void>((resolve) => (settleStartUpSite = resolve));
  if (settled) settleStartUpSite();
}

export function changeWebsite(site: SiteCode | string, { chosenAtStart = false } = {}): void {
  inBackground(SharedPreferencesUtil.save('website', site), 'save website');
  Global.currentCountry = site as SiteCode;
  Global.isChangeWebSite = true;
  void PluginCommon.changeSite(site).then((answer) => {
    if (chosenAtStart) settleStartUpSite();
    if (answer === '') {
      // At the first table load the table is not in place yet: the toast waits for it.
      void Translations.whenTableReady().then((t) => ToastUtil.show(t.text(NETWORK_FAILED)));
      return;
    }
    Global.host = answer;
    const language = Global.l();
    if (site === 'cn') {
      if (language === 'zh') updateCountryCode();
      else changeLanguage('zh');
    } else if (site === 'th') {
      if (language === 'en') updateCountryCode();
      else changeLanguage('en');
    } else if (site === 'au') {
      updateCountryCode();
    }
    deliveringStartUpChoice = chosenAtStart;
    try {
      bus.emit(EventNames.jumpToThailandWebsite, site);
    } finally {
      deliveringStartUpChoice = false;
    }
  });
}

export function changeLanguage(language: string): void {
  inBackground(SharedPreferencesUtil.save('language', language), 'save language');
  Translations.changeLanguage(language);
  void PluginCommon.changeLanguage(language).then(() => {
    Global.g_improvedScoreList = undefined;
    updateCountryCode();
    if (Global.currentCountry === 'cn') initImprovedScore(0);
    else if (Global.currentCountry === 'au' && language === 'zh') initImprovedScore(0);
  });
}

/** The service base address; asks the host for it while none is known, without waiting. */
export function setBaseUrl(): string | undefined {
  if (Global.host !== undefined && Global.host.length >= 2) return Global.host;
  void PluginCommon.getBaseUrl().then((answer) => {
    Global.host = answer;
  });
  return Global.host;
}

export function updateCountryCode(): void {
  void PluginNetwork.doRequest([], '', 'GetSupportCountryApi').then((reply) => {
    if (!isSuccess(reply)) return;
    const countries = CountryParserUtil.getAllCountries(reply);
    const info = CountryParserUtil.getAllCountryInfo(reply);
    if (!countries.ok || !info.ok) {
      log('updateCountryCode>>> ', countries.ok ? '' : countries.error);
      return;
    }
    Global.allCountries = countries.value;
    Global.allCountryInfo = info.value;
  });
}

export function initImprovedScore(offset: number): void {
  void PluginNetwork.doRequest(
    ['improved_score_news', String(offset)],
    'initWithPosition:initWithOffset:',
    'GetBannerApi',
  ).then((reply) => {
    if (!reply) return;
    const model = BannerRequestModel.fromJson(reply);
    if (!model.ok) {
      log('initImprovedScore>>> ', model.error);
      return;
    }
    const banners = model.value.message;
    if (!banners || banners.length === 0) return;
    const list: (BannerModel | undefined)[] = [...banners];
    if (list.length >= 6) list.splice(3, 0, undefined);
    else list.push(undefined);
    Global.g_improvedScoreList = list;
  });
}

function webPage(path: string, leadingQuery = ''): string {
  const q = (name: string, value: string) => `${name}=${encodeURIComponent(value)}`;
  const common = [
    q('api_version', AppConfig.apiVersion),
    q('app_platform', AppConfig.appPlatform),
    q('app_platform_lang', AppConfig.appPlatformLang),
    q('app_platform_os_version', AppConfig.appPlatformOsVersion),
    q('app_ui_lang', Global.l()),
    q('app_uuid', AppConfig.appUuid),
    q('app_version', AppConfig.appVersion),
  ].join('&');
  return `${setBaseUrl() ?? ''}/${path}?${leadingQuery}${common}`;
}

export function getLevelTestUrl(): string {
  return webPage('leveltest/startpage');
}
export function getRecallShareUrl(recallId: string | number): string {
  return webPage('ExamRecall/share', `recall_id=${encodeURIComponent(String(recallId))}&`);
}
export function getCourseUrl(): string {
  return webPage('all-in-one-course');
}
export function getUseTermsUrl(): string {
  return webPage('app-useterms-conditions');
}
export function getPrivacyUrl(): string {
  return webPage('app-privacy-policy');
}
export function getOpUrl(): string {
  return webPage('pte-online-practice-test');
}

/** Opens a web page through the host; an address that is not http(s) opens nothing. */
export function openWebPage(params: JsonMap & { arg: string }): Promise<JsonMap | undefined> {
  return PageContainer.open('native://webview', params);
}

export async function clearLoginInfo(): Promise<boolean> {
  void PluginNetwork.doRequest([], '', 'LogoutApi');
  void PluginCommon.updateNativeLoginState(false);
  Global.isLogin = false;
  Global.userInfo = undefined;
  Global.expireDays = -1.0;
  Global.adviserInfo = {};
  // Whether the questionnaire is complete was the signed-out user's; it is asked again for the next one.
  Global.completeInformation = undefined;
  CredentialRecord.forget();
  inBackground(SharedPreferencesUtil.remove('hadCompleteInfo'), 'remove hadCompleteInfo');
  return true;
}

/**
 * Asks for the signed-in user's profile and keeps it in `Global.userInfo`, whatever its code; then hands the
 * reply to `callback` and to the promise. Returns at once; a failed call stores nothing and yields nothing.
 */
export function updateGlobalUserInfo({ callback }: { callback?: (reply: JsonMap) => void } = {}): Promise<
  JsonMap | undefined
> {
  return PluginNetwork.doRequest([], '', 'GetUserProfileInfoApi').then((reply) => {
    if (!reply) return undefined;
    Global.userInfo = UserProfileModel.fromJson(reply);
    callback?.(reply);
    return reply;
  });
}

export function updatePageByUniqueId(pageName: string, uniqueId: string | undefined): void {
  const previous = ownEntry(Global.pageUniqueIds, pageName);
  if (previous !== undefined && previous !== uniqueId) PageContainer.close(previous);
  Global.pageUniqueIds[pageName] = uniqueId;
}

export function copyText({
  text,
  translate = Global.t,
}: {
  text: string;
  translate?: (key: string) => string;
}): void {
  void PluginCommon.copyWeChatNumber(text).then((answer) => {
    if (answer !== undefined) ToastUtil.show(translate('wordbook.Copy Success'));
  });
}

export function isZhUser(isZh: unknown): boolean {
  if (Global.currentCountry === 'cn') return true;
  if (Global.currentCountry === 'au') return Global.l() === 'zh' || isZh === 1;
  return false;
}

export function statusBarHeight(): number {
  return Device.info.insets.top;
}

export function isIPhoneX(): boolean {
  if (!Device.isIOS()) return false;
  const bottom = Device.info.insets.bottom;
  log('isIPhoneX bottom inset>>> ', bottom);
  return bottom > 0;
}

export function isAndroid(): boolean {
  return Device.isAndroid();
}
