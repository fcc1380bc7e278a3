import type { ComponentType, ReactNode } from 'react';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import type { ReferenceAnswerViewProps } from '../common/view/ReferenceAnswerPage/referenceAnswerProps';
import type {
  GradeViewProps,
  SpeakingGradeViewProps,
} from '../common/view/questionAttemptGradePage/GradeViewProps';

/** The grade view of a type: one that loads its grade itself, or one handed the grading reply. */
export type GradeViewEntry =
  | { readonly loadsItsGrade: true; readonly View: ComponentType<SpeakingGradeViewProps> }
  | { readonly loadsItsGrade: false; readonly View: ComponentType<GradeViewProps> };

/** The views of one question type. Every member is required: a new type states each one. */
export interface QuestionTypeViews {
  readonly Header: ComponentType<QuestionHeaderProps>;
  readonly grade: GradeViewEntry;
  /** The reference answer page's body; null for a type whose answer shows inside its header. */
  readonly reference: ((props: ReferenceAnswerViewProps) => ReactNode) | null;
}
