import type { CSSProperties } from 'react';
import styles from './WordPiece.module.css';

/**
 * One word of a word-lookup text and the space after it; a tap (or Enter) looks the word up. Without
 * `withSpace` the word stands alone and its text puts the space.
 */
export function WordPiece({
  word,
  style,
  highlighted,
  withSpace = true,
  onLookUp,
}: {
  word: string;
  style?: CSSProperties;
  highlighted?: boolean;
  withSpace?: boolean;
  onLookUp: (word: string) => void;
}) {
  // A piece of an empty part is the space alone: nothing to look up beyond the space itself.
  return (
    <span
      className={styles.piece}
      style={style}
      tabIndex={word === '' ? undefined : 0}
      data-word={word}
      data-highlighted={highlighted || undefined}
      onClick={() => onLookUp(word)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onLookUp(word);
        }
      }}
    >
      {withSpace ? `${word} ` : word}
    </span>
  );
}
