import type { ReactNode } from 'react';
import { QuestionAttemptGradeModel } from '../common/grade/QuestionAttemptGradeModel';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { GradeTabFrame } from '../common/view/questionAttemptGradePage/GradeTabFrame';
import type { GradeTabs } from '../common/view/questionAttemptGradePage/useGradeTabs';

/**
 * The frame the speaking grade views share: the grade model provided to everything below it, over the tab
 * frame with the view's header and tabs and the reference-answer button.
 */
export function SpeakingGradeFrame({
  model,
  params,
  header,
  tabs,
  onTabSettled,
}: {
  model: QuestionAttemptGradeModel;
  params: GradeQuery;
  header: ReactNode;
  tabs: GradeTabs;
  onTabSettled?: (index: number) => void;
}) {
  return (
    <QuestionAttemptGradeModel.context.Provider value={model}>
      <GradeTabFrame params={params} header={header} tabs={tabs} answerButton onTabSettled={onTabSettled} />
    </QuestionAttemptGradeModel.context.Provider>
  );
}
