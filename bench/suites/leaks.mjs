// What the app holds after every route was opened, used and closed 100 times, against what it held at the
// start: the counters of the simulated host's test mode, summed over the shares that run side by side.
import { consented, appUrl } from '../frames.mjs';

const CYCLES = 100;
const SHARES = 4;

/** Resources and bus listeners, one list of lines per counter. */
function held(page) {
  return page.evaluate(() => {
    const api = window.__devhost;
    const bus = Object.entries(api.screen.listenerCounts()).flatMap(([name, n]) => Array(n).fill(name));
    return { ...api.resources(), busListeners: bus };
  });
}

/** Reads what the app holds every 100 ms until `done(now, last)` or `ms` have passed; answers the last reading. */
async function heldUntil(page, ms, done) {
  const deadline = Date.now() + ms;
  let last;
  let now = await held(page);
  while (!done(JSON.stringify(now), last) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    last = JSON.stringify(now);
    now = await held(page);
  }
  return now;
}

/** What the app holds once two readings a moment apart agree. */
const steady = (page, ms) => heldUntil(page, ms, (now, last) => now === last);

/** What the app holds once it holds what it held at `start` again. */
const settledLike = (page, start, ms) => heldUntil(page, ms, (now) => now === JSON.stringify(start));

async function runShare(browser, baseUrl, index) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // As the whole-app leak test: a user who has consented, the pages' code in, the app settled.
  await context.addInitScript(consented);
  const page = await context.newPage();
  try {
    await page.goto(appUrl(baseUrl));
    await page.waitForFunction(() => window.__devhost?.resources?.() != null);
    await page.evaluate(() => window.__devhost.preloadPages());
    const start = await steady(page, 10_000);
    const routes = await page.evaluate(([i, n]) => window.__devhost.leakShare(i, n), [index, SHARES]);
    await page.evaluate(([r, n]) => window.__devhost.cycleRoutes(r, n), [routes, CYCLES]);
    return { routes: routes.length, start, end: await settledLike(page, start, 5000) };
  } finally {
    await context.close();
  }
}

export default async function run({ browser, baseUrl }) {
  const started = Date.now();
  const shares = await Promise.all(Array.from({ length: SHARES }, (_, i) => runShare(browser, baseUrl, i)));
  const routes = shares.reduce((n, s) => n + s.routes, 0);
  const lines = [
    `leaks: ${routes} routes × ${CYCLES} cycles in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  ];
  for (const name of Object.keys(shares[0].start)) {
    const start = shares.reduce((n, s) => n + s.start[name].length, 0);
    const end = shares.reduce((n, s) => n + s.end[name].length, 0);
    const left = shares.flatMap((s) => s.end[name].filter((line) => !s.start[name].includes(line)));
    lines.push(
      `leaks ${name.padEnd(22)} start ${String(start).padStart(3)} end ${String(end).padStart(3)}${
        end === start ? '' : `  left: ${[...new Set(left)].slice(0, 5).join('; ')}`
      }`,
    );
  }
  return lines;
}
