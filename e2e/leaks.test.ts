import { expect, test, type Page } from '@playwright/test';
import type { ResourceReport } from '../devhost/testMode/resourceCounter';
import { openApp } from './helpers';

const CYCLES = 100;
/** Every route is in one share; the shares run side by side. */
const SHARES = 8;

interface Held {
  resources: ResourceReport;
  busListeners: Record<string, number>;
  pages: number;
}

function held(page: Page): Promise<Held> {
  return page.evaluate(() => {
    const api = window.__devhost;
    const bus = Object.entries(api.screen.listenerCounts()).filter(([, n]) => n > 0);
    return { resources: api.resources()!, busListeners: Object.fromEntries(bus), pages: api.pages().length };
  });
}

/** What the app holds once it has settled: two readings a moment apart agree. */
async function settled(page: Page, timeout: number): Promise<Held> {
  let last = JSON.stringify(await held(page));
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await held(page));
        const same = now === last;
        last = now;
        return same;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
  return JSON.parse(last) as Held;
}

for (let share = 0; share < SHARES; share++) {
  test(`opening, using and closing every route ${CYCLES} times leaves what the app held at the start (share ${share + 1} of ${SHARES})`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await openApp(page, 'test=1');
    const routes = await page.evaluate(([i, n]) => window.__devhost.leakShare(i, n), [share, SHARES]);
    expect(routes.length).toBeGreaterThan(0);
    // Page code loads once per run; what it sets up then is not a page's leak.
    await page.evaluate(() => window.__devhost.preloadPages());
    const start = await settled(page, 10_000);

    await page.evaluate(([r, n]) => window.__devhost.cycleRoutes(r, n), [routes, CYCLES] as const);

    // Timers that are still due (a toast's) may run out; nothing else may stay.
    await expect.poll(() => held(page)).toEqual(start);
  });
}
