import { mkdtemp, rm } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { serveDirectory } from './staticServer';

// The production build of the page a native host loads, served from a subfolder of a plain static server
// and started by a host written here from docs/host-protocol.md alone (not from the simulated host).

const ROOT = resolve(import.meta.dirname, '..');
const FOLDER = '/pte/app/';

interface Seen {
  channel: string;
  method: string;
  args: unknown;
}

/** The start-up calls as the reference's table lists them. */
function startUpCallsOfReference(): Seen[] {
  const reference = readFileSync(resolve(ROOT, 'docs/host-protocol.md'), 'utf8');
  const section = reference.split('\n## Start-up\n')[1]!.split('\n## ')[0]!;
  return [...section.matchAll(/^\| \d+ \| "([^"]+)" \| "([^"]+)" \| `([^`]*)` \|/gm)].map((m) => ({
    channel: m[1]!,
    method: m[2]!,
    args: JSON.parse(m[3]!) as unknown,
  }));
}

/** The host, injected before the page's scripts run. `early` is sent the moment the page sets `onmessage`. */
function minimalHost(early: unknown) {
  type Message = { type: string; id: number | string; channel?: string; method?: string; args?: unknown };
  const received: { channel: string; method: string; args: unknown }[] = [];
  const answers: Message[] = [];
  let deliver: ((text: string) => void) | null = null;
  let nextId = 1000;

  // What the reference says each call must be answered with; anything else is not implemented here.
  const table: Record<string, (args: unknown) => unknown> = {
    'platform_system_chrome/setStatusBarStyle': () => null,
    'flutter_plugin_common/changeSite': () => 'https://service.example.test',
    'flutter_plugin_common/changeLanguage': () => null,
    'flutter_plugin_common/getLoginState': () => false,
    'platform_credentials/contains': () => false,
    'flutter_plugin_network/doRequest': (args) => {
      const { className } = args as { className: string };
      if (className === 'GetSupportCountryApi') {
        return {
          code: 200,
          message: { countries: { AU: { prefix: '61', name_en: 'Australia', name_zh: '澳大利亚' } } },
        };
      }
      return { code: 404, message: `no ${className} here` };
    },
  };

  function send(message: unknown) {
    setTimeout(() => deliver?.(JSON.stringify(message)), 0);
  }

  const bridge = {
    postMessage(text: string) {
      const message = JSON.parse(text) as Message;
      if (message.type !== 'call') {
        answers.push(message);
        return;
      }
      const { id, channel = '', method = '', args = null } = message;
      received.push({ channel, method, args });
      const answer = table[`${channel}/${method}`];
      if (answer) send({ type: 'result', id, value: answer(args) });
      else
        send({ type: 'error', id, code: 'notImplemented', message: `${channel}.${method}`, details: null });
    },
    get onmessage() {
      return deliver;
    },
    set onmessage(handler: ((text: string) => void) | null) {
      deliver = handler;
      if (handler && early) handler(JSON.stringify(early));
    },
  };
  Object.assign(window, {
    PteHostBridge: bridge,
    __host: {
      received: () => received,
      answers: () => answers,
      call(channel: string, method: string, args: unknown) {
        const id = nextId++;
        deliver?.(JSON.stringify({ type: 'call', id, channel, method, args }));
        return id;
      },
      /** A message written by hand, for ids that JSON.stringify cannot write. */
      send(text: string) {
        deliver?.(text);
      },
    },
  });
}

type HostApi = {
  received(): Seen[];
  answers(): { type: string; id: number | string; code?: string; value?: unknown }[];
  call(channel: string, method: string, args: unknown): number;
  send(text: string): void;
};

const host = (page: Page) => ({
  received: () => page.evaluate(() => (window as unknown as { __host: HostApi }).__host.received()),
  answers: () => page.evaluate(() => (window as unknown as { __host: HostApi }).__host.answers()),
  send: (text: string) =>
    page.evaluate((t) => (window as unknown as { __host: HostApi }).__host.send(t), text),
  answerTo: (id: number | string) =>
    page.evaluate(
      (i) => (window as unknown as { __host: HostApi }).__host.answers().find((a) => a.id === i),
      id,
    ),
  call: (channel: string, method: string, args: unknown) =>
    page.evaluate(
      ([c, m, a]) => (window as unknown as { __host: HostApi }).__host.call(c as string, m as string, a),
      [channel, method, args] as const,
    ),
});

test.describe('the production page in a subfolder, with a host built from the reference', () => {
  test.describe.configure({ mode: 'serial' });
  let out: string;
  let server: Awaited<ReturnType<typeof serveDirectory>>;
  let address: string;

  test.beforeAll(async () => {
    out = await mkdtemp(join(tmpdir(), 'pte-webview-'));
    await build({
      root: ROOT,
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, 'webview.html') } },
    });
    server = await serveDirectory(out, FOLDER);
    address = `${server.url}/webview.html`;
  });

  test.afterAll(async () => {
    await server?.close();
    if (out) await rm(out, { recursive: true, force: true });
  });

  async function start(page: Page, early: unknown = null) {
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    await page.addInitScript(minimalHost, early);
    await page.goto(address);
    return problems;
  }

  test('starts with the listed calls, switches language on "setLanguage" and answers unknown methods "notImplemented"', async ({
    page,
  }) => {
    const problems = await start(page);
    const app = page.locator('#root > [lang]');
    // A first start: the home page under the consent page.
    await expect(page.locator('[data-unique-id="home"]').getByTestId('main-page')).toBeAttached();
    await expect(page.locator('[data-page="PrivacyPage"]')).toBeVisible();
    await expect(app).toHaveAttribute('lang', 'en');

    const listed = startUpCallsOfReference();
    expect(listed.map((c) => c.method)).toEqual([
      'setStatusBarStyle',
      'changeSite',
      'doRequest',
      'temporaryDirectory',
      // The home page, once the site has answered: its scene, sign-in state and data, the automatic sign-in
      // (which finds no stored record), the update check and the advertisement.
      'restoreScene',
      'getLoginState',
      'getLoginState',
      ...Array<string>(4).fill('doRequest'),
      'getLoginState',
      'doRequest',
      'contains',
      'doRequest',
      'doRequest',
    ]);
    // The first page's call and the country list both wait for the table, so they may come either way round.
    await expect.poll(async () => (await host(page).received()).length).toBe(listed.length);
    const received = await host(page).received();
    expect(received.slice(0, 2)).toEqual(listed.slice(0, 2));
    expect(received).toEqual(expect.arrayContaining(listed));

    const language = await host(page).call('flutter_plugin_common', 'setLanguage', 'zh');
    await expect(app).toHaveAttribute('lang', 'zh');
    expect(await host(page).answerTo(language)).toEqual({ type: 'result', id: language, value: null });

    for (const [channel, method] of [
      ['flutter_plugin_common', 'noSuchMethod'],
      ['platform_page_container', 'replacePage'],
      ['flutter_plugin_record', 'recordStatus'],
      ['no_such_channel', 'anything'],
    ] as const) {
      const id = await host(page).call(channel, method, {});
      await expect
        .poll(() => host(page).answerTo(id))
        .toMatchObject({ type: 'error', code: 'notImplemented' });
    }
    // The host's own calls made the screen layer call nothing more.
    expect(await host(page).received()).toEqual(received);
    expect(problems).toEqual([]);
  });

  test('a host call is answered under its own id, a text or a whole number up to 2^53 − 1; a larger id is refused', async ({
    page,
  }) => {
    const problems = await start(page);
    const app = page.locator('#root > [lang]');
    await expect(app).toHaveAttribute('lang', 'en');
    const call = (id: string, language: string) =>
      `{"type":"call","id":${id},"channel":"flutter_plugin_common","method":"setLanguage","args":"${language}"}`;
    // 2^53 + 1 reads as 2^53 in JavaScript: answering it would answer another call.
    await host(page).send(call('9007199254740993', 'zh'));
    await host(page).send(call('"9007199254740993"', 'zh'));
    await expect(app).toHaveAttribute('lang', 'zh');
    await expect
      .poll(() => host(page).answerTo('9007199254740993'))
      .toEqual({ type: 'result', id: '9007199254740993', value: null });
    await host(page).send(call('9007199254740991', 'en'));
    await expect(app).toHaveAttribute('lang', 'en');
    await expect
      .poll(() => host(page).answerTo(9007199254740991))
      .toEqual({ type: 'result', id: 9007199254740991, value: null });
    // The refused call was answered under no id at all.
    expect((await host(page).answers()).map((a) => a.id)).toEqual(['9007199254740993', 9007199254740991]);
    expect(problems).toEqual([]);
  });

  test('a "setLanguage" sent the moment the page listens, before it has started, is answered and applied', async ({
    page,
  }) => {
    const early = {
      type: 'call',
      id: 1,
      channel: 'flutter_plugin_common',
      method: 'setLanguage',
      args: 'zh',
    };
    const problems = await start(page, early);
    await expect(page.locator('#root > [lang]')).toHaveAttribute('lang', 'zh');
    await expect.poll(() => host(page).answerTo(1)).toEqual({ type: 'result', id: 1, value: null });
    expect(problems).toEqual([]);
  });
});
