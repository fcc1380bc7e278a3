import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { ChoiceModel } from '@/main/redIrir/common/view/MultipleChoiceWidget';
import { ReadingChoiceHeader } from '../ReadingChoiceHeader';

/** The header of a reading multiple-choice question with several answers: a tap toggles an option. */
export function HeaderMCQM_RView(props: QuestionHeaderProps) {
  return <ReadingChoiceHeader {...props} choiceModel={ChoiceModel.multiple} />;
}
