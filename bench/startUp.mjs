// Start-up of the production page against a bare React page: the time from navigation to the first frame
// that shows the tab bar and the one that shows the home page drawn, at full speed and on a slowed CPU, for
// a returning student (consent given before) and a first-time one; and the scripts fetched until the home
// page is drawn (the initial JavaScript), each counted with its gzip size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { consented, spread } from './frames.mjs';
import { minimalHost } from './minimalHost.mjs';

export const RATES = [1, 4];
/** The goals of the start-up: against the bare page, and the scripts until the home page is drawn. */
const TAB_BAR_GOAL = 1.3;
const HOME_GOAL = 2.0;
const INITIAL_JS_GOAL_KB = 110;

/**
 * Watches, from before the page's scripts run, for the first frame that shows an element of `selector` with
 * text in it and without an element of `without`, and writes its time to the console with the scripts the
 * page had asked for by then.
 */
function watchReady({ selector, without }) {
  const ready = () => {
    const el = document.querySelector(selector);
    return el !== null && el.textContent.trim() !== '' && (!without || el.querySelector(without) === null);
  };
  let seen = false;
  const check = () => {
    if (seen || !ready()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      console.debug(`ready-at ${at} ${JSON.stringify(scripts)}`);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** A phone-sized page of its own with the CPU slowed `rate` times. */
export async function slowedPage(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Milliseconds from navigation to the first frame in which `ready` holds, and the scripts asked for by then. */
async function timeToReady(browser, { url, ready, rate, host, returning }) {
  const { context, page } = await slowedPage(browser, rate);
  try {
    if (returning) await page.addInitScript(consented);
    if (host) await page.addInitScript(minimalHost, host);
    await page.addInitScript(watchReady, ready);
    // The page tells the time on its console: no script of the tool runs in the page while it starts
    // (Playwright's own, put in for an evaluation, takes tens of milliseconds of the main thread).
    const told = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('ready-at '),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const [, at, scripts] = /^ready-at (\S+) (.*)$/.exec((await told).text());
    return { ms: Number(at), scripts: JSON.parse(scripts) };
  } finally {
    await context.close();
  }
}

/**
 * Each target's times over `runs` loads, taken in turns so that a busy moment of the machine hits all alike.
 * Each turn starts one target further on: no target always follows the same one, so that what a load leaves
 * behind (a context still closing, a warm cache) weighs on every target alike.
 */
async function inTurns(browser, targets, runs) {
  const results = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (let j = 0; j < targets.length; j++) {
      const k = (i + j) % targets.length;
      results[k].push(await timeToReady(browser, targets[k]));
    }
  }
  return results;
}

// The first page in its language: the tab container's selected tab, a translated text.
const tabBarShown = { selector: '[data-unique-id="home"] [role="tab"][aria-selected="true"]' };
/** The home page drawn by its own code in that tab, with its texts. */
const homeDrawn = { selector: '[data-unique-id="home"] [data-testid="main-page"]' };
const bareShown = { selector: 'main' };
/** The question detail page drawn by its own code (not the frame shown while its code loads). */
export const detailShown = {
  selector: 'section[data-page="QuestionDetailPracticePage"]',
  without: '[data-page-loading]',
};

/** The gzip bytes of the scripts of the build at `dir` named by their paths. */
const gzipOf = (dir, paths) =>
  paths.reduce((n, path) => n + gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length, 0);

/**
 * Start-up lines: for each student, the tab bar's and the drawn home page's frame against the bare page's,
 * and the scripts fetched until the home page is drawn; and a question page the host opens at start.
 */
export async function startUp(browser, { webviewUrl, webviewDir, bareUrl, detailParams, runs = 11 }) {
  const lines = [];
  for (const rate of RATES) {
    const openAtStart = { route: 'QuestionDetailPracticePage', params: detailParams };
    const bareTarget = { url: bareUrl, ready: bareShown, rate };
    const targets = [bareTarget];
    const students = [
      ['a returning student', true],
      ['a first-time student', false],
    ];
    for (const [, returning] of students) {
      targets.push(
        { url: webviewUrl, ready: tabBarShown, rate, host: {}, returning },
        { url: webviewUrl, ready: homeDrawn, rate, host: {}, returning },
      );
    }
    targets.push({ url: webviewUrl, ready: detailShown, rate, host: { openAtStart }, returning: true });
    const [bare, ...app] = await inTurns(browser, targets, runs);
    const ms = (results) => results.map((r) => r.ms);
    const bareMedian = ms(bare).sort((a, b) => a - b)[Math.floor(bare.length / 2)];
    const ratios = (results) =>
      spread(
        ms(results).map((t) => t / bareMedian),
        2,
      );
    lines.push(`start-up at ${rate}× CPU: bare React page ${spread(ms(bare), 0)} ms`);
    for (const [k, [who]] of students.entries()) {
      const [tabBar, home] = [app[2 * k], app[2 * k + 1]];
      const scripts = home.map((r) => r.scripts);
      const bytes = scripts.map((list) => gzipOf(webviewDir, list) / 1024);
      lines.push(
        `  ${who}: tab bar ${spread(ms(tabBar), 0)} ms, ratio ${ratios(tabBar)} (goal ${TAB_BAR_GOAL}); ` +
          `home page drawn ${spread(ms(home), 0)} ms, ratio ${ratios(home)} (goal ${HOME_GOAL}); ` +
          `initial JavaScript (every script fetched until the home page is drawn) ${spread(bytes)} kB gzip ` +
          `(goal ${INITIAL_JS_GOAL_KB}) in ${spread(
            scripts.map((list) => list.length),
            0,
          )} scripts`,
      );
    }
    const detail = app.at(-1);
    lines.push(
      `  a question page opened by the host at start: ${spread(ms(detail), 0)} ms, ratio ${ratios(detail)}`,
    );
  }
  return lines;
}
