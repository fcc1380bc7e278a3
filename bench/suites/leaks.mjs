// What the app holds after every route was opened, used and closed 100 times, against what it held at the
// start: the counters of the simulated host's test mode, summed over the shares that run side by side.
import { consented } from '../frames.mjs';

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

/** What the app holds once two readings a moment apart agree (or after `ms`, the last reading). */
async function steady(page, ms) {
  const deadline = Date.now() + ms;
  let last = JSON.stringify(await held(page));
  for (;;) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await held(page));
    if (now === last || Date.now() > deadline) return JSON.parse(now);
    last = now;
  }
}

async function settledLike(page, start, ms) {
  const deadline = Date.now() + ms;
  let now = await held(page);
  while (JSON.stringify(now) !== JSON.stringify(start) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    now = await held(page);
  }
  return now;
}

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
    await page.goto(`${baseUrl}/?test=1`);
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
