import { expect, type Page } from '@playwright/test';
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
 * Pauses the page's installed clock a little ahead of its present time. On a busy machine the present can
 * pass the chosen time before the pause lands; then it is chosen again.
 */
export async function pauseClockAhead(page: Page, aheadMs = 1000): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}
