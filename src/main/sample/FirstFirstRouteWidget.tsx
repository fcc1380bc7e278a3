/*
 * Opens the route "first" from a button, waits for its result and logs it, while two effects log
 * the page's own mounting, updates and removal.
 */
import { useEffect, useRef } from 'react';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { SampleAppBar } from './SampleAppBar';
import styles from './SamplePages.module.css';

async function openFirstRoute(): Promise<void> {
  log('open first page again!');
  const result = await PageContainer.open('first', {});
  log('did recieve first route result');
  // A page closed without a result is logged as null.
  log('did recieve first route result', result ?? null);
}

/** Opens the route "first" again and writes the lifecycle steps it goes through. */
export function FirstFirstRouteWidget() {
  const mounted = useRef(false);
  // Runs after every render and must stay above the mount effect: effects run in order, so on the
  // first pass the flag is still false and no update is logged.
  useEffect(() => {
    if (mounted.current) log('didUpdateWidget');
  });
  useEffect(() => {
    mounted.current = true;
    log('initState');
    log('didChangeDependencies');
    return () => {
      mounted.current = false;
      log('deactivate');
      log('[XDEBUG] - FirstFirstRouteWidget is disposing~');
    };
  }, []);
  return (
    <div className={styles.page}>
      <SampleAppBar title="First Route" />
      <div className={styles.center}>
        <button type="button" className={styles.button} onClick={() => void openFirstRoute()}>
          Open first route
        </button>
      </div>
    </div>
  );
}
