import { expect, type Locator, type Page } from '@playwright/test';
import type { DevhostTestApi } from '../devhost/testApi';

declare global {
  interface Window {
    __devhost: DevhostTestApi;
  }
}

/**
 * The settings of a user who has given consent and seen the advertisement just now: the home page then
 * opens no consent page or dialog and no advertisement by itself. Set before the app's code runs, unless a
 * test has stored its own.
 */
function presetStartUpSettings(): void {
  const preset = (key: string, kind: string, value: unknown) => {
    if (localStorage.getItem(`settings.${key}`) === null)
      localStorage.setItem(`settings.${key}`, JSON.stringify({ kind, value }));
  };
  preset('showUmengDialog', 'bool', true);
  preset('isFirstTime', 'bool', true);
  preset('TimeInterval', 'int', Date.now());
}

/**
 * Opens the app beside the simulated host; `query` sets the simulated device (locale, platform, signedIn).
 * The app starts as for a user who has consented and seen the advertisement; `fresh` starts it as a new
 * install, with its consent step and advertisement.
 */
export async function openApp(page: Page, query = '', { fresh = false } = {}): Promise<void> {
  if (!fresh) await page.addInitScript(presetStartUpSettings);
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.locator('[data-unique-id="home"]')).toBeAttached();
  await page.waitForFunction(() => window.__devhost !== undefined);
}

/**
 * What the home page's start-up has still to have answered, read from the simulated host's traffic: its
 * data, the update check, a signed-in user's profile loads (the page's own, the membership model's and the
 * automatic sign-in's, which share a request while one is out: at least one, none still out) and membership
 * days, or a signed-out start's look for a stored sign-in record.
 */
function homeStartUpMissing(): string[] {
  type Call = {
    direction: string;
    channel: string;
    method: string;
    args: { className?: string; params?: unknown[]; site?: string } | null;
    outcome?: string;
    answer?: unknown;
  };
  const calls = (window.__devhost.traffic() as Call[]).filter((c) => c.direction === 'screen→host');
  const answered = calls.filter((c) => c.outcome !== undefined);
  const loginState = answered.find((c) => c.method === 'getLoginState');
  if (!loginState) return ['getLoginState'];
  const onCn = calls.find((c) => c.method === 'changeSite')?.args?.site === 'cn';
  const wanted: [string, number][] = [
    ['GetAdviserInfoApi []', 1],
    ['GetBannerApi ["app_new_home_banner"]', 1],
    ['GetBannerApi ["app_new_home_capsule"]', 1],
    ['GetBannerApi ["improved_score_news","0"]', 1],
    ['GetHomeMiscApi []', 1],
    ['GetUpdateApi []', 1],
  ];
  if (loginState.answer === true) {
    const profileOut = calls.some(
      (c) => c.args?.className === 'GetUserProfileInfoApi' && c.outcome === undefined,
    );
    if (profileOut) return ['GetUserProfileInfoApi []'];
    wanted.push(['GetUserProfileInfoApi []', 1]);
    if (!onCn) wanted.push(['GetMyOpExpireInfoApi []', 1]);
  } else {
    // The store's answers are masked in the traffic; a record found is read next.
    const store = calls.filter((c) => c.channel === 'platform_credentials');
    if (!store.some((c) => c.method === 'contains' && c.outcome !== undefined))
      return ['the look for a stored sign-in record'];
    if (store.some((c) => c.method === 'read')) return ['a start without a stored sign-in record'];
  }
  const requests = answered
    .filter((c) => c.method === 'doRequest')
    .map((c) => `${c.args?.className} ${JSON.stringify(c.args?.params ?? [])}`);
  return wanted
    .filter(([request, times]) => requests.filter((r) => r === request).length < times)
    .map(([request]) => request);
}

/**
 * Waits until the home page, the first tab, has had the replies of its whole start-up, so that what a road
 * counts from here on is only what it opens itself. For a start without a stored sign-in record and with
 * the advertisement seen (as `openApp` starts by default).
 */
export async function waitForHomeStartUp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(homeStartUpMissing), { message: "the home page's start-up to be answered" })
    .toEqual([]);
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

/**
 * Opens a route as a page of the app does, through the page container, and answers what the page closes
 * with (null for a close without a result).
 */
export function openPageForResult(
  page: Page,
  route: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  return page.evaluate(([r, p]) => window.__devhost.screen.openPage(r, p), [route, params] as const);
}

/**
 * Waits until the open sheet or dialog has risen into place, and answers it. A tap on it while it still
 * slides in would have the browser scroll the document (the simulated host's panel lies below the app).
 */
export async function risenDialog(page: Page, name?: string): Promise<Locator> {
  const dialog = page.locator('#app-root').getByRole('dialog', name === undefined ? {} : { name });
  await expect(dialog).toBeVisible();
  await dialog.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );
  return dialog;
}

/**
 * Waits until the element has kept its place on the screen for a run of frames: a page has slid in, a scroll
 * the app animates (bringing a list up under its headers) has ended, and a tap lands on what was aimed at.
 */
export async function heldStill(target: Locator, frames = 10): Promise<void> {
  await target.evaluate(
    (el, needed) =>
      new Promise<void>((resolve) => {
        const place = () => {
          const { left, top } = el.getBoundingClientRect();
          return `${left},${top}`;
        };
        let last = place();
        let still = 0;
        const look = () => {
          const now = place();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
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
