import { useContext, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import type { JsonValue } from '@/platform/Json';
import { detailText } from '../common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { QuestionDetailTitleWidget } from '../common/detail/QuestionDetailTitleWidget';
import { HeaderClosingDivider, HeaderInstructionLine } from '../common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '../common/detail/useQuestionHeader';
import { ChoiceModel, MultipleChoiceWidget } from '../common/view/MultipleChoiceWidget';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import { answerOf } from '../common/view/common/questionDetail/QuestionAnswer';
import { useAnswerState, useAnswerStore } from '../common/view/common/questionDetail/useAnswerStore';
import frame from '../common/detail/QuestionHeaderPieces.module.css';
import styles from './ReadingHeaders.module.css';

/**
 * A reading choice question's header, the same in practice and in the question bank: the title, the
 * instruction, the passage and the options. The picks are the question's answer, kept in its answer
 * store, so they come back after the answer has been shown and after the question was out of view.
 * Showing the answer jumps the page down to the options.
 */
export function ReadingChoiceHeader({
  choiceModel,
  ...props
}: QuestionHeaderProps & { choiceModel: typeof ChoiceModel.single | typeof ChoiceModel.multiple }) {
  const header = useQuestionHeader(props, (detail) => ({
    richText: detailText(detail.question_text) ?? '',
    questionAnswer: Array.isArray(detail.question_answer) ? (detail.question_answer as JsonValue[]) : [],
  }));
  const attemptModel = useContext(QuestionAttemptModel.context);
  const store = useAnswerStore();
  const picks = answerOf(useAnswerState(store).answer, 'choice')?.picks;
  const passageKey = useRef<HTMLDivElement>(null);
  const [showAnswer, setShowAnswer] = useState(false);

  useQuestionBusListeners([
    [
      EventNames.AnswerButtonIsShowAnswer,
      (shown) => {
        setShowAnswer(shown);
        if (shown) attemptModel?.scrollToWidget(passageKey);
      },
    ],
  ]);

  return (
    <div className={frame.header} data-header={header.questionType} data-mode={props.type}>
      <div className={frame.block}>
        <QuestionDetailTitleWidget text={header.questionTitle} />
        <HeaderInstructionLine tips={header.tips} />
      </div>
      <div ref={passageKey} data-testid="choice-passage">
        <ReferenceAnswerWidget
          type="hcs"
          richText={header.richText}
          lineHeight={1.0}
          mode="practice"
          hasHorizontalPadding
        />
      </div>
      <div className={styles.options} data-testid="answer-views">
        <MultipleChoiceWidget
          questionAnswer={header.questionAnswer}
          userAnswer={[]}
          {...(showAnswer
            ? { choiceModel: ChoiceModel.answer }
            : {
                choiceModel,
                picks,
                onPick: (next: readonly number[]) => store.set({ kind: 'choice', picks: next }),
              })}
        />
      </div>
      <HeaderClosingDivider />
    </div>
  );
}
