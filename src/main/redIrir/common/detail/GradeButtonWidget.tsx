import { touchTargetButton } from '@/platform/touchTarget';
import styles from './practiceCells.module.css';

/** The outlined button of a practice-list cell; without an action a tap does nothing. */
export function GradeButtonWidget({ text, onTab }: { text: string; onTab?: () => void }) {
  return (
    <button type="button" className={styles.gradeButton} style={touchTargetButton} onClick={() => onTab?.()}>
      <span className={styles.gradeButtonBox}>{text}</span>
    </button>
  );
}
