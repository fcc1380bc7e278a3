import { questionTypeViewsOf } from '@/main/redIrir/questionTypes/questionTypeViews';
import type { ReferenceAnswerViewProps } from './referenceAnswerProps';

export type { ReferenceAnswerViewProps } from './referenceAnswerProps';

/** The reference answer of the question's type; a type without one shows nothing. */
export function ReferenceAnswerView(props: ReferenceAnswerViewProps) {
  const view = questionTypeViewsOf(props.questionType)?.reference;
  return view ? <>{view(props)}</> : null;
}
