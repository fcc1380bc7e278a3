import { useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { useWordLookup } from './useWordLookup';
import { WordPiece } from './WordPiece';
import { wordsOf } from './wordPieces';
import styles from './WordPiece.module.css';
import { useRovingFocus } from './useRovingFocus';

/**
 * A text whose every word opens the word lookup, one lookup at a time. The words are taken once, when the
 * view is made.
 */
export function SimpleRichTextView({
  text,
  textSize = 18,
  color = 0xff111111,
  lineHeight,
}: {
  text: string;
  textSize?: number;
  /** ARGB colour of every word; darkened where it would not read on white. */
  color?: number;
  /** The minimum line height, as a multiple of the text size. */
  lineHeight?: number;
}) {
  const [{ words, style }] = useState(() => ({
    words: wordsOf(text),
    style: { color: ColorsUtil.css(ColorsUtil.readable(color)), fontSize: textSize, wordSpacing: 1.5 },
  }));
  const roving = useRovingFocus<HTMLParagraphElement>();
  const lookUp = useWordLookup();
  return (
    <p {...roving} className={styles.text} style={{ lineHeight }} data-testid="rich-text">
      {words.map((word, i) => (
        <WordPiece key={i} word={word} style={style} onLookUp={lookUp} />
      ))}
    </p>
  );
}
