import { useDropTarget } from '../../../../platform/gesture/DragAndDrop';
import { BLANK_COLOURS } from '../../listening/blankMarks';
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
  const target = useDropTarget(rfibWordDrag, onDrop);
  return (
    <button
      ref={target}
      type="button"
      className={styles.target}
      style={{ color: BLANK_COLOURS.css(BLANK_COLOURS.answerGreen) }}
      aria-label={word === '' ? `blank ${index + 1}` : `blank ${index + 1}: ${word}`}
      data-testid="rfib-blank"
      data-filled={word !== '' || undefined}
      onClick={onTap}
    >
      {word === '' ? EMPTY : word}
    </button>
  );
}
