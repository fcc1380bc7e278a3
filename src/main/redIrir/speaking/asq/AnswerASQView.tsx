import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import styles from '../referenceAnswers.module.css';

/** The reference answer of a short-answer question: the question, then its answer, each on its line. */
export function AnswerASQView({ questionText, answerText }: { questionText: string; answerText: string }) {
  return (
    <div className={styles.pair} data-reference-view="AnswerASQView">
      <ReferenceAnswerWidget
        key={Math.random()}
        type="asq"
        questionText={questionText}
        answerText={answerText}
        lineHeight={1.0}
        mode="practice"
        hasHorizontalPadding
      />
    </div>
  );
}
