/*
 * Gathers the header, grade and reference views into the record that the views table holds under
 * "sst".
 */
import { HeaderSSTView } from './HeaderSSTView';
import { GradeSSTView } from './GradeSSTView';
import { AnswerSSTView } from './AnswerSSTView';
import { answerText } from '@/main/redIrir/common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const sstViews: QuestionTypeViews = {
  Header: HeaderSSTView,
  grade: { loadsItsGrade: false, View: GradeSSTView },
  // The raw answer is turned into text here, so the view takes a plain string.
  reference: (p) => <AnswerSSTView questionText={answerText(p.questionAnswer)} audioView={p.audioView} />,
};
