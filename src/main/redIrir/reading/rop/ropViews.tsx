/*
 * Gathers the header, grade and reference views of the re-order-paragraphs question into the one
 * record that its question type is shown with.
 */
import { HeaderROPView } from './HeaderROPView';
import { GradeROPView } from './GradeROPView';
import { AnswerROPView } from './AnswerROPView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const ropViews: QuestionTypeViews = {
  Header: HeaderROPView,
  grade: { loadsItsGrade: false, View: GradeROPView },
  reference: (p) => <AnswerROPView questionAnswer={p.questionAnswer} />,
};
