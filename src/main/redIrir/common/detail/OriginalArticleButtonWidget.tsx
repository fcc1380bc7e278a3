/*
 * Draws a button that opens SourceTextPage, passing the section, question type and question id it
 * was given as the page's query; it keeps no state and ignores the result of opening.
 */
import { PageContainer } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import styles from './HeaderBlocks.module.css';

/** The green pill that opens the question's source text. */
export function OriginalArticleButtonWidget({
  section,
  questionType,
  questionId,
}: {
  section: string;
  questionType: string;
  questionId: string;
}) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.sourceButton}
      onClick={() =>
        void PageContainer.open('SourceTextPage', { query: { section, questionType, questionId } })
      }
    >
      <span className={styles.sourcePill}>{t('realExamDetail.Original text')}</span>
    </button>
  );
}
