/*
 * Turns the user's grades and the full marks into one paragraph through scoreStringText; it does
 * not check the attempt's state, so showing it is the parent's decision.
 */
import type { JsonMap } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { scoreStringText } from './practiceCellTexts';
import styles from './practiceCells.module.css';

/** The one-line score of a graded spoken attempt. */
export function ScoreStringWidget({ userGrade, scoreInfo }: { userGrade: JsonMap; scoreInfo: JsonMap }) {
  const t = useT();
  return (
    <p className={styles.speakingScore} data-testid="speaking-score">
      {scoreStringText(userGrade, scoreInfo, t)}
    </p>
  );
}
