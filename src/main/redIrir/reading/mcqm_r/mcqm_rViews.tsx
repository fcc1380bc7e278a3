/*
 * Ties the multiple-answer choice header and grade view together in one record; its reference view
 * is null.
 */
import { HeaderMCQM_RView } from './HeaderMCQM_RView';
import { GradeMCQM_RView } from './GradeMCQM_RView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const mcqm_rViews: QuestionTypeViews = {
  Header: HeaderMCQM_RView,
  grade: { loadsItsGrade: false, View: GradeMCQM_RView },
  reference: null,
};
