/*
 * Checks the consent page: its layout, the documents behind its links, and when the consent is
 * stored. The app is opened first, the stored consent is then removed where a test looks at it,
 * and the page is opened as a route. stored reads the preference back and pages lists the open
 * routes, which together show that back does not close the page and that OK and Close both store
 * the consent and close it.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { openApp, openRoute, topPage } from './helpers';
import { host, sent } from './mediaHelpers';

const consent = (page: Page) => page.locator('[data-page="PrivacyPage"]');
const nativePage = (page: Page) => page.locator('[data-native-page]');
const pages = async (page: Page) => (await host(page, (api) => api.pages())).map((p) => p.route);
const stored = (page: Page) => page.evaluate(() => window.__devhost.screen.getPreference('showUmengDialog'));
/** Forgets the consent that the app was started with. */
const forgetConsent = (page: Page) =>
  page.evaluate(() => localStorage.removeItem('settings.showUmengDialog'));

test.describe('the consent page', () => {
  test('fills the screen, its pill 30 above the foot; its links open their documents with their titles', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // Storage belongs to the app's origin, so this has to come after openApp. Left out, the later
    // check that nothing is stored would find the consent from the start.
    await forgetConsent(page);
    await openRoute(page, 'PrivacyPage');
    await expect(consent(page).getByRole('heading', { name: 'SKYLARK Privacy Policy' })).toBeVisible();
    // Once it has slid in.
    await expect.poll(async () => (await consent(page).boundingBox())?.x).toBe(0);
    const shown = (await consent(page).boundingBox())!;
    expect(shown).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    const ok = (await consent(page).getByRole('button', { name: 'OK' }).boundingBox())!;
    // A screen 844 high puts the pill's foot at 814, and half of the 390 width puts its centre at
    // 195. Precision 0 lets either be off by less than half a pixel.
    expect(ok.y + ok.height).toBeCloseTo(844 - 30, 0);
    expect(ok.x + ok.width / 2).toBeCloseTo(195, 0);
    expect(ok).toMatchObject({ width: 207.5, height: 50 });
    await expect(consent(page).getByRole('paragraph').first()).toHaveText(
      /^Welcome to SKYLARK!.* read our Privacy Policy and Service Agreement to learn/,
    );
    expect(await accessibilityFindings(page)).toEqual([]);
    expect(await smallTouchTargets(page)).toEqual([]);

    for (const [link, path] of [
      ['Privacy Policy', '/app-privacy-policy?'],
      ['Service Agreement', '/app-useterms-conditions?'],
    ] as const) {
      await consent(page).getByRole('button', { name: link }).tap();
      await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
      await expect(nativePage(page).getByText(link, { exact: true })).toBeVisible();
      await expect(nativePage(page).getByTestId('webview-address')).toContainText(`au.pte-demo.test${path}`);
      await nativePage(page).getByRole('button', { name: 'close' }).click();
      // The document must be closed before the next link is tapped, as it lies over the consent
      // page.
      await expect(nativePage(page)).toHaveCount(0);
      await expect(consent(page)).toBeVisible();
    }
    const opened = (await sent(page, 'platform_page_container', 'openNativePage')).map((c) => c.args);
    expect(opened).toEqual([
      {
        route: 'native://webview',
        params: {
          arg: expect.stringContaining('/app-privacy-policy?'),
          arg1: false,
          title: 'Privacy Policy',
          desc: '',
          thum: '',
        },
      },
      {
        route: 'native://webview',
        params: {
          arg: expect.stringContaining('/app-useterms-conditions?'),
          arg1: false,
          title: 'Service Agreement',
          desc: '',
          thum: '',
        },
      },
    ]);
    // Reading the documents does not count as consent.
    expect(await stored(page)).toBeUndefined();
  });

  for (const control of ['OK', 'Close']) {
    test(`back leaves it open; "${control}" stores the consent and closes it`, async ({ page }) => {
      await openApp(page, 'locale=en-AU');
      await forgetConsent(page);
      await openRoute(page, 'PrivacyPage');
      await expect(consent(page).getByRole('button', { name: 'OK' })).toBeVisible();
      // The call answers true although the page stays: back was taken, but it closed nothing.
      expect(await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'))).toBe(
        true,
      );
      await expect(consent(page)).toBeVisible();
      expect(await pages(page)).toEqual(['PrivacyPage']);
      // The exact match keeps the name from being found as part of a longer one.
      await consent(page).getByRole('button', { name: control, exact: true }).tap();
      await expect(consent(page)).toHaveCount(0);
      // Polled, as the page may be gone before the preference is written.
      await expect.poll(() => stored(page)).toBe(true);
      await expect(topPage(page)).toHaveAttribute('data-unique-id', 'home');
    });
  }

  test('a second consent page closes the first', async ({ page }) => {
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'PrivacyPage');
    await expect(consent(page).getByRole('button', { name: '我知道了' })).toBeVisible();
    await openRoute(page, 'PrivacyPage');
    // Two routes were opened, yet one entry is left, so consent pages do not stack.
    await expect.poll(() => pages(page)).toEqual(['PrivacyPage']);
    await expect(consent(page).getByRole('heading', { name: 'SKYLARK隐私政策' })).toBeVisible();
    await expect(consent(page).getByRole('button', { name: '《隐私政策》' })).toBeVisible();
    await consent(page).getByRole('button', { name: '我知道了' }).tap();
    await expect(consent(page)).toHaveCount(0);
  });
});
