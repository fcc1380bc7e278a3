import type { CSSProperties } from 'react';
import type { JsonValue } from '@/platform/Json';
import { FIBRichTextView } from '@/main/redIrir/listening/FIBRichTextView';
import { RichTextView } from '../widget/questionDetail/RichTextView';
import { HighlightRichTextView } from './HighlightRichTextView';
import { SimpleRichTextView } from './SimpleRichTextView';
import styles from './ReferenceAnswerWidget.module.css';
import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';
import type { ReferenceLayout } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/** Space around a view, in logical pixels; a side not given has none. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

type Layout = ReferenceLayout;

/** The layout a type code picks ("fib" is the listening blank passage); undefined for a code that draws nothing. */
export function referenceLayoutOf(type: string): Layout | undefined {
  if (type === 'fib') return 'blanks';
  return questionTypeOf(type)?.referenceLayout ?? undefined;
}

export interface ReferenceAnswerWidgetProps {
  /** A question type code, or "fib" for the listening blank passage: it picks the layout. */
  type: string;
  richText?: string | null;
  questionText?: string | null;
  answerText?: string | null;
  highlightText?: string;
  rawText?: string;
  answerTextList?: JsonValue[];
  userAnswerTextList?: JsonValue[];
  answerSelects?: JsonValue[];
  /** "practice", "redirir" or "graded": the blank passage's mode. */
  mode?: string;
  /** The minimum line height, as a multiple of the text size. */
  lineHeight?: number;
  /** Whether the text and highlight layouts keep 15 from the left and right edges. */
  hasHorizontalPadding?: boolean;
  /** Space around the blank passage; 15 above it when not given. */
  blankSpacing?: EdgeInsets;
}

const padding = ({ top = 0, right = 0, bottom = 0, left = 0 }: EdgeInsets): CSSProperties => ({
  padding: `${top}px ${right}px ${bottom}px ${left}px`,
});

/** A reference answer (or a question beside it) in the layout its type code picks. */
export function ReferenceAnswerWidget({
  type,
  richText,
  questionText,
  answerText,
  highlightText = '',
  rawText = '',
  answerTextList = [],
  userAnswerTextList = [],
  answerSelects = [],
  mode = 'practice',
  lineHeight,
  hasHorizontalPadding = false,
  blankSpacing,
}: ReferenceAnswerWidgetProps) {
  const layout = referenceLayoutOf(type);
  const side = hasHorizontalPadding ? 15 : 0;
  const textSpacing = padding({ top: 10, bottom: 15, left: side, right: side });
  switch (layout) {
    case 'empty':
      return (
        <div style={padding({ top: 15, right: 15, bottom: 15, left: 15 })} data-layout={layout}>
          <RichTextView text="" />
        </div>
      );
    case 'text':
      return (
        <div style={textSpacing} data-layout={layout}>
          <SimpleRichTextView text={richText ?? ''} lineHeight={lineHeight} />
        </div>
      );
    case 'highlight':
      return (
        <div style={textSpacing} data-layout={layout}>
          <HighlightRichTextView
            text={richText ?? ''}
            textSize={18}
            wordSpacing={1.5}
            highlightText={highlightText}
            lineHeight={lineHeight}
          />
        </div>
      );
    case 'questionAndAnswer':
      return (
        <div className={styles.pair} data-layout={layout}>
          <p className={styles.line}>
            <span className={styles.label}>Question: </span>
            {questionText ?? ''}
          </p>
          <p className={`${styles.line} ${styles.answer}`}>
            <span className={styles.label}>Answer: </span>
            {answerText ?? ''}
          </p>
        </div>
      );
    case 'blanks':
      return (
        <div style={padding(blankSpacing ?? { top: 15 })} data-layout={layout}>
          <FIBRichTextView
            type={mode}
            rawText={rawText}
            answerTextList={answerTextList}
            userAnswerTextList={userAnswerTextList}
            answerSelects={answerSelects}
            questionType={type}
            lineHeight={lineHeight}
          />
        </div>
      );
    default:
      return null;
  }
}
