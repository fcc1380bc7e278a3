import { useState } from 'react';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { questionTypeViewsOf } from '@/main/redIrir/questionTypes/questionTypeViews';
import { getAnswerTitle } from './answerTitle';
import { gradeQueryOf, queryText } from './gradeQuery';

/**
 * The body of the grade page: the grade view of the attempt's question type, given the grading message the
 * page has received (the speaking views load their own grade). An unknown type shows nothing.
 */
export function QuestionAttemptGradeView({ params, gradeInfo }: { params: RouteParams; gradeInfo: JsonMap }) {
  const t = useT();
  const [query] = useState(() => {
    const copy = gradeQueryOf(params);
    log('QuestionAttemptGradeView>>> ', copy);
    return copy;
  });
  const grade = questionTypeViewsOf(queryText(query, 'questionType'))?.grade;
  if (!grade) return null;
  const answerTitle = getAnswerTitle(query, t);
  if (grade.loadsItsGrade) return <grade.View params={query} answerTitle={answerTitle} />;
  return <grade.View params={query} gradeInfo={gradeInfo} answerTitle={answerTitle} />;
}
