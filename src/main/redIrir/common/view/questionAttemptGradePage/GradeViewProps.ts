import type { JsonMap } from '@/platform/Json';
import type { GradeQuery } from './gradeQuery';

/** What every grade view is made with: the grade page's query and the heading of the user's answer. */
export interface SpeakingGradeViewProps {
  params: GradeQuery;
  answerTitle: string;
}

/** The grade views of the fifteen types that are handed the grading reply's "message". */
export interface GradeViewProps extends SpeakingGradeViewProps {
  gradeInfo: JsonMap;
}
