/*
 * Runs the whole application against a fake host, from the device locale to the drawn tabs. The
 * locale decides which translation table is loaded, the loaded table decides the site, and the
 * pages wait until the load has settled. The cases differ in when the table arrives: ahead of the
 * render, late, in the wrong language, not at all, or after the host forces a language. Much of
 * this state is global to the process, so each test starts from a reset.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { MyAppState } from './MyAppState';
import { resolveLocale } from './resolveLocale';
import { Global } from '../common/Global';
import { Device } from '../platform/Device';
import { PageContainer } from '../platform/PageContainer';
import { PluginCommon } from '../Plugin/PluginCommon';
import { FakeHost, flush } from '../test-support/FakeHost';
import { resetGlobal } from '../test-support/resetGlobal';
import { serveAssetsFromDisk } from '../test-support/translations';
import { Translations } from '../translation/Translations';
import { AssetBundle } from '../platform/AssetBundle';

// The title of a page opened over the home page, in each language.
const TITLE_EN = 'Change nickname';
const TITLE_ZH = '修改昵称';
/** The home tab's greeting before a profile is known. */
const WELCOME_EN = 'Welcome to SKYLARK!';
const WELCOME_ZH = '欢迎来到SKYLARK！';
/** The home page shows once its code is in and the site has answered. */
const LAZY_PAGE = { timeout: 4000 };

function host(): FakeHost {
  return FakeHost.install()
    .answer('flutter_plugin_common', 'changeSite', (a) => `https://${(a as { site: string }).site}.example`)
    .answer('flutter_plugin_common', 'changeLanguage', () => null)
    .answer('platform_system_chrome', 'setStatusBarStyle', () => null)
    .answerRequest('GetSupportCountryApi', () => ({ code: 200, message: { countries: {} } }))
    .answerRequest('GetBannerApi', () => ({ code: 200, message: [] }));
}

async function startApp(locale: { languageCode: string; countryCode: string } | undefined) {
  // The locale must be set before the render, because the root view resolves it once, on its first
  // render.
  Device.configure({ locale });
  const h = host();
  render(<MyApp />);
  await act(() => flush(10));
  return h;
}

describe('locale resolution', () => {
  // Only the first resolution is recorded, so without this reset the order of the tests would
  // decide the result.
  beforeEach(() => resetGlobal());

  it('answers zh_CN for a device without a locale and leaves the device language unset', () => {
    expect(resolveLocale(undefined)).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(Global.appLanguage).toBeUndefined();
  });

  it('records the device language of the first resolution only', () => {
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'FR' })).toEqual({
      languageCode: 'fr',
      countryCode: 'FR',
    });
    // The second call must not replace the recorded "fr" with "en".
    resolveLocale({ languageCode: 'en', countryCode: 'US' });
    expect(Global.appLanguage).toBe('fr');
  });
});

