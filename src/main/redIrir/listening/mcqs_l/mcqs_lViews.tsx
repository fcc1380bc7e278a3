/*
 * Joins the MCQS_L header and grade views in one entry that has no reference view.
 */
import { HeaderMCQS_LView } from './HeaderMCQS_LView';
import { GradeMCQS_LView } from './GradeMCQS_LView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const mcqs_lViews: QuestionTypeViews = {
  Header: HeaderMCQS_LView,
  grade: { loadsItsGrade: false, View: GradeMCQS_LView },
  reference: null,
};
