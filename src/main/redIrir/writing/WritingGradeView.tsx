import { useState } from 'react';
import { formatText } from '@/common/formatText';
import { parseReal, realNumberText } from '@/common/numbers';
import { ToolsUtil } from '@/common/ToolsUtil';
import { isJsonMap, textOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { useT } from '@/translation/useTranslations';
import { Message } from '../common/grade/QuestionAttemptGradeViewModel';
import { DividerWidget } from '../common/view/DividerWidget';
import type { GradeViewProps } from '../common/view/questionAttemptGradePage/GradeViewProps';
import { GradeTabFrame } from '../common/view/questionAttemptGradePage/GradeTabFrame';
import { useGradeTabs } from '../common/view/questionAttemptGradePage/useGradeTabs';
import { GradeDetailWidget } from '../common/widget/common/grade/GradeDetailWidget';
import styles from './WritingGradeView.module.css';

/** The sum of a grade map's parts to one decimal, read back as a real number; 0 for no map. */
export const writingSum = (grades: unknown): number => parseReal(ToolsUtil.calculateGrade(grades)) ?? 0;

/** The score title: the answer title, then the summed score over the full score and the unit. */
export function writingScoreTitle(answerTitle: string, userGrade: number, totalGrade: number, unit: string) {
  return formatText(
    '%s: (%s/%s %s)',
    answerTitle,
    realNumberText(userGrade),
    realNumberText(totalGrade),
    unit,
  );
}

/**
 * The grade of a typed writing answer: the summed score over the full score, the text the user typed, one
 * tile per graded part with its marked mistakes on demand, the suggestions tab on the user's own attempts
 * and the reference-answer button over the page. Everything is read from the grading reply once.
 */
export function WritingGradeView({
  name,
  params,
  answerTitle,
  gradeInfo,
}: GradeViewProps & { name: string }) {
  const t = useT();
  const [read] = useState(() => {
    log('gradeInfo>>> ', gradeInfo);
    const decoded = Message.fromJson(gradeInfo);
    if (!decoded.ok) log('grading message>>> ', decoded.error);
    const answer = isJsonMap(gradeInfo.user_answer) ? gradeInfo.user_answer.text : undefined;
    return {
      model: decoded.ok ? decoded.value : new Message(),
      userGrade: writingSum(gradeInfo.user_grade),
      totalGrade: writingSum(gradeInfo.total_grade),
      userAnswerText: textOf(answer),
    };
  });
  const tabs = useGradeTabs(params);

  const header = (
    <div className={styles.header} data-grade-view={name}>
      <p className={styles.title} data-testid="writing-score-title">
        {writingScoreTitle(answerTitle, read.userGrade, read.totalGrade, t('answerPage.score'))}
      </p>
      <p className={styles.answer} data-testid="writing-answer">
        {read.userAnswerText}
      </p>
      <div className={styles.tiles}>
        <GradeDetailWidget message={read.model} />
      </div>
      {tabs.views.length > 0 && <DividerWidget height={15} marginTop={10} />}
    </div>
  );
  return <GradeTabFrame params={params} header={header} tabs={tabs} answerButton />;
}
