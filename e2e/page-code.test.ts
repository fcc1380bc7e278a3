import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { serveDirectory } from './staticServer';

// The production build, served statically and started by a host that answers only what start-up needs:
// the code of a page arrives when its route first opens, so a host offline at that moment must not leave
// the page blank or stuck.

const ROOT = resolve(import.meta.dirname, '..');

/** The host's bridge: start-up calls answered, every service request 404, "openPage" sent on demand. */
function host() {
  let deliver: ((text: string) => void) | null = null;
  let nextId = 1;
  const answers: Record<string, unknown> = {
    'platform_system_chrome/setStatusBarStyle': null,
    'flutter_plugin_common/changeSite': 'https://service.example.test',
    'flutter_plugin_common/getLoginState': false,
    'flutter_plugin_network/doRequest': { code: 404, message: 'not here' },
  };
  Object.assign(window, {
    PteHostBridge: {
      postMessage(text: string) {
        const m = JSON.parse(text) as { type: string; id: number; channel: string; method: string };
        if (m.type !== 'call') return;
        const key = `${m.channel}/${m.method}`;
        const reply =
          key in answers
            ? { type: 'result', id: m.id, value: answers[key] }
            : { type: 'error', id: m.id, code: 'notImplemented', message: key, details: null };
        setTimeout(() => deliver?.(JSON.stringify(reply)), 0);
      },
      set onmessage(handler: ((text: string) => void) | null) {
        deliver = handler;
      },
      get onmessage() {
        return deliver;
      },
    },
    __listening: () => deliver !== null,
    __openPage(route: string, params: unknown) {
      const call = { type: 'call', id: nextId++, channel: 'platform_page_container', method: 'openPage' };
      deliver?.(JSON.stringify({ ...call, args: { route, params, options: { animated: false } } }));
    },
  });
}

const openPage = (page: Page, route: string, params: unknown) =>
  page.evaluate(
    ([r, p]) => (window as unknown as { __openPage(r: unknown, p: unknown): void }).__openPage(r, p),
    [route, params] as const,
  );

test.describe('pages whose code loads on demand, in the production build', () => {
  test.describe.configure({ mode: 'serial' });
  let out: string;
  let server: Awaited<ReturnType<typeof serveDirectory>>;

  test.beforeAll(async () => {
    out = await mkdtemp(join(tmpdir(), 'pte-pages-'));
    await build({
      root: ROOT,
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, 'webview.html') } },
    });
    server = await serveDirectory(out);
  });

  test.afterAll(async () => {
    await server?.close();
    if (out) await rm(out, { recursive: true, force: true });
  });

  /** Starts the app with the host offline for the report page's code, and opens that page. */
  async function start(page: Page) {
    const network = { offline: true, fetches: 0 };
    await page.route('**/assets/ReportPage-*.js', (route) => {
      network.fetches++;
      return network.offline ? route.abort('internetdisconnected') : route.continue();
    });
    await page.addInitScript(host);
    await page.goto(`${server.url}/webview.html`);
    // A first start: the home page opens the consent page; the report page then opens over it.
    await expect(page.locator('section[data-page="PrivacyPage"]')).toBeVisible();
    await openPage(page, 'ReportPage', { query: { questionType: 'ra', questionId: '1001' } });
    return { network, report: page.locator('section[data-page="ReportPage"]') };
  }

  test('a page whose code fails to load offers a retry, which fetches it again and opens the page', async ({
    page,
  }) => {
    const { network, report } = await start(page);
    const retry = report.getByRole('button', { name: /Network connection failed/ });
    await expect(retry).toBeVisible();
    await expect(report.getByRole('button', { name: 'back' })).toBeVisible();
    // Still offline: the retry asks the host again, and offers itself again.
    const asked = network.fetches;
    await retry.tap();
    await expect.poll(() => network.fetches).toBeGreaterThan(asked);
    await expect(retry).toBeVisible();
    network.offline = false;
    await retry.tap();
    await expect(report.getByRole('heading', { name: 'RA-1001' })).toBeVisible();
    await expect(report.getByRole('radio')).toHaveCount(6);
    await expect(report.locator('[data-page-loading]')).toHaveCount(0);
  });

  test('the back control of a page whose code failed closes it', async ({ page }) => {
    const { report } = await start(page);
    await expect(report.getByRole('button', { name: /Network connection failed/ })).toBeVisible();
    await report.getByRole('button', { name: 'back' }).tap();
    await expect(report).toHaveCount(0);
    // What was under it shows again: the consent page of the first start.
    await expect(page.locator('section[data-page="PrivacyPage"]')).toBeVisible();
  });

  test('the app whose own code fails to load says so in its language, and starts at a tap once the code comes', async ({
    page,
  }) => {
    let refused = 0;
    await page.route('**/assets/webviewStart-*.js', (route) => {
      if (refused >= 2) return route.continue();
      refused++;
      return route.abort('internetdisconnected');
    });
    // The table comes after the code has failed, and names what the page shows.
    await page.route('**/locale/i18n_en.json', async (route) => {
      await expect.poll(() => refused).toBe(2);
      await route.continue();
    });
    await page.addInitScript(host);
    await page.goto(`${server.url}/webview.html`);
    const retry = page.getByRole('button', { name: 'Network connection failed, tap the screen to reload' });
    await expect(retry).toBeVisible();
    const box = await retry.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: page.viewportSize()!.width });
    expect(await page.evaluate(() => (window as unknown as { __listening(): boolean }).__listening())).toBe(
      false,
    );
    // The preload in the page's head and the first import were both refused; the tap asks again.
    await retry.tap();
    await expect(page.locator('section[data-page="PrivacyPage"]')).toBeVisible();
    await expect(page.locator('[data-unique-id="home"] [role="tab"][aria-selected="true"]')).toHaveText('Home');
    await expect(retry).toHaveCount(0);
  });

  test('a translation table slow to come holds the start only a moment: the page listens, and shows its texts once the table is in', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    await page.route('**/locale/i18n_en.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(host);
    await page.goto(`${server.url}/webview.html`);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __listening(): boolean }).__listening()))
      .toBe(true);
    // The consent page will cover the tab container, which is why its tab is found by its attributes.
    const selectedTab = page.locator('[data-unique-id="home"] [role="tab"][aria-selected="true"]');
    await expect(page.locator('#root > main')).toBeAttached();
    await expect(selectedTab).toHaveCount(0);
    release();
    await expect(selectedTab).toHaveText('Home');
    await expect(page.locator('section[data-page="PrivacyPage"]')).toBeVisible();
  });
});
