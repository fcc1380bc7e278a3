/*
 * Steps through prefetching by hand: `pages` replaces the global idle functions with a queue and
 * registers mock loaders, so it must run before `prefetchNextPages`, and `nextIdleMoment` then
 * runs one queued callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { prefetchNextPages } from './prefetchNextPages';

const Page = () => null;

describe('prefetchNextPages', () => {
  // The idle moments to come, by handle.
  const idle = new Map<number, () => void>();
  afterEach(() => {
    idle.clear();
    vi.unstubAllGlobals();
  });

  function pages(...names: string[]) {
    let handles = 0;
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      idle.set(++handles, work);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    return names.map((name) => {
      const load = vi.fn(() => Promise.resolve(Page));
      // Called for its side effect: it registers the loader under the name `preloadPages` looks
      // up.
      lazyPage(name, load);
      return load;
    });
  }

  const nextIdleMoment = async () => {
    // A Map iterates in insertion order, so this is the oldest callback, or undefined when none
    // waits.
    const [handle, work] = [...idle][0] ?? [];
    if (handle !== undefined) idle.delete(handle);
    work?.();
    // Lets the load's promise chain finish, which queues the next page.
    await new Promise((settled) => setTimeout(settled, 0));
  };

  it('fetches one page in each idle moment, in order', async () => {
    const [a, b] = pages('PrefetchA', 'PrefetchB');
    prefetchNextPages(['PrefetchA', 'PrefetchB']);
    expect(a).not.toHaveBeenCalled();
    await nextIdleMoment();
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
    await nextIdleMoment();
    expect(b).toHaveBeenCalledOnce();
  });

  it('fetches nothing more once cancelled', async () => {
    const [a, b] = pages('PrefetchC', 'PrefetchD');
    const cancel = prefetchNextPages(['PrefetchC', 'PrefetchD']);
    await nextIdleMoment();
    // The second page is already queued here, so cancelling has to withdraw it.
    cancel();
    await nextIdleMoment();
    expect(a).toHaveBeenCalledOnce();
    expect(b).not.toHaveBeenCalled();
  });
});
