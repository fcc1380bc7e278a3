/*
 * Draws the question header for "wfd" by handing its props whole to the shared listening header.
 */
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { ListeningTypedHeader } from '../ListeningTypedHeader';

export function HeaderWFDView(props: QuestionHeaderProps) {
  return <ListeningTypedHeader code="wfd" props={props} />;
}
