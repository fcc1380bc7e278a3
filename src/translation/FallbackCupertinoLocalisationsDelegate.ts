import type { Locale } from '../application/APPLIC';
import { ownEntry } from '../platform/Json';

/** Default texts of the cupertino-style controls (pickers, alert buttons), for English and Chinese. */
export interface CupertinoTexts {
  ok: string;
  cancel: string;
  done: string;
}

const TEXTS: Record<string, CupertinoTexts> = {
  en: { ok: 'OK', cancel: 'Cancel', done: 'Done' },
  zh: { ok: '确定', cancel: '取消', done: '完成' },
};

export const FallbackCupertinoLocalisationsDelegate = {
  isSupported: (locale: Locale): boolean => Object.hasOwn(TEXTS, locale.languageCode),
  load: (locale: Locale): CupertinoTexts => ownEntry(TEXTS, locale.languageCode) ?? TEXTS.en!,
  shouldReload: (): boolean => false,
};
