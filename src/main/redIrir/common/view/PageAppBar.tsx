import type { ReactNode } from 'react';
import { ComeBackLastPageWidget } from './ComeBackLastPageWidget';
import { TabBarTitleWidget } from './TabBarTitleWidget';
import styles from './PageAppBar.module.css';

/**
 * The app bar of a page on white: the back button at the start, the title centred over the whole bar
 * (cut with an ellipsis when it is too long) and, at the end, the page's actions.
 */
export function PageAppBar({
  title,
  actions,
  height = 44,
}: {
  title: string;
  actions?: ReactNode;
  height?: number;
}) {
  return (
    <header className={styles.bar} style={{ height }}>
      <div className={styles.leading}>
        <ComeBackLastPageWidget />
      </div>
      <div className={styles.title}>
        <TabBarTitleWidget title={title} />
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
