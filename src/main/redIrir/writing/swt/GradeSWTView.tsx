/*
 * Passes the grade props on to the shared writing grade view, adding only its own name.
 */
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { WritingGradeView } from '../WritingGradeView';

/** The grade of a summarize-written-text attempt. */
export function GradeSWTView(props: GradeViewProps) {
  return <WritingGradeView name="GradeSWTView" {...props} />;
}
