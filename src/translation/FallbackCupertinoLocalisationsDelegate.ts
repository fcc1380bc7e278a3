import type { Locale } from '../application/APPLIC';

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
  isSupported: (locale: Locale): boolean => locale.languageCode in TEXTS,
  load: (locale: Locale): CupertinoTexts => TEXTS[locale.languageCode] ?? TEXTS.en!,
  shouldReload: (): boolean => false,
};
