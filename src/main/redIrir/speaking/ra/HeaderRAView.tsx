import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { detailText, questionAudioOf } from '@/main/redIrir/common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { QuestionDetailTitleWidget } from '@/main/redIrir/common/detail/QuestionDetailTitleWidget';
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
import { RichTextView } from '@/main/redIrir/common/widget/questionDetail/RichTextView';
import { PractiseVideoBlock } from './PractiseVideoBlock';
import { useReadAloudVideo } from './useReadAloudVideo';
import frame from '@/main/redIrir/common/detail/QuestionHeaderPieces.module.css';

/**
 * The read-aloud header: in practice the title, the instruction and the plain passage to read; in the
 * question bank the title, tags, audio, the text with its pause marks and the met counter. Both show the
 * question's practice video, for members.
 */
export function HeaderRAView(props: QuestionHeaderProps) {
  const header = useQuestionHeader(
    props,
    (detail) => ({
      audio: questionAudioOf(detail),
      richText: detailText(detail.question_text) ?? '',
      // The passage to read: without its pause marks.
      content: (detailText(detail.question_content) ?? detailText(detail.question_text) ?? '').replaceAll(
        '/',
        '',
      ),
      videoId: getDoubleWithNumber(detail.video_id),
    }),
    { logName: 'HeaderRAView' },
  );
  const video = useReadAloudVideo(header, header.videoId);
  return (
    <div className={frame.header} data-header="ra" data-mode={header.mode}>
      <div className={frame.block}>
        <QuestionDetailTitleWidget text={header.questionTitle} />
        {header.practice ? (
          <>
            <HeaderInstructionLine tips={header.tips} />
            <SimpleRichTextView text={header.content} lineHeight={1.5} />
          </>
        ) : (
          <>
            <HeaderTagRow header={header} label="RA" color={typeLabelColor('ra')} />
            <HeaderAudio {...header.audio} />
            <RichTextView text={header.richText} />
          </>
        )}
      </div>
      {!header.practice && <HeaderMeetCounter header={header} fontSize={14} />}
      <PractiseVideoBlock videoId={header.videoId} state={video} />
      <HeaderClosingDivider />
    </div>
  );
}
