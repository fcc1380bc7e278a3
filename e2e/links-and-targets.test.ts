/*
 * Drives deep links and sign-in targets that must lead nowhere, and checks what the user sees,
 * which pages are open and which calls went out. The deep-link cases set a scene through the host
 * and then open a fixture page that jumps to it, and one numeric id shows that the same path still
 * opens a question. The sign-in cases open a sign-in page whose target is again a sign-in page.
 * Absences are read after an outcome has arrived, since an empty list would also hold before
 * anything had happened.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute } from './helpers';
import { afterStartUpScene, host, requests, sent } from './mediaHelpers';
import { appPage, routes, signInOnLoginPage, toast } from './loginHelpers';

test.describe('a deep link whose question id is no number', () => {
  // The 400 ones are all digits, yet as a JavaScript number they overflow to Infinity, so being
  // all digits does not make an id usable.
  for (const [path, id] of [
    ['skylark/question_detail', 'javascript:alert(1)'],
    ['skylark/question_detail', '1'.repeat(400)],
    ['skylark/view_score_listening_sst_vc', 'javascript:alert(1)'],
  ] as const) {
    test(`${path} with ${id.slice(0, 12)}… says the question could not be opened and sends nothing`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU&signedIn=1');
      await expect.poll(() => sent(page, 'flutter_plugin_moblink', 'restoreScene')).toHaveLength(1);
      await afterStartUpScene(page);
      await host(page, (api, scene) => api.media.setScene(scene), {
        path,
        params: { question_id: id, question_type: 'ra', section: 'speaking', question_attempt_id: '3200' },
      });
      await openRoute(page, 'devhost-fixture/deepLink');
      await expect(page.getByTestId('deep-link-state')).toHaveText('jumped');
      await expect(toast(page)).toHaveText('This question could not be opened');
      expect(await routes(page)).toEqual(['devhost-fixture/deepLink']);
      expect(await requests(page, 'GetQuestionDetailApi')).toEqual([]);
      expect(await requests(page, 'GetQuestionAttemptGradeApi')).toEqual([]);
      expect(await sent(page, 'flutter_plugin_common', 'jumpToLoginPage')).toEqual([]);
    });
  }

  test('a link with a numeric question id still opens its question', async ({ page }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await afterStartUpScene(page);
    await host(page, (api) =>
      api.media.setScene({
        path: 'skylark/question_detail',
        params: { question_id: '1003', question_type: 'ra', section: 'speaking' },
      }),
    );
    await openRoute(page, 'devhost-fixture/deepLink');
    await expect.poll(() => routes(page)).toEqual(['devhost-fixture/deepLink', 'QuestionDetailPracticePage']);
    await expect.poll(async () => (await requests(page, 'GetQuestionDetailApi')).length).toBeGreaterThan(0);
  });
});

test.describe('a sign-in target that is a sign-in page', () => {
  for (const target of ['LoginPage', 'EmailLoginPage'] as const) {
    test(`"${target}" opens nothing after the sign-in, and the sign-in page closes`, async ({ page }) => {
      await openApp(page, 'locale=en-AU');
      // Kept as a promise, not awaited: it settles with the result of the sign-in, so waiting here
      // would block the steps below that bring it about.
      const result = page.evaluate(
        (t) => window.__devhost.screen.openPage('LoginPage', { targetPage: t, targetParams: '{}' }),
        target,
      );
      await expect(appPage(page, 'LoginPage')).toBeVisible();
      await signInOnLoginPage(page);
      expect(await result).toEqual({ code: 200 });
      expect(await routes(page)).toEqual([]);
      expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
    });
  }
});
