import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { ROOT, minimal as host, servedWebview, startUnderMinimalHost, type Seen } from './minimalHost';

// The production build of the page a native host loads, served from a subfolder of a plain static server
// and started by a host written from docs/host-protocol.md alone (not from the simulated host).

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

test.describe('the production page in a subfolder, with a host built from the reference', () => {
  test.describe.configure({ mode: 'serial' });
  let served: Awaited<ReturnType<typeof servedWebview>>;

  test.beforeAll(async () => {
    served = await servedWebview();
  });

  test.afterAll(async () => {
    await served?.close();
  });

  const start = (page: Page, early: unknown = null) => startUnderMinimalHost(page, served.address, { early });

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
      'temporaryDirectory',
      'setStatusBarStyle',
      'changeSite',
      'doRequest',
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
    // The first frame holds the first page, whose call comes before the status bar's; the site follows.
    await expect.poll(async () => (await host(page).received()).length).toBe(listed.length);
    const received = await host(page).received();
    expect(received.slice(0, 4)).toEqual(listed.slice(0, 4));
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

  test('a call longer than 8,000,000 characters is answered under its id with the error naming the limit', async ({
    page,
  }) => {
    const problems = await start(page);
    const app = page.locator('#root > [lang]');
    await expect(app).toHaveAttribute('lang', 'en');
    // A "setLanguage" whose argument carries padding past the limit; its id stands after the padding.
    await page.evaluate(() => {
      const head =
        '{"type":"call","channel":"flutter_plugin_common","method":"setLanguage","args":"zh","pad":"';
      const tail = '","id":"too-long"}';
      const text = head + 'x'.repeat(8_000_001 - head.length - tail.length) + tail;
      (window as unknown as { __host: { send(t: string): void } }).__host.send(text);
    });
    await expect
      .poll(() => host(page).answerTo('too-long'))
      .toMatchObject({ type: 'error', id: 'too-long', code: 'messageTooLong' });
    const answer = (await host(page).answerTo('too-long')) as unknown as { message: string };
    expect(answer.message).toContain('8000000');
    // The call was not read: the language is as it was, and a call within the limit still works.
    await expect(app).toHaveAttribute('lang', 'en');
    const id = await host(page).call('flutter_plugin_common', 'setLanguage', 'zh');
    await expect(app).toHaveAttribute('lang', 'zh');
    expect(await host(page).answerTo(id)).toEqual({ type: 'result', id, value: null });
    const reference = readFileSync(resolve(ROOT, 'docs/host-protocol.md'), 'utf8');
    expect(reference).toContain('at most 8,000,000 characters');
    expect(reference).toContain('"messageTooLong"');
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
