/*
 * Offers one button that opens the second route, and logs its builds and its disposal.
 */
import { useEffect } from 'react';
import { log } from '@/platform/log';
import { openSecondRoute } from './openSecondRoute';
import styles from './SamplePages.module.css';

/** A page without an app bar that opens another container. */
export function EmbededFirstRouteWidget() {
  // The empty dependency list keeps this line for the unmount; the line below is written at each
  // render.
  useEffect(() => () => log('[XDEBUG]:_EmbededFirstRouteWidgetState disposing~'), []);
  log('_EmbededFirstRouteWidgetState build called!');
  return (
    <div className={styles.page}>
      <div className={styles.center}>
        <button type="button" className={styles.button} onClick={() => void openSecondRoute()}>
          Open second route2
        </button>
      </div>
    </div>
  );
}
