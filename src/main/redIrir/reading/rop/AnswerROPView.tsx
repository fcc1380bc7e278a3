import type { JsonValue } from '@/platform/Json';
import { paragraphsOf } from './paragraphs';
import { ROPCommonWidget } from './ROPCommonWidget';
import styles from './ropViews.module.css';

/**
 * The reference answer of a re-order-paragraphs question: its paragraphs ("question_answer" of the question)
 * in reference order. The reference page scrolls it.
 */
export function AnswerROPView({ questionAnswer }: { questionAnswer: JsonValue | undefined }) {
  return (
    <div className={styles.answer} data-testid="answer-rop">
      <ROPCommonWidget type="answer" list={paragraphsOf(questionAnswer)} color={0xff47c3a8} />
    </div>
  );
}
