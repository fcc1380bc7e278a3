import { useCallback, useRef } from 'react';
import { ShowWordDialog } from './questionAttemptGradePage/words/ShowWordDialog';
import { lookupWord } from './wordPieces';

/**
 * The word lookup of one view: a tap looks its word up unless a lookup this view started is still open;
 * the lookup's end, a closed card or a failed request, lets the next tap look up again.
 */
export function useWordLookup(): (word: string) => void {
  const open = useRef(false);
  return useCallback((word: string) => {
    const cleaned = lookupWord(word);
    // The space of an empty part, or a lone mark, names no word.
    if (cleaned === '' || open.current) return;
    open.current = true;
    ShowWordDialog.showWordDialog(cleaned, {
      closeDialogCallback: () => {
        open.current = false;
      },
    });
  }, []);
}
