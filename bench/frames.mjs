// Frame times and main-thread tasks of a gesture, against their goals: each figure is the median of a few
// rounds with their least and greatest; with BENCH_PROFILE=1 also the functions that took the most time.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { minimalHost } from './minimalHost.mjs';
import { hottest, workByKind } from './profile.mjs';

export const BUDGET_MS = 16.7;
/** No frame of a gesture is to take longer. */
export const FRAME_GOAL_MS = 50;
/** No main-thread task of a gesture, a list's paging or a fling is to take longer. */
export const TASK_BUDGET_MS = 50;
/** Rounds of each measurement: a figure is their median. */
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** After a finger lifts, the frames of what it set moving still count as the gesture's. */
const SETTLE_MS = 450;

/**
 * The app's address on the simulated host, with `query`, in the host's test mode: the host's panel, which
 * would lie in the same document and lay itself out again at every call, is not drawn, and the page's timers
 * and listeners are counted (what the heap and leak suites read).
 */
export function appUrl(baseUrl, query = '') {
  return `${baseUrl}/?test=1${query ? `&${query}` : ''}`;
}

/**
 * The app's address on the simulated host without its panel and without the test mode's counters, which
 * wrap every timer and listener: for timing the host's test pages.
 */
export function quietUrl(baseUrl, query = '') {
  return `${baseUrl}/?panel=0${query ? `&${query}` : ''}`;
}

/** Opens a route of the app through the simulated host (without its panel), with the route's parameters. */
export async function openRoute(page, baseUrl, route, params = {}) {
  await page.goto(quietUrl(baseUrl));
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(([r, p]) => window.__devhost.openRoute(r, p, { animated: false }), [route, params]);
  await page.waitForSelector(`section[data-page="${route}"]`);
}

/** Opens a test page of the simulated host, with the route's parameters. */
export function openFixture(page, baseUrl, name, params = {}) {
  return openRoute(page, baseUrl, `devhost-fixture/${name}`, params);
}

/** What a figure measured on the bench's host says beside it. */
export const ON_BENCH_HOST = 'production build, the demo service in a worker';
/** What a figure measured on the simulated host says beside it. */
export const ON_SIMULATED_HOST = 'demo build, the simulated host (its test page) without its panel';

/**
 * Opens a route of the production page on the bench's host (set up by `benchPage`): the page is loaded
 * afresh, and the host opens the route once the page listens.
 */
export async function openOnBenchHost(page, webviewUrl, route, params = {}) {
  await page.goto(webviewUrl);
  await page.waitForFunction(() => typeof window.PteHostBridge?.onmessage === 'function');
  await page.evaluate(([r, p]) => window.__host.openPage(r, p), [route, params]);
  await page.waitForSelector(`section[data-page="${route}"]`);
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
 * failure), and the main thread has been idle a while: the page has settled.
 */
export async function listShown(page) {
  await page
    .locator(
      '[data-page-index]:not([aria-hidden="true"]) [data-tab-type] :is([data-index], [data-testid="empty-list"], [data-testid="notice"])',
    )
    .first()
    .waitFor();
  await settled(page);
}

/** Waits until the page's main thread has had a few idle moments in a row (its late work done). */
export function settled(page, idleRuns = 3) {
  return page.evaluate(
    (runs) =>
      new Promise((resolve) => {
        let left = runs;
        const next = () =>
          requestIdleCallback((deadline) => {
            left = deadline.timeRemaining() > 10 ? left - 1 : runs;
            if (left <= 0) resolve();
            else next();
          });
        next();
      }),
    idleRuns,
  );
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

/**
 * Records, in the page, the time of every animation frame and when fingers are down (from a touch's start to
 * `settleMs` after its end), and marks the start on the trace's clock. Stopped, it answers both.
 */
function installFrameClock(settleMs) {
  const frames = [];
  const windows = [];
  let last;
  let on = true;
  let down;
  const tick = (now) => {
    if (last !== undefined) frames.push([now, now - last]);
    last = now;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const start = () => (down ??= performance.now());
  const end = () => {
    if (down === undefined) return;
    windows.push([down, performance.now() + settleMs]);
    down = undefined;
  };
  const listen = { capture: true, passive: true };
  // Pointer events too: a view that takes a touch for itself (a word dragged) may keep its touch events.
  const events = [
    ['touchstart', start],
    ['pointerdown', start],
    ['touchend', end],
    ['touchcancel', end],
    ['pointerup', end],
    ['pointercancel', end],
  ];
  for (const [name, handler] of events) window.addEventListener(name, handler, listen);
  window.__frameClock = {
    stop: () => {
      on = false;
      for (const [name, handler] of events) window.removeEventListener(name, handler, listen);
      if (down !== undefined) windows.push([down, performance.now()]);
      console.timeStamp('bench-end');
      return { frames, windows };
    },
  };
  console.timeStamp('bench-start');
}

/**
 * The main-thread tasks of the renderer between the two marks of the frame clock: their time, and the time
 * the thread itself ran (what the task cost the page, without the time other programs had the processor).
 * The task that sets the end mark is the bench's own (it stops the clock and hands its frames over), not the
 * page's: only tasks over before it count.
 */
function tasksOf(events) {
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const mark = (name) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name)?.ts;
  const from = mark('bench-start') ?? -Infinity;
  const to = mark('bench-end') ?? Infinity;
  return events
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        mainThreads.has(`${e.pid}:${e.tid}`) &&
        e.ts > from &&
        e.ts + e.dur < to,
    )
    .map((e) => ({ ms: e.dur / 1000, cpu: (e.tdur ?? e.dur) / 1000 }));
}

