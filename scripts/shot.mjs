// Takes a phone-sized screenshot of a page of the running app: node scripts/shot.mjs URL OUT.png [actions.js]
import { chromium } from '@playwright/test';
const [url, out, script] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
});
// Attached before `goto`, so that errors raised while the page first loads are printed too.
page.on('console', (m) => {
  if (m.type() === 'error') console.log('console error:', m.text());
});
page.on('pageerror', (e) => console.log('page error:', e.message));
await page.goto(url);
await page.waitForTimeout(800);
if (script) {
  // A relative script path is taken from the working directory, whose last folder survives only
  // thanks to the trailing slash; the module's default export gets the page.
  const { default: run } = await import(new URL(script, `file://${process.cwd()}/`).href);
  await run(page);
}
await page.screenshot({ path: out, fullPage: process.env.FULL === '1' });
await browser.close();
