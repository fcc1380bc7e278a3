import type { ReactNode } from 'react';
import { useNotifier } from '../platform/ChangeNotifier';
import type { TabController } from '../platform/TabController';
import { useT } from '../translation/useTranslations';
import { TabBarTitleWidget } from '../main/redIrir/common/view/TabBarTitleWidget';
import { SliverTabBarDelegate } from '../main/redIrir/common/detail/SliverTabBarDelegate';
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

/** A page with a title bar, a pinned tab bar and one page per tab, switched by the given controller. */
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
  const tabBar = (
    <div role="tablist" className={`${styles.tabs} ${isScrollable ? styles.scrollable : ''}`}>
      {models.map((m, i) => (
        <button
          key={m.title}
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
  );
  return (
    <div className={styles.page} style={{ background: ColorsUtil.css(ColorsUtil.fromHex('F7F7F7')) }}>
      <header className={styles.bar}>
        <TabBarTitleWidget title={t(title)} />
      </header>
      <SliverTabBarDelegate tabBar={tabBar} color="#fff" />
      {models.map((m, i) => (
        <div key={m.title} role="tabpanel" hidden={i !== controller.index}>
          {m.widget}
        </div>
      ))}
    </div>
  );
}
