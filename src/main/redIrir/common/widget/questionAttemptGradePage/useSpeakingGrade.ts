import { useEffect } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { QuestionAttemptGradeModel } from '@/main/redIrir/common/grade/QuestionAttemptGradeModel';

/**
 * The speaking grade model provided above the view, which the view follows from then on: it renders again
 * at each of the model's notifications. When the model has not loaded, the view asks it to (which does
 * nothing until the grading reply has come).
 */
export function useSpeakingGrade(): QuestionAttemptGradeModel {
  const model = QuestionAttemptGradeModel.of();
  useEffect(() => {
    if (!model.loaded) model.loadData();
  }, [model]);
  return useNotifier(model);
}
