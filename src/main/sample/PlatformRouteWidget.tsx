/*
 * Wraps a native view in a button that opens the second route. The view keeps taps in its own
 * area, so only a press on the button around it opens the route.
 */
import { openSecondRoute } from './openSecondRoute';
import { SampleAppBar } from './SampleAppBar';
import { TextView } from './TextView';
import styles from './SamplePages.module.css';

/** A page whose button shows a native view. */
export function PlatformRouteWidget() {
  return (
    <div className={styles.page}>
      <SampleAppBar title="Platform Route" />
      <div className={styles.center}>
        <button
          type="button"
          className={styles.button}
          aria-label="open second route"
          onClick={() => void openSecondRoute()}
        >
          <TextView />
        </button>
      </div>
    </div>
  );
}
