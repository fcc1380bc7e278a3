import { mapOf, type JsonMap } from '@/platform/Json';
import { formatText } from '@/common/formatText';
import { parseReal } from '@/common/numbers';
import { useT } from '@/translation/useTranslations';
import { scoreText } from './gradeNumbers';

/** The one-line score of a choice question: my score, the user's score over the maximum, point(s). */
export function NewAddQuestionTypeScoreView({ gradeInfo }: { gradeInfo: JsonMap }) {
  const t = useT();
  const user = mapOf(gradeInfo.user_grade).grade;
  const total = mapOf(gradeInfo.total_grade).grade;
  // The unit follows the maximum, not the user's score.
  const unit = t((parseReal(total) ?? 0) > 1 ? 'speakingScore.points' : 'speakingScore.point');
  return (
    <p
      data-testid="one-line-score"
      style={{ margin: '15px 0', color: '#111111', fontSize: 17, fontWeight: 'bold', textAlign: 'start' }}
    >
      {`${formatText(t('common.%s: '), t('speakingScore.My score'))}${scoreText(user)}/${scoreText(total)}${unit}`}
    </p>
  );
}
