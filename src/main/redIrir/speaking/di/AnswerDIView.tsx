import { ReferenceText } from '@/main/redIrir/common/view/ReferenceText';

/** The reference answer of a describe-image question: the model description, as it stands. */
export function AnswerDIView({ answerText }: { answerText: string }) {
  return <ReferenceText name="AnswerDIView" type="di" text={answerText} />;
}
