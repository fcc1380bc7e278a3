import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, createServer } from 'vite';
import type { HostState } from '../devhost/HostState';
import type { JsonMap, JsonValue } from '../src/platform/Json';
import { serveDirectory } from './staticServer';

// A host written from docs/host-protocol.md alone (not from the simulated host), for the production build
// of the page served from a subfolder of a plain static server.

export const ROOT = resolve(import.meta.dirname, '..');
export const FOLDER = '/pte/app/';
export interface Seen {
  channel: string;
  method: string;
  args: unknown;
}

export interface MinimalHostOptions {
  /** A message sent the moment the page sets `onmessage`. */
  early?: unknown;
  /**
   * The host carries a student's session: it sends service requests on to `window.__service` (a function the
   * test exposes), keeps the sign-in state from the service's replies, shows the sign-in page, keeps the
   * credential store and answers the calls a practice takes. Without it, only the start-up is answered.
   */
  session?: boolean;
}

/** The host, injected before the page's scripts run. */
export function minimalHost({ early = null, session = false }: MinimalHostOptions) {
  type Message = { type: string; id: number | string; channel?: string; method?: string; args?: unknown };
  type Args = Record<string, unknown>;
  type Reply = { code?: unknown };
  const received: { channel: string; method: string; args: unknown }[] = [];
  const answers: Message[] = [];
  let deliver: ((text: string) => void) | null = null;
  let nextId = 1000;
  let signedIn = false;
  const signInWaiters: (() => void)[] = [];
  const credentials = new Map<string, unknown>();
  const service = (args: unknown) =>
    (window as unknown as { __service: (args: unknown) => Promise<Reply> }).__service(args);

  function call(channel: string, method: string, args: unknown) {
    const id = nextId++;
    deliver?.(JSON.stringify({ type: 'call', id, channel, method, args }));
    return id;
  }

  // What the reference says each call must be answered with; anything else is not implemented here.
  const table: Record<string, (args: unknown) => unknown> = {
    'platform_system_chrome/setStatusBarStyle': () => null,
    'flutter_plugin_common/changeSite': () => 'https://service.example.test',
    'flutter_plugin_common/changeLanguage': () => null,
    'flutter_plugin_common/getLoginState': () => signedIn,
    'platform_credentials/contains': (args) => credentials.has(String((args as Args).key)),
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
  const sessionTable: Record<string, (args: unknown) => unknown> = {
    'flutter_plugin_network/doRequest': async (args) => {
      const reply = await service(args);
      // The host counts the user signed in from a sign-in reply of 200, and out after "LogoutApi".
      const { className } = args as { className: string };
      if (className === 'LogoutApi') signedIn = false;
      else if (className === 'LoginApi' && (reply.code === 200 || reply.code === 200.0)) {
        signedIn = true;
        signInWaiters.splice(0).forEach((wake) => wake());
      }
      return reply;
    },
    'flutter_plugin_common/jumpToLoginPage': async (args) => {
      const { targetPage, targetParams } = args as Args;
      call('platform_page_container', 'openPage', {
        route: 'LoginPage',
        params: { targetPage, targetParams },
      });
      if (!signedIn) await new Promise<void>((wake) => signInWaiters.push(wake));
      return { code: 200 };
    },
    'flutter_plugin_common/doInvocation': (args) => {
      const { methodName } = args as Args;
      if (methodName === 'checkLoginToJump') return signedIn;
      if (methodName === 'getBaseUrl') return 'https://service.example.test';
      return null;
    },
    'flutter_plugin_common/checkPermission': () => true,
    'platform_credentials/write': (args) => {
      credentials.set(String((args as Args).key), (args as Args).credential);
      return true;
    },
    'platform_credentials/read': (args) => credentials.get(String((args as Args).key)) ?? null,
    'platform_files/temporaryDirectory': () => '/data/app/cache',
    'flutter_plugin_moblink/restoreScene': () => null,
    'flutter_plugin_umeng/onEvent': () => null,
  };
  // The players of the question's and the user's audio: this host plays nothing and says so to no one.
  const players = ['play_audio', 'play_audio_for_list', 'play_audio_for_local', 'play_audio_for_user'];

  // Answers come after the call returns, as across a real bridge, and not by the page's timers (a test
  // may hold those).
  function send(message: unknown) {
    queueMicrotask(() => deliver?.(JSON.stringify(message)));
  }

  function answerOf(channel: string, method: string) {
    const key = `${channel}/${method}`;
    if (session && sessionTable[key]) return sessionTable[key];
    if (session && players.some((p) => channel === `flutter_plugin_${p}`)) return () => null;
    return table[key];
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
      const answer = answerOf(channel, method);
      if (answer) void Promise.resolve(answer(args)).then((value) => send({ type: 'result', id, value }));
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
      call,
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

/** The minimal host of a page, reached from the test. */
export const minimal = (page: Page) => ({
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

/** The production build of the page a native host loads, served from `FOLDER` of a static server. */
export async function servedWebview(): Promise<{ address: string; close(): Promise<void> }> {
  const out = await mkdtemp(join(tmpdir(), 'pte-webview-'));
  await build({
    root: ROOT,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, 'webview.html') } },
  });
  const server = await serveDirectory(out, FOLDER);
  return {
    address: `${server.url}/webview.html`,
    async close() {
      await server.close();
      await rm(out, { recursive: true, force: true });
    },
  };
}

type RouteRequest = (className: string, methodName: string, params: JsonValue[]) => Promise<JsonMap>;

/**
 * The demo service, run in the test's process for a host that sends it requests (as a native host sends
 * them to the real one): its seeded data, sign-in and grading, with state of its own.
 */
export async function demoService(): Promise<{
  route: RouteRequest;
  state: typeof HostState;
  close(): Promise<void>;
}> {
  // A cache of its own: the dev server of the other roads keeps its prepared dependencies in the project's.
  const cacheDir = await mkdtemp(join(tmpdir(), 'pte-demo-service-'));
  const server = await createServer({
    root: ROOT,
    cacheDir,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { routeRequest } = (await server.ssrLoadModule('/devhost/service/router.ts')) as {
    routeRequest: RouteRequest;
  };
  const { HostState: state } = (await server.ssrLoadModule('/devhost/HostState.ts')) as {
    HostState: typeof HostState;
  };
  return {
    route: routeRequest,
    state,
    async close() {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}

/** Starts the page under the minimal host; answers the problems the page meets (errors, failed loads). */
export async function startUnderMinimalHost(page: Page, address: string, options: MinimalHostOptions = {}) {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  await page.addInitScript(minimalHost, options);
  await page.goto(address);
  return problems;
}
