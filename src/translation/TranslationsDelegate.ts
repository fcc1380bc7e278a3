import { applic, type Locale } from '../application/APPLIC';
import { Translations } from './Translations';

/** A source of the app's translations for a locale. */
export interface LocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<Translations>;
  shouldReload(): boolean;
}

/** The device-locale delegate: English and Chinese only. */
export const TranslationsDelegate: LocalizationsDelegate = {
  isSupported: (locale) => applic.supportedLanguages.includes(locale.languageCode),
  load: (locale) => Translations.load(locale),
  shouldReload: () => false,
};

/** Carries a forced locale (or none); while it carries one it wins over the device locale. */
export class SpecificLocalizationDelegate implements LocalizationsDelegate {
  readonly overriddenLocale: Locale | undefined;
  constructor(overriddenLocale?: Locale) {
    this.overriddenLocale = overriddenLocale;
  }
  isSupported(): boolean {
    return this.overriddenLocale !== undefined;
  }
  load(locale: Locale): Promise<Translations> {
    return Translations.load(this.overriddenLocale ?? locale);
  }
  shouldReload(): boolean {
    return true;
  }
}
