import { useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { questionTypeLabelColor } from '@/common/ToolsUtilViews';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { listOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { ReadingBlankHeader, type ReadingBlankLook } from '../ReadingBlankHeader';

const answersOf = (detail: JsonMap): JsonValue[] => listOf(detail.question_answer);

/**
 * The header of a reading-and-writing fill-in-blanks question: every blank is a drop-down of its own
 * choices. The choices made, one per blank, are the question's answer, kept in its answer store.
 */
export function HeaderFIBWView(props: QuestionHeaderProps) {
  const [look] = useState((): ReadingBlankLook => {
    const selects = props.questionAnswerSelect ?? [];
    return {
      passageType: 'fil_rw',
      label: 'FIBW',
      color: ColorsUtil.fromHex(questionTypeLabelColor.fil_rw ?? 'FF7F58'),
      answerTexts: answersOf,
      practiceSelects: () => selects,
    };
  });
  return <ReadingBlankHeader {...props} look={look} />;
}
