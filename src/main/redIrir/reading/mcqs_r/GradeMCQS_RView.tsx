import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { ChoiceModel } from '@/main/redIrir/common/view/MultipleChoiceWidget';
import { ChoiceGradeView } from '../ChoiceGradeView';

/** The grade of a single-answer reading choice attempt: the right option green, a wrong pick red. */
export function GradeMCQS_RView(props: GradeViewProps) {
  return <ChoiceGradeView name="GradeMCQS_RView" choiceModel={ChoiceModel.singleScoreAnswer} {...props} />;
}
