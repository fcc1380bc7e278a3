import { expect, type Page } from '@playwright/test';
import type { DevhostTestApi } from '../devhost/testApi';
import type { DevhostMediaApi } from '../devhost/media/mediaTestApi';

type Api = DevhostTestApi & DevhostMediaApi;

/** Runs a function against the simulated host's test api, media part included. */
export function host<T, A = undefined>(page: Page, fn: (api: Api, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      const f = new Function(`return (${source})`)() as (api: unknown, arg: unknown) => T;
      return f(window.__devhost, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

export interface Sent {
  channel: string;
  method: string;
  args: unknown;
}

/** What the screen layer sent to the host on a channel (all channels when none is named). */
export function sent(page: Page, channel?: string, method?: string): Promise<Sent[]> {
  return host(
    page,
    (api, [c, m]) =>
      (api.traffic() as (Sent & { direction: string })[])
        .filter((e) => e.direction === 'screen→host' && (!c || e.channel === c) && (!m || e.method === m))
        .map((e) => ({ channel: e.channel, method: e.method, args: e.args })),
    [channel, method] as const,
  );
}

/** The service requests of one class, as their positional parameters. */
export async function requests(page: Page, className: string): Promise<unknown[][]> {
  const calls = await sent(page, 'flutter_plugin_network', 'doRequest');
  return calls
    .map((c) => c.args as { className: string; params: unknown[] })
    .filter((a) => a.className === className)
    .map((a) => a.params);
}

export async function analytics(page: Page): Promise<string[]> {
  const calls = await sent(page, 'flutter_plugin_umeng', 'onEvent');
  return calls.map((c) => (c.args as { eventId: string }).eventId);
}

export function audio(page: Page, channel: string) {
  return host(page, (api, c) => api.media.audio(c), channel);
}

/**
 * Waits for the home page's own look for a scene at start-up, so that a scene set after it is met only by
 * the page that asks for it next.
 */
export async function afterStartUpScene(page: Page) {
  await expect
    .poll(() =>
      host(page, (api) =>
        api
          .traffic()
          .some(
            (c) =>
              (c as { method?: string; outcome?: unknown }).method === 'restoreScene' &&
              (c as { outcome?: unknown }).outcome !== undefined,
          ),
      ),
    )
    .toBe(true);
}
