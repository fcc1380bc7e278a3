import { Global } from '../common/Global';

/** Puts the process-wide statics back to their start values. */
export function resetGlobal(): void {
  Global.currentCountry = undefined;
  Global.isLogin = false;
  Global.isVisitor = false;
  Global.isVip = false;
  Global.userInfo = undefined;
  Global.expireDays = undefined;
  Global.adviserInfo = {};
  Global.completeInformation = undefined;
  Global.host = undefined;
  Global.appLanguage = undefined;
  Global.changed = false;
  Global.restoreLanguage = false;
  Global.isChangeWebSite = false;
  Global.jumped = false;
  Global.pageUniqueIds = {};
  Global.questionTypes = {};
  Global.allCountries = [];
  Global.allCountryInfo = [];
  Global.g_improvedScoreList = undefined;
  Global.g_bannerRequestModel = undefined;
  Global.currentTranslations = undefined;
  Global.navigatorReady = false;
}
