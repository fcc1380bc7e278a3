import { Global } from '@/common/Global';
import { useT } from '@/translation/useTranslations';
import { CloseDialogWidget } from '../redIrir/common/view/CloseDialogWidget';
import styles from './CompleteInfoDialogView.module.css';

/** Whether the completion dialog may close by a tap outside or the back action: only on the Chinese site. */
export function completeInfoDialogMayClose(): boolean {
  return Global.currentCountry === 'cn';
}

export const COMPLETE_INFO_TITLE_ID = 'complete-info-title';

/**
 * Tells a newly registered user that registration succeeded and invites them to complete their exam
 * preparation details. Only on the Chinese site does it offer a close control.
 */
export function CompleteInfoDialogView({ clickCallback }: { clickCallback?: () => void }) {
  const t = useT();
  return (
    <div className={styles.view} data-testid="complete-info">
      <h2 className={styles.title} id={COMPLETE_INFO_TITLE_ID}>
        {t('Me.You have successfully registered')}
      </h2>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}images/Me/pic_comfor@3x.png`}
        alt=""
        width={140}
        height={100}
      />
      <p className={styles.text}>{t('Me.Complete your exam preparation details to get free study plan')}</p>
      <button type="button" className={styles.button} onClick={() => clickCallback?.()}>
        {t('Me.To complete')}
      </button>
      {Global.currentCountry === 'cn' && (
        <span className={styles.close}>
          <CloseDialogWidget size={16} type={0} />
        </span>
      )}
    </div>
  );
}
