// Start-up of the production page against a bare React page: the time from navigation to the first frame
// that shows the first page, at full speed and on a slowed CPU.
import { minimalHost } from './minimalHost.mjs';

export const RATES = [1, 4];

/**
 * Watches, from before the page's scripts run, for the first frame that shows an element of `selector` with
 * text in it and without an element of `without`, and writes its time to the console.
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
    requestAnimationFrame(() => console.debug(`ready-at ${performance.now()}`));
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

/** Milliseconds from navigation to the first frame in which `ready` holds. */
async function timeToReady(browser, { url, ready, rate, host }) {
  const { context, page } = await slowedPage(browser, rate);
  try {
    if (host) await page.addInitScript(minimalHost, host);
    await page.addInitScript(watchReady, ready);
    // The page tells the time on its console: no script of the tool runs in the page while it starts
    // (Playwright's own, put in for an evaluation, takes tens of milliseconds of the main thread).
    const told = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('ready-at '),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    return Number((await told).text().slice('ready-at '.length));
  } finally {
    await context.close();
  }
}

/** The median time of each target, measured in turns so that a busy moment of the machine hits all alike. */
async function medians(browser, targets, runs) {
  const times = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, target] of targets.entries()) times[k].push(await timeToReady(browser, target));
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

// The first page in its language: the tab container's selected tab, a translated text.
const homeShown = { selector: '[data-unique-id="home"] [role="tab"][aria-selected="true"]' };
/** The home page drawn by its own code in that tab, with its texts. */
const homeDrawn = { selector: '[data-unique-id="home"] [data-testid="main-page"]' };
const bareShown = { selector: 'main' };
/** The question detail page drawn by its own code (not the frame shown while its code loads). */
export const detailShown = {
  selector: 'section[data-page="QuestionDetailPracticePage"]',
  without: '[data-page-loading]',
};

/** Start-up lines: the first page's frame against the bare page's, and a question page the host opens at start. */
export async function startUp(browser, { webviewUrl, bareUrl, detailParams, runs = 11 }) {
  const lines = [];
  for (const rate of RATES) {
    const openAtStart = { route: 'QuestionDetailPracticePage', params: detailParams };
    const [bare, home, drawn, detail] = await medians(
      browser,
      [
        { url: bareUrl, ready: bareShown, rate },
        { url: webviewUrl, ready: homeShown, rate, host: {} },
        { url: webviewUrl, ready: homeDrawn, rate, host: {} },
        { url: webviewUrl, ready: detailShown, rate, host: { openAtStart } },
      ],
      runs,
    );
    const ratio = (ms) => (ms / bare).toFixed(2);
    lines.push(
      `first page interactive at ${rate}× CPU: ${home.toFixed(0)} ms, bare page ${bare.toFixed(0)} ms, ratio ${ratio(home)} (goal 1.5)`,
      `home page drawn at ${rate}× CPU: ${drawn.toFixed(0)} ms, ratio ${ratio(drawn)} (goal 1.5)`,
      `question page opened by the host at start, ${rate}× CPU: ${detail.toFixed(0)} ms, ratio ${ratio(detail)}`,
    );
  }
  return lines;
}
