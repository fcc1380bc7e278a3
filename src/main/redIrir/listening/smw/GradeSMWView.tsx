/*
 * Passes its props unchanged to the shared choice grade, which the smw member sets up.
 */
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { CHOICE_GRADE_MEMBERS, ListeningChoiceGrade } from '../ListeningChoiceGrade';

export function GradeSMWView(props: GradeViewProps) {
  return <ListeningChoiceGrade member={CHOICE_GRADE_MEMBERS.smw} props={props} />;
}
