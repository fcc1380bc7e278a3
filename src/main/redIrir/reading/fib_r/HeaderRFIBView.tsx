import { entryText } from '@/main/redIrir/listening/blankPassage';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { isJsonMap, listOf, type JsonMap } from '@/platform/Json';
import { ReadingBlankHeader, type ReadingBlankLook } from '../ReadingBlankHeader';

/** The right words: the "answer" of each option, in blank order, as text (a number in decimal). */
export function rfibAnswerTexts(detail: JsonMap): string[] {
  const options = listOf(detail.question_answer);
  return options.map((option) => entryText(isJsonMap(option) ? option.answer : undefined));
}

const LOOK: ReadingBlankLook = {
  passageType: 'fib_r',
  label: 'RFIB',
  color: 0xff41a2f7,
  answerTexts: rfibAnswerTexts,
  practiceSelects: () => [],
};

/**
 * The header of a reading fill-in-blanks question: the student drags the panel's words into the blanks of
 * the passage. The words and blanks are the question's answer, which the practice content around it keeps.
 */
export function HeaderRFIBView(props: QuestionHeaderProps) {
  return <ReadingBlankHeader {...props} look={LOOK} />;
}
