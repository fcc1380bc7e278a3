import { detailText, questionAudioOf } from '@/main/redIrir/common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import {
  HeaderAudio,
  HeaderClosingDivider,
  HeaderTitleLines,
  HeaderMeetCounter,
} from '@/main/redIrir/common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '@/main/redIrir/common/detail/useQuestionHeader';
import { RichTextView } from '@/main/redIrir/common/widget/questionDetail/RichTextView';
import frame from '@/main/redIrir/common/detail/QuestionHeaderPieces.module.css';

/**
 * The repeat-sentence header: in practice the title, the instruction and the sentence's audio, never its
 * words; in the question bank the title, tags, audio, the marked sentence and the met counter.
 */
export function HeaderRSView(props: QuestionHeaderProps) {
  const header = useQuestionHeader(props, (detail) => ({
    audio: questionAudioOf(detail),
    richText: detailText(detail.question_text) ?? '',
  }));
  return (
    <div className={frame.header} data-header="rs" data-mode={header.mode}>
      <div className={frame.block}>
        <HeaderTitleLines header={header} label="rs" />
        <HeaderAudio {...header.audio} />
        {!header.practice && <RichTextView text={header.richText} />}
      </div>
      {!header.practice && <HeaderMeetCounter header={header} fontSize={14} />}
      <HeaderClosingDivider />
    </div>
  );
}
