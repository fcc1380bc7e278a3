import { expect, type Page } from '@playwright/test';
import { openApp } from './helpers';
import { host, requests } from './mediaHelpers';

/** The demo service's seeded accounts (see the README); every one signs in with the same password. */
export const DEMO_PASSWORD = 'Practice2024';
export const DEMO_MOBILE = { au: '412345678', cn: '13800138000', th: '812345678' } as const;
export const DEMO_EMAIL = 'demo@pte-demo.test';

/**
 * A phone number or an e-mail address as the host's traffic log shows it: only the number's last two digits
 * ("***78"), only the address's first letter and its domain ("d***@pte-demo.test").
 */
export function shownContact(value: string): string {
  const at = value.lastIndexOf('@');
  if (at > 0) return `${value[0]}***${value.slice(at)}`;
  return value.length > 4 ? `***${value.slice(-2)}` : '***';
}

/** What a failure without a reply says (a failed call or a time-out). */
export const NETWORK_TEXT = 'Network connection failed, tap the screen to reload';

/** A page of the app by its route, the top one when it is open more than once. */
export const appPage = (page: Page, route: string) => page.locator(`section[data-page="${route}"]`).last();
/** The newest toast (an earlier one may still be fading out). */
export const toast = (page: Page) => page.locator('#app-root').getByRole('status').last();

/** The parameters the page on top of the app's stack was opened with (a sign-in's target gets its own). */
export async function topParams(page: Page): Promise<unknown> {
  return (await host(page, (api) => api.pages())).at(-1)?.params ?? null;
}

/** The routes of the app's page stack, bottom first. */
export async function routes(page: Page): Promise<string[]> {
  return (await host(page, (api) => api.pages())).map((p) => p.route);
}

/** Starts the app on a saved site ("cn", "au" or "th") in a device language, once the site is settled. */
export async function openOnSite(page: Page, site: string, locale = site === 'cn' ? 'zh-CN' : 'en-AU') {
  await openApp(page, `locale=${locale}`);
  await page.evaluate((s) => window.__devhost.screen.savePreference('website', s), site);
  await page.reload();
  await page.waitForFunction(() => window.__devhost !== undefined);
  await expect
    .poll(() => page.evaluate(() => window.__devhost.screen.global().host))
    .toContain(`${site}.pte-demo`);
}

/** Signs in on the password page shown (the app's own "LoginPage") with a mobile number and a password. */
export async function signInOnLoginPage(
  page: Page,
  mobile: string = DEMO_MOBILE.au,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  const login = appPage(page, 'LoginPage');
  await login.getByLabel('Mobile number').fill(mobile);
  await login.getByLabel('Please enter your password').fill(password);
  await login.getByRole('button', { name: 'Log in', exact: true }).tap();
}

/** The last code the demo service texted to a number, once it has come. */
export async function textedCode(page: Page, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const inbox = await host(page, (api) => api.smsInbox());
      code = inbox.filter((m) => m.mobile === mobile).at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** The stored sign-in credential, as the screen layer reads it back (none: null). */
export function storedCredential(page: Page): Promise<unknown> {
  return page.evaluate(async () => (await window.__devhost.screen.getPreference('userInfo')) ?? null);
}

/** How many requests of a class went out. */
export async function requestCount(page: Page, className: string): Promise<number> {
  return (await requests(page, className)).length;
}

/** The app's own sign-in page, which a "jumpToLoginPage" opens over the page that asked. */
export const loginPage = (page: Page) => appPage(page, 'LoginPage');

/** Leaves the sign-in page by its back control, as a student who does not sign in now. */
export async function leaveLoginPage(page: Page): Promise<void> {
  await expect(loginPage(page)).toBeVisible();
  await loginPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(loginPage(page)).toHaveCount(0);
}
