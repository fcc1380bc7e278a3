import { applic, type Locale } from '../application/APPLIC';
import { Global } from '../common/Global';
import { SharedPreferencesUtil } from '../common/SharedPreferencesUtil';
import { isSiteCode, type SiteCode } from '../common/SiteCode';
import { AssetBundle } from '../platform/AssetBundle';
import { log } from '../platform/log';
import { inBackground } from '../platform/background';
import { takeDecodedTable } from './earlyTable';
import { tableAsset } from './tableAsset';
import { tableEntries } from './tableEntries';
import type { LocalizedTexts } from './LocalizedTexts';

/** What the site choice of the first table load asks of the site switch, which sits above the tables. */
export interface SiteSwitch {
  changeWebsite(site: SiteCode, options: { chosenAtStart: boolean }): void;
  changeLanguage(language: string): void;
}

let resolveSiteSwitch: (siteSwitch: SiteSwitch) => void = () => {};
/** The site switch once the application has handed it in; a choice due before then waits for it. */
const siteSwitch = new Promise<SiteSwitch>((resolve) => (resolveSiteSwitch = resolve));

/** The translations of one locale. The table itself is one for the whole process. */
export class Translations implements LocalizedTexts {
  /** Only the table's own entries: a key such as "constructor" is not in it unless the table says so. */
  private static _localizedValues: ReadonlyMap<string, string> | undefined;
  private static loadsStarted = 0;
  private static waitingForTable: ((t: Translations) => void)[] = [];

  readonly locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
    Translations._localizedValues = undefined;
    if (Global.changed !== true) {
      inBackground(Translations.setWebsite(locale), 'site choice');
      Global.changed = true;
    }
  }

  get currentLanguage(): string {
    return this.locale.languageCode;
  }

  text(key: string): string {
    const table = Translations._localizedValues;
    if (!table) {
      log('多语言切换初始化...');
      return '';
    }
    return table.get(key) ?? `** ${key} not found`;
  }

  /** Whether the table holds the key. */
  has(key: string): boolean {
    return Translations._localizedValues?.has(key) ?? false;
  }

  /** Answers once the table of the locale is in place; a load that a later one overtook installs nothing. */
  static async load(locale: Locale): Promise<Translations> {
    const ticket = ++Translations.loadsStarted;
    const translations = new Translations(locale);
    const text = await AssetBundle.loadString(tableAsset(locale.languageCode));
    Translations.install(translations, Translations.entriesOf(translations, text), ticket);
    return translations;
  }

  /**
   * The translations of the locale at once, when its table was asked for ahead and has come in (the entry
   * asks for the device language's while the app's code loads); else undefined, and nothing changes.
   */
  static loadArrived(locale: Locale): Translations | undefined {
    const code = locale.languageCode;
    // The entry decodes the table as it comes in, while the app's code is still on its way.
    const decoded = takeDecodedTable(code);
    const text = decoded ? undefined : AssetBundle.takeArrived(tableAsset(code));
    if (!decoded && text === undefined) return undefined;
    const ticket = ++Translations.loadsStarted;
    const translations = new Translations(locale);
    try {
      Translations.install(translations, decoded ?? Translations.entriesOf(translations, text ?? ''), ticket);
    } catch (error) {
      log('translations load failed>>> ', String(error));
      return undefined;
    }
    return translations;
  }

  private static entriesOf(translations: Translations, text: string): ReadonlyMap<string, string> {
    const entries = tableEntries(text);
    if (!entries)
      throw new Error(`translation table of ${translations.locale.languageCode} is not an object`);
    return entries;
  }

  private static install(
    translations: Translations,
    texts: ReadonlyMap<string, string>,
    ticket: number,
  ): void {
    if (ticket !== Translations.loadsStarted) return;
    Translations.latest = translations;
    Translations._localizedValues = texts;
    const waiting = Translations.waitingForTable;
    Translations.waitingForTable = [];
    for (const resolve of waiting) resolve(translations);
  }

  /**
   * Resolves with the translations once a table is in place (at once when one is). Messages that may be
   * due before the first table has loaded wait for it rather than showing an empty text.
   */
  static whenTableReady(): Promise<Translations> {
    if (Translations._localizedValues && Translations.latest) return Promise.resolve(Translations.latest);
    return new Promise((resolve) => Translations.waitingForTable.push(resolve));
  }

  private static latest: Translations | undefined;

  static changeLanguage(languageCode: string): void {
    log('当前语言>>> ', languageCode);
    applic.onLocaleChanged({ languageCode, countryCode: '' });
  }

  /** Hands in the site switch that the site choice of the first table load goes through (the first one counts). */
  static setSiteSwitch(given: SiteSwitch): void {
    resolveSiteSwitch(given);
  }

  /** The site choice of the first table load. */
  static async setWebsite(locale: Locale): Promise<void> {
    const stored = await SharedPreferencesUtil.get('website');
    const { changeWebsite, changeLanguage } = await siteSwitch;
    // A stored value that is no site code is read as no choice at all.
    const saved = isSiteCode(stored) ? stored : undefined;
    if (saved === undefined) {
      log('系统语言>>> ', locale.languageCode);
      const site = locale.languageCode === 'zh' ? 'cn' : locale.languageCode === 'th' ? 'th' : 'au';
      changeWebsite(site, { chosenAtStart: true });
      return;
    }
    changeWebsite(saved, { chosenAtStart: true });
    if (saved === 'cn' && Global.l() !== 'zh') changeLanguage('zh');
    else if (saved === 'th' && Global.l() !== 'en') changeLanguage('en');
  }

  /** For tests. */
  static resetForTest(): void {
    Translations._localizedValues = undefined;
    Translations.latest = undefined;
  }
}
