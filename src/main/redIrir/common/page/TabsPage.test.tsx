/*
 * Renders the tab container against a fake host and checks which tabs it shows and marks, when it
 * opens itself again, and how it answers the back key and site switches. Site and run flags go
 * into Global before the page is rendered, because the page's state reads the site once, when it
 * is created. PageContainer.open is replaced by a recorder, so a reopening shows up in a list
 * while the page under test stays in place. Analytics events and language changes are read back
 * from the calls the fake host received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applic } from '@/application/APPLIC';
import { bus } from '@/common/EventBus';
import { Global } from '@/common/Global';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { changeWebsite } from '@/common/ToolsUtilSite';
import { FILES_CHANNEL } from '@/platform/FileSystem';
import type { JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { PageContainerView } from '@/platform/PageContainerView';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { HomePage } from './TabsPage';

const SITE_EVENT = 'jumpToThailandWebsite';
/**
 * The provider keeps this English set for the whole test, so tabs are still found by their English
 * names after a test switches the language to "zh".
 */
let en: Translations;
let host: FakeHost;

async function show(params?: JsonMap, uniqueId?: string) {
  const view = render(
    <TranslationsContext.Provider value={en}>
      <HomePage params={params} uniqueId={uniqueId} />
    </TranslationsContext.Provider>,
  );
  // Mounting starts unawaited work, such as reading the saved language and asking for the cache
  // directory; it gets time to settle inside act before a test looks at the page.
  await act(() => flush(5));
  return view;
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * getByRole throws unless exactly one tab matches, so this also checks that no second tab is
 * marked.
 */
const marked = () => screen.getByRole('tab', { selected: true }).textContent;
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name })));
const events = () => host.callsOf(UMENG_CHANNEL, 'onEvent').map((c) => (c.args as JsonMap).eventId);

