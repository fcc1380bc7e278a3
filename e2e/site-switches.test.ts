/*
 * Switches site and language from the Me tab and checks that the page, the app's saved settings
 * and the host end up agreeing, also when the host answers late, fails or stays silent. The tests
 * start with onMeTab, which ends signed in on the "au" site in English; a fault is set after that,
 * so it meets the student's choice and not the site call made at start-up. The choose helpers then
 * tap a row and a dialog button without waiting for the host's answer. The outcome is read from
 * the rows, from global and setting on the app's side, and from hostKnows and the recorded traffic
 * on the host's.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { toast } from './loginHelpers';
import type { Fault } from '../devhost/faults';

/**
 * The English text fits because a refused switch leaves the app in English.
 */
const NETWORK_FAILED = 'Network connection failed, tap the screen to reload';
/**
 * A fault on a host call is keyed by channel and method joined with "#".
 */
const CHANGE_SITE = 'flutter_plugin_common#changeSite';
const CHANGE_LANGUAGE = 'flutter_plugin_common#changeLanguage';

const me = (page: Page) => topPage(page).getByTestId('me-page');
/**
 * The pattern is tied to the start of the name alone, since a row's text goes on with its present
 * value, as in "Region" and then "Thailand site". The title must be in the language now shown and
 * goes into the pattern unescaped.
 */
const row = (page: Page, title: string) => me(page).getByRole('button', { name: new RegExp(`^${title}`) });
const global = (page: Page) => host(page, (api) => api.screen.global());
/**
 * Read apart from global, so that a switch taken by one side and not the other shows up as a
 * difference.
 */
const hostKnows = (page: Page) => host(page, (api) => ({ site: api.host.site, language: api.host.language }));
const setting = (page: Page, key: string) =>
  page.evaluate((k) => window.__devhost.screen.getPreference(k), key);

/** Starts on the international site in English, signed in, on the Me tab once the start-up site is in. */
async function onMeTab(page: Page, query = '') {
  // The extra query is glued on as it is, so it has to begin with "&", as "&hostTimeoutMs=1500"
  // does.
  await openApp(page, `locale=en-AU&signedIn=1${query}`);
  await expect.poll(async () => (await global(page)).host).toBe('https://au.pte-demo.test');
  await host(page, (api) => void (api.host.setPasswordPopup = 1));
  await topPage(page).getByRole('tab', { name: 'Me', exact: true }).tap();
  await expect(me(page).getByTestId('me-name')).toHaveText('Lin');
}

async function chooseSite(page: Page, name: string) {
  // Works while the app is in English, because both the row and the dialog are found by their
  // English names.
  await row(page, 'Region').tap();
  await page.getByRole('dialog', { name: 'Choose the site' }).getByRole('button', { name }).tap();
  // Waiting for the sheet to go lets a second choice open a new one. The switch itself may still
  // be under way here.
  await expect(page.getByRole('dialog', { name: 'Choose the site' })).toHaveCount(0);
}

async function chooseLanguage(page: Page, rowTitle: string, name: string) {
  await row(page, rowTitle).tap();
  await page.getByRole('dialog').getByRole('button', { name }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the site switch, by what the host answers', () => {
  // With "once" the fault is used up by the first changeSite call after it is set. In the late
  // case that is the call for "cn", so the choice of "th" is made while the older answer can still
  // be on its way. The silent case shortens the host timeout to 1.5 s so that the app gives up
  // well inside the 15 s wait for the toast.
  for (const { answer, fault, query, choices, ends } of [
    {
      answer: 'the first switch 3 s late',
      fault: { delayMs: 3000, once: true },
      query: '',
      choices: ['China site', 'Thailand site'],
      ends: 'th',
    },
    {
      answer: 'a failure',
      fault: { fail: true, once: true },
      query: '',
      choices: ['Thailand site'],
      ends: 'au',
    },
    {
      answer: 'never',
      fault: { hang: true, once: true },
      query: '&hostTimeoutMs=1500',
      choices: ['Thailand site'],
      ends: 'au',
    },
  ] as { answer: string; fault: Fault; query: string; choices: string[]; ends: 'th' | 'au' }[]) {
    test(`answering ${answer}: ${ends === 'th' ? 'the last switch wins in the app and the host' : 'the old site stays everywhere, and the failure is said'}`, async ({
      page,
    }) => {
      await onMeTab(page, query);
      await host(page, (api, [name, f]) => api.setFault(name, f), [CHANGE_SITE, fault] as const);
      // Each choice at once after the one before: the sheet closes and opens again.
      for (const choice of choices) await chooseSite(page, choice);
      if (ends === 'th') {
        await expect(row(page, 'Region')).toContainText('Thailand site', { timeout: 15_000 });
        await expect(topPage(page).getByRole('tab')).toHaveText(['Home', 'Practice', 'Me']);
        // A completed site switch signs the student out, so the name from onMeTab is gone.
        await expect(me(page).getByTestId('me-name')).toHaveText('Not logged in');
        expect(await global(page)).toMatchObject({
          currentCountry: 'th',
          host: 'https://th.pte-demo.test',
          language: 'en',
        });
        await expect.poll(() => hostKnows(page)).toEqual({ site: 'th', language: 'en' });
        expect(await setting(page, 'website')).toBe('th');
        // The host heard the switches in the order they were made, and nothing after the last.
        const sites = await host(page, (api) =>
          (api.traffic() as { method: string; direction: string; args: { site: string } }[])
            .filter((e) => e.method === 'changeSite' && e.direction === 'screen→host')
            .map((e) => e.args.site),
        );
        // The leading "au" is the start-up call; "cn" and "th" are the two choices. Full equality
        // also rules out a repeated call.
        expect(sites).toEqual(['au', 'cn', 'th']);
        // Two switches were chosen, yet one sign-out request is expected.
        expect(await requests(page, 'LogoutApi')).toHaveLength(1);
      } else {
        await expect(toast(page)).toHaveText(NETWORK_FAILED, { timeout: 15_000 });
        await expect(row(page, 'Region')).toContainText('International site');
        await expect(me(page).getByTestId('me-name')).toHaveText('Lin');
        expect(await global(page)).toMatchObject({
          currentCountry: 'au',
          host: 'https://au.pte-demo.test',
          language: 'en',
          isLogin: true,
        });
        expect(await hostKnows(page)).toEqual({ site: 'au', language: 'en' });
        expect(await setting(page, 'website')).toBe('au');
        // The sign-out belongs to a switch that went through, so a refused one must send none.
        expect(await requests(page, 'LogoutApi')).toEqual([]);
        // The next start comes up on the site the app kept.
        await page.reload();
        await expect.poll(async () => (await global(page)).host).toBe('https://au.pte-demo.test');
        expect((await global(page)).currentCountry).toBe('au');
      }
    });
  }
});

