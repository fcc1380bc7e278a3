import type { JsonMap } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { userAnswerText } from './practiceCellTexts';
import styles from './practiceCells.module.css';

/** The submitted answer of a typed or picked attempt, in the form of its question type. */
export function UserAnswerWidget({
  cellMap,
  questionType,
}: {
  cellMap: JsonMap;
  /** Not read: the answer needs no full marks. */
  scoreInfo?: JsonMap;
  questionType: string;
}) {
  const t = useT();
  const text = userAnswerText(cellMap, questionType, t);
  if (text === undefined) return null;
  return (
    <p className={styles.answer} data-testid="user-answer">
      {text}
    </p>
  );
}
