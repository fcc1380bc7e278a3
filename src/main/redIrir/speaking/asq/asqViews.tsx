/*
 * Bundles the short-answer header, grade view and reference answer into one record of the views
 * for this question type.
 */
import { HeaderASQView } from './HeaderASQView';
import { GradeASQView } from './GradeASQView';
import { AnswerASQView } from './AnswerASQView';
import { answerText } from '@/main/redIrir/common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const asqViews: QuestionTypeViews = {
  Header: HeaderASQView,
  grade: { loadsItsGrade: true, View: GradeASQView },
  // The stored answer passes through answerText first, because AnswerASQView takes a string.
  reference: (p) => <AnswerASQView questionText={p.questionText} answerText={answerText(p.questionAnswer)} />,
};
