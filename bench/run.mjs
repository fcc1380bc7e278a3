// Benchmark, not a test: the production entry's size and split, its start-up against a bare React page
// (at full speed and on a slowed CPU, with a minimal host), the opening of the question detail page, then
// every suite in bench/suites/ (the gesture and list suites at each CPU rate). Run with `npm run bench`;
// BENCH_SUITES=drag,heap runs only the suites whose file names start so; BENCH_PROFILE=1 adds the hottest
// functions of each gesture; BENCH_START=0 leaves out the start-up figures; BENCH_RATES=4 measures the
// suites at that CPU slow-down only; BENCH_ROUNDS=5 takes each figure over five rounds (three by default);
// BENCH_START_RUNS=5 loads each start-up target five times (eleven by default); BENCH_TRACE=<folder> keeps
// each gesture's trace there, named after it. The machine's load is printed with
// the run: on a busy machine the figures are worth little.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { detailOpening } from './detailOpening.mjs';
import { detailRoute } from './frames.mjs';
import { sizeLines } from './sizes.mjs';
import { RATES, startUp } from './startUp.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');
const vite = join(root, 'node_modules/.bin/vite');

// With source maps that the built files do not name (their sizes stay as shipped), so that BENCH_PROFILE names the
// source of each function; the demo build has them too.
execFileSync(vite, ['build', '--sourcemap', 'hidden', '--outDir', join(out, 'webview'), '--emptyOutDir'], {
  cwd: root,
  stdio: 'ignore',
});
execFileSync(
  vite,
  ['build', '--mode', 'demo', '--sourcemap', '--outDir', join(out, 'app'), '--emptyOutDir'],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
execFileSync(vite, ['build', '--config', 'bench/vite.bare.config.ts'], { cwd: root, stdio: 'ignore' });
execFileSync(vite, ['build', '--config', 'bench/vite.service.config.ts'], { cwd: root, stdio: 'ignore' });

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

/** Serves `dir`; a file it lacks comes from the first of `more` that has it. */
function serve(dir, more = []) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const inDir = (d) => {
      const file = join(d, path === '/' ? 'index.html' : path);
      return file.startsWith(d) && existsSync(file) && !statSync(file).isDirectory() ? file : undefined;
    };
    let file = [dir, ...more].map(inDir).find(Boolean) ?? join(dir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    const type = types[extname(file)] ?? 'application/octet-stream';
    // Media elements read by ranges (an Ogg file's length is read from its end).
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      res.writeHead(206, {
        'content-type': type,
        'accept-ranges': 'bytes',
        'content-range': `bytes ${start}-${end}/${body.length}`,
      });
      res.end(body.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { 'content-type': type, 'accept-ranges': 'bytes' });
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// A fake microphone and sound without a gesture, as in the whole-app tests (the leak count records and plays).
// A suite may start a browser of its own with further switches.
const launch = (args = []) =>
  chromium.launch({
    executablePath,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      ...args,
    ],
  });
const browser = await launch();

// The production page on the bench's host: the demo service's worker beside it, and the demo's pictures and
// sounds, which the production build leaves out.
const webview = await serve(join(out, 'webview'), [join(out, 'service'), join(root, 'public')]);
const app = await serve(join(out, 'app'));
const bare = await serve(join(out, 'bare'));
// Lines go out as they come: a whole run takes a while.
const print = (lines) => {
  for (const line of lines) console.log(line);
};

const load = () =>
  `machine load ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')} (1, 5, 15 min)`;
print([load()]);
print(sizeLines({ webviewDir: join(out, 'webview'), demoDir: join(out, 'app'), bareDir: join(out, 'bare') }));
if (process.env.BENCH_START !== '0') {
  print(
    await startUp(browser, {
      webviewUrl: `${webview.url}/webview.html`,
      webviewDir: join(out, 'webview'),
      bareUrl: `${bare.url}/index.html`,
      detailParams: detailRoute('reading', 'rop', 10001, 4, 4),
      runs: Number(process.env.BENCH_START_RUNS ?? 11),
    }),
  );
  print(await detailOpening(browser, app.url, RATES));
}

const only = process.env.BENCH_SUITES?.split(',');
const rates = process.env.BENCH_RATES?.split(',').map(Number) ?? RATES;
const suites = readdirSync(join(root, 'bench/suites'))
  .filter((f) => f.endsWith('.mjs') && (!only || only.some((name) => f.startsWith(name))))
  .sort();
for (const file of suites) {
  const suite = await import(join(root, 'bench/suites', file));
  for (const rate of suite.perRate ? rates : [1]) {
    const lines = await suite.default({
      browser,
      launch,
      baseUrl: app.url,
      webviewUrl: `${webview.url}/webview.html`,
      rate,
    });
    print([`— ${file}${suite.perRate ? ` at ${rate}× CPU` : ''}; ${load()}`, ...lines]);
  }
}
print([load()]);

await browser.close();
for (const s of [webview, app, bare]) s.server.close();
