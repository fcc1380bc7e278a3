import type { UserProfileModel } from '../main/home/model/UserProfileModel';
import type { BannerRequestModel } from '../main/home/model/BannerRequestModel';
import type { BannerModel } from '../main/home/model/BannerModel';
import type { JsonMap, JsonValue } from '../platform/Json';
import type { LocalizedTexts } from '../translation/LocalizedTexts';
import type { SiteCode } from './SiteCode';
import type { QuestionTypeModel } from '../main/redIrir/common/view/redIrirpage/QuestionTypeModel';
import { SignInState, type ExpireDays } from './SignInState';

/** The process-wide state: site, signed-in state, shared lists and open page ids. Never instantiated. */
export class Global {
  private constructor() {}

  static currentCountry: SiteCode | undefined;
  static isVisitor = false;
  static isVip = false;
  static completeInformation: boolean | undefined;
  static host: string | undefined;
  static appLanguage: string | undefined;
  static appContext: unknown;
  static changed = false;
  static restoreLanguage = false;
  static isChangeWebSite = false;
  static jumped = false;
  static pageUniqueIds: Record<string, string | undefined> = {};
  /** Per section, the question types with their counts: the very list its section page shows. */
  static questionTypes: Record<string, QuestionTypeModel[]> = {};
  static rankingLing: JsonValue[] = [];
  static myRanking: JsonMap = {};
  static questionCount: string | undefined;
  static allCountries: string[] = [];
  static allCountryInfo: JsonValue[] = [];
  static g_improvedScoreList: (BannerModel | undefined)[] | undefined;
  static g_bannerRequestModel: BannerRequestModel | undefined;
  static floatButtonX: number | undefined;
  static floatButtonY: number | undefined;
  static baseVideoCacheDir: string | undefined;
  static zoom = false;
  static videoExpend = true;

  /** The translations that the application's localisations resolved to; absent before the first load. */
  static currentTranslations: LocalizedTexts | undefined;

  /** Stands for the navigator's context: present once the page container has been built. */
  static navigatorReady = false;

  static getContext(): LocalizedTexts | undefined {
    return Global.navigatorReady ? Global.currentTranslations : undefined;
  }

  /** The translation of a key, or the empty text while no table is available. */
  static t(key: string): string {
    const translations = Global.getContext();
    return translations ? translations.text(key) : '';
  }

  /** The current language code. */
  static l({ appContext }: { appContext?: LocalizedTexts } = {}): string {
    const translations = appContext ?? Global.getContext();
    if (translations) return translations.currentLanguage;
    if (Global.appLanguage === undefined) return 'en';
    return Global.appLanguage.includes('zh') ? 'zh' : 'en';
  }

  // The signed-in state is read here and written only through `SignInState`.
  static get isLogin(): boolean {
    return SignInState.snapshot().isLogin;
  }
  static get userInfo(): UserProfileModel | undefined {
    return SignInState.snapshot().userInfo;
  }
  static get expireDays(): ExpireDays {
    return SignInState.snapshot().expireDays;
  }
  static get adviserInfo(): JsonMap {
    return SignInState.snapshot().adviserInfo;
  }

  static get currentLang(): string {
    return Global.l();
  }
}
