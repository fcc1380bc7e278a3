/*
 * Passes its props unchanged to the shared choice header, using the hiw member.
 */
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { CHOICE_MEMBERS, ListeningChoiceHeader } from '../ListeningChoiceHeader';

export function HeaderHIWView(props: QuestionHeaderProps) {
  return <ListeningChoiceHeader member={CHOICE_MEMBERS.hiw} props={props} />;
}
