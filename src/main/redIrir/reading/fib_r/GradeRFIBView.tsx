import { useState } from 'react';
import { Global } from '@/common/Global';
import { parseReal, realNumberText } from '@/common/numbers';
import type { JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { useGradeQuestionDetail } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeQuestionDetail';
import { BlankGradeFrame, type GradedPassage } from '../BlankGradeFrame';
import { blankWords, gradeOf, optionRecords, paddedIds, userAnswerOf } from '../blankGrades';

const shortest = (value: JsonValue | undefined) => {
  const n = parseReal(value);
  return n === undefined ? '' : realNumberText(n);
};

/** The score title: both scores in their shortest form with at least one decimal. */
export function rfibScoreTitle(
  title: string,
  userGrade: JsonValue | undefined,
  totalGrade: JsonValue | undefined,
) {
  return `${title}: (${shortest(userGrade)}/${shortest(totalGrade)} ${Global.t('speakingScore.points')})`;
}

/**
 * The grade of a reading drag-word attempt: the score title and the passage with the word the student put in
 * each blank, marked right or wrong. The student's answer holds option ids; each names the word it stands
 * for, and blanks beyond the answer count as left empty. The passage comes with a detail request.
 */
export function GradeRFIBView({ params, gradeInfo }: GradeViewProps) {
  const t = useT();
  const [scores] = useState(() => ({
    userGrade: gradeOf(gradeInfo, 'user_grade'),
    totalGrade: gradeOf(gradeInfo, 'total_grade'),
  }));
  const [graded, setGraded] = useState<GradedPassage | undefined>(undefined);
  useGradeQuestionDetail(params, (detail) => {
    if (typeof detail.question_text !== 'string') return;
    const options = optionRecords(gradeInfo);
    const ids = paddedIds(userAnswerOf(gradeInfo), options.length);
    setGraded({
      title: rfibScoreTitle(t('answerPage.Practice attempt'), scores.userGrade, scores.totalGrade),
      passage: detail.question_text,
      rightWords: options.map((o) => (o.answer === undefined || o.answer === null ? '' : String(o.answer))),
      studentWords: blankWords(options, ids),
    });
  });
  return <BlankGradeFrame name="GradeRFIBView" type="fib_r" params={params} graded={graded} />;
}
