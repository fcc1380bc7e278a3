/*
 * Ties the fill-in-blanks header and grade view together in one record; its reference view is
 * null.
 */
import { HeaderRFIBView } from './HeaderRFIBView';
import { GradeRFIBView } from './GradeRFIBView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const fib_rViews: QuestionTypeViews = {
  Header: HeaderRFIBView,
  grade: { loadsItsGrade: false, View: GradeRFIBView },
  reference: null,
};
