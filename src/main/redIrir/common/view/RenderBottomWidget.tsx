import { useT } from '../../../../translation/useTranslations';
import styles from './SmallControls.module.css';

/** The footer of a paged list: loading the next page, or nothing more to load. */
export function RenderBottomWidget({ isLoading }: { isLoading: boolean }) {
  const t = useT();
  return (
    <div className={styles.footer} data-loading={isLoading}>
      {isLoading ? (
        <>
          <span>{t('MJRefreshAutoFooterRefreshingText')}</span>
          <span
            className={styles.footerRing}
            role="progressbar"
            aria-label={t('MJRefreshAutoFooterRefreshingText')}
          />
        </>
      ) : (
        <span>{t('MJRefreshAutoFooterNoMoreDataText')}</span>
      )}
    </div>
  );
}
