import styles from './HeaderBlocks.module.css';

/** The question's title line; an empty title takes no room. */
export function QuestionDetailTitleWidget({ text }: { text: string }) {
  if (text === '') return null;
  return <h2 className={styles.title}>{text}</h2>;
}
