import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { WritingQuestionHeader, type WritingHeaderLook } from '../WritingQuestionHeader';

const LOOK: WritingHeaderLook = { tagColor: '9FCD61', trimType: false, margins: 'indent' };

/** The essay header: the prompt in practice, the reference essay in the question bank. */
export function HeaderEssayView(props: QuestionHeaderProps) {
  return <WritingQuestionHeader {...props} look={LOOK} />;
}
