import { useContext, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus, useQuestionBusListeners } from '@/common/QuestionBus';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import type { JsonValue } from '@/platform/Json';
import { detailText } from '../common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { QuestionDetailTitleWidget } from '../common/detail/QuestionDetailTitleWidget';
import { HeaderClosingDivider, HeaderInstructionLine } from '../common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '../common/detail/useQuestionHeader';
import { ChoiceModel, MultipleChoiceWidget } from '../common/view/MultipleChoiceWidget';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import frame from '../common/detail/QuestionHeaderPieces.module.css';
import styles from './ReadingHeaders.module.css';

/**
 * A reading choice question's header, the same in practice and in the question bank: the title, the
 * instruction, the passage and the options. The options keep the one choice list they reported last, so
 * the choices come back after the answer has been shown, and the practice content's copy is the same list.
 * Showing the answer jumps the page down to the options; hiding it publishes the kept list again, since
 * taps on the shown answers publish a list of their own. Coming back from the grade page empties the list.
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
  const bus = useQuestionBus();
  const passageKey = useRef<HTMLDivElement>(null);
  const answerList = useRef<number[] | undefined>(undefined);
  const [showAnswer, setShowAnswer] = useState(false);
  const [clears, setClears] = useState(0);

  useQuestionBusListeners([
    [
      EventNames.AnswerButtonIsShowAnswer,
      (shown) => {
        setShowAnswer(shown === true);
        if (shown === true) attemptModel?.scrollToWidget(passageKey);
        // A tap on the answers published a list of their own: the kept choices are the answer again.
        else if (answerList.current)
          bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, answerList.current);
      },
    ],
    [
      EventNames.ClearUserAnswerList,
      () => {
        if (answerList.current) answerList.current.length = 0;
        setClears((n) => n + 1);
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
        {/* A fresh option list on every change, started from the kept list. */}
        <MultipleChoiceWidget
          key={`${showAnswer}-${clears}`}
          questionAnswer={header.questionAnswer}
          userAnswer={[]}
          {...(showAnswer
            ? { choiceModel: ChoiceModel.answer }
            : {
                choiceModel,
                answerList: answerList.current,
                onClickCallback: (list: number[]) => {
                  answerList.current = list;
                },
              })}
        />
      </div>
      <HeaderClosingDivider />
    </div>
  );
}
