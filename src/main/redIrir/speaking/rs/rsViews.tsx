/*
 * Gathers the repeat-sentence views into one entry; grading uses the read-aloud view, and the
 * reference takes ready-made audio and text nodes.
 */
import { HeaderRSView } from './HeaderRSView';
import { GradeRAView } from '../ra/GradeRAView';
import { AnswerRSView } from './AnswerRSView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const rsViews: QuestionTypeViews = {
  Header: HeaderRSView,
  grade: { loadsItsGrade: true, View: GradeRAView },
  reference: (p) => <AnswerRSView audioView={p.audioView} richTextView={p.textView} />,
};
