import type { CSSProperties } from 'react';
import { wordsOfPiece } from './blankPassage';
import styles from './FIBRichTextView.module.css';

/**
 * The words of one piece of a blank passage: each word tappable for its lookup, without one trailing mark,
 * which follows it untappable, then a space.
 */
export function PassageWords({
  piece,
  style,
  onLookUp,
}: {
  piece: string;
  style: CSSProperties;
  onLookUp: (word: string) => void;
}) {
  return wordsOfPiece(piece).map(({ word, mark }, i) => (
    <span key={i} style={style}>
      <span
        className={styles.word}
        tabIndex={word === '' ? undefined : 0}
        data-word={word}
        onClick={() => onLookUp(word)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onLookUp(word);
          }
        }}
      >
        {word}
      </span>
      {mark}{' '}
    </span>
  ));
}
