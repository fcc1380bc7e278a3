import type { ReactNode } from 'react';
import { ComeBackLastPageWidget } from './ComeBackLastPageWidget';
import { TabBarTitleWidget } from './TabBarTitleWidget';
import styles from './PageAppBar.module.css';

/**
 * The app bar of a page on white: the back button at the start (running `onBack` after it closes the
 * page), the title centred over the whole bar (cut with an ellipsis when it is too long) and, at the end,
 * the page's actions. A page may set `--app-bar-shadow` and `--app-bar-actions-inset` for its own look.
 */
export function PageAppBar({
  title,
  titleView,
  actions,
  height = 44,
  onBack,
}: {
  title: string;
  /** Shown in the title's place instead (a switch, for instance); it names the page itself. */
  titleView?: ReactNode;
  actions?: ReactNode;
  height?: number;
  onBack?: () => void;
}) {
  return (
    <header className={styles.bar} style={{ height }}>
      <div className={styles.leading}>
        <ComeBackLastPageWidget callback={onBack} />
      </div>
      <div className={styles.title}>{titleView ?? <TabBarTitleWidget title={title} />}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
