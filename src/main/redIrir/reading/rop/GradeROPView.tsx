import { useState } from 'react';
import { realNumberText, fixedDecimals, parseReal } from '@/common/numbers';
import { isJsonMap, listOf, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { DividerWidget } from '@/main/redIrir/common/view/DividerWidget';
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { GradeTabFrame } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeTabFrame';
import { useGradeTabs } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeTabs';
import { checkOrder, orderTexts, paragraphsOf } from './paragraphs';
import { ROPCommonWidget } from './ROPCommonWidget';
import styles from './ropViews.module.css';

const textOf = (map: JsonValue | undefined, key: string) => (isJsonMap(map) ? map[key] : undefined);

/**
 * The score line of a graded attempt: the user's score with one decimal, the full score in its shortest form
 * with at least one decimal. A score the reply lacks shows as nothing.
 */
export function ropScoreLine(title: string, userGrade: unknown, totalGrade: unknown, unit: string): string {
  const user = parseReal(userGrade);
  const total = parseReal(totalGrade);
  return `${title}: (${user === undefined ? '' : fixedDecimals(user, 1)}/${total === undefined ? '' : realNumberText(total)} ${unit})`;
}

/**
 * The grade of a re-order-paragraphs attempt: the score line and the user's order with a right or wrong mark
 * between each two paragraphs; the suggestions tab on the user's own attempts and the reference-answer
 * button over the page.
 */
export function GradeROPView({ params, gradeInfo }: GradeViewProps) {
  const t = useT();
  const [read] = useState(() => {
    const ids = textOf(gradeInfo.user_answer, 'text');
    const userAnswerIds = listOf(ids);
    const questionAnswer = paragraphsOf(textOf(gradeInfo.question_answer, 'text'));
    return {
      userGrade: textOf(gradeInfo.user_grade, 'grade'),
      totalGrade: textOf(gradeInfo.total_grade, 'grade'),
      texts: orderTexts(questionAnswer, userAnswerIds),
      marks: checkOrder(userAnswerIds),
    };
  });
  const tabs = useGradeTabs(params);

  const header = (
    <div className={styles.graded} data-testid="rop-grade-header" data-grade-view="GradeROPView">
      <div className={styles.inset}>
        <p className={styles.scoreLine} data-testid="rop-score-line">
          {ropScoreLine(
            t('answerPage.Practice attempt'),
            read.userGrade,
            read.totalGrade,
            t('answerPage.score'),
          )}
        </p>
        <ROPCommonWidget type="graded" list={read.texts} rightList={read.marks} color={0xff111111} />
      </div>
      <DividerWidget height={15} marginTop={10} />
    </div>
  );
  return <GradeTabFrame params={params} header={header} tabs={tabs} answerButton />;
}
