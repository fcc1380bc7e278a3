import { useDialogRoute } from '../platform/Dialog';
import { PluginUmeng } from '../Plugin/PluginUmeng';
import { CloseDialogWidget } from '../main/redIrir/common/view/CloseDialogWidget';
import { ImagesAnimation, ImagesAnimationEntry } from '../main/redIrir/common/view/ImagesAnimation';
import { useT } from '../translation/useTranslations';
import styles from './pendingGradingViews.module.css';

/*
 * Stand-ins for two dialogs of the practice records, built to what their users rely on; the practice
 * records replace them.
 */

/** The offer of a grading coupon: uses one when the user has one left and a use action is given. */
export function GradingCouponsDialogWidget({
  section,
  questionType,
  remain,
  onTabUseBtn,
}: {
  section: string;
  questionType: string;
  remain: number;
  onTabUseBtn?: () => void;
}) {
  const t = useT();
  const dialog = useDialogRoute();
  const hasCoupon = remain >= 1;
  return (
    <div className={styles.box} data-testid="grading-coupons-dialog" data-question-type={questionType}>
      <div className={styles.corner}>
        <CloseDialogWidget size={14} type={1} />
      </div>
      <h2 className={styles.title}>{t('Coupon.Machine grading coupon')}</h2>
      <p className={styles.text} data-testid="coupons-left">
        {t('Coupon.Coupons left: %s').replace('%s', String(remain < 0 ? 0 : remain))}
      </p>
      <p className={styles.hint}>{t('Coupon.Share the app or buy a membership to get more coupons')}</p>
      <button
        type="button"
        className={styles.main}
        onClick={() => {
          if (onTabUseBtn && hasCoupon) {
            PluginUmeng.onSiteEvent('click_pra_use_coupon_%s_%s', { param: 'click' }, section);
            onTabUseBtn();
          } else {
            dialog?.close();
          }
        }}
      >
        {t(hasCoupon ? 'Coupon.Use now' : 'Coupon.Cancel')}
      </button>
    </div>
  );
}

const LOADING = new ImagesAnimationEntry(1, 240, 'images/loding/loading_%s@3x.png');

/** Shown while an attempt is being graded; its corner control closes the dialog. */
export function WaitGradeDialogView() {
  const t = useT();
  return (
    <div className={styles.box} data-testid="wait-grade-dialog" aria-live="polite">
      <div className={styles.corner}>
        <CloseDialogWidget size={14} type={1} />
      </div>
      <div className={styles.animation}>
        <ImagesAnimation w={100} h={100} entry={LOADING} durationSeconds={3} />
      </div>
      <h2 className={styles.title}>{t('realExamDetail.AI scoring...')}</h2>
      <p className={styles.hint}>
        {t('realExamDetail.This takes about 20s - 30s.Come back to review later~')}
      </p>
    </div>
  );
}
