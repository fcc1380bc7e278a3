import { useT } from '@/translation/useTranslations';
import styles from './SmallControls.module.css';

/**
 * The footer of a paged list: loading the next page, or nothing more to load. A list with texts of its
 * own (the refresh list's classical footer) passes them.
 */
export function RenderBottomWidget({
  isLoading,
  loadingText,
  noMoreText,
}: {
  isLoading: boolean;
  loadingText?: string;
  noMoreText?: string;
}) {
  const t = useT();
  const loading = loadingText ?? t('MJRefreshAutoFooterRefreshingText');
  return (
    <div className={styles.footer} data-loading={isLoading} aria-live="polite">
      {isLoading ? (
        <>
          <span>{loading}</span>
          <span className={styles.footerRing} role="progressbar" aria-label={loading} />
        </>
      ) : (
        <span>{noMoreText ?? t('MJRefreshAutoFooterNoMoreDataText')}</span>
      )}
    </div>
  );
}
