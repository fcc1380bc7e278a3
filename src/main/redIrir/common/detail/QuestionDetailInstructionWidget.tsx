import styles from './HeaderBlocks.module.css';

/** The grey instruction of the question type. */
export function QuestionDetailInstructionWidget({ text }: { text: string }) {
  return <p className={styles.instruction}>{text}</p>;
}
