/*
 * Draws a button with the number of coupons left and opens the coupon dialog on tap. The count
 * comes from the QuestionAttemptModel in context, and useModel redraws the button when that model
 * changes.
 */
import { useModel } from '@/platform/ChangeNotifier';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import {
  couponTitle,
  showGradingCouponsDialog,
} from './questionDetailPage/MyPracticeList/GradingCouponsDialogWidget';
import { useT } from '@/translation/useTranslations';
import { touchTargetButton } from '@/platform/touchTarget';
import styles from './CouponsButtonWidget.module.css';

const PICTURE = 'images/Icon/pic_coupons@3x.png';

/** The title-bar count of grading coupons left; shown once the count has come and is at least 1. */
export function CouponsButtonWidget({ section, questionType }: { section: string; questionType: string }) {
  const model = useModel(QuestionAttemptModel.context);
  const t = useT();
  // Both checks are needed: before loading, the count means nothing yet, and after it 0 or a
  // negative such as -1 must hide the button, while 3 shows "*3".
  if (!model.loaded || model.remain < 1) return null;
  // The label, the visible count and the dialog share this one value, so they agree with each
  // other.
  const remain = model.remain;
  const showCouponsDialog = () => void showGradingCouponsDialog({ section, questionType, coupons: remain });
  return (
    <button
      type="button"
      style={touchTargetButton}
      onClick={showCouponsDialog}
      aria-label={`${couponTitle(t)} ${remain}`}
      data-testid="coupons-button"
    >
      <span className={styles.pill}>
        <img src={`${import.meta.env.BASE_URL}${PICTURE}`} alt="" width={15} />
        <span className={styles.count}>{`*${remain}`}</span>
      </span>
    </button>
  );
}
