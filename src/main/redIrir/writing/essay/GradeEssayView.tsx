import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { WritingGradeView } from '../WritingGradeView';

/** The grade of an essay attempt. */
export function GradeEssayView(props: GradeViewProps) {
  return <WritingGradeView name="GradeEssayView" {...props} />;
}
