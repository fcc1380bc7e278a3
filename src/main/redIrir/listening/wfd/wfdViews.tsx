/*
 * Gathers the header, grade and reference views into the record that the views table holds under
 * "wfd".
 */
import { HeaderWFDView } from './HeaderWFDView';
import { GradeWFDView } from './GradeWFDView';
import { AnswerWFDView } from './AnswerWFDView';
import { answerText } from '@/main/redIrir/common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const wfdViews: QuestionTypeViews = {
  Header: HeaderWFDView,
  grade: { loadsItsGrade: false, View: GradeWFDView },
  // The raw answer is turned into text here, so the view takes a plain string.
  reference: (p) => <AnswerWFDView questionText={answerText(p.questionAnswer)} audioView={p.audioView} />,
};
