import { useRef, type ReactNode } from 'react';
import styles from './EditPages.module.css';
import { useKeyboardInset } from './useKeyboardInset';

/** An edit page: its bar, under it a white column of fields, then a note; all kept above the keyboard. */
export function EditPageFrame({
  bar,
  children,
  note,
}: {
  bar: ReactNode;
  children: ReactNode;
  note?: ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset(body);
  return (
    <div className={styles.page}>
      {bar}
      <div ref={body} className={styles.body} style={{ paddingBottom: keyboard }} data-keyboard={keyboard}>
        {/* A form, so that a password manager knows the fields; the pages submit by their own keys. */}
        <form className={styles.column} noValidate onSubmit={(e) => e.preventDefault()}>
          {children}
        </form>
        {note}
      </div>
    </div>
  );
}
