import type { ReactNode } from 'react';
import { log } from '@/platform/log';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import styles from './ListeningReferenceAnswer.module.css';

/**
 * The question's audio above the reference text, scrolling as one; every word of the text opens the word
 * lookup. The text view reads its text once, so a new text makes a new view.
 */
export function ListeningReferenceAnswer({
  type,
  questionText,
  audioView,
  lineHeight,
}: {
  type: 'sst' | 'wfd';
  questionText: string;
  audioView: ReactNode;
  lineHeight: number;
}) {
  log('questionText>>> ', questionText);
  return (
    <div className={styles.scroll} data-testid="reference-answer" data-answer-type={type}>
      <div className={styles.audio}>{audioView}</div>
      <ReferenceAnswerWidget
        key={questionText}
        type={type}
        richText={questionText}
        lineHeight={lineHeight}
        hasHorizontalPadding
      />
    </div>
  );
}
