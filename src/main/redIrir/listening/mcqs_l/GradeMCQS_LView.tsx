/*
 * Passes its props unchanged to the shared choice grade, which the mcqs_l member sets up.
 */
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { CHOICE_GRADE_MEMBERS, ListeningChoiceGrade } from '../ListeningChoiceGrade';

export function GradeMCQS_LView(props: GradeViewProps) {
  return <ListeningChoiceGrade member={CHOICE_GRADE_MEMBERS.mcqs_l} props={props} />;
}
