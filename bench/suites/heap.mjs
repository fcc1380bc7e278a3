// The heap after garbage collection and the DOM nodes of the app over open-use-close cycles of each question
// page and of the grade page, each in a fresh page of its own (the test mode's cycles, as the leak count runs
// them). Before each count the simulated host's own lists of what it saw (channel messages, log lines, bus
// events) are emptied, so that they do not fill up inside the figures, and the work a closed page leaves
// behind on purpose (timers of a second or so) has run.
//
// Two runs per page. The first goes through the rounds of uses from 10 to 2,000 cycles; heap snapshots split
// the growth of a stretch into V8's compiled code (optimised code and its data, made as functions run hot: it
// goes on growing for several hundred cycles), the objects the page's scripts hold (the app's and the
// simulated host's) and the rest (the DOM's and the browser's own). The second repeats the same ten uses
// (each way of closing the page among them) in a browser whose V8 compiles nothing to machine code and
// gives each function its feedback data at its first call rather than once it has run a while, so that what
// a cycle leaves shows from the tenth cycle on rather than behind V8's own warming up.
import { appUrl } from '../frames.mjs';

const ROUTES = ['QuestionDetailPracticePage', 'QuestionDetailRedIrirPage', 'QuestionAttemptGradePage'];
/** The rounds of uses: the counts, and the stretches whose growth is split (a snapshot at both ends). */
const ROUNDS = {
  at: [10, 100, 200, 400, 1000, 2000],
  stretches: [
    [200, 400],
    [1000, 2000],
  ],
};
/** The same ten uses again and again, each call of the test mode's cycles starting at its first round. */
const SAME_USES = {
  at: [10, 100, 400, 1000],
  stretches: [
    [10, 100],
    [400, 1000],
  ],
  group: 10,
};
const INTERPRETED = ['--js-flags=--jitless --no-lazy-feedback-allocation'];

/** Once the timers of pages that have gone have run: the host's lists emptied, then garbage collected. */
async function settled(page, cdp) {
  await page.waitForFunction(() => {
    const open = new Set(window.__devhost.pages().map((p) => p.route));
    // Timers are named "timeout 800 ms of <route>".
    return window.__devhost.resources().timers.every((t) => open.has(t.slice(t.lastIndexOf(' of ') + 4)));
  });
  await page.evaluate(() => {
    window.__devhost.clearTraffic();
    window.__devhost.clearBusEvents();
  });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

async function held(page, cdp) {
  await settled(page, cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
  return { heap: usedSize, nodes };
}

/** What the page's scripts make and hold; every other kind is V8's or the browser's own. */
const SCRIPT_KINDS = [
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
];

/**
 * A heap snapshot's bytes in three parts: V8's compiled code, the objects of the page's scripts, and the
 * rest (the DOM's and the browser's own objects, V8's internal tables).
 */
async function snapshotParts(page, cdp) {
  await settled(page, cdp);
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const parts = { code: 0, script: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + type]];
    const part = kind === 'code' ? 'code' : SCRIPT_KINDS.includes(kind) ? 'script' : 'rest';
    parts[part] += snapshot.nodes[i + size];
  }
  return parts;
}

async function cycle(browser, baseUrl, route, { at, stretches, group }) {
  const snapshotAt = stretches.flat();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Groups run in one call from here, so that the driver's own scripts are the same at every count.
  const run = (cycles) =>
    page.evaluate(
      async ([r, n, g]) => {
        for (let done = 0; done < n; done += g)
          await window.__devhost.cycleRoutes([r], Math.min(g, n - done));
      },
      [route, cycles, group ?? cycles],
    );
  try {
    await page.goto(appUrl(baseUrl, 'locale=en-AU'));
    await page.waitForFunction(() => window.__devhost?.resources?.() != null);
    await page.evaluate(() => window.__devhost.preloadPages());
    const start = await held(page, cdp);
    const figures = [];
    let done = 0;
    for (const count of at) {
      await run(count - done);
      done = count;
      // Taken before the count, at every count a figure starts or ends at, so that whatever a snapshot
      // itself leaves is on both sides of a difference.
      const parts = snapshotAt.includes(count) ? await snapshotParts(page, cdp) : undefined;
      figures.push({ at: count, parts, ...(await held(page, cdp)) });
    }
    return { start, figures };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The lines of one run: the counts, then the growth a cycle between them, split where snapshots were taken. */
function runLines(route, title, { start, figures }, { at, stretches }) {
  const figure = (n) => figures.find((f) => f.at === n);
  const perCycle = (from, to, of = (f) => f.heap) => (of(figure(to)) - of(figure(from))) / (to - from);
  const split = (from, to) => {
    const part = (name) => kB(perCycle(from, to, (f) => f.parts[name]));
    return ` (compiled code ${part('code')}, the scripts' objects ${part('script')}, the rest ${part('rest')})`;
  };
  const growth = at.slice(1).map((to, i) => {
    const from = at[i];
    const splitHere = stretches.some(([a, b]) => a === from && b === to);
    const nodes = figure(to).nodes - figure(from).nodes;
    return `${kB(perCycle(from, to))} from ${from} to ${to}${splitHere ? split(from, to) : ''}, nodes ${nodes >= 0 ? '+' : ''}${nodes}`;
  });
  return [
    `heap ${route.padEnd(28)} ${title}: start ${mb(start.heap)}, ${start.nodes} nodes | ${figures
      .map((f) => `${f.at}: ${mb(f.heap)}, ${f.nodes} nodes`)
      .join(' | ')}`,
    `     a cycle: ${growth.join('; ')} | goal 0`,
  ];
}

export default async function run({ browser, launch, baseUrl }) {
  const lines = [];
  for (const route of ROUTES) {
    lines.push(...runLines(route, 'rounds of uses', await cycle(browser, baseUrl, route, ROUNDS), ROUNDS));
  }
  const interpreted = await launch(INTERPRETED);
  try {
    for (const route of ROUTES) {
      const figures = await cycle(interpreted, baseUrl, route, SAME_USES);
      lines.push(...runLines(route, 'the same ten uses, V8 not compiling', figures, SAME_USES));
    }
  } finally {
    await interpreted.close();
  }
  return lines;
}
