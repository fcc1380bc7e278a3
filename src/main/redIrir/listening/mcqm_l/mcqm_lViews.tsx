/*
 * Joins the MCQM_L header and grade views in one entry that has no reference view.
 */
import { HeaderMCQM_LView } from './HeaderMCQM_LView';
import { GradeMCQM_LView } from './GradeMCQM_LView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const mcqm_lViews: QuestionTypeViews = {
  Header: HeaderMCQM_LView,
  grade: { loadsItsGrade: false, View: GradeMCQM_LView },
  reference: null,
};
