import { useEffect, useId, useState, type ReactNode } from 'react';
import { useNotifier } from '../platform/ChangeNotifier';
import { PageView } from '../platform/PageView';
import { PageViewController } from '../platform/PageViewController';
import type { TabController } from '../platform/TabController';
import { useT } from '../translation/useTranslations';
import { TabBarTitleWidget } from '../main/redIrir/common/view/TabBarTitleWidget';
import { ColorsUtil } from './ColorsUtil';
import styles from './TabUtils.module.css';

/** One tab: its title as a translation key, and its page. */
export class TabUtilsViewModel {
  readonly title: string;
  readonly widget: ReactNode;
  constructor({ title, widget }: { title: string; widget: ReactNode }) {
    this.title = title;
    this.widget = widget;
  }
}

/**
 * A page with a title bar, a tab bar under it and one page per tab, switched by the given controller, by
 * a tap on a tab or by a swipe. Only the page in view is built (and, during a swipe, the one beside it):
 * a page that leaves the view is made anew when it comes back.
 */
export function TabUtils({
  title,
  models,
  isScrollable,
  tabController,
}: {
  title: string;
  models: readonly TabUtilsViewModel[];
  isScrollable: boolean;
  tabController: TabController;
}) {
  const t = useT();
  const controller = useNotifier(tabController);
  const [pages] = useState(() => new PageViewController({ initialPage: tabController.index }));
  const id = useId();

  // The tab controller leads; the pages follow it, and a swipe that settles on a page moves it.
  useEffect(() => {
    pages.jumpToPage(tabController.index);
    return tabController.addListener(() => pages.jumpToPage(tabController.index));
  }, [tabController, pages]);

  const tabId = (i: number) => `${id}-tab-${i}`;
  return (
    <div className={styles.page} style={{ background: ColorsUtil.css(ColorsUtil.fromHex('F7F7F7')) }}>
      <header className={styles.bar}>
        <TabBarTitleWidget title={t(title)} />
      </header>
      <div role="tablist" className={`${styles.tabs} ${isScrollable ? styles.scrollable : ''}`}>
        {models.map((m, i) => (
          <button
            key={m.title}
            id={tabId(i)}
            type="button"
            role="tab"
            aria-selected={i === controller.index}
            className={styles.tab}
            onClick={() => controller.animateTo(i)}
          >
            <span className={styles.label}>{t(m.title)}</span>
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-labelledby={tabId(controller.index)}>
        <PageView
          controller={pages}
          itemCount={models.length}
          itemBuilder={(i) => models[i]?.widget}
          onPageChanged={(i) => controller.animateTo(i)}
          draggable
        />
      </div>
    </div>
  );
}
