import { expect, type Locator, type Page } from '@playwright/test';
import type { DevhostTestApi } from '../devhost/testApi';

declare global {
  interface Window {
    __devhost: DevhostTestApi;
  }
}

/** Opens the app beside the simulated host; `query` sets the simulated device (locale, platform, signedIn). */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.locator('[data-unique-id="home"]')).toBeAttached();
  await page.waitForFunction(() => window.__devhost !== undefined);
}

/** Asks the simulated host to open a route in the app's page container; answers the page's unique id. */
export async function openRoute(
  page: Page,
  route: string,
  params: Record<string, unknown> = {},
  animated = false,
) {
  return page.evaluate(
    ([r, p, a]) =>
      window.__devhost.openRoute(r as string, p as Record<string, unknown>, { animated: a as boolean }),
    [route, params, animated] as const,
  );
}

/** The page on top of the app's stack. */
export function topPage(page: Page) {
  return page.locator('section[data-unique-id]:not([aria-hidden="true"])').last();
}

/**
 * Taps two controls in one turn of the page, so that nothing the first starts can answer before the second
 * (a second tap "meanwhile", however busy the machine).
 */
export async function tapMeanwhile(first: Locator, second: Locator): Promise<void> {
  const other = await second.elementHandle();
  await first.evaluate((a, b) => {
    (a as HTMLElement).click();
    (b as HTMLElement).click();
  }, other);
}
