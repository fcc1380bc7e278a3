/*
 * Exercises the shared page store both directly and through its React view, with a fake host in
 * place of the real one. The store is a single module-level object, so its pages, routes and
 * listeners are reset before each test and two small routes are registered again. Tests that
 * render the view change the store inside `act`, so that React has applied the change before the
 * page is inspected. Host traffic is checked in both directions: the calls the store sends out and
 * the calls the host makes on the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageContainer, type HostPageEvent, type PageEntry } from './PageContainer';
import { PageContainerView, usePage, usePageLifecycle } from './PageContainerView';
import { Overlay, OverlayRoot } from './Overlay';
import { FakeHost, flush } from '../test-support/FakeHost';

/**
 * The button's text is the route's name, which lets a test find the page by text; a click closes
 * the page with a result naming it.
 */
function Page({ name }: { name: string }) {
  const page = usePage();
  return (
    <button type="button" onClick={() => page.close({ from: name })}>
      {name}
    </button>
  );
}

describe('PageContainer', () => {
  beforeEach(() => {
    // Must come before the registration, because it clears the route table too. The page counter
    // and the event serial are not reset, so ids and serials differ with the tests run before;
    // tests read them from the store instead of writing them out.
    PageContainer.reset();
    PageContainer.registerRoutes([
      ['A', () => <Page name="A" />],
      ['B', () => <Page name="B" />],
    ]);
  });

  it('tells an open page from a closed one; the home page is always open', () => {
    // The promise settles only when the page closes, so awaiting it here would hang the test.
    void PageContainer.open('A');
    const id = PageContainer.top()!.uniqueId;
    expect([PageContainer.isOpen(id), PageContainer.isOpen('home')]).toEqual([true, true]);
    PageContainer.close(id);
    // "B#9" has the shape of a page id, but no such page is on the stack.
    expect([PageContainer.isOpen(id), PageContainer.isOpen('home'), PageContainer.isOpen('B#9')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('gives every page its own id and answers the opener with the closing page result', async () => {
    render(<PageContainerView home={<p>home</p>} />);
    let result: unknown;
    await act(async () => {
      // The result is caught with `then`, because awaiting the promise inside `act` would wait for
      // a close that comes later.
      void PageContainer.open('A', { query: {} }).then((r) => (result = r));
    });
    // The stack runs from bottom to top, so its first entry is A; it is kept to close A once B
    // covers it.
    const [a] = PageContainer.pages();
    await act(async () => {
      void PageContainer.open('B');
    });
    const ids = PageContainer.pages().map((p) => p.uniqueId);
    expect(new Set(ids).size).toBe(2);
    // The covered page stays mounted but is hidden from the user.
    expect(
      screen.getByText('A', { selector: 'button' }).closest('section')!.getAttribute('aria-hidden'),
    ).toBe('true');
    // A is closed while covered: only its entry leaves the stack, and its own opener gets the
    // result while B stays open.
    await act(async () => PageContainer.close(a!.uniqueId, { from: 'A' }));
    await flush();
    expect(result).toEqual({ from: 'A' });
    expect(PageContainer.pages().map((p) => p.route)).toEqual(['B']);
  });

  it('tells observers what appears and disappears, and closes the top page on back', async () => {
    const events: string[] = [];
    PageContainer.addObserver({
      didAppear: (e: PageEntry) => events.push(`appear ${e.route}`),
      didDisappear: (e: PageEntry) => events.push(`disappear ${e.route}`),
    });
    void PageContainer.open('A');
    void PageContainer.open('B', {}, { animated: false });
    expect(PageContainer.top()?.animated).toBe(false);
    expect(PageContainer.back()).toBe(true);
    // What gets covered is reported before what appears. Opening A on an empty stack covers the
    // home entry, opening B covers A, and going back from B reveals A again.
    expect(events).toEqual([
      'disappear home',
      'appear A',
      'disappear A',
      'appear B',
      'disappear B',
      'appear A',
    ]);
    // With the last page closed, the store reports its fixed home entry as the one revealed.
    PageContainer.back();
    expect(events.slice(-2)).toEqual(['disappear A', 'appear home']);
    // The stack is empty now, so there is nothing to close and the action is reported as not
    // taken.
    expect(PageContainer.back()).toBe(false);
  });

  it('shows the one home instance, with its state, on a route that answers the home page object', async () => {
    // Counts mounts through an effect without dependencies: a second instance, or a remount on the
    // way to the route and back, would make it 2.
    let mounts = 0;
    function Home() {
      const [n, setN] = useState(0);
      useEffect(() => {
        mounts++;
      }, []);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          home {n}
        </button>
      );
    }
    // One element object serves as both the view's home and the route's answer. Writing `<Home />`
    // twice would make two different objects.
    const home = <Home />;
    PageContainer.registerRoutes([['flutterPage', () => home]]);
    const { container } = render(<PageContainerView home={home} />);
    // Raises the count before the route opens, so "home 1" there shows that the state came along;
    // a fresh instance would show "home 0".
    act(() => screen.getByText('home 0').click());
    await act(async () => {
      void PageContainer.open('flutterPage');
    });
    const top = container.querySelector('section[data-page="flutterPage"]')!;
    expect(top.textContent).toBe('home 1');
    // Home's own section stays in place but is empty while the route shows the instance.
    expect(container.querySelector('section[data-unique-id="home"]')!.textContent).toBe('');
    await act(async () => PageContainer.back());
    expect(container.querySelector('section[data-unique-id="home"]')!.textContent).toBe('home 1');
    expect(mounts).toBe(1);
  });

  // Each row holds the words for the test's name and a function that places the field. The overlay
  // case matters because a portal draws the field outside the DOM of the page's section.
  it.each([
    ['on the page', (field: ReactNode) => field],
    ['in a sheet the page opened', (field: ReactNode) => <Overlay>{field}</Overlay>],
  ])(
    'takes the focus from a field %s when the page closes, so that the field hears it go',
    async (_, place) => {
      const left: string[] = [];
      PageContainer.registerRoutes([
        ['Form', () => place(<input aria-label="comment" onBlur={() => left.push('comment')} />)],
      ]);
      render(
        <OverlayRoot>
          <PageContainerView home={<input aria-label="search" onBlur={() => left.push('search')} />} />
        </OverlayRoot>,
      );
      await act(async () => {
        void PageContainer.open('Form');
      });
      // The field must hold the focus before the page closes, or there would be no blur to hear.
      screen.getByLabelText('comment').focus();
      await act(async () => PageContainer.close(PageContainer.top()!.uniqueId));
      expect(screen.queryByLabelText('comment')).toBeNull();
      // Exactly one entry: the field hears a single blur, and the home page's field hears none.
      expect(left).toEqual(['comment']);
    },
  );

  it('runs a page lifecycle hook for its own page only', async () => {
    const seen: string[] = [];
    function Watched() {
      usePageLifecycle({ onAppear: () => seen.push('appear'), onDisappear: () => seen.push('disappear') });
      return <p>watched</p>;
    }
    PageContainer.registerRoutes([['W', () => <Watched />]]);
    render(<PageContainerView home={<p>home</p>} />);
    await act(async () => {
      void PageContainer.open('W');
    });
    await act(async () => {
      void PageContainer.open('A');
    });
    await act(async () => PageContainer.back());
    // Covering W with A gives "disappear" and going back gives "appear". A's own appearing and
    // disappearing are left out, and so is W's opening.
    expect(seen).toEqual(['disappear', 'appear']);
  });

  it('lets the handler added last take the system back action before any page closes', () => {
    void PageContainer.open('A');
    const taken: string[] = [];
    const removeFirst = PageContainer.addBackHandler(() => {
      taken.push('first');
      return true;
    });
    // Asked first because it was added last; its false passes the action on to the handler added
    // before it.
    const removeSecond = PageContainer.addBackHandler(() => false);
    expect(PageContainer.back()).toBe(true);
    expect(taken).toEqual(['first']);
    // The first handler answered true, so `back` returned before it reached the stack.
    expect(PageContainer.pages()).toHaveLength(1);
    // Without handlers the same action closes the page.
    removeFirst();
    removeSecond();
    PageContainer.back();
    expect(PageContainer.pages()).toHaveLength(0);
  });

  it('resolves with nothing for a route without a page', async () => {
    // With no builder nothing is pushed, so the promise resolves at once instead of waiting for a
    // close.
    await expect(PageContainer.open('Nope')).resolves.toBeUndefined();
    expect(PageContainer.pages()).toEqual([]);
  });

  it('forwards the host routes to the host and answers its result', async () => {
    // Works without `connectHost`: the store makes a channel for the call itself when it has none.
    const host = FakeHost.install().answer('platform_page_container', 'openNativePage', () => ({
      closed: true,
    }));
    await expect(PageContainer.open('native://webview', { arg: 'https://x.example' })).resolves.toEqual({
      closed: true,
    });
    await PageContainer.open('native_push_SKBuyDailyPracticeViewController');
    expect(host.calls.map((c) => c.args)).toEqual([
      { route: 'native://webview', params: { arg: 'https://x.example' } },
      { route: 'native_push_SKBuyDailyPracticeViewController', params: {} },
    ]);
    expect(PageContainer.pages()).toEqual([]);
  });

  // Blanks around the address go, including a no-break space, while the letter case stays as
  // given.
  it.each([
    [' https://x.example/a?b=1 ', 'https://x.example/a?b=1'],
    ['\n\thttp://x.example\u00a0', 'http://x.example'],
    ['HTTPS://X.example', 'HTTPS://X.example'],
  ])('opens the web page %j at the trimmed address', async (arg, forwarded) => {
    const host = FakeHost.install().answer('platform_page_container', 'openNativePage', () => null);
    await PageContainer.open('native://webview', { arg, title: 't' });
    // Only `arg` is replaced by the trimmed address; other parameters such as `title` pass
    // through.
    expect(host.calls.map((c) => c.args)).toEqual([
      { route: 'native://webview', params: { arg: forwarded, title: 't' } },
    ]);
  });

  // Refused are schemes other than http(s), addresses without a scheme, blanks and values that are
  // not text. Tabs and line breaks inside an address count too: URL parsers drop them, so
  // "java\tscript:" would be read as "javascript:".
  it.each([
    ['javascript:alert(1)'],
    ['  javascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['ht\ntps://x.example'],
    ['https://x.exa\tmple'],
    ['file:///etc/passwd'],
    ['   '],
    ['//x.example'],
    [42],
    [null],
  ])('opens no web page for the address %j', async (arg) => {
    const host = FakeHost.install().answer('platform_page_container', 'openNativePage', () => null);
    await expect(PageContainer.open('native://webview', { arg })).resolves.toBeUndefined();
    // The address is checked before the channel is used, so the host hears nothing and the opener
    // gets undefined, not a rejection.
    expect(host.calls).toEqual([]);
  });

  it('opens and closes pages for the host', async () => {
    const host = FakeHost.install();
    // Sets the call handler on the transport in use at that moment, so the fake host is installed
    // first.
    PageContainer.connectHost();
    // The host gets the new page's id as soon as the page is pushed, unlike a caller of `open`,
    // who waits for the close.
    const id = await host.callScreen('platform_page_container', 'openPage', {
      route: 'A',
      params: { query: { x: 1 } },
    });
    expect(PageContainer.pages()[0]).toMatchObject({
      uniqueId: id,
      route: 'A',
      params: { query: { x: 1 } },
      animated: true,
    });
    await host.callScreen('platform_page_container', 'closePage', { uniqueId: id });
    expect(PageContainer.pages()).toEqual([]);
    // A route that is not text finds no page and answers null, while a method the store doesn't
    // know rejects.
    await expect(host.callScreen('platform_page_container', 'openPage', { route: 42 })).resolves.toBeNull();
    await expect(
      host.callScreen('platform_page_container', 'replacePage', { route: 'A' }),
    ).rejects.toMatchObject({
      code: 'notImplemented',
    });
    expect(PageContainer.pages()).toEqual([]);
  });

  it('hands a host event to its listeners until each cancels, and numbers every event', async () => {
    const host = FakeHost.install();
    PageContainer.connectHost();
    const heard: string[] = [];
    let first: number | undefined;
    // Serials run on across tests, so they are counted from the first one heard: that event is 0
    // and the next is 1.
    const serial = (e: HostPageEvent) => e.serial - (first ??= e.serial);
    const cancelA = PageContainer.addEventListener('closeOpPage', (e) => heard.push(`A${serial(e)}`));
    const cancelB = PageContainer.addEventListener('closeOpPage', (e) => {
      heard.push(`B${serial(e)}`);
      // B cancels itself while the event is being handed out; the store goes through a copy of the
      // listeners, so this disturbs no one.
      cancelB();
    });
    PageContainer.addEventListener('other', () => heard.push('other'));
    const raise = () =>
      host.callScreen('platform_page_container', 'pageEvent', { name: 'closeOpPage', arguments: { x: 1 } });
    await expect(raise()).resolves.toBeNull();
    await raise();
    cancelA();
    // A second cancel finds nothing to remove and does nothing.
    cancelA();
    await raise();
    await host.callScreen('platform_page_container', 'pageEvent', { name: 7 });
    // The first event reaches A and B, the second only A, and the third comes after both have
    // cancelled. The listener for "other" is never called, and the event whose name is a number
    // reaches no one.
    expect(heard).toEqual(['A0', 'B0', 'A1']);
  });

  it('a failing listener keeps the others hearing the event', () => {
    const heard: number[] = [];
    // Added first, so it throws before the other listener has had its turn.
    PageContainer.addEventListener('closeOpPage', () => {
      throw new Error('broken');
    });
    PageContainer.addEventListener('closeOpPage', (e) => heard.push(e.arguments.n as number));
    // Doesn't throw: the store catches and logs the failure of a listener, then goes on to the
    // next.
    PageContainer.raiseEvent('closeOpPage', { n: 3 });
    expect(heard).toEqual([3]);
  });
});
