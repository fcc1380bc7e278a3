import type { InputHTMLAttributes, Ref } from 'react';
import { useT } from '@/translation/useTranslations';
import styles from './CommentInputBar.module.css';

/**
 * The one-line input bar of comments and replies: a white field on a grey band and Post at its end. The
 * field takes the fingers of its whole height; what it holds and does is its owner's.
 */
export function CommentInputBar({
  field,
  fieldRef,
  onPost,
  divider = false,
  testId,
}: {
  field: InputHTMLAttributes<HTMLInputElement>;
  fieldRef: Ref<HTMLInputElement>;
  onPost: () => void;
  /** A hairline along the top, where the bar sits under a list. */
  divider?: boolean;
  testId: string;
}) {
  const t = useT();
  return (
    <div className={`${styles.bar} ${divider ? styles.divider : ''}`} data-testid={testId}>
      <label className={styles.field}>
        <input
          ref={fieldRef}
          type="text"
          enterKeyHint="send"
          aria-label={field.placeholder ?? t('comments.Post')}
          {...field}
        />
      </label>
      <button
        type="button"
        className={styles.post}
        // The field keeps the focus (and the keyboard stays) until the post itself lets it go, so the bar
        // does not move under the finger between its press and its release.
        onMouseDown={(e) => e.preventDefault()}
        onClick={onPost}
      >
        {t('comments.Post')}
      </button>
    </div>
  );
}
