/*
 * Joins the HCS header and grade views; the grade is marked as not self-loading.
 */
import { HeaderHCSView } from './HeaderHCSView';
import { GradeHCSView } from './GradeHCSView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const hcsViews: QuestionTypeViews = {
  Header: HeaderHCSView,
  grade: { loadsItsGrade: false, View: GradeHCSView },
  reference: null,
};
