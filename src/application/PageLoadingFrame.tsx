/*
 * Fills in for a page while its code loads, then offers a retry button if the load failed. The
 * back bar is left out for the page with the id "home", which has nothing beneath it to return to.
 */
import { useEffect, useState } from 'react';
import { PageAppBar } from '../main/redIrir/common/view/PageAppBar';
import { usePage } from '../platform/PageContainerView';
import { useT } from '../translation/useTranslations';
import styles from './PageLoadingFrame.module.css';
import { NETWORK_FAILED } from '@/translation/networkFailed';

/**
 * A load that ends within this time shows no spinner, which avoids a brief flicker.
 */
const SPINNER_DELAY_MS = 200;

/** The frame of a page whose code is still on its way: its bar with a working back control. */
export function PageLoadingFrame({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const page = usePage();
  const t = useT();
  const [spinning, setSpinning] = useState(false);

  useEffect(() => {
    // Runs once per mount, so a retry in the same frame shows the spinner at once.
    const timer = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.page} data-page-loading={failed ? 'failed' : 'loading'}>
      {page.uniqueId !== 'home' && <PageAppBar title="" onBack={() => page.close()} />}
      <div className={styles.body}>
        {failed ? (
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t(NETWORK_FAILED)}
          </button>
        ) : (
          spinning && <span className={styles.spinner} role="progressbar" aria-label={t('common.Loading')} />
        )}
      </div>
    </div>
  );
}
