import { isJsonMap, textOrNumberText, listOf } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import styles from './CountryCodePage.module.css';

/**
 * The country list of the dial-prefix selector: one row per country of "countries" (a name and "+" and
 * its prefix), in list order. A row closes the page with its position; the back control without a result.
 */
export function CountryCodePage({ params }: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const countries = listOf(params?.countries);
  return (
    <div className={styles.page}>
      <PageAppBar title={t('country.Select country')} />
      <ul className={styles.list}>
        {countries.map((info, position) => {
          if (!isJsonMap(info)) return null;
          const name = textOrNumberText(info.name);
          const prefix = `+${textOrNumberText(info.prefix)}`;
          return (
            <li key={position} className={styles.item}>
              <button
                type="button"
                className={styles.row}
                aria-label={`${name} ${prefix}`}
                onClick={() => page.close({ position })}
              >
                <span className={styles.name}>{name}</span>
                <span className={styles.prefix}>{prefix}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
