import { isJsonMap, type JsonValue } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import styles from './CountryCodePage.module.css';

const shown = (value: JsonValue | undefined) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The country list of the dial-prefix selector: one row per country of "countries" (a name and "+" and
 * its prefix), in list order. A row closes the page with its position; the back control without a result.
 */
export function CountryCodePage({ params }: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const countries = Array.isArray(params?.countries) ? params.countries : [];
  return (
    <div className={styles.page}>
      <PageAppBar title={t('country.Select country')} />
      <ul className={styles.list}>
        {countries.map((info, position) => {
          if (!isJsonMap(info)) return null;
          const name = shown(info.name);
          const prefix = `+${shown(info.prefix)}`;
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
