/*
 * Draws one word book entry from the record it is given, holding no state; the entry also serves
 * as the `row` of `Pronunciations`, so the list and the detail page share the same listen buttons.
 */
import { useT } from '@/translation/useTranslations';
import { Pronunciations } from './WordBookRowView';
import { getDefinitionString, type WordBookEntry } from './wordBookRecords';
import styles from './WordBookDetailPage.module.css';

/** The entry itself: its word, its two pronunciations and its definitions. */
export function WordBookEntryView({ entry }: { entry: WordBookEntry }) {
  const t = useT();
  // An empty string here leaves out the whole paragraph, its heading included.
  const definition = getDefinitionString(entry.definition);
  return (
    <article className={styles.entry} aria-label={entry.word}>
      <h2 className={styles.word} data-user-text>
        {entry.word}
      </h2>
      <Pronunciations row={entry} className={styles.pronunciations} />
      {definition !== '' && (
        <p className={styles.definition}>
          {`${t('wordbook.Dictionary definition')}:`}
          <span data-user-text>{definition}</span>
        </p>
      )}
    </article>
  );
}
