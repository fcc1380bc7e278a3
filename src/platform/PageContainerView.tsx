import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { HOME_UNIQUE_ID, PageContainer, type PageEntry, type PageResult } from './PageContainer';
import type { JsonMap } from './Json';
import { OVERLAY_OWNER_ATTRIBUTE, OverlayPage } from './Overlay';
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
  slot,
}: {
  info: PageInfo;
  covered: boolean;
  animated: boolean;
  children?: ReactNode;
  slot?: (el: HTMLElement | null) => void;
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
        ref={slot}
      >
        {slot ? null : (
          <OverlayPage pageId={info.uniqueId} covered={covered}>
            <PageErrorBoundary route={info.route}>{children}</PageErrorBoundary>
          </OverlayPage>
        )}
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

/**
 * Takes the focus from a field of a page that has just closed, before its view goes. A focused field that is
 * removed hears no focus-out, and React would keep it, with the closed page around it, as the last field it
 * saw focused until another one takes the focus.
 */
function blurClosedPage(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  // A field on the page itself, or in a sheet or dialog the page opened.
  const holder = focused.closest(`section[data-unique-id], [${OVERLAY_OWNER_ATTRIBUTE}]`);
  const id = holder?.getAttribute('data-unique-id') ?? holder?.getAttribute(OVERLAY_OWNER_ATTRIBUTE);
  if (id != null && !PageContainer.isOpen(id)) focused.blur();
}

/**
 * Draws the home page with every open page stacked above it; only the top one is shown. The home page is
 * one mounted instance: a route that answers the home page object ("flutterPage") shows that same
 * instance, moved to the frame on top, rather than a second copy.
 */
export function PageContainerView({ home }: { home: ReactNode }) {
  const pages = useSyncExternalStore(
    (l) =>
      PageContainer.subscribe(() => {
        blurClosedPage();
        l();
      }),
    () => PageContainer.pages(),
  );
  const [homeHost] = useState(() => {
    const el = document.createElement('div');
    el.className = styles.homeHost!;
    return el;
  });
  const slots = useRef(new Map<string, HTMLElement>());
  const showingHome = [...pages].reverse().find((e) => e.page === home);
  const homeSlot = showingHome?.uniqueId ?? HOME_UNIQUE_ID;
  const homeCovered = pages.length > 0 && pages[pages.length - 1]!.page !== home;

  useLayoutEffect(() => {
    const slot = slots.current.get(homeSlot);
    if (slot && homeHost.parentElement !== slot) slot.appendChild(homeHost);
  }, [homeSlot, homeHost, pages]);

  const slotRef = (id: string) => (el: HTMLElement | null) => {
    if (el) slots.current.set(id, el);
    else slots.current.delete(id);
  };

  return (
    <div className={styles.container}>
      {createPortal(
        <PageContext.Provider value={homeInfo}>
          <OverlayPage pageId={HOME_UNIQUE_ID} covered={homeCovered}>
            <PageErrorBoundary route="home">{home}</PageErrorBoundary>
          </OverlayPage>
        </PageContext.Provider>,
        homeHost,
      )}
      <Frame info={homeInfo} covered={pages.length > 0} animated={false} slot={slotRef(HOME_UNIQUE_ID)} />
      {pages.map((entry, i) => (
        <Frame
          key={entry.uniqueId}
          info={cachedInfo(entry)}
          covered={i < pages.length - 1}
          animated={entry.animated}
          slot={entry.page === home ? slotRef(entry.uniqueId) : undefined}
        >
          {entry.page}
        </Frame>
      ))}
    </div>
  );
}

export type { PageResult };
