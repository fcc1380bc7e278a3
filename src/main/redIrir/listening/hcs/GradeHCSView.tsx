/*
 * Passes its props unchanged to the shared choice grade, which the hcs member sets up.
 */
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { CHOICE_GRADE_MEMBERS, ListeningChoiceGrade } from '../ListeningChoiceGrade';

export function GradeHCSView(props: GradeViewProps) {
  return <ListeningChoiceGrade member={CHOICE_GRADE_MEMBERS.hcs} props={props} />;
}
