/*
 * Checks a page made by `lazyPage` while its code loads, when closed before the code arrives,
 * after a failed load, and when preloaded. Two tests open the page through the shared
 * `PageContainer`, the others render it directly. Each test uses its own page name, because the
 * registry behind `lazyPage` lives as long as the module and a repeated name would replace the
 * earlier entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './lazyPage';
import { PageContainer } from '../platform/PageContainer';
import { PageContainerView } from '../platform/PageContainerView';
import { useLanguage } from '../test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, as
 * the `!` marks promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Loaded = ({ word }: { word: string }) => <p>page says {word}</p>;

describe('a page loaded on demand', () => {
  afterEach(() => {
    vi.useRealTimers();
    PageContainer.reset();
  });

  it('shows its frame with a back control, a spinner only after 200 ms, then the page with its props', async () => {
    vi.useFakeTimers();
    const code = deferred<typeof Loaded>();
    const Page = lazyPage('SlowPage', () => code.promise);
    PageContainer.reset();
    PageContainer.registerRoutes([['slow', () => <Page word="hello" />]]);
    render(<PageContainerView home={<p>home</p>} />);
    act(() => void PageContainer.open('slow'));
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The fake clock moves only here, so the missing spinner above was seen at 0 ms.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Awaiting `act` lets the load's handlers and their state update finish before the synchronous
    // query below.
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('page says hello')).toBeTruthy();
  });

  it('closes from its frame while the code is still on its way', () => {
    // A promise that never settles keeps the page in its loading frame.
    const Page = lazyPage<{ word: string }>('NeverPage', () => new Promise(() => {}));
    PageContainer.reset();
    PageContainer.registerRoutes([['never', () => <Page word="x" />]]);
    render(<PageContainerView home={<p>home</p>} />);
    act(() => void PageContainer.open('never'));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(PageContainer.pages()).toHaveLength(0);
  });

  it('offers a retry after a failed load, which loads the code again', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Page = lazyPage('FlakyPage', load);
    render(<Page word="again" />);
    const retry = await screen.findByRole('button', { name: /Network connection failed|^$/ });
    fireEvent.click(retry);
    expect(await screen.findByText('page says again')).toBeTruthy();
    // A rejection clears the pending promise, so the retry makes call 2 instead of reusing the
    // failure.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders at once when its code came ahead of need, and loads that code once', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const Page = lazyPage('PrefetchedPage', load);
    // Fills the value that `Page` reads as its initial state, which is why no waiting query is
    // needed.
    await preloadPages(['PrefetchedPage']);
    render(<Page word="now" />);
    expect(screen.getByText('page says now')).toBeTruthy();
    render(<Page word="twice" />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
