// Benchmark, not a test: start-up time and initial script size of the app against a bare React page,
// then every suite in bench/suites/. Run with `npm run bench`.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');
const vite = join(root, 'node_modules/.bin/vite');

execFileSync(vite, ['build', '--mode', 'demo', '--outDir', join(out, 'app'), '--emptyOutDir'], {
  cwd: root,
  stdio: 'ignore',
});
execFileSync(vite, ['build', '--config', 'bench/vite.bare.config.ts'], { cwd: root, stdio: 'ignore' });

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

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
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

/** The gzip size of the scripts an HTML entry loads before anything else (its module and preloads). */
function initialScriptBytes(dir, html) {
  const text = readFileSync(join(dir, html), 'utf8');
  const srcs = [...text.matchAll(/(?:src|href)="((?:\.\/|\/)[^"]+\.js)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0);
}

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// A fake microphone and sound without a gesture, as in the whole-app tests (the leak count records and plays).
const browser = await chromium.launch({
  executablePath,
  args: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ],
});

async function timeToInteractive(url, ready, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const started = Date.now();
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible' });
    times.push(Date.now() - started);
    await page.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const app = await serve(join(out, 'app'));
const bare = await serve(join(out, 'bare'));
const appMs = await timeToInteractive(`${app.url}/index.html?locale=en-AU`, '[data-unique-id="home"] h1');
const bareMs = await timeToInteractive(`${bare.url}/index.html`, 'button');
const appKb = initialScriptBytes(join(out, 'app'), 'index.html') / 1024;
const webviewKb = initialScriptBytes(join(out, 'app'), 'webview.html') / 1024;
const bareKb = initialScriptBytes(join(out, 'bare'), 'index.html') / 1024;

const lines = [
  `first page interactive: app with simulated host ${appMs} ms, bare page ${bareMs} ms, ratio ${(appMs / bareMs).toFixed(2)}`,
  `initial JavaScript (gzip): screen layer ${webviewKb.toFixed(1)} kB, with simulated host ${appKb.toFixed(1)} kB, bare ${bareKb.toFixed(1)} kB, ratio ${(webviewKb / bareKb).toFixed(2)}`,
];

const suites = readdirSync(join(root, 'bench/suites'))
  .filter((f) => f.endsWith('.mjs'))
  .sort();
for (const file of suites) {
  const { default: run } = await import(join(root, 'bench/suites', file));
  lines.push(`— ${file}`, ...(await run({ browser, baseUrl: app.url })));
}

for (const line of lines) console.log(line);
await browser.close();
app.server.close();
bare.server.close();
