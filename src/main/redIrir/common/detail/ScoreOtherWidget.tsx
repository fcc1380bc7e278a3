import type { JsonMap } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { scoreOtherItems } from './practiceCellTexts';
import styles from './practiceCells.module.css';

/**
 * The score line of a typed or picked attempt once graded: the criteria of a typed answer side by side, or
 * the one score of the others.
 */
export function ScoreOtherWidget({
  cellMap,
  scoreInfo,
  questionType,
  section,
}: {
  cellMap: JsonMap;
  scoreInfo: JsonMap;
  questionType: string;
  section: string;
  /** The list kind, "myPractice" or "practiceSet"; it changes nothing shown. */
  type?: string;
}) {
  const t = useT();
  const items = scoreOtherItems(cellMap, scoreInfo, questionType, t);
  if (items.length === 0) return null;
  return (
    <div
      className={`${styles.scoreLine} ${section === 'listening' ? styles.listening : ''}`}
      data-testid="score-line"
    >
      {items.map((item, i) => (
        <span key={i} className={styles.scoreItem}>
          {item}
        </span>
      ))}
    </div>
  );
}
