/*
 * Checks how calls end when the host never answers them, and which calls are allowed to wait on.
 * Short time-outs and the calls to hang are set in the start query or by a fault, and the host's
 * traffic log then tells the outcome of each call. To show that a call is exempt, a test lets a
 * different call run into its time-out and then finds the first one still waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { signInOnLoginPage } from './loginHelpers';
import { host } from './mediaHelpers';

interface Entry {
  channel: string;
  method: string;
  args: { className?: string };
  /**
   * Absent as long as the call has no result, which outcomes() reports as "waiting".
   */
  outcome?: string;
  answer?: unknown;
}

/**
 * Service requests share the method "doRequest" and are told apart by className; leaving it out
 * takes every call of the method.
 */
const entries = (page: Page, method: string, className?: string) =>
  host(
    page,
    (api, [m, c]) =>
      (api.traffic() as Entry[]).filter((e) => e.method === m && (c === undefined || e.args.className === c)),
    [method, className] as const,
  );

/**
 * Keeps the order of the log, so a failed load followed by a good one reads as "timeout", "ok".
 */
const outcomes = async (page: Page, method: string, className?: string) =>
  (await entries(page, method, className)).map((e) => e.outcome ?? 'waiting');

/** Sends a service request that the host leaves unanswered and waits until the screen layer gives it up. */
async function outwaitOneTimeout(page: Page) {
  await host(page, (api) => api.setFault('NeverAnsweredApi', { hang: true }));
  // This await ends when the time-out has run out, so a return from the helper means that one full
  // time-out has passed. The log may hold a single such call, so the helper works once per opened
  // app.
  const reply = await host(page, (api) => api.screen.doRequest([], '', 'NeverAnsweredApi'));
  expect(reply).toBeUndefined();
  expect(await outcomes(page, 'doRequest', 'NeverAnsweredApi')).toEqual(['timeout']);
}

test('a hung recall feed ends loading after its time-out, keeps what it showed, and the next load asks again', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU&hang=RecallListApi&serviceTimeoutMs=1500');
  await page.evaluate(() => (window.__devhost.host.loggedIn = true));
  await openRoute(page, 'devhost-fixture/dataModels');
  const feed = topPage(page).getByRole('region', { name: 'recall feed' });
  const state = feed.getByLabel('feed state');

  await feed.getByRole('button', { name: 'load feed' }).click();
  // A string given to toHaveText must match the whole text. The next check therefore waits until
  // ", loading" has gone, and does not pass early.
  await expect(state).toHaveText('0 recalls, offset 0, loading');
  await expect(state).toHaveText('0 recalls, offset 0');
  // The answer kept in the log names the limit set in the query above, 1500 ms.
  const [given] = await entries(page, 'doRequest', 'RecallListApi');
  expect(given).toMatchObject({ outcome: 'timeout', answer: expect.stringContaining('1500 ms') });
  // An absent reply shows no message.
  await expect(page.getByRole('status')).toHaveCount(0);

  await host(page, (api) => api.clearFaults());
  await feed.getByRole('button', { name: 'load feed' }).click();
  await expect(state).toHaveText('10 recalls, offset 0');

  // A hung load-more leaves the rows, and does not block the next one.
  await host(page, (api) => api.setFault('RecallListApi', { hang: true }));
  await feed.getByRole('button', { name: 'load more' }).click();
  await expect(state).toHaveText('10 recalls, offset 10, loading');
  // The offset is 10 both after the hung load and after the good one, which brings the rows to 20.
  // The retry thus asks for the same stretch again and skips no rows.
  await expect(state).toHaveText('10 recalls, offset 10');
  await host(page, (api) => api.clearFaults());
  await feed.getByRole('button', { name: 'load more' }).click();
  await expect(state).toHaveText('20 recalls, offset 10');
  expect(await outcomes(page, 'doRequest', 'RecallListApi')).toEqual(['timeout', 'ok', 'timeout', 'ok']);
});

test('a hung "getLoginState" during a deep link takes the signed-out road: the host sign-in page, which is never timed out', async ({
  page,
}) => {
  // %23 is an encoded "#" between channel and method; a bare one would start the URL's fragment
  // and cut off the rest of the query.
  await openApp(page, 'hang=flutter_plugin_common%23getLoginState&hostTimeoutMs=1000&serviceTimeoutMs=1000');
  await host(page, (api) =>
    api.media.setScene({
      path: 'skylark/view_score_listening_sst_vc',
      params: { question_type: 'sst', section: 'listening', question_id: 12, question_attempt_id: '3231' },
    }),
  );
  await openRoute(page, 'devhost-fixture/deepLink');
  const signIn = page.locator('section[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  // The sign-in page is handed the page to go on to, which the last check finds opened.
  expect((await host(page, (api) => api.pages())).at(-1)?.params).toMatchObject({
    targetPage: 'QuestionAttemptGradePage',
  });
  // The deep link's question and the home start-up's checks (the automatic sign-in among them) all took
  // the time-out as signed out.
  await expect
    .poll(async () => {
      // The length is tested too, because every() is true for an empty list.
      const all = await outcomes(page, 'getLoginState');
      return all.length >= 2 && all.every((outcome) => outcome === 'timeout');
    })
    .toBe(true);
  expect(await host(page, (api) => api.screen.global().isLogin)).toBe(false);

  // The sign-in page waits for the person as long as they take: past another call's time-out it still waits.
  await outwaitOneTimeout(page);
  expect(await outcomes(page, 'jumpToLoginPage')).toEqual(['waiting']);
  await signInOnLoginPage(page);
  await expect.poll(() => outcomes(page, 'jumpToLoginPage')).toEqual(['ok']);
  // The sign-in page has left the stack, with the deep link's target directly above the page that
  // started it.
  await expect
    .poll(async () => (await host(page, (api) => api.pages())).map((p) => p.route))
    .toEqual(['devhost-fixture/deepLink', 'QuestionAttemptGradePage']);
});

test('a web page stays open past every time-out and answers its opener when it closes', async ({ page }) => {
  await openApp(page, 'hostTimeoutMs=1000&serviceTimeoutMs=1000');
  await openRoute(page, 'devhost-fixture/videoLocked');
  const overlay = topPage(page).getByTestId('vip-overlay');
  await overlay.getByRole('button', { name: 'Become a VIP now' }).click();
  const webPage = page.locator('[data-native-page="webview"]');
  await expect(webPage).toBeVisible();

  await outwaitOneTimeout(page);
  // The call that opened the web page is answered by closing it, so until then it counts as
  // waiting.
  expect(await outcomes(page, 'openNativePage')).toEqual(['waiting']);
  await expect(webPage).toBeVisible();
  await webPage.getByRole('button', { name: 'close' }).click();
  await expect(webPage).toHaveCount(0);
  await expect.poll(() => outcomes(page, 'openNativePage')).toEqual(['ok']);
});
