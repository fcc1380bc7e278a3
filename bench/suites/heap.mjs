// The heap after garbage collection and the DOM nodes of the app after 10, 100 and 200 open-use-close
// cycles of each question page and of the grade page, each in a fresh page of its own (the test mode's
// cycles, as the leak count runs them). After the warm-up the figures stay flat.
const ROUTES = ['QuestionDetailPracticePage', 'QuestionDetailRedIrirPage', 'QuestionAttemptGradePage'];
const AT = [10, 100, 200];

async function held(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
  return { heap: usedSize, nodes };
}

async function cycle(browser, baseUrl, route) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await page.goto(`${baseUrl}/?test=1&locale=en-AU`);
    await page.waitForFunction(() => window.__devhost?.resources?.() != null);
    await page.evaluate(() => window.__devhost.preloadPages());
    const start = await held(cdp);
    const figures = [];
    let done = 0;
    for (const at of AT) {
      await page.evaluate(([r, n]) => window.__devhost.cycleRoutes([r], n), [route, at - done]);
      done = at;
      figures.push({ at, ...(await held(cdp)) });
    }
    return { start, figures };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;

export default async function run({ browser, baseUrl }) {
  const lines = [];
  for (const route of ROUTES) {
    const { start, figures } = await cycle(browser, baseUrl, route);
    // The warm-up (compiled code, the browser's caches, the host's kept lists filling) is over by 100.
    const [, warm, last] = figures;
    const perCycle = (last.heap - warm.heap) / (last.at - warm.at);
    lines.push(
      `heap ${route.padEnd(28)} start ${mb(start.heap)}, ${start.nodes} nodes | ${figures
        .map((f) => `${f.at}: ${mb(f.heap)}, ${f.nodes} nodes`)
        .join(' | ')} | ${(perCycle / 1024).toFixed(1)} kB a cycle from 100 to 200`,
    );
  }
  return lines;
}
