import type { CSSProperties } from 'react';
import styles from './WordPiece.module.css';

/**
 * One word of a word-lookup text and the space after it: a button that looks the word up on a tap, Enter or
 * Space. Without `withSpace` the word stands alone and its text puts the space. The text around it gives
 * the words of a passage one tab stop (`useRovingFocus`).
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
      role={word === '' ? undefined : 'button'}
      data-roving-item={word === '' ? undefined : ''}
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
