import { useEffect, useRef } from 'react';
import { useT } from '../../../../translation/useTranslations';
import styles from './QuestionDetailTabView.module.css';

/**
 * The comment bar under the lists: one line for the comment and Post. The field takes the focus each time
 * the bar opens; typing does not rebuild the page.
 */
export function MessageBookBox({
  placeholder,
  opening,
  initialText,
  onChanged,
  onPost,
}: {
  placeholder: string | undefined;
  /** Moves at every opening. */
  opening: number;
  initialText: string;
  onChanged: (text: string) => void;
  onPost: () => void;
}) {
  const t = useT();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, [opening]);
  return (
    <div className={styles.box} data-testid="comment-box">
      <label className={styles.boxField}>
        <input
          ref={field}
          type="text"
          defaultValue={initialText}
          placeholder={placeholder}
          aria-label={placeholder ?? t('comments.Post')}
          enterKeyHint="send"
          onChange={(e) => onChanged(e.target.value)}
        />
      </label>
      <button
        type="button"
        className={styles.post}
        onClick={() => {
          field.current?.blur();
          onPost();
        }}
      >
        {t('comments.Post')}
      </button>
    </div>
  );
}
