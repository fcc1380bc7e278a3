import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { ChoiceModel } from '@/main/redIrir/common/view/MultipleChoiceWidget';
import { ChoiceGradeView } from '../ChoiceGradeView';

/** The grade of a multiple-answer reading choice attempt: a right option the user missed shows yellow. */
export function GradeMCQM_RView(props: GradeViewProps) {
  return <ChoiceGradeView name="GradeMCQM_RView" choiceModel={ChoiceModel.multipleScoreAnswer} {...props} />;
}
