/** A locale: language code and country code (either may be empty). */
export interface Locale {
  languageCode: string;
  countryCode: string;
}

export function localeText(locale: Locale | undefined): string {
  if (!locale) return 'null';
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The application singleton: the supported languages and the callback of every language switch. */
export class APPLIC {
  private static readonly _instance = new APPLIC();

  readonly supportedLanguages: readonly string[] = ['en', 'zh'];
  private callback: ((locale: Locale) => void) | undefined;

  private constructor() {}

  static get instance(): APPLIC {
    return APPLIC._instance;
  }

  set onLocaleChangedCallback(callback: ((locale: Locale) => void) | undefined) {
    this.callback = callback;
  }

  onLocaleChanged(locale: Locale): void {
    this.callback?.(locale);
  }

  supportedLocales(): Locale[] {
    return this.supportedLanguages.map((languageCode) => ({ languageCode, countryCode: '' }));
  }
}

export const applic = APPLIC.instance;