test.describe('the language switch, by what the host answers', () => {
  for (const { answer, fault, query } of [
    { answer: 'a failure', fault: { fail: true, once: true }, query: '' },
    { answer: 'no answer in time', fault: { hang: true, once: true }, query: '&hostTimeoutMs=1500' },
  ] as { answer: string; fault: Fault; query: string }[]) {
    test(`answering ${answer}: the app keeps its language and its setting, the host too, and the failure is said`, async ({
      page,
    }) => {
      await onMeTab(page, query);
      await host(page, (api, [name, f]) => api.setFault(name, f), [CHANGE_LANGUAGE, fault] as const);
      await chooseLanguage(page, 'Language', 'Simplified Chinese');
      await expect(toast(page)).toHaveText(NETWORK_FAILED);
      await expect(row(page, 'Language')).toContainText('English');
      expect((await global(page)).language).toBe('en');
      // "Not zh" holds whether the setting reads "en" or has not been written yet.
      expect(await setting(page, 'language')).not.toBe('zh');
      expect(await hostKnows(page)).toEqual({ site: 'au', language: 'en' });
      // The service is not told a language the app did not take.
      expect(await requests(page, 'PostLanguageApi')).toEqual([]);
      // Chosen again, with the host answering, the app and the host switch together.
      await chooseLanguage(page, 'Language', 'Simplified Chinese');
      // Finding the row under its Chinese title already shows that the page's texts have changed.
      await expect(row(page, '语言')).toContainText('中文');
      expect(await hostKnows(page)).toEqual({ site: 'au', language: 'zh' });
      expect(await setting(page, 'language')).toBe('zh');
      // The app and the host keep "zh", while the service is sent "zh_cn". The outer array lists
      // requests and the inner one their arguments, so this is exactly one request.
      await expect.poll(() => requests(page, 'PostLanguageApi')).toEqual([['zh_cn']]);
    });
  }

  test('a late answer to an earlier language choice is dropped: the last choice wins in the app and the host', async ({
    page,
  }) => {
    await onMeTab(page);
    // The two-second delay falls on the Chinese choice; the English one that follows is answered
    // without a fault.
    await host(page, (api, name) => api.setFault(name, { delayMs: 2000, once: true }), CHANGE_LANGUAGE);
    await chooseLanguage(page, 'Language', 'Simplified Chinese');
    // The row is still called "Language" because the app has not taken the delayed choice yet.
    await chooseLanguage(page, 'Language', 'English');
    await expect.poll(() => host(page, (api) => api.host.language), { timeout: 15_000 }).toBe('en');
    await expect.poll(() => requests(page, 'PostLanguageApi')).toEqual([['en']]);
    await expect(row(page, 'Language')).toContainText('English');
    expect(await setting(page, 'language')).toBe('en');
  });
});

test.describe('the international site gives back the language the student had there', () => {
  test('in Chinese on "au", to Thailand (in English) and back: Chinese again, and saved so', async ({
    page,
  }) => {
    await onMeTab(page);
    await chooseLanguage(page, 'Language', 'Simplified Chinese');
    await expect(row(page, '语言')).toContainText('中文');
    // chooseSite looks for English names, so the Chinese row and dialog are tapped directly.
    await row(page, '站点').tap();
    await page.getByRole('dialog').getByRole('button', { name: '泰国站' }).tap();
    await expect(row(page, 'Region')).toContainText('Thailand site');
    // The saved language is overwritten by the switch to Thailand, so the return to Chinese has to
    // come from something other than this value.
    expect(await setting(page, 'language')).toBe('en');
    await chooseSite(page, 'International site');
    await expect(row(page, '站点')).toContainText('国际站');
    await expect(row(page, '语言')).toContainText('中文');
    expect(await global(page)).toMatchObject({ currentCountry: 'au', language: 'zh' });
    expect(await setting(page, 'language')).toBe('zh');
    expect(await hostKnows(page)).toEqual({ site: 'au', language: 'zh' });
    // The service hears the language the student is back in.
    await expect.poll(async () => (await requests(page, 'PostLanguageApi')).at(-1)).toEqual(['zh_cn']);
  });
});
