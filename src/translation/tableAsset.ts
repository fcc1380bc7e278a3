/** The asset that holds the translation table of a language. */
export function tableAsset(languageCode: string): string {
  return `locale/i18n_${languageCode}.json`;
}