describe('HomePage, the tab container', () => {
  let opened: [string, JsonMap | undefined, unknown][];
  beforeEach(async () => {
    // Global.jumped and Global.restoreLanguage allow their action once a run; without this reset a
    // test would inherit a run in which they are already used up.
    resetGlobal();
    PageContainer.reset();
    en = await useLanguage('en');
    host = FakeHost.install()
      .answer(FILES_CHANNEL, 'temporaryDirectory', () => '/cache')
      .answer(UMENG_CHANNEL, 'onEvent', () => null)
      .answer('flutter_plugin_common', 'changeSite', (a) => `https://${(a as { site: string }).site}.example`)
      .answer('flutter_plugin_common', 'changeLanguage', () => null)
      .answerRequests(() => ({ code: 404, message: 'none here' }));
    opened = [];
    vi.spyOn(PageContainer, 'open').mockImplementation((route, params, options) => {
      opened.push([route, params, options]);
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The state takes the shown tab from "index" and does not read "currentIndex", so { index: 3,
  // currentIndex: 2 } marks Me. The index is clamped to the bar: 3 on the three Thai tabs becomes
  // 2, 9 on four tabs becomes 3, and -4 becomes 0.
  it.each<[string, string, JsonMap | undefined, string[], string]>([
    ['no parameter map', 'au', undefined, ['Home', 'Practice', 'Exam recall', 'Me'], 'Home'],
    [
      'the first page',
      'au',
      { index: 0, currentIndex: 0, subIndex: 1 },
      ['Home', 'Practice', 'Exam recall', 'Me'],
      'Home',
    ],
    [
      'Me with exam recall marked',
      'au',
      { index: 3, currentIndex: 2 },
      ['Home', 'Practice', 'Exam recall', 'Me'],
      'Me',
    ],
    [
      'an index as text',
      'cn',
      { index: '2', currentIndex: '2' },
      ['Home', 'Practice', 'Exam recall', 'Me'],
      'Exam recall',
    ],
    ['index 3 on the Thai site', 'th', { index: 3, currentIndex: 3 }, ['Home', 'Practice', 'Me'], 'Me'],
    [
      'an index past the end',
      'au',
      { index: 9, currentIndex: 9 },
      ['Home', 'Practice', 'Exam recall', 'Me'],
      'Me',
    ],
    [
      'a negative index',
      'au',
      { index: -4, currentIndex: 1 },
      ['Home', 'Practice', 'Exam recall', 'Me'],
      'Home',
    ],
  ])('%s on "%s" shows and marks a tab of the site', async (_case, site, params, bar, shown) => {
    Global.currentCountry = site as 'au';
    await show(params);
    expect(tabs()).toEqual(bar);
    expect(marked()).toBe(shown);
    // The panel takes its accessible name from the tab it points to by id, so this lookup fails if
    // that link breaks.
    expect(screen.getByRole('tabpanel', { name: shown })).toBeTruthy();
  });

  // The value is parsed as a number and floored, and a result of 0 counts as a sign-in: "0" passes
  // like 0, while "x" gives no number to compare.
  it.each<[unknown, boolean]>([
    [0, true],
    [0.0, true],
    ['0', true],
    [1, false],
    ['x', false],
    [null, false],
  ])('"from" %j signs the user in: %s', async (from, signedIn) => {
    await show({ index: 0, from: from as number });
    expect(Global.isLogin).toBe(signedIn);
  });

  it('reopens itself once a run, without animation, at the first tab change; the recall position sends its event', async () => {
    Global.currentCountry = 'au';
    await show({ index: 0, currentIndex: 0, subIndex: 1 });
    tap('Practice');
    expect(marked()).toBe('Practice');
    // The reopened page gets the new position in both index fields; subIndex is always 1 here, not
    // copied from the parameters.
    expect(opened).toEqual([['HomePage', { index: 1, currentIndex: 1, subIndex: 1 }, { animated: false }]]);
    tap('Exam recall');
    tap('Home');
    expect(opened).toHaveLength(1);
    // The tab change does not wait for the event to be sent, so the host's calls are read after a
    // flush.
    await act(() => flush());
    expect(events()).toEqual(['click_recall_tab_au']);
  });

  it('on the Thai site sends the recall event for Me and brings English back at each tab change', async () => {
    Global.currentCountry = 'th';
    // Marks the one reopening of the run as done, so that the tap has no other effect than the
    // language and the event.
    Global.jumped = true;
    const languages: string[] = [];
    applic.onLocaleChangedCallback = (l) => languages.push(l.languageCode);
    await show({ index: 0 });
    await useLanguage('zh');
    tap('Me');
    await act(() => flush());
    expect(languages).toEqual(['en']);
    // The event belongs to position 2, not to a kind of tab: with no recall tab, Me stands there.
    expect(events()).toEqual(['click_recall_tab_th']);
    applic.onLocaleChangedCallback = undefined;
  });

  it('goes Home on the back key from another tab and lets the page go from Home', async () => {
    Global.currentCountry = 'au';
    Global.jumped = true;
    // Without a uniqueId the page counts as being on top while the container has no page open, so
    // its back handler applies.
    await show({ index: 2, currentIndex: 2 });
    let handled = false;
    act(() => void (handled = PageContainer.back() === true));
    expect(handled).toBe(true);
    expect(marked()).toBe('Home');
    expect(PageContainer.back()).toBe(false);
    expect(marked()).toBe('Home');
  });

  it('leaves the back key to a page opened over it', async () => {
    Global.currentCountry = 'au';
    // Otherwise the move to Home would open a second HomePage, and the next back key would go to
    // that one.
    Global.jumped = true;
    // The real open is needed here: it puts the page on the container's stack under a uniqueId,
    // which the back handler compares with its own.
    vi.mocked(PageContainer.open).mockRestore();
    render(<PageContainerView home={<p>home</p>} />);
    PageContainer.registerRoutes([['HomePage', (_n, map, id) => <HomePage params={map} uniqueId={id} />]]);
    let id = '';
    act(() => void PageContainer.open('HomePage', { index: 3, currentIndex: 3 }));
    id = PageContainer.top()!.uniqueId;
    await act(() => flush(5));
    // The first back key moves from Me to Home and is used up by that; the second finds the page
    // on Home and closes it.
    act(() => void PageContainer.back());
    expect(PageContainer.isOpen(id)).toBe(true);
    act(() => void PageContainer.back());
    expect(PageContainer.isOpen(id)).toBe(false);
  });

  it('follows a site switch: Me of the new bar, reopened on a four-tab site, nothing opened on "th"', async () => {
    Global.currentCountry = 'cn';
    Global.jumped = true;
    await show({ index: 1, currentIndex: 1 });
    act(() => void changeWebsite('th'));
    await act(() => flush(10));
    expect(tabs()).toEqual(['Home', 'Practice', 'Me']);
    expect(marked()).toBe('Me');
    expect(opened).toEqual([]);
    // The flag is cleared only by a switch to a site other than "th", so it is still set when "au"
    // follows and leads to the reopening below.
    expect(Global.isChangeWebSite).toBe(true);

    act(() => void changeWebsite('au'));
    await act(() => flush(10));
    expect(tabs()).toEqual(['Home', 'Practice', 'Exam recall', 'Me']);
    expect(marked()).toBe('Me');
    expect(opened).toEqual([['HomePage', { index: 3, currentIndex: 3, subIndex: 1 }, { animated: false }]]);
    expect(Global.isChangeWebSite).toBe(false);
  });

  it('fits the bar to the site chosen as the app starts, keeping the tab shown and opening nothing', async () => {
    // No site is set, so the page starts with the four-tab bar and may still take the Thai
    // language rule from the start-up choice.
    await show({ index: 1, currentIndex: 1 });
    expect(tabs()).toHaveLength(4);
    act(() => void changeWebsite('th', { chosenAtStart: true }));
    await act(() => flush(10));
    expect(tabs()).toEqual(['Home', 'Practice', 'Me']);
    expect(marked()).toBe('Practice');
    expect(opened).toEqual([]);
    // It started before the site was known: the Thai rule comes with the site chosen.
    const languages: string[] = [];
    // Collects the language codes the app is told to change to.
    applic.onLocaleChangedCallback = (l) => languages.push(l.languageCode);
    await useLanguage('zh');
    Global.jumped = true;
    tap('Home');
    expect(languages).toEqual(['en']);
    applic.onLocaleChangedCallback = undefined;
  });

  it('removes only its own site handler, and applies the saved language once a run', async () => {
    Global.currentCountry = 'au';
    const other = () => undefined;
    bus.on(SITE_EVENT, other);
    await SharedPreferencesUtil.save('language', 'zh');
    const first = await show({ index: 0 });
    await show({ index: 0 });
    await act(() => flush(10));
    // Three handlers: the test's own and one for each of the two pages. Unmounting the first page
    // must leave the other two.
    expect(bus.listenerCounts()[SITE_EVENT]).toBe(3);
    expect(host.callsOf('flutter_plugin_common', 'changeLanguage').map((c) => c.args)).toEqual([
      { language: 'zh' },
    ]);
    expect(Global.baseVideoCacheDir).toBe('/cache');
    first.unmount();
    expect(bus.listenerCounts()[SITE_EVENT]).toBe(2);
    // The bus is shared, so the test takes its own handler off again.
    bus.off(SITE_EVENT, other);
    await SharedPreferencesUtil.remove('language');
  });
});
