/*
 * Pairs the FIB header and grade views in one entry, with no reference view.
 */
import { HeaderFIBView } from './HeaderFIBView';
import { GradeFIBView } from './GradeFIBView';
import type { QuestionTypeViews } from '@/main/redIrir/questionTypes/QuestionTypeViewsEntry';

export const fil_lViews: QuestionTypeViews = {
  Header: HeaderFIBView,
  grade: { loadsItsGrade: false, View: GradeFIBView },
  reference: null,
};
