import { useEffect, useRef, useState } from 'react';
import { useT } from '@/translation/useTranslations';
import styles from './VerificationCountDownWidget.module.css';

const SECONDS = 60;

/**
 * The resend count-down shown in place of a "Send code" link: sixty seconds, one a second, then it calls
 * `finishCallback` once. Its owner removes it there; a rebuild of the owner for anything else keeps the
 * count running. Closing the page cancels the timer, and no call follows.
 */
export function VerificationCountDownWidget({ finishCallback }: { finishCallback?: () => void }) {
  const t = useT();
  const [count, setCount] = useState(SECONDS);
  const callback = useRef(finishCallback);
  useEffect(() => {
    callback.current = finishCallback;
  });

  useEffect(() => {
    let shown = true;
    let left = SECONDS;
    const timer = setInterval(() => {
      if (!shown) return;
      left -= 1;
      setCount(left);
      if (left === 0) callback.current?.();
    }, 1000);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, []);

  return (
    <span className={styles.label} role="timer" data-testid="resend-count-down">
      {t('loginRegister.Please wait')}({count})s
    </span>
  );
}
