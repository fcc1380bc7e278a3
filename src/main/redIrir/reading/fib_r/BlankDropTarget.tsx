import { formatText } from '@/common/formatText';
import { useDropTarget } from '@/platform/gesture/DragAndDrop';
import { useT } from '@/translation/useTranslations';
import { BLANK_COLOURS } from '@/main/redIrir/listening/blankMarks';
import { rfibWordDrag } from './rfibWordDrag';
import styles from './BlankDropTarget.module.css';

const EMPTY = '____________';

/**
 * One blank of a reading fill-in-blanks passage: takes a word dragged from the panel; shows it, or a line
 * of underscores while empty. A tap gives a placed word back, or on an empty blank folds the panel.
 */
export function BlankDropTarget({
  index,
  word,
  onDrop,
  onTap,
}: {
  index: number;
  word: string;
  onDrop: (word: string) => void;
  onTap: () => void;
}) {
  const t = useT();
  const target = useDropTarget(rfibWordDrag, onDrop);
  const name = formatText(t('a11y.blank %s'), String(index + 1));
  return (
    <button
      ref={target}
      type="button"
      className={styles.target}
      style={{ color: BLANK_COLOURS.css(BLANK_COLOURS.answerGreen) }}
      aria-label={word === '' ? name : formatText(t('common.%s: '), name) + word}
      data-testid="rfib-blank"
      data-filled={word !== '' || undefined}
      onClick={onTap}
    >
      {word === '' ? EMPTY : word}
    </button>
  );
}
