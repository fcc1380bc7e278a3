/*
 * Ties the single-answer choice header and grade view together in one record; its reference view
 * is null.
 */
import { HeaderMCQS_RView } from './HeaderMCQS_RView';
import { GradeMCQS_RView } from './GradeMCQS_RView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const mcqs_rViews: QuestionTypeViews = {
  Header: HeaderMCQS_RView,
  grade: { loadsItsGrade: false, View: GradeMCQS_RView },
  reference: null,
};
