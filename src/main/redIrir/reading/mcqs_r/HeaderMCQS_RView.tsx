import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { ChoiceModel } from '@/main/redIrir/common/view/MultipleChoiceWidget';
import { ReadingChoiceHeader } from '../ReadingChoiceHeader';

/** The header of a reading multiple-choice question with one answer: a tap makes an option the chosen one. */
export function HeaderMCQS_RView(props: QuestionHeaderProps) {
  return <ReadingChoiceHeader {...props} choiceModel={ChoiceModel.single} />;
}
