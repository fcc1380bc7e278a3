import type { ReactNode } from 'react';
import { LabelDescriptionView } from '../common/widget/questionList/LabelDescriptionView';
import styles from './referenceAnswers.module.css';

/**
 * The reference answer of read aloud and repeat sentence: the question's audio, its marked text and the
 * legend of the marks. The audio player and the text view belong to the page that made them.
 */
export function SpokenReferenceAnswer({
  name,
  audioView,
  richTextView,
}: {
  name: string;
  audioView: ReactNode;
  richTextView: ReactNode;
}) {
  return (
    <div className={styles.spoken} data-reference-view={name}>
      {audioView}
      <div className={styles.topLeft}>{richTextView}</div>
      <div className={styles.topLeft}>
        <LabelDescriptionView />
      </div>
    </div>
  );
}
