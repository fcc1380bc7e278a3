/*
 * Runs the sample pages inside a real page container and checks them through the pages left open,
 * the results handed back and the lines they log. Each test starts from a fresh container and an
 * empty list of lines, opens a route by name, and then acts on the page as a user would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addLogSink } from '@/platform/log';
import { Device } from '@/platform/Device';
import { PageContainer, type PageResult } from '@/platform/PageContainer';
import { PageContainerView } from '@/platform/PageContainerView';
import { EmbededFirstRouteWidget } from './EmbededFirstRouteWidget';
import { FirstFirstRouteWidget } from './FirstFirstRouteWidget';
import { FragmentRouteWidget } from './FragmentRouteWidget';
import { PlatformRouteWidget } from './PlatformRouteWidget';
import { SecondStatefulRouteWidget } from './SecondStatefulRouteWidget';

let lines: string[] = [];
let removeSink: () => void = () => {};

/**
 * The routes left by an earlier test are cleared before these are registered. Both "first" and
 * "second" lead to the page that closes with a result, so that the pages opening them have
 * something to log.
 */
function mount() {
  PageContainer.reset();
  PageContainer.registerRoutes([
    ['embeded', () => <EmbededFirstRouteWidget />],
    ['firstFirst', () => <FirstFirstRouteWidget />],
    ['secondStateful', () => <SecondStatefulRouteWidget />],
    ['platformView', () => <PlatformRouteWidget />],
    ['flutterFragment', (_n, map) => <FragmentRouteWidget params={map} />],
    ['second', () => <SecondStatefulRouteWidget />],
    ['first', () => <SecondStatefulRouteWidget />],
  ]);
  render(<PageContainerView home={<p>home</p>} />);
}

/**
 * The promise settles only when the page closes, so it is handed back without waiting; act runs
 * its callback at once, which is why the result is already assigned at the return.
 */
function open(route: string, params = {}): Promise<PageResult> {
  let result!: Promise<PageResult>;
  act(() => {
    result = PageContainer.open(route, params);
  });
  return result;
}

describe('sample pages', () => {
  beforeEach(() => {
    lines = [];
    removeSink = addLogSink((line) => lines.push(line));
    mount();
  });
  // The sink goes first, so lines logged while the container is reset are not collected. The
  // platform is set back because one test switches it to iOS.
  afterEach(() => {
    removeSink();
    Device.configure({ platform: 'android' });
    act(() => PageContainer.reset());
  });

  it('"secondStateful" closes exactly its own container with the result', async () => {
    void open('secondStateful');
    const result = open('secondStateful');
    // Both open pages have this button; the last one belongs to the page on top, whose promise is
    // the one awaited below.
    await userEvent.click(screen.getAllByRole('button', { name: 'Go back with result!' }).at(-1)!);
    expect(await result).toEqual({ result: 'data from second' });
    // One page of the same route must remain, which shows that closing goes by container and not
    // by route name.
    expect(PageContainer.pages().map((p) => p.route)).toEqual(['secondStateful']);
    expect(lines).toContain('[XDEBUG]:SecondStatefulRouteWidget disposing~');
  });

  it.each([
    ['embeded', 'Open second route2'],
    ['platformView', 'open second route'],
  ])('"%s" opens "second" and writes its result', async (route, button) => {
    open(route);
    // The press lands on the button itself. On the platform page a press on the native view inside
    // would not open anything.
    const target = screen.getByRole('button', { name: button });
    await userEvent.pointer({ keys: '[MouseLeft]', target });
    expect(lines).toContain('open second page!');
    expect(PageContainer.top()?.route).toBe('second');
    await userEvent.click(screen.getByRole('button', { name: 'Go back with result!' }));
    // Lets the opener's code after its await run, since the result line is written only then.
    await act(async () => {});
    expect(lines).toContain(
      'call me when page is finished. did recieve second route result {"result":"data from second"}',
    );
  });

  it('the embedded page writes a line at every build and on disposal', () => {
    open('embeded');
    // The number of renders is not fixed, so one line is enough.
    expect(lines.filter((l) => l === '_EmbededFirstRouteWidgetState build called!').length).toBeGreaterThan(
      0,
    );
    act(() => PageContainer.close(PageContainer.top()!.uniqueId));
    expect(lines).toContain('[XDEBUG]:_EmbededFirstRouteWidgetState disposing~');
  });

  it('"firstFirst" opens "first", writes its result and its lifecycle', async () => {
    open('firstFirst');
    // No update line may come between or before these, as the first render does not count as an
    // update.
    expect(lines.slice(0, 2)).toEqual(['initState', 'didChangeDependencies']);
    await userEvent.click(screen.getByRole('button', { name: 'Open first route' }));
    expect(PageContainer.top()?.route).toBe('first');
    await userEvent.click(screen.getByRole('button', { name: 'Go back with result!' }));
    await act(async () => {});
    expect(lines).toContain('did recieve first route result');
    // The logged value follows the text directly, with no space between.
    expect(lines).toContain('did recieve first route result{"result":"data from second"}');
    act(() => PageContainer.close(PageContainer.top()!.uniqueId));
    expect(lines.slice(-2)).toEqual(['deactivate', '[XDEBUG] - FirstFirstRouteWidget is disposing~']);
  });

  it('the native view takes the taps in its own area', async () => {
    open('platformView');
    await userEvent.click(screen.getByRole('img', { name: 'native view plugins.test/view' }));
    expect(PageContainer.top()?.route).toBe('platformView');
  });

  it('on iOS the platform page says the view is not supported', () => {
    // The platform has to be set before the page is opened, since the view is chosen when it
    // renders.
    Device.configure({ platform: 'ios' });
    open('platformView');
    expect(screen.getByText('iOS is not yet supported by the text_view plugin')).toBeTruthy();
  });

  it.each([
    [{ tag: 'from native' }, 'from native'],
    [{}, ''],
  ])(
    '"flutterFragment" with %j shows the tag line %j and opens the three sample routes',
    async (params, tag) => {
      open('flutterFragment', params);
      expect(screen.getByTestId('fragment-tag').textContent).toBe(tag);
      for (const name of [
        'open native page',
        'open page of this screen layer',
        'open fragment page of this screen layer',
      ]) {
        await userEvent.click(screen.getByRole('button', { name }));
      }
      // None of these routes is registered, so each click leaves the page in place, with its next
      // button within reach, and logs one line in the order of the clicks.
      expect(lines.filter((l) => l.startsWith('PageContainer>>> no page for route sample://'))).toEqual([
        'PageContainer>>> no page for route sample://nativePage',
        'PageContainer>>> no page for route sample://flutterPage',
        'PageContainer>>> no page for route sample://flutterFragmentPage',
      ]);
    },
  );
});
