/*
 * Passes its props unchanged to the shared choice header, which the mcqm_l member sets up.
 */
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { CHOICE_MEMBERS, ListeningChoiceHeader } from '../ListeningChoiceHeader';

export function HeaderMCQM_LView(props: QuestionHeaderProps) {
  return <ListeningChoiceHeader member={CHOICE_MEMBERS.mcqm_l} props={props} />;
}
