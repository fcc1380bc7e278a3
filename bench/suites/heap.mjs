// The heap after garbage collection and the DOM nodes of the app after 10 to 2,000 open-use-close cycles of
// each question page and of the grade page, each in a fresh page of its own (the test mode's cycles, as the
// leak count runs them). Heap snapshots split the growth of a stretch into V8's compiled code (optimised code
// and its data, made as functions run hot: it goes on growing for several hundred cycles), the objects the
// page's scripts hold (the app's and the simulated host's: flat once warm) and the rest (the DOM's and the
// browser's own). The last stretch, once V8 has done compiling, shows the heap as a user's long day leaves it.
import { appUrl } from '../frames.mjs';

const ROUTES = ['QuestionDetailPracticePage', 'QuestionDetailRedIrirPage', 'QuestionAttemptGradePage'];
const AT = [10, 100, 200, 400, 1000, 2000];
/** The stretches whose growth a cycle's figures give; a snapshot is taken at both ends of each. */
const STRETCHES = [
  [200, 400],
  [1000, 2000],
];
const SNAPSHOT_AT = STRETCHES.flat();

async function collected(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

async function held(cdp) {
  await collected(cdp);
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
async function snapshotParts(cdp) {
  await collected(cdp);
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
    await page.goto(appUrl(baseUrl, 'locale=en-AU'));
    await page.waitForFunction(() => window.__devhost?.resources?.() != null);
    await page.evaluate(() => window.__devhost.preloadPages());
    const start = await held(cdp);
    const figures = [];
    let done = 0;
    for (const at of AT) {
      await page.evaluate(([r, n]) => window.__devhost.cycleRoutes([r], n), [route, at - done]);
      done = at;
      // Taken before the count, at every count a figure starts or ends at, so that whatever a snapshot
      // itself leaves is on both sides of a difference.
      const parts = SNAPSHOT_AT.includes(at) ? await snapshotParts(cdp) : undefined;
      figures.push({ at, parts, ...(await held(cdp)) });
    }
    return { start, figures };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export default async function run({ browser, baseUrl }) {
  const lines = [];
  for (const route of ROUTES) {
    const { start, figures } = await cycle(browser, baseUrl, route);
    const at = (n) => figures.find((f) => f.at === n);
    const perCycle = (from, to, of = (f) => f.heap) => (of(at(to)) - of(at(from))) / (to - from);
    const stretch = ([from, to]) => {
      const part = (name) => kB(perCycle(from, to, (f) => f.parts[name]));
      return `${kB(perCycle(from, to))} from ${from} to ${to} (compiled code ${part('code')}, the scripts' objects ${part('script')}, the rest ${part('rest')})`;
    };
    lines.push(
      `heap ${route.padEnd(28)} start ${mb(start.heap)}, ${start.nodes} nodes | ${figures
        .map((f) => `${f.at}: ${mb(f.heap)}, ${f.nodes} nodes`)
        .join(' | ')}`,
      `     a cycle: ${kB(perCycle(100, 200))} from 100 to 200; ${STRETCHES.map(stretch).join('; ')} | goal 0`,
    );
  }
  return lines;
}
