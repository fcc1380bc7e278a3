import { trimWhiteSpace } from '@/common/trimWhiteSpace';
import { ReferenceText } from '@/main/redIrir/common/view/ReferenceText';

/** The reference answer of a summary or an essay, without the white space at its ends. */
export function AnswerSWTView({ answerText }: { answerText: string | undefined }) {
  return <ReferenceText name="AnswerSWTView" type="swt" text={trimWhiteSpace(answerText ?? '')} />;
}
