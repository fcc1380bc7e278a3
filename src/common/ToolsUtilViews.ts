import type { Translations } from '../translation/Translations';
import { Global } from './Global';

/** The colour of each question type, as six hexadecimal digits. */
export const questionTypeLabelColor: Readonly<Record<string, string>> = Object.freeze({
  ra: '9FCD61',
  rs: 'FFA20F',
  di: 'FF8B63',
  rl: '73A9C1',
  asq: '4BABF8',
  swt: 'FFA20F',
  essay: '9FCD61',
  rop: '5F7DC7',
  fib_r: '41A2F7',
  fil_rw: 'FF7F58',
  mcqs_r: '6292F6',
  mcqm_r: 'FF6B6F',
  sst: 'FE9EBB',
  mcqs_l: '6B75D7',
  fil_l: 'EF7851',
  hcs: 'FF8EB0',
  mcqm_l: '4F9CE7',
  smw: '6B75D7',
  hiw: 'F9A542',
  wfd: '4BB790',
});

/** The configuration that the pull-to-refresh lists give their header. */
export interface RefreshHeaderConfig {
  extent: number;
  pullingText: string;
  refreshingText: string;
  releaseText: string;
  refreshedText: string;
  lastTimeText: string;
}

export interface RefreshFooterConfig {
  extent: number;
  noMoreText: string;
  infoText: string;
  loadingText: string;
  loadedText: string;
}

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
