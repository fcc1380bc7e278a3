import { QuestionDetailInstructionWidget } from '../common/detail/QuestionDetailInstructionWidget';
import { detailText } from '../common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { HeaderClosingDivider, HeaderMeetCounter } from '../common/detail/QuestionHeaderPieces';
import { TagView } from '../common/detail/TagView';
import { useQuestionHeader } from '../common/detail/useQuestionHeader';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import { useT } from '@/translation/useTranslations';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import frame from '../common/detail/QuestionHeaderPieces.module.css';
import styles from './ReadingHeaders.module.css';

/** Where the two reading blank headers differ. */
export interface ReadingBlankLook {
  /** "fib_r" (dragged words) or "fil_rw" (drop-downs): the passage's blank kind. */
  passageType: 'fib_r' | 'fil_rw';
  /** The type label of the question-bank tag row and its ARGB colour. */
  label: string;
  color: number;
  /** The right word of each blank, from the detail. */
  answerTexts: (detail: JsonMap) => JsonValue[];
  /** Practice: the choices of each blank ("fil_rw"); nothing for dragged words. */
  practiceSelects: (answerTexts: JsonValue[]) => JsonValue[];
}

const none: JsonMap = {};

/**
 * A reading blank question's header. Question bank: the title, the type tag, the passage with every
 * right word in place, and the met counter. Practice: the title, the instruction and the passage with
 * its blanks to fill.
 */
export function ReadingBlankHeader({ look, ...props }: QuestionHeaderProps & { look: ReadingBlankLook }) {
  const t = useT();
  const header = useQuestionHeader(props, (detail) => {
    const richText = detailText(detail.question_text) ?? '';
    log('ReadingBlankHeader question_text>>> ', richText, ' meeted_count ', detail.meeted_count ?? null);
    return { richText, answerTexts: look.answerTexts(detail) };
  });
  const code = header.questionType;
  const title = <p className={styles.titleLine}>{header.questionTitle}</p>;

  if (!header.practice) {
    return (
      <div className={frame.header} data-header={code} data-mode={props.type}>
        <div className={frame.block}>
          {title}
          <TagView
            text={look.label}
            color={look.color}
            tags={header.tags}
            questionId={header.questionId}
            hasMargin
          />
          <div className={styles.passage}>
            <ReferenceAnswerWidget
              type={look.passageType}
              rawText={header.richText}
              answerTextList={header.answerTexts}
              mode="redirir"
              lineHeight={1.0}
              blankSpacing={none}
            />
          </div>
        </div>
        <HeaderMeetCounter header={header} fontSize={16} />
        <HeaderClosingDivider />
      </div>
    );
  }
  return (
    <div className={frame.header} data-header={code} data-mode={props.type}>
      <div className={frame.block}>
        {title}
        <QuestionDetailInstructionWidget text={`${t('practice.Confirmation')}:${header.tips ?? ''}`} />
        <div className={styles.passage}>
          <ReferenceAnswerWidget
            type={look.passageType}
            rawText={header.richText}
            answerTextList={header.answerTexts}
            answerSelects={look.practiceSelects(header.answerTexts)}
            mode="practice"
            lineHeight={1.8}
            blankSpacing={none}
          />
        </div>
      </div>
      <HeaderClosingDivider />
    </div>
  );
}
