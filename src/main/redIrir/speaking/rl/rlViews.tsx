/*
 * Gathers the retell-lecture header, grade and reference views into one entry; the reference view
 * is given the text of the question's answer and nothing else.
 */
import { HeaderRLView } from './HeaderRLView';
import { GradeRLView } from './GradeRLView';
import { AnswerRLView } from './AnswerRLView';
import { answerText } from '@/main/redIrir/common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const rlViews: QuestionTypeViews = {
  Header: HeaderRLView,
  grade: { loadsItsGrade: true, View: GradeRLView },
  reference: (p) => <AnswerRLView answerText={answerText(p.questionAnswer)} />,
};
