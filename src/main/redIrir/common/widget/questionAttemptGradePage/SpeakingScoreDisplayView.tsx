import { useState } from 'react';
import type { JsonMap } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { getSubjectGrade, getTotalGrade, SPEAKING_PARTS } from './speakingScoreTexts';
import styles from './SpeakingScoreDisplayView.module.css';

const LABELS = { content: 'show.Content', pronunciation: 'show.Pronunciation', fluency: 'show.Fluency' };

/** One cell: the label over the value. */
function setupScore(label: string, value: string) {
  return (
    <div className={styles.cell} key={label} data-testid="score-cell">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The part scores of a graded speaking answer, each over its maximum, and the user's total, in one row.
 * The maps are the ones given first; maps given later change nothing.
 */
export function SpeakingScoreDisplayView(props: { userGradeMap: JsonMap; totalGradeMap: JsonMap }) {
  const t = useT();
  const [{ userGradeMap, totalGradeMap }] = useState(props);
  return (
    <div className={styles.row} data-testid="speaking-scores">
      {SPEAKING_PARTS.map((part) =>
        setupScore(t(LABELS[part]), getSubjectGrade(userGradeMap[part], totalGradeMap[part])),
      )}
      {setupScore(t('show.Total'), getTotalGrade(userGradeMap))}
    </div>
  );
}
