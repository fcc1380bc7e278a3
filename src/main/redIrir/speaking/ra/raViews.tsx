/*
 * Maps the read-aloud question type to its header, its grade view and a reference answer handed
 * ready-made audio and text views.
 */
import { HeaderRAView } from './HeaderRAView';
import { GradeRAView } from './GradeRAView';
import { AnswerRAView } from './AnswerRAView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const raViews: QuestionTypeViews = {
  Header: HeaderRAView,
  grade: { loadsItsGrade: true, View: GradeRAView },
  reference: (p) => <AnswerRAView audioView={p.audioView} richTextView={p.textView} />,
};
