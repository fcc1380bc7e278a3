/*
 * Maps one speaking question type to its header, its grade view and a reference answer built from
 * the question's text.
 */
import { HeaderDIView } from './HeaderDIView';
import { GradeDIView } from './GradeDIView';
import { AnswerDIView } from './AnswerDIView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const diViews: QuestionTypeViews = {
  Header: HeaderDIView,
  grade: { loadsItsGrade: true, View: GradeDIView },
  reference: (p) => <AnswerDIView answerText={p.questionText} />,
};
