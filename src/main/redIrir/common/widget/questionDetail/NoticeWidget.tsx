import styles from './NoticeWidget.module.css';

/**
 * A short text in the free space of a page or list that has nothing to show yet: why (a grade that is not
 * ready), or the failure of its request, which a tap asks again when `onRetry` is given. `serviceText`
 * marks a text the service wrote (a refusal's own words).
 */
export function NoticeWidget({
  text,
  onRetry,
  serviceText = false,
}: {
  text: string;
  onRetry?: () => void;
  serviceText?: boolean;
}) {
  if (!onRetry) {
    return (
      <div className={styles.notice} data-testid="notice" role="status">
        <p className={styles.text}>{text}</p>
      </div>
    );
  }
  return (
    <div className={styles.notice}>
      <button
        type="button"
        className={styles.retry}
        data-testid="load-failed"
        data-user-text={serviceText || undefined}
        onClick={onRetry}
      >
        {text}
      </button>
    </div>
  );
}
