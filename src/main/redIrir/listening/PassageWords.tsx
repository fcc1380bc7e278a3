import { memo, type CSSProperties } from 'react';
import { wordsOfPiece } from './blankPassage';
import { LookUpSpan } from './LookUpSpan';
import styles from './FIBRichTextView.module.css';

/**
 * The words of one piece of a blank passage: each word tappable for its lookup, without one trailing mark,
 * which follows it untappable, then a space. Drawn again only when its piece, look or lookup changes, not
 * when a blank beside it is filled.
 */
export const PassageWords = memo(function PassageWords({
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
      <LookUpSpan className={styles.word} word={word} data-word={word} onLookUp={onLookUp}>
        {word}
      </LookUpSpan>
      {mark}{' '}
    </span>
  ));
});
