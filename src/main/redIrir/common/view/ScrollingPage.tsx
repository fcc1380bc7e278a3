import type { ReactNode } from 'react';
import styles from './ScrollingPage.module.css';

/**
 * A page on white: its app bar on top and, filling the rest, a body that scrolls on its own without
 * passing its overscroll to the page behind. `alwaysScrolls` lets the body scroll even when everything fits.
 */
export function ScrollingPage({
  appBar,
  children,
  bodyClassName,
  alwaysScrolls = false,
  testId,
  bodyTestId,
}: {
  appBar: ReactNode;
  children?: ReactNode;
  /** The page's own look of its body (type, spacing), beside the layout. */
  bodyClassName?: string;
  alwaysScrolls?: boolean;
  testId?: string;
  bodyTestId?: string;
}) {
  const body = [styles.body, alwaysScrolls ? styles.alwaysScrolls : undefined, bodyClassName];
  return (
    <div className={styles.page} data-testid={testId}>
      {appBar}
      <div className={body.filter(Boolean).join(' ')} data-testid={bodyTestId}>
        {children}
      </div>
    </div>
  );
}