/**
 * One round of a gesture: the frames while a finger is down and as what it moved settles (all of them with
 * `frames: 'all'`, for what moves by itself), their 95th percentile and the longest, and the main-thread
 * tasks from the gesture's start to its end: the longest and how many passed the task budget.
 */
export async function sample(browser, page, label, gesture, { frames: which = 'touch' } = {}) {
  const profile = process.env.BENCH_PROFILE === '1';
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
  await page.evaluate(installFrameClock, SETTLE_MS);
  await gesture();
  const { frames, windows } = await page.evaluate(() => window.__frameClock.stop());
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE)
    writeFileSync(join(process.env.BENCH_TRACE, `${label.replace(/\W+/g, '-')}.json`), trace);
  const during = ([end, length]) =>
    which === 'all' || windows.some(([from, to]) => end > from && end - length < to);
  const counted = frames.filter(during).map(([, length]) => length);
  const sorted = [...counted].sort((a, b) => a - b);
  const events = JSON.parse(trace.toString()).traceEvents ?? [];
  const tasks = tasksOf(events);
  const result = {
    p95: sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0,
    longestFrame: sorted.at(-1) ?? 0,
    frames: sorted.length,
    longestTask: Math.max(0, ...tasks.map((t) => t.ms)),
    longTasks: tasks.filter((t) => t.ms > TASK_BUDGET_MS).length,
    // The time the thread ran: what the task takes on a quiet machine (the slowed CPU included).
    longestThreadTime: Math.max(0, ...tasks.map((t) => t.cpu)),
  };
  if (profile) {
    const out = resolve(import.meta.dirname, 'out');
    result.profile = [workByKind(events), ...hottest(events, [join(out, 'webview'), join(out, 'app')])];
  }
  return result;
}

/** Runs `round` `count` times (each with its own setting up, inside it), answering what each measured. */
export async function rounds(round, count = ROUNDS) {
  const results = [];
  for (let i = 0; i < count; i++) results.push(await round(i));
  return results;
}

/** The median of `values`, with the least and the greatest: "16.7 [16.7–33.3]". */
export function spread(values, digits = 1) {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (n) => n.toFixed(digits);
  const median = sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
  return sorted.length > 1 ? `${f(median)} [${f(sorted[0])}–${f(sorted.at(-1))}]` : f(median);
}

/** The longest task over the rounds, beside its goal, with its thread time and how many tasks passed it. */
function tasksPart(samples) {
  const longest = spread(samples.map((s) => s.longestTask));
  const thread = spread(samples.map((s) => s.longestThreadTime));
  const over = spread(
    samples.map((s) => s.longTasks),
    0,
  );
  return `longest task ${longest} ms (goal ${TASK_BUDGET_MS}; its thread ${thread} ms), ${over} tasks over it`;
}

/** One line of a gesture's figures over its rounds, each beside its goal, and where it was measured. */
export function gestureLine(label, samples, where) {
  const of = (key) => spread(samples.map((s) => s[key]));
  const line =
    `${label}: p95 frame ${of('p95')} ms (goal ${BUDGET_MS}), longest frame ${of('longestFrame')} ms ` +
    `(goal ${FRAME_GOAL_MS}), ${tasksPart(samples)}; ${where}`;
  return [line, ...(samples[0]?.profile ?? [])].join('\n');
}

/** One line of a list's paging: its main-thread tasks over the rounds, beside the goal. */
export function taskLine(label, samples, where) {
  return [`${label}: ${tasksPart(samples)}; ${where}`, ...(samples[0]?.profile ?? [])].join('\n');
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
 * Chromium's input pipeline. The app starts as for a user who has consented. With `host`, the page is the
 * production one on the bench's host (see `minimalHost`), with those options; `locale` is the device's.
 */
export async function touchPage(browser, rate = 1, host = undefined, { locale } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...(locale ? { locale } : {}),
  });
  await context.addInitScript(consented);
  if (host) await context.addInitScript(minimalHost, { service: true, ...host });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return { context, page, touch, cdp };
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
