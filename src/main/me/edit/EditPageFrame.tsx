import { useRef, type ReactNode } from 'react';
import styles from './EditPages.module.css';
import { useKeyboardInset } from './useKeyboardInset';

/** An edit page: its bar, and under it a white column of fields that stays above the keyboard. */
export function EditPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset(body);
  return (
    <div className={styles.page}>
      {bar}
      <div ref={body} className={styles.body} style={{ paddingBottom: keyboard }} data-keyboard={keyboard}>
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}
