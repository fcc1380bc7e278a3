/*
 * Draws the question header for "sst" by handing its props whole to the shared listening header.
 */
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { ListeningTypedHeader } from '../ListeningTypedHeader';

export function HeaderSSTView(props: QuestionHeaderProps) {
  return <ListeningTypedHeader code="sst" props={props} />;
}
