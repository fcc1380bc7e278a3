// Frame times and the longest main-thread task while a finger drags the reorderable list and the wheel.
const BUDGET_MS = 16.7;

async function openFixture(page, baseUrl, name) {
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => window.__devhost !== undefined);
  await page.evaluate(
    (route) => window.__devhost.openRoute(route, {}, { animated: false }),
    `devhost-fixture/${name}`,
  );
  await page.waitForSelector(`section[data-page="devhost-fixture/${name}"]`);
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

function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

function summary(label, frames, longest) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const over = frames.filter((f) => f > BUDGET_MS * 1.5).length;
  const f = (n) => n.toFixed(1).padStart(5);
  return `drag ${label.padEnd(18)} longest task ${f(longest)} ms | frames p50 ${f(at(0.5))} p95 ${f(at(0.95))} max ${f(
    sorted.at(-1) ?? 0,
  )} ms, ${over}/${frames.length} over 1.5× | budget ${BUDGET_MS} ms`;
}

async function measure(browser, page, label, gesture) {
  await startFrameClock(page);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await gesture();
  const trace = await browser.stopTracing();
  const frames = await page.evaluate(() => window.__frameClock.stop());
  return summary(label, frames, longestTask(trace));
}

export default async function run({ browser, baseUrl }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const lines = [];
  try {
    await openFixture(page, baseUrl, 'controls-reorder');
    const a = await page.locator('[data-paragraph="A"]').first().boundingBox();
    lines.push(
      await measure(browser, page, 'reorderable list', async () => {
        const x = a.x + 40;
        let y = a.y + a.height / 2;
        await touch('touchStart', x, y);
        await page.waitForTimeout(650);
        for (let i = 0; i < 60; i++) {
          y += i < 30 ? 12 : -12;
          await touch('touchMove', x, y);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd');
        await page.waitForTimeout(300);
      }),
    );

    await openFixture(page, baseUrl, 'controls-picker');
    await page.getByRole('button', { name: 'Pick a test centre' }).click();
    await page.waitForTimeout(400);
    const wheel = await page.locator('#app-root [role="spinbutton"]').first().boundingBox();
    lines.push(
      await measure(browser, page, 'wheel', async () => {
        const x = wheel.x + wheel.width / 2;
        for (let round = 0; round < 3; round++) {
          let y = wheel.y + (round % 2 === 0 ? 110 : 20);
          await touch('touchStart', x, y);
          for (let i = 0; i < 12; i++) {
            y += round % 2 === 0 ? -8 : 8;
            await touch('touchMove', x, y);
            await page.waitForTimeout(16);
          }
          await touch('touchEnd');
          await page.waitForTimeout(700);
        }
      }),
    );
  } finally {
    await context.close();
  }
  return lines;
}
