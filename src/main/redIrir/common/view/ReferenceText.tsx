import { ReferenceAnswerWidget } from './ReferenceAnswerWidget';
import styles from './ReferenceText.module.css';

/**
 * A reference answer as tappable words, in the plain-text layout of its type. A fresh renderer at every
 * build: nothing of it survives a rebuild of the answer view.
 */
export function ReferenceText({ name, type, text }: { name: string; type: string; text: string }) {
  return (
    <div className={styles.text} data-reference-view={name}>
      <ReferenceAnswerWidget
        key={Math.random()}
        type={type}
        richText={text}
        lineHeight={1.0}
        mode="practice"
        hasHorizontalPadding
      />
    </div>
  );
}
