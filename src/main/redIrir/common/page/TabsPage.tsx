import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { Device } from '@/platform/Device';
import type { RouteParams } from '@/platform/PageContainer';
import type { TabController } from '@/platform/TabController';
import { useT } from '@/translation/useTranslations';
import { ExamRecallListPage, IndexPage, MainPage, RedIrirPage } from './tabPages';
import { TabsPageState, type MainTab } from './TabsPageState';
import styles from './TabsPage.module.css';

const iconOf = (tab: MainTab, selected: boolean) =>
  `${import.meta.env.BASE_URL}images/Tab/tab_${tab.icon}_${selected ? 'selected' : 'default'}@3x.png`;

function tabPage(tab: MainTab, params: RouteParams | undefined, controller: TabController): ReactNode {
  switch (tab.kind) {
    case 'home':
      return <MainPage tabController={controller} />;
    case 'practice':
      return <RedIrirPage params={params} />;
    case 'recall':
      return <ExamRecallListPage />;
    case 'me':
      return <IndexPage tabController={controller} />;
  }
}

/**
 * The app's root page: the page of the chosen tab over a bottom bar of Home, Practice, exam recall (not
 * on the Thai site) and Me. Only the shown tab's page is built; it is made anew each time its tab is shown.
 * The first tab change of a run opens this page again for that tab; a site switch rebuilds the bar.
 */
export function HomePage({ params, uniqueId }: { params?: RouteParams; uniqueId?: string }) {
  const t = useT();
  const [state] = useState(() => new TabsPageState(params, uniqueId));
  useNotifier(state);
  useLayoutEffect(() => {
    return state.mount();
  }, [state]);

  const { tabs, currentIndex, controller, generation } = state;
  const shown = tabs[currentIndex];
  const tabId = (kind: string) => `${uniqueId ?? 'home'}-tab-${kind}`;
  return (
    <div className={styles.page} data-testid="tabs-page">
      <div
        className={styles.body}
        role="tabpanel"
        aria-labelledby={shown && tabId(shown.kind)}
        // The tab page is made anew for each bar and each tab shown.
        key={`${generation}:${shown?.kind ?? ''}`}
      >
        {shown && tabPage(shown, params, controller)}
      </div>
      <nav className={styles.bar} style={{ paddingBottom: Device.info.insets.bottom }}>
        <div role="tablist" className={styles.tabs} aria-label={t('home.Main tabs')}>
          {tabs.map((tab, i) => {
            const selected = i === currentIndex;
            return (
              <button
                key={tab.kind}
                id={tabId(tab.kind)}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.tab}
                onClick={() => controller.animateTo(i)}
              >
                <img className={styles.icon} src={iconOf(tab, selected)} width={24} height={24} alt="" />
                <span className={styles.label}>{t(tab.label)}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
