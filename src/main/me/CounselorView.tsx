/*
 * Draws the study-adviser card. The type picks one of two headers on each render, both with a
 * close control, and the block below shows the WeChat id and QR code from the same adviser map.
 * The name is held here and the id in that block, each taken from the map once.
 */
import { useState } from 'react';
import type { JsonMap } from '@/platform/Json';
import { Global } from '@/common/Global';
import { formatText } from '@/common/formatText';
import { useT } from '@/translation/useTranslations';
import { CloseDialogWidget } from '../redIrir/common/view/CloseDialogWidget';
import { CounselorWeChatWidget, adviserText } from './CounselorWeChatWidget';
import styles from './CounselorView.module.css';

/**
 * Gives a CSS background-image value, not a plain address, so it fits a style but not an img src.
 */
const picture = (name: string) => `url("${import.meta.env.BASE_URL}images/Me/${name}")`;

/**
 * The study-adviser card: a greeting with the adviser's name (`type` 0) or, for any other type, the
 * congratulation on a completed profile, above the adviser's WeChat block. It shows the data it opened with.
 */
export function CounselorView({ adviserInfo, type }: { adviserInfo: JsonMap; type: number }) {
  const t = useT();
  // The initializer runs on the first render only. A later adviserInfo changes neither the name
  // nor the id below, so the two stay a pair; a changed type still switches the header. To show
  // another adviser, mount the card anew, for instance with a different key.
  const [name] = useState(() => adviserText(adviserInfo.name));
  return (
    <div className={styles.card} data-testid="counselor">
      {type === 0 ? (
        <header
          className={styles.header}
          style={{ minHeight: Global.l() === 'zh' ? 118 : 128, backgroundImage: picture('pic_lxgw@3x.png') }}
        >
          <h2 className={styles.hello}>{t('counselor.Hello!')}</h2>
          <p className={styles.intro}>
            {formatText(
              t(
                'counselor.I am your exclusive PTE learning consultant *! I will always be with you to help you overcome your exam difficulties.',
              ),
              name,
            )}
          </p>
          <span className={styles.close}>
            <CloseDialogWidget size={20} color={0xffffffff} type={1} />
          </span>
        </header>
      ) : (
        <header
          className={`${styles.header} ${styles.congrats}`}
          style={{ backgroundImage: picture('pic_wszl+bg@3x.png') }}
        >
          <h2 className={styles.congratsTitle}>{t('Me.Congratulations on completing your profile!')}</h2>
          <p className={styles.congratsLine}>{t('Me.Contact me for exclusive study plan')}</p>
          <span className={styles.close}>
            <CloseDialogWidget size={20} color={0xffffffff} type={1} />
          </span>
        </header>
      )}
      <CounselorWeChatWidget adviserInfo={adviserInfo} />
    </div>
  );
}
