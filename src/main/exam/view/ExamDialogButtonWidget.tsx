import { ColorsUtil } from '@/common/ColorsUtil';
import { MIN_TOUCH_TARGET } from '@/platform/touchTarget';
import styles from './ExamDialog.module.css';

/**
 * The pill button of the exam-recall dialogs: exactly `height` high, at least `width` wide (a longer label
 * widens it), always enabled; a tap runs `callback` when there is one.
 */
export function ExamDialogButtonWidget({
  width,
  height,
  bgColor,
  textColor,
  text,
  callback,
}: {
  width: number;
  height: number;
  /** ARGB fill. */
  bgColor: number;
  /** ARGB colour of the label. */
  textColor: number;
  text: string;
  callback?: () => void;
}) {
  return (
    // The button takes the finger over at least 44 × 44; the pill inside keeps its drawn size.
    <button
      type="button"
      className={styles.button}
      style={{ minWidth: Math.max(width, MIN_TOUCH_TARGET), minHeight: Math.max(height, MIN_TOUCH_TARGET) }}
      onClick={() => callback?.()}
    >
      <span
        className={styles.pill}
        style={{
          minWidth: width,
          height,
          background: ColorsUtil.css(bgColor),
          color: ColorsUtil.css(textColor),
        }}
      >
        {text}
      </span>
    </button>
  );
}
