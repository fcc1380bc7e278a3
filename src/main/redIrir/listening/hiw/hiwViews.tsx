/*
 * Joins the HIW header and grade views in one entry that has no reference view.
 */
import { HeaderHIWView } from './HeaderHIWView';
import { GradeHIWView } from './GradeHIWView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const hiwViews: QuestionTypeViews = {
  Header: HeaderHIWView,
  grade: { loadsItsGrade: false, View: GradeHIWView },
  reference: null,
};
