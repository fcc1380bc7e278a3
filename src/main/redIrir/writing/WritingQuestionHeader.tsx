import { ColorsUtil } from '@/common/ColorsUtil';
import { trimWhiteSpace } from '@/common/trimWhiteSpace';
import { OriginalArticleButtonWidget } from '../common/detail/OriginalArticleButtonWidget';
import { detailText } from '../common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { QuestionDetailTitleWidget } from '../common/detail/QuestionDetailTitleWidget';
import {
  HeaderClosingDivider,
  HeaderInstructionLine,
  HeaderMeetCounterPill,
  READING_LINE_HEIGHT,
  HeaderTagRow,
} from '../common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '../common/detail/useQuestionHeader';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import frame from '../common/detail/QuestionHeaderPieces.module.css';
import styles from './WritingQuestionHeader.module.css';

/** Where the question-bank contents of the two writing headers differ. */
export interface WritingHeaderLook {
  /** The tag label's colour, six hexadecimal digits. */
  tagColor: string;
  /** Whether the type code handed to the answer renderer is trimmed first. */
  trimType: boolean;
  /** "indent": title and tags 15 from the left, the answer with side margins; "even": the block in 15. */
  margins: 'indent' | 'even';
}

/**
 * A writing question's header: in practice the title, the instruction and the prompt or passage to write
 * about, as it came; in the question bank the title, the type tag, the reference answer trimmed at its
 * ends, the source-text button and the met counter.
 */
export function WritingQuestionHeader({ look, ...props }: QuestionHeaderProps & { look: WritingHeaderLook }) {
  const header = useQuestionHeader(
    props,
    (detail) => ({
      richText: detailText(detail.question_text) ?? '',
      referenceAnswer: detailText(detail.question_answer) ?? '',
    }),
    { logName: 'WritingQuestionHeader' },
  );
  const code = header.questionType;
  if (header.practice) {
    return (
      <div className={frame.header} data-header={code} data-mode={header.mode}>
        <div className={frame.block}>
          <QuestionDetailTitleWidget text={header.questionTitle} />
          <HeaderInstructionLine tips={header.tips} />
          <div className={styles.text}>
            <ReferenceAnswerWidget
              type={code}
              richText={header.richText}
              mode="practice"
              lineHeight={READING_LINE_HEIGHT}
            />
          </div>
        </div>
        <HeaderClosingDivider />
      </div>
    );
  }
  const even = look.margins === 'even';
  return (
    <div className={frame.header} data-header={code} data-mode={header.mode}>
      <div className={even ? styles.evenBlock : styles.indentBlock}>
        <div className={even ? undefined : styles.indent}>
          <QuestionDetailTitleWidget text={header.questionTitle} />
          <HeaderTagRow
            header={header}
            label={code}
            color={ColorsUtil.fromHex(look.tagColor)}
            spaced={false}
          />
        </div>
        <div className={styles.text}>
          <ReferenceAnswerWidget
            type={look.trimType ? trimWhiteSpace(code) : code}
            richText={trimWhiteSpace(header.referenceAnswer)}
            mode="practice"
            lineHeight={READING_LINE_HEIGHT}
            hasHorizontalPadding={!even}
          />
        </div>
      </div>
      <div className={frame.endRow}>
        <OriginalArticleButtonWidget
          section={header.section}
          questionType={code}
          questionId={header.questionId}
        />
        <HeaderMeetCounterPill header={header} fontSize={16} />
      </div>
      <HeaderClosingDivider />
    </div>
  );
}
