import type { ComponentType } from 'react';
import type { RouteParams } from '../platform/PageContainer';
import type { TabController } from '../platform/TabController';
import { usePage } from '../platform/PageContainerView';
import { useT } from '../translation/useTranslations';
import styles from './PlaceholderPage.module.css';

/**
 * What a route builder hands to a page: any of a fixed title, the parameter map and the unique id; a tab
 * page of the tab container may be given the container's tab controller (not shown here).
 */
export interface PageArgs {
  title?: string;
  params?: RouteParams;
  uniqueId?: string;
  tabController?: TabController;
}

/**
 * Scaffolding for pages that are not built yet: it shows the page's name and exactly what the route
 * builder passed it, and a way back.
 */
function PlaceholderPage({ name, args }: { name: string; args: PageArgs }) {
  const page = usePage();
  const t = useT();
  const shown: PageArgs = {};
  if ('title' in args) shown.title = args.title;
  if ('params' in args) shown.params = args.params;
  if ('uniqueId' in args) shown.uniqueId = args.uniqueId;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {page.uniqueId !== 'home' && (
          <button
            type="button"
            className={styles.back}
            aria-label={t('a11y.back')}
            onClick={() => page.close()}
          >
            ‹
          </button>
        )}
        <h1 className={styles.title}>{name}</h1>
      </header>
      <p className={styles.note}>{t('placeholder.Not built yet. The route passed:')}</p>
      <pre className={styles.args} data-testid="page-args">
        {JSON.stringify(shown, null, 2)}
      </pre>
    </div>
  );
}

export function placeholderPage(name: string): ComponentType<PageArgs> {
  const Page = (args: PageArgs) => <PlaceholderPage name={name} args={args} />;
  Page.displayName = name;
  return Page;
}
