/*
 * Shows one button that closes the page's own container and hands a fixed result to whoever opened
 * it.
 */
import { useEffect } from 'react';
import { log } from '@/platform/log';
import { usePage } from '@/platform/PageContainerView';
import { SampleAppBar } from './SampleAppBar';
import styles from './SamplePages.module.css';

/** Closes exactly the container that shows it, with a result for its opener. */
export function SecondStatefulRouteWidget() {
  // The handle belongs to the surrounding container, so with two pages of this route open, the
  // button closes its own.
  const page = usePage();
  useEffect(() => () => log('[XDEBUG]:SecondStatefulRouteWidget disposing~'), []);
  return (
    <div className={styles.page}>
      <SampleAppBar title="SecondStateful Route" />
      <div className={styles.center}>
        <button
          type="button"
          className={styles.button}
          onClick={() => page.close({ result: 'data from second' })}
        >
          Go back with result!
        </button>
      </div>
    </div>
  );
}
