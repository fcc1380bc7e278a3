/*
 * Passes its props unchanged to the shared choice grade, which the mcqm_l member sets up.
 */
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { CHOICE_GRADE_MEMBERS, ListeningChoiceGrade } from '../ListeningChoiceGrade';

export function GradeMCQM_LView(props: GradeViewProps) {
  return <ListeningChoiceGrade member={CHOICE_GRADE_MEMBERS.mcqm_l} props={props} />;
}
