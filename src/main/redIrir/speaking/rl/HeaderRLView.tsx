import { OriginalArticleButtonWidget } from '@/main/redIrir/common/detail/OriginalArticleButtonWidget';
import { detailText, questionAudioOf } from '@/main/redIrir/common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import {
  HeaderAudio,
  HeaderClosingDivider,
  HeaderTitleLines,
  HeaderMeetCounterPill,
  READING_LINE_HEIGHT,
} from '@/main/redIrir/common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '@/main/redIrir/common/detail/useQuestionHeader';
import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import frame from '@/main/redIrir/common/detail/QuestionHeaderPieces.module.css';

/**
 * The retell-lecture header: in practice the title, the instruction and the lecture, which starts by itself;
 * in the question bank the title, tags, the lecture, the reference answer, the source-text button and the
 * met counter. The lecture's own text is on the source-text page.
 */
export function HeaderRLView(props: QuestionHeaderProps) {
  const header = useQuestionHeader(
    props,
    (detail) => ({
      audio: questionAudioOf(detail),
      referenceAnswer: detailText(detail.question_answer),
    }),
    { logName: 'HeaderRLView' },
  );
  return (
    <div className={frame.header} data-header="rl" data-mode={header.mode}>
      <div className={frame.block}>
        <HeaderTitleLines header={header} label="rl" />
        <HeaderAudio {...header.audio} autoPlay={header.practice} />
      </div>
      {!header.practice && (
        <>
          <ReferenceAnswerWidget
            type="rl"
            richText={header.referenceAnswer}
            mode="practice"
            lineHeight={READING_LINE_HEIGHT}
            hasHorizontalPadding
          />
          <div className={frame.endRow}>
            <OriginalArticleButtonWidget
              section={header.section}
              questionType={header.questionType}
              questionId={header.questionId}
            />
            <HeaderMeetCounterPill header={header} fontSize={16} />
          </div>
        </>
      )}
      <HeaderClosingDivider />
    </div>
  );
}
