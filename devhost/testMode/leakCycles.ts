import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/PageContainer';
import { preloadPages } from '@/application/lazyPage';
import { transport } from '../SimulatedTransport';
import { HostMedia } from '../media/mediaTestApi';
import { HostState } from '../HostState';
import { PageDriver, pause, playingVideos, until } from './pageDriver';
import { ROUTE_PARAMS, ROUTE_USES, SIGNED_IN_ROUTES } from './routeUses';

/** The ways a page goes: its own back button, the system back action, the host closing it by id, and
 * another page opened over it before it is closed underneath (a page that must be single does this). */
export const CLOSE_PATHS = ['back button', 'system back', 'close by id', 'replaced'] as const;
export type ClosePath = (typeof CLOSE_PATHS)[number];

/** The page that replaces the closed one on the path "replaced". */
const REPLACING_ROUTE = 'AboutUsPage';
/** How soon after its page has gone a sound, a video and the screen's wake lock must stop. */
const STOP_MS = 300;

/** What still plays or keeps the screen on; the pages left open (the home page) play nothing. */
function stillRunning(): string[] {
  const running = HostMedia.playingChannels();
  if (playingVideos() > 0) running.push('a video');
  if (HostMedia.wakeLock()) running.push('the wake lock');
  return running;
}

const isOpen = (uniqueId: string) => PageContainer.isOpen(uniqueId);

/** The dialogs shown, named for a failure's message. */
function overWhat(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')]
    .filter((d) => d.closest('[hidden]') === null)
    .map((d) => d.getAttribute('aria-label') ?? (d.textContent ?? '').trim().slice(0, 60));
  return shown.length > 0 ? `; dialogs: ${shown.map((name) => `"${name}"`).join(', ')}` : '';
}
const top = () => PageContainer.top()?.uniqueId;

function hostCall(method: string, args: unknown = null) {
  return transport.callScreen(PAGE_CONTAINER_CHANNEL, method, args);
}

async function open(route: string, round = 0): Promise<PageDriver> {
  const params = ROUTE_PARAMS[route]?.(round) ?? {};
  if (SIGNED_IN_ROUTES.has(route)) HostState.loggedIn = true;
  const id = await hostCall('openPage', { route, params, options: { animated: false } });
  if (typeof id !== 'string') throw new Error(`the route ${route} opened no page`);
  const page = new PageDriver(id);
  await until(() => page.shown, route);
  // A page's code may still be on its way (the first opening of a route loads it).
  await until(() => !page.root.querySelector('[data-page-loading]'), `the code of ${route}`, 60_000);
  return page;
}

/** Pages the use opened over this one go first, also one opened late (a home page's consent page). */
async function closeOver(id: string): Promise<void> {
  while (isOpen(id) && top() !== id) await hostCall('closePage', { uniqueId: top() });
}

async function close(page: PageDriver, path: ClosePath): Promise<void> {
  const id = page.uniqueId;
  await closeOver(id);
  // The page may have closed itself.
  if (!isOpen(id)) return;
  // The back button a finger can reach: not one of a neighbouring question built ahead, hidden.
  const back = [...page.root.querySelectorAll<HTMLElement>('header button[aria-label="back"]')].find(
    (button) => !button.closest('[aria-hidden="true"], [inert]'),
  );
  if (path === 'back button' && back) {
    back.click();
  } else if (path === 'back button' || path === 'system back') {
    // An open sheet or full-screen view takes the first back actions, as on a phone.
    for (let presses = 0; presses < 20 && isOpen(id); presses++) {
      await closeOver(id);
      await hostCall('back');
      if (isOpen(id)) await pause(20);
    }
  } else if (path === 'close by id') {
    await hostCall('closePage', { uniqueId: id });
  } else {
    const replacing = await open(REPLACING_ROUTE);
    await hostCall('closePage', { uniqueId: id });
    await hostCall('closePage', { uniqueId: replacing.uniqueId });
  }
  if (isOpen(id)) throw new Error(`${id} stayed open after the ${path} (on top: ${top()}${overWhat()})`);
}

/**
 * Opens and closes each route the given number of times, using what the page offers each time (see
 * `ROUTE_USES`) and going by the close paths in turn. Answers the milliseconds spent per route.
 */
export async function runCycles(routes: readonly string[], cycles: number): Promise<Record<string, number>> {
  await preloadPages();
  // The Me tab's profile-completion dialog refuses the back action on purpose (sites other than "cn"):
  // the demo account no longer asks for it while routes are cycled.
  HostState.setPasswordPopup = 1;
  const spent: Record<string, number> = Object.fromEntries(routes.map((r) => [r, 0]));
  for (let cycle = 0; cycle < cycles; cycle++) {
    for (const route of routes) {
      const started = performance.now();
      const round = Math.floor(cycle / CLOSE_PATHS.length);
      const page = await open(route, round);
      try {
        await ROUTE_USES[route]?.(page, round);
      } catch (error) {
        throw new Error(
          `${route}, cycle ${cycle + 1}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      const path = CLOSE_PATHS[cycle % CLOSE_PATHS.length]!;
      await close(page, path);
      // Players are one per channel, so a sound left playing would not add up: it must stop at once.
      await until(
        () => stillRunning().length === 0,
        () =>
          `silence after the ${path} of ${route} (cycle ${cycle + 1}): ${stillRunning().join(', ')} ran on`,
        STOP_MS,
      );
      spent[route]! += performance.now() - started;
    }
  }
  return spent;
}

/**
 * The routes of one of `count` shares of about equal work, for cycling them side by side. The pages that
 * offer something take longest (`ROUTE_USES` lists the longest first), so they are dealt out first, to and
 * fro across the shares.
 */
export function leakShare(routes: readonly string[], index: number, count: number): string[] {
  const uses = Object.keys(ROUTE_USES);
  const rank = (route: string) => {
    const i = uses.indexOf(route);
    return i < 0 ? uses.length : i;
  };
  const ordered = [...routes].sort((a, b) => rank(a) - rank(b));
  return ordered.filter((_, i) => {
    const lap = Math.floor(i / count);
    return (lap % 2 === 0 ? i % count : count - 1 - (i % count)) === index;
  });
}
