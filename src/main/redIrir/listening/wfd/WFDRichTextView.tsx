import { useRef } from 'react';
import { displayText, type JsonValue } from '@/platform/Json';
import { ShowWordDialog } from '@/main/redIrir/common/view/questionAttemptGradePage/words/ShowWordDialog';
import styles from './WFDRichTextView.module.css';

const TRAILING_MARK = /[,.?!:;]$/;

/** The word to look up for a chip: its text without one trailing punctuation mark. */
export function lookupWord(word: string): string {
  return word.replace(TRAILING_MARK, '');
}

/**
 * A graded dictation as a run of word chips, red where the service marked the word wrong and green
 * otherwise; a tap looks the word up. The list is read again at every build.
 */
export function WFDRichTextView({ list, lineHeight }: { list: JsonValue[]; lineHeight: number }) {
  const lookupOpen = useRef(false);
  const open = (word: string) => {
    if (lookupOpen.current) return;
    lookupOpen.current = true;
    ShowWordDialog.showWordDialog(lookupWord(word), {
      closeDialogCallback: () => {
        lookupOpen.current = false;
      },
    });
  };
  return (
    <p className={styles.text} style={{ lineHeight }} data-testid="wfd-words">
      {list.map((item, i) => {
        if (!Array.isArray(item)) return null;
        const word = displayText(item[0]);
        const wrong = item[1] === 'red';
        return (
          <span key={i}>
            <button
              type="button"
              className={styles.tap}
              data-mark={wrong ? 'red' : 'green'}
              onClick={() => open(word)}
            >
              <span className={`${styles.chip} ${wrong ? styles.wrong : styles.right}`}>{word}</span>
            </button>{' '}
          </span>
        );
      })}
    </p>
  );
}
