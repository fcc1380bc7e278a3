import { showDialog } from '@/platform/Dialog';
import type { HostPageEvent } from '@/platform/PageContainer';
import { Global } from '@/common/Global';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import styles from './PurchaseSuccessDialog.module.css';

const TITLE = 'purchase.You are now a practice VIP';
const asset = (path: string) => `${import.meta.env.BASE_URL}images/${path}`;

/** The membership mark after the word "practice": a small crown. */
function MemberMark() {
  return (
    <svg className={styles.mark} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M3 18 L5 7 L10 12 L12 5 L14 12 L19 7 L21 18z" fill="#F5D8A0" />
    </svg>
  );
}

/** The card that congratulates a new member; only its button closes it. */
export function PurchaseSuccessDialog({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <div className={styles.card} data-testid="purchase-success-dialog">
      <div className={styles.band} style={{ backgroundImage: `url("${asset('Me/pic_vip_bg@3x.png')}")` }}>
        <div className={styles.label}>
          {t('VIP.practice')}
          <MemberMark />
        </div>
        <div className={styles.lines}>
          <span>{t('purchase.·97% scoring accuracy')}</span>
          <span>{t('purchase.·One plan for the app and PC')}</span>
        </div>
        <img className={styles.badge} src={asset('Home/pic_hd@3x.png')} alt="" />
      </div>
      <h2 className={styles.title}>{t(TITLE)}</h2>
      <p className={styles.text}>
        {t('purchase.Unlimited real-exam practice and videos await you, start learning now!')}
      </p>
      <button type="button" className={styles.ok} onClick={onClose}>
        {t('purchase.OK')}
      </button>
    </div>
  );
}

let congratulated: number | undefined;

/**
 * Congratulates the user once per purchase-page return, however many read-aloud questions are open and
 * hear it: the first to learn of the membership shows the dialog, the others see it is shown.
 */
export function congratulateOnce(event: HostPageEvent): void {
  if (congratulated === event.serial) return;
  congratulated = event.serial;
  PluginUmeng.onSiteEvent('show_purchase_success_dialog_%s', { param: 'show' });
  showDialog((close) => <PurchaseSuccessDialog onClose={close} />, {
    dismissible: false,
    label: Global.t(TITLE),
    bare: true,
  });
}
