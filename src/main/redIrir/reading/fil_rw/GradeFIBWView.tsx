import { useState } from 'react';
import { formatText } from '@/common/formatText';
import { fixedDecimals, parseReal, realNumberText } from '@/common/numbers';
import { listOf, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { useGradeQuestionDetail } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeQuestionDetail';
import { BlankGradeFrame, type GradedPassage } from '../BlankGradeFrame';
import { convertToList, gradeOf, userAnswerOf } from '../blankGrades';

/** The score title: the student's score with one decimal, the full score in its shortest form. */
export function fibwScoreTitle(
  title: string,
  userGrade: JsonValue | undefined,
  totalGrade: JsonValue | undefined,
  unit: string,
) {
  const user = parseReal(userGrade);
  const total = parseReal(totalGrade);
  return formatText(
    '%s: (%s/%s %s)',
    title,
    user === undefined ? '' : fixedDecimals(user, 1),
    total === undefined ? '' : realNumberText(total),
    unit,
  );
}

/**
 * The grade of a reading-and-writing drop-down attempt: the score title and the passage with the word the
 * student chose for each blank, marked right or wrong. The passage and the right words come with a detail
 * request.
 */
export function GradeFIBWView({ params, gradeInfo }: GradeViewProps) {
  const t = useT();
  const [read] = useState(() => ({
    userGrade: gradeOf(gradeInfo, 'user_grade'),
    totalGrade: gradeOf(gradeInfo, 'total_grade'),
    userAnswer: userAnswerOf(gradeInfo),
  }));
  const [graded, setGraded] = useState<GradedPassage | undefined>(undefined);
  useGradeQuestionDetail(params, (detail) => {
    if (typeof detail.question_text !== 'string') return;
    const right = detail.question_answer;
    setGraded({
      title: fibwScoreTitle(
        t('answerPage.Practice attempt'),
        read.userGrade,
        read.totalGrade,
        t('answerPage.score'),
      ),
      passage: detail.question_text,
      rightWords: listOf(right),
      studentWords: convertToList(read.userAnswer),
    });
  });
  return <BlankGradeFrame name="GradeFIBWView" type="fil_rw" params={params} graded={graded} />;
}
