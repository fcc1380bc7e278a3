/*
 * Draws a saved word for the list and supplies the pair of listen buttons that the detail page
 * reuses. Both components keep no state: the row's data comes from the caller, and opening the
 * entry is handed back through `onOpen`.
 */
import { PlayAudioForWordView } from '@/common/view/player/PlayAudioForWordView';
import { useT } from '@/translation/useTranslations';
import type { WordBookRow } from './wordBookRecords';
import styles from './WordBookListPage.module.css';

/** The two pronunciation buttons of a word: UK, then US. */
export function Pronunciations({ row, className }: { row: WordBookRow; className?: string }) {
  // Each button gets its own recording address and language code, "0" for UK and "1" for US, so
  // the label, `url` and `language` must be changed together.
  return (
    <div className={className}>
      <PlayAudioForWordView label={`UK [${row.phEn}]`} word={row.word} url={row.phEnMp3} language="0" />
      <PlayAudioForWordView label={`US [${row.phAm}]`} word={row.word} url={row.phAmMp3} language="1" />
    </div>
  );
}

/** A saved word: the word and the way to its entry, then its pronunciations. */
export function WordBookRowView({ row, onOpen }: { row: WordBookRow; onOpen: () => void }) {
  const t = useT();
  // Only the link button calls `onOpen`, not the row as a whole; its label adds the word, since
  // the visible text is the same on every row.
  return (
    <div className={styles.row}>
      <div className={styles.firstLine}>
        <span className={styles.word} data-user-text>
          {row.word}
        </span>
        <button
          type="button"
          className={styles.definitionLink}
          aria-label={`${t('wordbook.Dictionary definition')}: ${row.word}`}
          onClick={onOpen}
        >
          {t('wordbook.Dictionary definition')}
        </button>
      </div>
      <Pronunciations row={row} className={styles.pronunciations} />
    </div>
  );
}
