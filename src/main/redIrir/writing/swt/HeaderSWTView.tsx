import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { WritingQuestionHeader, type WritingHeaderLook } from '../WritingQuestionHeader';

// The summary's tag orange is its own, a shade off the type colour table's.
const LOOK: WritingHeaderLook = { tagColor: 'FFA10F', trimType: true, margins: 'even' };

/** The summarize-written-text header: the passage in practice, the reference summary in the question bank. */
export function HeaderSWTView(props: QuestionHeaderProps) {
  return <WritingQuestionHeader {...props} look={LOOK} />;
}
