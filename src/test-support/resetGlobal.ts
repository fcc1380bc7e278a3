/*
 * Clears the shared state that one test would otherwise leave to the next; the table, load counter
 * and site switch kept in `Translations` and the loader of `AssetBundle` are not touched here.
 */
import { Global } from '../common/Global';
import { SignInState } from '../common/SignInState';

/** Puts the process-wide statics back to their start values. */
export function resetGlobal(): void {
  Global.currentCountry = undefined;
  SignInState.resetForTest();
  Global.isVisitor = false;
  Global.isVip = false;
  Global.completeInformation = undefined;
  Global.host = undefined;
  Global.appLanguage = undefined;
  // False lets the next `new Translations` start the site choice; lookup tests set it true
  // afterwards.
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
