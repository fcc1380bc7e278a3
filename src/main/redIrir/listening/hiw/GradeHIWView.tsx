/*
 * Passes its props unchanged to the shared choice grade, which the hiw member sets up.
 */
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { CHOICE_GRADE_MEMBERS, ListeningChoiceGrade } from '../ListeningChoiceGrade';

export function GradeHIWView(props: GradeViewProps) {
  return <ListeningChoiceGrade member={CHOICE_GRADE_MEMBERS.hiw} props={props} />;
}
