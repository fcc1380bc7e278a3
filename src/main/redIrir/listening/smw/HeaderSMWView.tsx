/*
 * Passes its props unchanged to the shared choice header, using the smw member.
 */
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { CHOICE_MEMBERS, ListeningChoiceHeader } from '../ListeningChoiceHeader';

export function HeaderSMWView(props: QuestionHeaderProps) {
  return <ListeningChoiceHeader member={CHOICE_MEMBERS.smw} props={props} />;
}
