import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../platform/log';
import { PageLoadingFrame } from './PageLoadingFrame';

type Loader<P> = () => Promise<ComponentType<P>>;

const registered = new Map<string, () => Promise<void>>();

/** Fetches the code of the named pages (all of them without names); a failed load rejects. */
export function preloadPages(names?: readonly string[]): Promise<void> {
  const chosen = names ? names.map((n) => registered.get(n)) : [...registered.values()];
  return Promise.all(chosen.map((preload) => preload?.())).then(() => undefined);
}

/** A page whose code arrives on demand; `preload` fetches it ahead of its first opening. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void>; readonly pageName: string };

/**
 * Wraps a page module loaded when its route first opens. While the code loads the page shows its frame
 * (a working back control, a spinner after a moment); a failed load offers a retry. Once loaded, later
 * openings render the page at once.
 */
export function lazyPage<P extends object>(pageName: string, load: Loader<P>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = undefined;
        log('page code failed to load>>> ', pageName, ' ', String(error));
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (page) return;
      let current = true;
      fetchPage().then(
        (next) => {
          if (current) setPage(() => next);
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [page, attempt]);

    if (page) {
      const Loaded = page;
      return <Loaded {...props} />;
    }
    return (
      <PageLoadingFrame
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Page.displayName = pageName;

  const preload = () => fetchPage().then(() => undefined);
  registered.set(pageName, preload);
  return Object.assign(Page, { pageName, preload });
}
