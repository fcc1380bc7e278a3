import { useEffect, useState } from 'react';
import { useT } from '@/translation/useTranslations';
import { formatText } from '../formatText';
import { fixedDecimals } from '../numbers';
import { useNotifier } from '@/platform/ChangeNotifier';
import type { UpdateDownload } from './UpdateDownload';
import styles from './UpdateDialogs.module.css';

/** The id of the offer's title, which names the offer's dialog (the title is the service's). */
export const NEW_VERSION_TITLE = 'new-version-title';

/** The id of the progress dialog's title, which names that dialog. */
export const UPDATING_TITLE = 'updating-title';

/** The offer of a newer build: the service's title and text, and the two choices. */
export function NewVersionDialog({
  title,
  msg,
  onLater,
  onUpgrade,
}: {
  title: string;
  msg: string;
  onLater: () => void;
  onUpgrade: () => void;
}) {
  const t = useT();
  return (
    <div>
      <h2 className={styles.title} id={NEW_VERSION_TITLE} data-user-text>
        {title}
      </h2>
      <p className={styles.msg} data-user-text>
        {msg}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.later} onClick={onLater}>
          {t('update.Remind me later')}
        </button>
        <button type="button" className={styles.upgrade} onClick={onUpgrade}>
          {t('update.Upgrade now')}
        </button>
      </div>
    </div>
  );
}

/**
 * The download of an update: its progress while an attempt runs, drawn again whenever the attempt's stream
 * delivers a percentage, with a way to cancel unless the update is forced; once an attempt failed, the
 * failure with a way to try again and, unless the update is forced, to close. Escape acts as that way out.
 */
export function UpdatingDialog({
  download,
  onRetry,
  onClose,
}: {
  download: UpdateDownload;
  onRetry: () => void;
  onClose: () => void;
}) {
  const t = useT();
  useNotifier(download);
  const { stream, failed, forced } = download;
  const [percent, setPercent] = useState<number | undefined>(stream.latest);
  useEffect(() => {
    const stop = stream.listen(setPercent);
    // A value delivered between the first drawing and this subscription is not lost.
    setPercent(stream.latest);
    return stop;
  }, [stream]);
  useEffect(() => {
    if (forced) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [forced, onClose]);
  if (failed) {
    return (
      <div>
        <h2 className={styles.title} id={UPDATING_TITLE}>
          {t('update.Download failed')}
        </h2>
        <p className={styles.msg} role="alert">
          {t('update.Check the network connection and try again')}
        </p>
        <div className={styles.actions}>
          {forced ? (
            <span />
          ) : (
            <button type="button" className={styles.later} onClick={onClose}>
              {t('update.Close')}
            </button>
          )}
          <button type="button" className={styles.upgrade} onClick={onRetry}>
            {t('update.Try again')}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div>
      <h2 className={styles.title} id={UPDATING_TITLE}>
        {t('update.Updating to the latest version')}
      </h2>
      <p className={styles.msg}>
        {formatText(t('update.%s% done'), percent === undefined ? '0' : fixedDecimals(percent, 1))}
      </p>
      <div
        className={styles.track}
        role="progressbar"
        aria-labelledby={UPDATING_TITLE}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent ?? 0}
      >
        <div className={styles.fill} style={{ width: `${percent ?? 0}%` }} />
      </div>
      {!forced && (
        <div className={styles.cancelRow}>
          <button type="button" className={styles.later} onClick={onClose}>
            {t('update.Cancel')}
          </button>
        </div>
      )}
    </div>
  );
}
