import styles from './HeaderBlocks.module.css';

/** The bold question text of some listening types. */
export function QuestionDetailOriginalTextWidget({ text }: { text: string }) {
  return <p className={styles.originalText}>{text}</p>;
}
