/*
 * Draws the short-answer question header in one of two layouts, chosen by the practice flag. Both
 * use the fields picked from the question detail through the shared header hook, and both end in
 * the closing divider.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { detailText, questionAudioOf } from '@/main/redIrir/common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import {
  HeaderAudio,
  HeaderClosingDivider,
  HeaderInstructionLine,
  HeaderMeetCounter,
  HeaderTagRow,
  typeLabelColor,
} from '@/main/redIrir/common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '@/main/redIrir/common/detail/useQuestionHeader';
import { SimpleRichTextView } from '@/main/redIrir/common/view/SimpleRichTextView';
import frame from '@/main/redIrir/common/detail/QuestionHeaderPieces.module.css';
import styles from './HeaderASQView.module.css';

/**
 * The answer-short-question header, without a title line: in practice the instruction and the question's
 * audio; in the question bank the question, tags, audio, the answer in green and the met counter.
 */
export function HeaderASQView(props: QuestionHeaderProps) {
  // Question and answer fall back to an empty text when the detail lacks them, so the question
  // bank layout still prints its "Question: " and "Answer: " labels, with no "undefined" behind
  // them.
  const header = useQuestionHeader(props, (detail) => ({
    audio: questionAudioOf(detail),
    questionText: detailText(detail.question_text) ?? '',
    referenceAnswer: detailText(detail.question_answer) ?? '',
  }));
  // Practice returns early and leaves out both the written question and the reference answer, so a
  // learner has only the instruction and the audio to go by. Anything added to the layout below
  // stays out of practice.
  if (header.practice) {
    return (
      <div className={frame.header} data-header="asq" data-mode={header.mode}>
        <div className={frame.block}>
          <HeaderInstructionLine tips={header.tips} />
          <HeaderAudio {...header.audio} />
        </div>
        <HeaderClosingDivider />
      </div>
    );
  }
  return (
    <div className={frame.header} data-header="asq" data-mode={header.mode}>
      <div className={frame.block}>
        <p className={styles.question}>{`Question: ${header.questionText}`}</p>
        <HeaderTagRow header={header} label="ASQ" color={typeLabelColor('asq')} />
        <HeaderAudio {...header.audio} />
        <SimpleRichTextView
          text={`Answer: ${header.referenceAnswer}`}
          color={ColorsUtil.green}
          textSize={17}
        />
      </div>
      <HeaderMeetCounter header={header} fontSize={14} />
      <HeaderClosingDivider />
    </div>
  );
}
