/*
 * Ties the drop-down blanks header and grade view together in one record; its reference view is
 * null.
 */
import { HeaderFIBWView } from './HeaderFIBWView';
import { GradeFIBWView } from './GradeFIBWView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const fil_rwViews: QuestionTypeViews = {
  Header: HeaderFIBWView,
  grade: { loadsItsGrade: false, View: GradeFIBWView },
  reference: null,
};
