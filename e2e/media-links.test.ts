/*
 * Checks that a scene, a path with parameters held by the simulated host, opens the right page
 * with the right parameters, or opens nothing. The first three tests set the scene from code once
 * start-up is over and then open the deep-link fixture, which picks it up; the last one goes
 * through the host panel instead. Results are read from the list of open pages, the recorded
 * service requests and the top page's text.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { afterStartUpScene, host, requests } from './mediaHelpers';

/**
 * Routes of the open pages in opening order, so the last entry is the page on top.
 */
const routeOf = async (page: import('@playwright/test').Page) =>
  (await host(page, (api) => api.pages())).map((p) => p.route);

test('a recall scene opens its page with its parameters, as data', async ({ page }) => {
  await openApp(page);
  await afterStartUpScene(page);
  // The scene has to be in place before the fixture opens, because the fixture looks for one on
  // opening.
  await host(page, (api) =>
    api.media.setScene({
      path: 'skylark/page_recall_detail',
      params: { recall_id: '<img src=x onerror=alert(1)>' },
    }),
  );
  await openRoute(page, 'devhost-fixture/deepLink');
  // Polled, since the jump happens after the fixture has opened. The full list also shows that the
  // page was opened once, on top of the fixture.
  await expect.poll(() => routeOf(page)).toEqual(['devhost-fixture/deepLink', 'ExamRecallDetailPage']);
  // The parameter changes its name from `recall_id` to `recallId`, while its text must arrive
  // unaltered and with no other parameter beside it.
  expect((await host(page, (api) => api.pages().at(-1)!)).params).toEqual({
    recallId: '<img src=x onerror=alert(1)>',
  });
  // An id that is no number asks the service nothing: the page says it cannot open the recall.
  await expect(topPage(page).getByRole('alert')).toHaveText('This memory could not be opened.');
  // Had the parameter been inserted as markup, an image element with this source would now exist.
  await expect(topPage(page).locator('img[src="x"]')).toHaveCount(0);
  expect(await requests(page, 'RecallDetailApi')).toEqual([]);
});

test('a view-score scene opens the grade page with the decoded attempt for a signed-in user', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1');
  await afterStartUpScene(page);
  await host(page, (api) =>
    api.media.setScene({
      path: 'skylark/view_score_listening_sst_vc',
      params: { question_type: 'sst', section: 'listening', question_id: 12, question_attempt_id: '3231' },
    }),
  );
  await openRoute(page, 'devhost-fixture/deepLink');
  await expect.poll(() => routeOf(page)).toEqual(['devhost-fixture/deepLink', 'QuestionAttemptGradePage']);
  // 3231 / 32 is attempt 100, which the demo service does not know: the page asks for it all the same,
  // and shows the service's answer.
  await expect(topPage(page).getByRole('button', { name: 'No attempt 100' })).toBeVisible();
  // The division drops the remainder: 3231 = 100 × 32 + 31. The parameters go out in a fixed order
  // and as text, so the numeric question id 12 is sent as '12'.
  expect(await requests(page, 'GetQuestionAttemptGradeApi')).toEqual([['100', 'listening', 'sst', '12']]);
});

test('an attempt id that is not a whole number opens nothing; without a scene nothing happens', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1');
  await afterStartUpScene(page);
  await host(page, (api) =>
    api.media.setScene({ path: 'skylark/view_score', params: { question_attempt_id: '32; drop table' } }),
  );
  await openRoute(page, 'devhost-fixture/deepLink');
  // The fixture says 'jumped' as soon as it had a scene to follow, even if no page opens. This
  // text alone therefore does not show that the id was refused.
  await expect(topPage(page).getByTestId('deep-link-state')).toHaveText('jumped');
  // The jump has looked at the id and given up.
  await expect
    .poll(() =>
      host(page, (api) => api.logs().some((l) => l.includes('question_attempt_id is not a whole number'))),
    )
    .toBe(true);
  // Read once, and only after the log line: before it, an unchanged list could just mean that the
  // jump was still under way.
  expect(await routeOf(page)).toEqual(['devhost-fixture/deepLink']);

  // No new scene is set here. The first opening used up the old one, so the second fixture page
  // finds none.
  await openRoute(page, 'devhost-fixture/deepLink');
  await expect(topPage(page).getByTestId('deep-link-state')).toHaveText('no scene');
});

test('a scene fired from the host panel opens its page', async ({ page }) => {
  await openApp(page);
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  await panel.getByLabel('scene path').fill('skylark/page_recall_detail');
  await panel.getByLabel('scene parameters').fill('{"recall_id": "1002"}');
  // The button opens the fixture page by itself, which is why this test has no `openRoute` call
  // although the fixture's route is expected below.
  await panel.getByRole('button', { name: 'Open the app from the link' }).click();
  await expect.poll(() => routeOf(page)).toEqual(['devhost-fixture/deepLink', 'ExamRecallDetailPage']);
  expect((await host(page, (api) => api.pages().at(-1)!)).params).toEqual({ recallId: '1002' });
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('Chatswood Centre');
});
