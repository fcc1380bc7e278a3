/*
 * Binds the essay type to its header, grade and reference views. The reference answer goes through
 * the summary type's view, so a change to that view also changes essays.
 */
import { HeaderEssayView } from './HeaderEssayView';
import { GradeEssayView } from './GradeEssayView';
import { AnswerSWTView } from '../swt/AnswerSWTView';
import { answerText } from '@/main/redIrir/common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const essayViews: QuestionTypeViews = {
  Header: HeaderEssayView,
  grade: { loadsItsGrade: false, View: GradeEssayView },
  reference: (p) => <AnswerSWTView answerText={answerText(p.questionAnswer)} />,
};
