import { Global } from './Global';
import { SettingsKeys, SharedPreferencesUtil } from './SharedPreferencesUtil';
import { LastChoiceQueue } from './LastChoiceQueue';
import { applic } from '../application/APPLIC';
import { SignInState } from './SignInState';
import { bus } from './EventBus';
import { EventNames } from './EventNames';
import { AppConfig } from './AppConfig';
import { ToastUtil } from './ToastUtil';
import type { SiteCode } from './SiteCode';
import { PluginCommon } from '../Plugin/PluginCommon';
import { sendGetUserProfileInfo } from '@/service/requests/accountRequests';
import { sendGetBannerPage } from '@/service/requests/homeRequests';
import { sendLogout } from '@/service/requests/signInRequests';
import { sendGetSupportCountry } from '@/service/requests/siteRequests';
import { replyOf } from '@/service/ServiceOutcome';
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

/** How a site or language switch ended: taken by the host and the app, refused, or overtaken by a later one. */
export type SwitchOutcome = 'switched' | 'failed' | 'overtaken';

/**
 * How a site switch ended, and the language the app is on once it has: the site's own once that switch is
 * done, or the one kept.
 */
export interface SiteSwitchResult {
  readonly outcome: SwitchOutcome;
  readonly language: Promise<string>;
}

let siteChoices = new LastChoiceQueue<string | undefined>();
let languageChoices = new LastChoiceQueue<boolean>();
/** The site whose switch the host last took, whether the app kept it or not. */
let hostSite: string | undefined;

/** For tests: a new process, with no switch on its way. */
export function resetSwitchesForTest(): void {
  siteChoices = new LastChoiceQueue();
  languageChoices = new LastChoiceQueue();
  hostSite = undefined;
}

/** The network failure, once a table is in place (at the first table load it is not yet). */
function sayNetworkFailed(): void {
  void Translations.whenTableReady().then((t) => ToastUtil.show(t.text(NETWORK_FAILED)));
}

/**
 * Switches the site. The site chosen at start-up is the app's at once; a switch the user makes takes effect
 * when the host has taken it: `whenTaken` runs first (the me section signs the user out there), then the
 * setting, the site, its address, its language and the site-change event follow. A refused switch changes
 * nothing and says the network failed; a switch overtaken by a later one is dropped (the host hears the
 * switches one at a time, in order, so it ends on the last).
 */
export function changeWebsite(
  site: SiteCode | string,
  { chosenAtStart = false, whenTaken }: { chosenAtStart?: boolean; whenTaken?: () => void } = {},
): Promise<SiteSwitchResult> {
  if (chosenAtStart) {
    inBackground(SharedPreferencesUtil.save('website', site), 'save website');
    Global.currentCountry = site as SiteCode;
    Global.isChangeWebSite = true;
  }
  return siteChoices
    .choose(() => PluginCommon.changeSite(site))
    .then(async (decided): Promise<SiteSwitchResult> => {
      if (chosenAtStart) settleStartUpSite();
      const kept = (outcome: SwitchOutcome): SiteSwitchResult => ({
        outcome,
        language: Promise.resolve(Global.l()),
      });
      if (!decided.sent) return kept('overtaken');
      const answer = decided.value;
      if (answer !== '') hostSite = site;
      if (!decided.current) return kept('overtaken');
      if (answer === '') {
        sayNetworkFailed();
        if (!chosenAtStart) realignHostSite();
        return kept('failed');
      }
      whenTaken?.();
      return applySite(site, answer, chosenAtStart);
    });
}

/** After a refused switch: a host that took an earlier, overtaken one is sent the site the app is on. */
function realignHostSite(): void {
  const site = Global.currentCountry;
  if (site === undefined || hostSite === undefined || hostSite === site) return;
  void siteChoices
    .choose(() => PluginCommon.changeSite(site))
    .then((decided) => {
      if (decided.sent && decided.value !== '') hostSite = site;
    });
}

/** The language a site asks for once it is switched to; undefined keeps the language. */
async function languageOf(site: string, chosenAtStart: boolean): Promise<string | undefined> {
  if (site === 'cn') return 'zh';
  if (site === 'th') return 'en';
  if (site !== 'au' || chosenAtStart) return undefined;
  const had = await SharedPreferencesUtil.get(SettingsKeys.auLanguage);
  return typeof had === 'string' && applic.supportedLanguages.includes(had) ? had : undefined;
}

/** Puts the app on the site the host has taken. */
async function applySite(
  site: string,
  answer: string | undefined,
  chosenAtStart: boolean,
): Promise<SiteSwitchResult> {
  if (!chosenAtStart) {
    // The international site leaves the language free: it is given back on the return.
    if (Global.currentCountry === 'au' && site !== 'au') {
      inBackground(SharedPreferencesUtil.save(SettingsKeys.auLanguage, Global.l()), 'save auLanguage');
    }
    inBackground(SharedPreferencesUtil.save('website', site), 'save website');
    Global.currentCountry = site as SiteCode;
    Global.isChangeWebSite = true;
  }
  Global.host = answer;
  const wanted = await languageOf(site, chosenAtStart);
  const kept = Global.l();
  let switching: Promise<SwitchOutcome> | undefined;
  if (wanted !== undefined && wanted !== kept) {
    // The language switch refreshes the country list; when it fails, the site's list is asked for here.
    switching = changeLanguage(wanted).then((outcome) => {
      if (outcome === 'failed') updateCountryCode();
      return outcome;
    });
  } else if (site === 'cn' || site === 'th' || site === 'au') {
    updateCountryCode();
  }
  deliveringStartUpChoice = chosenAtStart;
  try {
    bus.emit(EventNames.jumpToThailandWebsite, site as SiteCode);
  } finally {
    deliveringStartUpChoice = false;
  }
  const language = switching
    ? switching.then((outcome) => (outcome === 'switched' ? (wanted ?? kept) : Global.l()))
    : Promise.resolve(kept);
  return { outcome: 'switched', language };
}

/**
 * Switches the display language together with the host: the host is told first, and only once it has
 * taken the language does the app save it, switch to it and refresh the lists that depend on it. A refused
 * switch keeps the language and says the network failed; one overtaken by a later switch is dropped.
 */
export function changeLanguage(language: string): Promise<SwitchOutcome> {
  return languageChoices
    .choose(() => PluginCommon.changeLanguage(language))
    .then((decided): SwitchOutcome => {
      if (!decided.current) return 'overtaken';
      if (!decided.value) {
        sayNetworkFailed();
        return 'failed';
      }
      inBackground(SharedPreferencesUtil.save('language', language), 'save language');
      Translations.changeLanguage(language);
      Global.g_improvedScoreList = undefined;
      updateCountryCode();
      if (Global.currentCountry === 'cn') initImprovedScore(0);
      else if (Global.currentCountry === 'au' && language === 'zh') initImprovedScore(0);
      return 'switched';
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
  void sendGetSupportCountry().then((outcome) => {
    if (!outcome.ok) return;
    const { reply } = outcome;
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
  void sendGetBannerPage({ position: 'improved_score_news', offset: String(offset) }).then((outcome) => {
    const reply = replyOf(outcome);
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
  void sendLogout();
  // Tells the host, and drops the account's profile, membership days and adviser.
  SignInState.signedOut();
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
  const { session } = SignInState.snapshot();
  return sendGetUserProfileInfo().then((outcome) => {
    const reply = replyOf(outcome);
    if (!reply) return undefined;
    SignInState.profileLoaded(UserProfileModel.fromJson(reply), session);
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
