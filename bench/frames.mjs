// Frame times and the longest main-thread task of a gesture, against the frame budget; with BENCH_PROFILE=1
// also the functions that took the most time during it.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { hottest, workByKind } from './profile.mjs';

export const BUDGET_MS = 16.7;
/** No main-thread task of a list's paging or of a fling is to take longer. */
export const TASK_BUDGET_MS = 50;

/**
 * The app's address on the simulated host, with `query`, in the host's test mode: the host's panel, which
 * would lie in the same document and lay itself out again at every call, is not drawn, so what is measured is
 * the app alone, as a phone shows it.
 */
export function appUrl(baseUrl, query = '') {
  return `${baseUrl}/?test=1${query ? `&${query}` : ''}`;
}

/** Opens a route of the app through the simulated host, with the route's parameters. */
export async function openRoute(page, baseUrl, route, params = {}) {
  await page.goto(appUrl(baseUrl));
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(([r, p]) => window.__devhost.openRoute(r, p, { animated: false }), [route, params]);
  await page.waitForSelector(`section[data-page="${route}"]`);
}

/** Opens a test page of the simulated host, with the route's parameters. */
export function openFixture(page, baseUrl, name, params = {}) {
  return openRoute(page, baseUrl, `devhost-fixture/${name}`, params);
}

/** The parameters of a detail page on the first of `count` questions of one type, cycling its ids. */
export function detailRoute(section, type, firstId, ids, count) {
  return {
    query: {
      section,
      question_type: type,
      sort: 1,
      isRedIrir: '0',
      isFrequency: '0',
      isNotContacted: '0',
      subType: '',
    },
    tags: [],
    questionLists: Array.from({ length: count }, (_, i) => ({
      sort: i + 1,
      questionId: String(firstId + (i % ids)),
      questionType: type,
      section,
    })),
  };
}

/**
 * Waits, in the page, until `count` elements of `selector` are there. Inside a measured gesture this takes the place
 * of the tool's own waiting, whose polling would run on the page's main thread and be measured with it.
 */
export function appears(page, selector, count = 1) {
  return page.evaluate(
    ([s, n]) =>
      new Promise((resolve, fail) => {
        const there = () => document.querySelectorAll(s).length >= n;
        if (there()) return resolve();
        const timer = setTimeout(() => fail(new Error(`${s} did not appear`)), 30_000);
        const observer = new MutationObserver(() => {
          if (!there()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    [selector, count],
  );
}

/**
 * Waits until the question page in view shows its tab's list (rows, the word that there are none, or the
 * failure), and a moment more: a gesture measured after it leaves out the building of the page.
 */
export async function listShown(page) {
  await page
    .locator(
      '[data-page-index="0"] [data-tab-type] :is([data-index], [data-testid="empty-list"], [data-testid="notice"])',
    )
    .first()
    .waitFor();
  await page.waitForTimeout(500);
}

/** The centres of the elements of `selector`, in document order, read in the page. */
export function centres(page, selector) {
  return page.evaluate(
    (s) =>
      [...document.querySelectorAll(s)].map((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    selector,
  );
}

/** Records the time between animation frames until `stop` is called. */
async function startFrameClock(page) {
  await page.evaluate(() => {
    const times = [];
    let last;
    let on = true;
    const tick = (now) => {
      if (last !== undefined) times.push(now - last);
      last = now;
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frameClock = {
      stop: () => {
        on = false;
        return times;
      },
    };
  });
}

/**
 * The longest main-thread task, and the most time one task spent on the thread's own clock (what it cost the
 * page, without the time other programs on the machine had the processor).
 */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let cpu = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, e.dur / 1000);
      cpu = Math.max(cpu, (e.tdur ?? e.dur) / 1000);
    }
  }
  return { longest, cpu };
}

function summary(label, frames, { longest, cpu }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const over = frames.filter((f) => f > BUDGET_MS * 1.5).length;
  const f = (n) => n.toFixed(1).padStart(5);
  return `${label.padEnd(23)} longest task ${f(longest)} ms (CPU ${f(cpu)}; goal ${TASK_BUDGET_MS}) | frames p50 ${f(at(0.5))} p95 ${f(at(0.95))} max ${f(
    sorted.at(-1) ?? 0,
  )} ms, ${over}/${frames.length} over 1.5× | budget ${BUDGET_MS} ms`;
}

/** Runs the gesture while it records frame intervals and a trace; answers one summary line. */
export async function measure(browser, page, label, gesture) {
  const profile = process.env.BENCH_PROFILE === '1';
  await startFrameClock(page);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
  await gesture();
  const trace = await browser.stopTracing();
  const frames = await page.evaluate(() => window.__frameClock.stop());
  if (process.env.BENCH_TRACE)
    writeFileSync(join(process.env.BENCH_TRACE, `${label.replace(/\W+/g, '-')}.json`), trace);
  const line = summary(label, frames, longestTask(trace));
  if (!profile) return line;
  const built = join(resolve(import.meta.dirname, 'out'), 'app');
  const events = JSON.parse(trace.toString()).traceEvents ?? [];
  return [line, workByKind(events), ...hottest(events, built)].join('\n');
}

/**
 * A user who has given consent and has just seen the advertisement: the app opens no privacy page or
 * dialog over the pages a suite opens.
 */
export function consented() {
  const now = Date.now();
  for (const [key, kind, value] of [
    ['isFirstTime', 'bool', true],
    ['showUmengDialog', 'bool', true],
    ['TimeInterval', 'int', now],
  ])
    localStorage.setItem(`settings.${key}`, JSON.stringify({ kind, value }));
}

/**
 * A phone-sized touch page of its own with the CPU slowed `rate` times, and a finger on it through
 * Chromium's input pipeline. The app starts as for a user who has consented.
 */
export async function touchPage(browser, rate = 1) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(consented);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return { context, page, touch };
}

/** Six finger swipes over a list, two down the list for each one back up. */
export async function swipeThrough(page, touch) {
  for (let round = 0; round < 6; round++) {
    const down = round % 3 !== 2;
    let y = down ? 700 : 250;
    await touch('touchStart', 195, y);
    for (let i = 0; i < 20; i++) {
      y += down ? -22 : 22;
      await touch('touchMove', 195, y);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await page.waitForTimeout(500);
  }
}

/** Fast finger swipes, each let go while it moves (a fling), down the list and back. */
export async function fling(page, touch) {
  for (let round = 0; round < 6; round++) {
    const down = round % 3 !== 2;
    let y = down ? 760 : 260;
    await touch('touchStart', 195, y);
    for (let i = 0; i < 8; i++) {
      y += down ? -60 : 60;
      await touch('touchMove', 195, y);
      await page.waitForTimeout(8);
    }
    await touch('touchEnd');
    await page.waitForTimeout(900);
  }
}
