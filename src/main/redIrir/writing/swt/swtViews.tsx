/*
 * Binds the summary type to its header, grade and reference views; the raw question answer is
 * turned into text before the reference view trims and shows it.
 */
import { HeaderSWTView } from './HeaderSWTView';
import { GradeSWTView } from './GradeSWTView';
import { AnswerSWTView } from './AnswerSWTView';
import { answerText } from '@/main/redIrir/common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const swtViews: QuestionTypeViews = {
  Header: HeaderSWTView,
  grade: { loadsItsGrade: false, View: GradeSWTView },
  reference: (p) => <AnswerSWTView answerText={answerText(p.questionAnswer)} />,
};
