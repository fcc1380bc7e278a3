import { HOME_UNIQUE_ID } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import styles from './SamplePages.module.css';
import { useT } from '@/translation/useTranslations';

/** The plain app bar of the sample pages: a back button (except on the home page) and the title. */
export function SampleAppBar({ title }: { title: string }) {
  const t = useT();
  const page = usePage();
  return (
    <header className={styles.bar}>
      {page.uniqueId !== HOME_UNIQUE_ID && (
        <button
          type="button"
          className={styles.back}
          aria-label={t('a11y.back')}
          onClick={() => page.close()}
        >
          ‹
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
