import { useEffect, useState } from 'react';
import { fixedDecimals } from '../numbers';
import type { ProgressStream } from './ProgressStream';
import styles from './UpdateDialogs.module.css';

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
  return (
    <div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.msg}>{msg}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.later} onClick={onLater}>
          下次提醒
        </button>
        <button type="button" className={styles.upgrade} onClick={onUpgrade}>
          我要升级
        </button>
      </div>
    </div>
  );
}

/** The download's progress; draws again whenever the stream delivers a percentage. */
export const UPDATING_TITLE = '正在更新最新版本';

export function UpdatingDialog({ stream }: { stream: ProgressStream }) {
  const [percent, setPercent] = useState<number | undefined>(stream.latest);
  useEffect(() => {
    const stop = stream.listen(setPercent);
    // A value delivered between the first drawing and this subscription is not lost.
    setPercent(stream.latest);
    return stop;
  }, [stream]);
  return (
    <div>
      <h2 className={styles.title}>{UPDATING_TITLE}</h2>
      <p className={styles.msg}>已完成 {percent === undefined ? '0' : fixedDecimals(percent, 1)}%</p>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent ?? 0}
      >
        <div className={styles.fill} style={{ width: `${percent ?? 0}%` }} />
      </div>
    </div>
  );
}
