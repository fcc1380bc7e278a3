import { useState, type CSSProperties } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { useWordLookup } from './useWordLookup';
import { WordPiece } from './WordPiece';
import { highlightParts } from './wordPieces';
import styles from './WordPiece.module.css';
import { useRovingFocus } from './useRovingFocus';

const PLAIN = ColorsUtil.css(0xff111111);
const HIGHLIGHT = ColorsUtil.css(ColorsUtil.greenText);

/**
 * A text with one phrase in the app green (the missing word of a select-missing-word answer); every word
 * opens the word lookup, one lookup at a time. The words are taken once, when the view is made.
 */
export function HighlightRichTextView({
  text,
  textSize,
  wordSpacing,
  highlightText,
  lineHeight,
}: {
  text: string;
  textSize: number;
  wordSpacing: number;
  /** The phrase drawn in green; empty for none. */
  highlightText: string;
  /** The minimum line height, as a multiple of the text size. */
  lineHeight?: number;
}) {
  const [pieces] = useState(() => {
    const { before, highlighted, after } = highlightParts(text, highlightText);
    const look = (color: string): CSSProperties => ({ color, fontSize: textSize, wordSpacing });
    return [
      ...before.map((word) => ({ word, style: look(PLAIN), highlighted: false })),
      ...highlighted.map((word) => ({ word, style: look(HIGHLIGHT), highlighted: true })),
      ...after.map((word) => ({ word, style: look(PLAIN), highlighted: false })),
    ];
  });
  const lookUp = useWordLookup();
  const roving = useRovingFocus<HTMLParagraphElement>();
  return (
    <p {...roving} className={styles.text} style={{ lineHeight }} data-testid="rich-text">
      {pieces.map((p, i) => (
        <WordPiece key={i} word={p.word} style={p.style} highlighted={p.highlighted} onLookUp={lookUp} />
      ))}
    </p>
  );
}
