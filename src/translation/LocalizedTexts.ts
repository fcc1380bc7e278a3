import type { Locale } from '@/application/APPLIC';

/**
 * The texts of one locale, as the shell's statics hold them without knowing where they come from: the
 * translation tables implement it.
 */
export interface LocalizedTexts {
  readonly locale: Locale;
  readonly currentLanguage: string;
  /** The text of a key: the empty text while no table is in place, a not-found text for a missing key. */
  text(key: string): string;
  /** Whether the table holds the key. */
  has(key: string): boolean;
}
