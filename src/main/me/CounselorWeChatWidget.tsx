/*
 * Shows an adviser's WeChat id as a QR code and as text, with a button that copies it. The id is
 * read from the adviser map once, on the first render, and all three uses share that value.
 */
import { textOf } from '@/platform/Json';
import { useState } from 'react';
import type { JsonValue, JsonMap } from '@/platform/Json';
import { adviserQrCodeAddress } from '@/common/adviserQrCode';
import { copyText } from '@/common/ToolsUtilSite';
import { useT } from '@/translation/useTranslations';
import styles from './CounselorView.module.css';

/** A text of the adviser map; anything else reads as empty. */
export function adviserText(value: JsonValue | undefined): string {
  return textOf(value);
}

/** The adviser's WeChat block: the QR code, the id and the button that copies it. */
export function CounselorWeChatWidget({ adviserInfo }: { adviserInfo: JsonMap }) {
  const t = useT();
  // Held in state so that the code scanned, the id shown and the text copied cannot differ after a
  // re-render with another map.
  const [wechat] = useState(() => adviserText(adviserInfo.wechat_number));
  // Set when the picture fails to load and not reset while mounted. The img stays in the document
  // and only gains a class.
  const [qrFailed, setQrFailed] = useState(false);
  return (
    <div className={styles.wechat}>
      <p className={styles.wechatTitle}>{t('counselor.Contact me for the exclusive study')}</p>
      <img
        className={`${styles.qr} ${qrFailed ? styles.qrGone : ''}`}
        src={adviserQrCodeAddress(wechat)}
        alt={t('Me.Adviser QR code')}
        width={110}
        height={110}
        onError={() => setQrFailed(true)}
      />
      <p className={styles.id}>
        {t('counselor.WeChat:')}
        <span data-user-text="" data-testid="counselor-wechat">
          {wechat}
        </span>
      </p>
      <p className={styles.reply}>{t('counselor.Reply message: Study plan')}</p>
      <button type="button" className={styles.copy} onClick={() => copyText({ text: wechat, translate: t })}>
        {t('counselor.Copy WeChat')}
      </button>
    </div>
  );
}
