import { ReferenceText } from '@/main/redIrir/common/view/ReferenceText';

/** The reference answer of a retell-lecture question, as it stands. */
export function AnswerRLView({ answerText }: { answerText: string }) {
  return <ReferenceText name="AnswerRLView" type="rl" text={answerText} />;
}