describe('MyApp', () => {
  // The home tab's code, which the app loads when the tab first shows, is loaded once before the tests.
  beforeAll(() => import('../main/home/MainPage'), 60_000);

  beforeEach(() => {
    resetGlobal();
    Translations.resetForTest();
    // Dropping the singleton makes the next render build it again, which registers the routes and
    // the observer anew on the page container that is reset below.
    MyAppState.resetForTest();
    PageContainer.reset();
    PluginCommon.resetForTest();
    serveAssetsFromDisk();
  });

  it('shows the tab container on its Home tab in English on an English device, on site "au"', async () => {
    await startApp({ languageCode: 'en', countryCode: 'AU' });
    // Polls for up to four seconds, since the home tab's code arrives through a dynamic import
    // that the flush does not wait for.
    expect(await screen.findByText(WELCOME_EN, undefined, LAZY_PAGE)).toBeTruthy();
    // A first start: the consent page covers the tab container (its code comes once the home page is drawn).
    await waitFor(
      () => expect(document.querySelector('[data-page="PrivacyPage"]')).not.toBeNull(),
      LAZY_PAGE,
    );
    // The consent page covers the tabs, and role queries leave out inaccessible elements unless
    // hidden is set.
    expect(screen.getAllByRole('tab', { hidden: true }).map((tab) => tab.textContent)).toEqual([
      'Home',
      'Practice',
      'Exam recall',
      'Me',
    ]);
    expect(screen.getByRole('tab', { selected: true, hidden: true }).textContent).toBe('Home');
    expect(Global.currentCountry).toBe('au');
    expect(Global.host).toBe('https://au.example');
  });

  it('builds the pages once the table is in, so that they render in their language only', async () => {
    Device.configure({ locale: { languageCode: 'en', countryCode: 'AU' } });
    host();
    let release!: () => void;
    // A gate that the test opens by hand: every table load waits on it, which keeps the app in its
    // first frame for as long as needed.
    const held = new Promise<void>((ok) => (release = ok));
    // Bound before the spy takes the method's place; looked up later, it would be the mock calling
    // itself.
    const fromDisk = AssetBundle.loadString.bind(AssetBundle);
    vi.spyOn(AssetBundle, 'loadString').mockImplementation(async (name) => {
      await held;
      return fromDisk(name);
    });
    const { container } = render(<MyApp />);
    await act(() => flush(10));
    // With the load pending, the app's frame is there but the page container is not.
    expect(container.querySelector('main')).toBeTruthy();
    expect(container.querySelector('[data-unique-id="home"]')).toBeNull();
    await act(async () => {
      release();
      await flush(10);
    });
    expect(await screen.findByText(WELCOME_EN, undefined, LAZY_PAGE)).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('draws the pages in the first frame when the table asked for ahead is in, and asks for it once', async () => {
    Device.configure({ locale: { languageCode: 'en', countryCode: 'AU' } });
    host();
    await AssetBundle.prefetch('locale/i18n_en.json');
    // The spy still calls through. It is installed after the prefetch, so it sees only the loads
    // that the app itself starts.
    const loads = vi.spyOn(AssetBundle, 'loadString');
    const { container } = render(<MyApp />);
    // No flush: the tab bar is there, in English, as the render returns.
    expect(
      container.querySelector('[data-unique-id="home"] [role="tab"][aria-selected="true"]')?.textContent,
    ).toBe('Home');
    expect(await screen.findByText(WELCOME_EN, undefined, LAZY_PAGE)).toBeTruthy();
    // The root view took the prefetched table during its first render, so its load effect returned
    // early.
    expect(loads).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('loads the table as usual when the one asked for ahead was not for the device language', async () => {
    Device.configure({ locale: { languageCode: 'en', countryCode: 'AU' } });
    host();
    // The prefetched table is Chinese and the device English, so nothing has arrived for this
    // locale and the first frame stays empty.
    await AssetBundle.prefetch('locale/i18n_zh.json');
    const { container } = render(<MyApp />);
    expect(container.querySelector('[data-unique-id="home"]')).toBeNull();
    expect(await screen.findByText(WELCOME_EN, undefined, LAZY_PAGE)).toBeTruthy();
  });

  it('builds the pages without texts when the table fails to load', async () => {
    Device.configure({ locale: { languageCode: 'en', countryCode: 'AU' } });
    host();
    // The rejected load still settles the table, so the four tabs are drawn, only without texts. A
    // failure that did not settle it would leave the app blank for good.
    AssetBundle.setLoader(() => Promise.reject(new Error('offline')));
    render(<MyApp />);
    await act(() => flush(10));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByText(WELCOME_EN)).toBeNull();
  });

  // The missing locale resolves to zh_CN, which selects both the Chinese table and the site "cn".
  it('chooses "cn" and Chinese on a device without a locale', async () => {
    await startApp(undefined);
    expect(await screen.findByText(WELCOME_ZH, undefined, LAZY_PAGE)).toBeTruthy();
    expect(Global.currentCountry).toBe('cn');
  });

  it('loads no table on a French device until the host forces a language', async () => {
    const h = await startApp({ languageCode: 'fr', countryCode: 'FR' });
    // No delegate supports French, so the pages are built without a table. No load means no site
    // switch, and lookups answer an empty string.
    expect(screen.queryByText(WELCOME_EN)).toBeNull();
    expect(Global.currentCountry).toBeUndefined();
    expect(Global.t('placeholder.Not built yet. The route passed:')).toBe('');
    await act(async () => {
      await h.callScreen('flutter_plugin_common', 'setLanguage', 'en');
      await flush(10);
    });
    expect(await screen.findByText(WELCOME_EN, undefined, LAZY_PAGE)).toBeTruthy();
    // The forced language decides the site here: English gives "au" although the device's country
    // is FR.
    expect(Global.currentCountry).toBe('au');
  });

  it('re-renders every open page in the new language, reloading even for the same language', async () => {
    const h = await startApp({ languageCode: 'en', countryCode: 'US' });
    // Opens a second page over the home page, so that the switch can be checked on the top page
    // and on the covered one.
    await act(async () => {
      await h.callScreen('platform_page_container', 'openPage', {
        route: 'EditNickNamePage',
        params: { nickname: 'Lin' },
      });
      await flush();
    });
    expect(await screen.findByText(TITLE_EN, undefined, LAZY_PAGE)).toBeTruthy();
    expect(await screen.findByText(WELCOME_EN, undefined, LAZY_PAGE)).toBeTruthy();
    await act(async () => {
      await h.callScreen('flutter_plugin_common', 'setLanguage', 'zh');
      await flush(10);
    });
    // Read without waiting: the code of both pages is in already, so only the texts have to
    // change.
    expect(screen.getByText(TITLE_ZH)).toBeTruthy();
    expect(screen.getByText(WELCOME_ZH)).toBeTruthy();
    expect(Global.l()).toBe('zh');
    // Kept to compare by identity. Each switch makes a new delegate, even for the same language,
    // and that reruns the load and yields a new table object.
    const before = Global.currentTranslations;
    await act(async () => {
      await h.callScreen('flutter_plugin_common', 'setLanguage', 'zh');
      await flush(10);
    });
    expect(Global.currentTranslations).not.toBe(before);
  });
});
