import { useEffect, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { useWordLookup } from '@/main/redIrir/common/view/useWordLookup';
import { WordPiece } from '@/main/redIrir/common/view/WordPiece';
import { loadFunctionWords } from './functionWords';
import { richTextPieces } from './richTextPieces';
import styles from './RichTextView.module.css';
import { useRovingFocus } from '@/main/redIrir/common/view/useRovingFocus';

// The marks' and function words' colours, darkened where they would not read on white.
const BLUE = ColorsUtil.css(ColorsUtil.readable(0xff2196f3));
const RED = ColorsUtil.css(ColorsUtil.readable(0xfff44336));
const GREY = ColorsUtil.css(ColorsUtil.readable(0xff9e9e9e));
const BLACK = ColorsUtil.css(0xff000000);

/** The function words of one view: none until the stored or the service's list is in. */
function useFunctionWords(): readonly string[] {
  const [words, setWords] = useState<readonly string[]>([]);
  useEffect(() => {
    let shown = true;
    void loadFunctionWords().then((list) => {
      if (shown) setWords(list);
    });
    return () => {
      shown = false;
    };
  }, []);
  return words;
}

/**
 * A question text whose words open the word card, one card at a time: function words grey, short pauses
 * "/" blue and long pauses "//" red. Everything is text; nothing in it is read as markup.
 */
export function RichTextView({ text }: { text: string }) {
  const functionWords = useFunctionWords();
  const lookUp = useWordLookup();
  const roving = useRovingFocus<HTMLParagraphElement>();
  return (
    <p {...roving} className={styles.text} data-testid="rich-text-view">
      {richTextPieces(text, functionWords).map((piece, i) => {
        switch (piece.kind) {
          case 'word':
            return (
              <WordPiece
                key={i}
                word={piece.text}
                style={{ color: piece.functionWord ? GREY : BLACK }}
                withSpace={false}
                onLookUp={lookUp}
              />
            );
          case 'space':
            return ' ';
          case 'shortPause':
            return (
              <span key={i} style={{ color: BLUE }} data-mark="short">
                /
              </span>
            );
          case 'longPause':
            return (
              <span key={i} style={{ color: RED }} data-mark="long">
                {'//'}
              </span>
            );
        }
      })}
    </p>
  );
}
