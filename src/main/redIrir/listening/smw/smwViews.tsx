/*
 * Joins the SMW header and grade views in one entry that has no reference view.
 */
import { HeaderSMWView } from './HeaderSMWView';
import { GradeSMWView } from './GradeSMWView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const smwViews: QuestionTypeViews = {
  Header: HeaderSMWView,
  grade: { loadsItsGrade: false, View: GradeSMWView },
  reference: null,
};
