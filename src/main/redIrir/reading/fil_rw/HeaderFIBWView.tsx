import { useState, type ReactNode } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { questionTypeLabelColor } from '@/common/ToolsUtilViews';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { QuestionFIBWModel } from '@/models/QuestionFIBWModel';
import { listOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { ReadingBlankHeader } from '../ReadingBlankHeader';

const answersOf = (detail: JsonMap): JsonValue[] => listOf(detail.question_answer);

/**
 * The header of a reading-and-writing fill-in-blanks question: every blank is a drop-down of its own
 * choices. The header owns the model of the choices made, one per blank, for its whole life.
 */
export function HeaderFIBWView(props: QuestionHeaderProps) {
  const [model] = useState(
    () => new QuestionFIBWModel({ answerSelects: answersOf(props.detailInfo).map(() => '') }),
  );
  const [look] = useState(() => {
    const selects = props.questionAnswerSelect ?? [];
    return {
      passageType: 'fil_rw' as const,
      label: 'FIBW',
      color: ColorsUtil.fromHex(questionTypeLabelColor.fil_rw ?? 'FF7F58'),
      answerTexts: answersOf,
      practiceSelects: () => selects,
      wrapPractice: (content: ReactNode) => (
        <QuestionFIBWModel.context.Provider value={model}>{content}</QuestionFIBWModel.context.Provider>
      ),
    };
  });
  return <ReadingBlankHeader {...props} look={look} />;
}
