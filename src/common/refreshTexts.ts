/*
 * Builds the text sets that the list's pull header and load footer draw. Both builders take
 * optional translations, turn them into one key-to-text function and look up every text at the
 * call, so a caller that wants another language's texts calls again.
 */
import type { Translations } from '../translation/Translations';
import { Global } from './Global';

// The texts of the pull-to-refresh header and footer, from the translations.

/** The configuration that the pull-to-refresh lists give their header. */
export interface RefreshHeaderConfig {
  extent: number;
  pullingText: string;
  refreshingText: string;
  releaseText: string;
  refreshedText: string;
  /**
   * Carries a "%T" marker, which the classical header replaces with the time of the last refresh,
   * such as 09:05.
   */
  lastTimeText: string;
}

export interface RefreshFooterConfig {
  extent: number;
  noMoreText: string;
  infoText: string;
  loadingText: string;
  loadedText: string;
}

/**
 * Without translations the keys go to the global lookup instead.
 */
function lookup(translations: Translations | undefined): (key: string) => string {
  return translations ? (key) => translations.text(key) : Global.t;
}

export function classicalHeader(translations?: Translations): RefreshHeaderConfig {
  const t = lookup(translations);
  return {
    extent: 70,
    pullingText: t('MJRefreshHeaderPullingText'),
    refreshingText: t('MJRefreshHeaderRefreshingText'),
    releaseText: t('MJRefreshHeaderIdleText'),
    refreshedText: t('MJRefreshHeaderRefreshedText'),
    lastTimeText: t('MJRefreshHeaderLastTimeText'),
  };
}

export function classicalFooter(translations?: Translations): RefreshFooterConfig {
  const t = lookup(translations);
  return {
    extent: 70,
    noMoreText: t('MJRefreshAutoFooterNoMoreDataText'),
    infoText: t('MJRefreshHeaderLastTimeText'),
    loadingText: t('MJRefreshBackFooterRefreshingText'),
    loadedText: t('MJRefreshBackFooterLoadedText'),
  };
}
