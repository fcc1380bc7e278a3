import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { HOME_UNIQUE_ID, PageContainer, type PageEntry, type PageResult } from './PageContainer';
import type { JsonMap } from './Json';
import { PageErrorBoundary } from './PageErrorBoundary';
import styles from './PageContainerView.module.css';

export interface PageInfo {
  uniqueId: string;
  route: string;
  close(result?: JsonMap): void;
}

const PageContext = createContext<PageInfo>({ uniqueId: HOME_UNIQUE_ID, route: '', close: () => {} });

/** The page this view sits on. */
export function usePage(): PageInfo {
  return useContext(PageContext);
}

/** Calls back when this view's page comes to the top of the stack or leaves it. */
export function usePageLifecycle(handlers: { onAppear?: () => void; onDisappear?: () => void }): void {
  const { uniqueId } = usePage();
  const ref = useRef(handlers);
  useEffect(() => {
    ref.current = handlers;
  });
  useEffect(
    () =>
      PageContainer.addObserver({
        didAppear: (e) => {
          if (e.uniqueId === uniqueId) ref.current.onAppear?.();
        },
        didDisappear: (e) => {
          if (e.uniqueId === uniqueId) ref.current.onDisappear?.();
        },
      }),
    [uniqueId],
  );
}

function Frame({
  info,
  covered,
  animated,
  children,
}: {
  info: PageInfo;
  covered: boolean;
  animated: boolean;
  children: ReactNode;
}) {
  return (
    <PageContext.Provider value={info}>
      <section
        className={`${styles.page} ${animated ? styles.animated : ''}`}
        data-page={info.route}
        data-unique-id={info.uniqueId}
        aria-hidden={covered || undefined}
        inert={covered || undefined}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        <PageErrorBoundary route={info.route}>{children}</PageErrorBoundary>
      </section>
    </PageContext.Provider>
  );
}

const homeInfo: PageInfo = { uniqueId: HOME_UNIQUE_ID, route: 'home', close: () => {} };

function infoOf(entry: PageEntry): PageInfo {
  return {
    uniqueId: entry.uniqueId,
    route: entry.route,
    close: (result?: JsonMap) => PageContainer.close(entry.uniqueId, result),
  };
}

const infos = new WeakMap<PageEntry, PageInfo>();
function cachedInfo(entry: PageEntry): PageInfo {
  let info = infos.get(entry);
  if (!info) {
    info = infoOf(entry);
    infos.set(entry, info);
  }
  return info;
}

/** Draws the home page with every open page stacked above it; only the top one is shown. */
export function PageContainerView({ home }: { home: ReactNode }) {
  const pages = useSyncExternalStore(
    (l) => PageContainer.subscribe(l),
    () => PageContainer.pages(),
  );
  return (
    <div className={styles.container}>
      <Frame info={homeInfo} covered={pages.length > 0} animated={false}>
        {home}
      </Frame>
      {pages.map((entry, i) => (
        <Frame
          key={entry.uniqueId}
          info={cachedInfo(entry)}
          covered={i < pages.length - 1}
          animated={entry.animated}
        >
          {entry.page}
        </Frame>
      ))}
    </div>
  );
}

export type { PageResult };
