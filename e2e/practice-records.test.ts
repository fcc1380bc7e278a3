/*
 * Drives the two attempt lists of a question page, the user's own and everyone's, in a browser
 * against a scripted host. A test first sets the host's state or faults, taps through the page,
 * then checks what the screen shows, which requests and analytics went out and what was emitted on
 * the "practiceCountdown" bus. Bus events pile up during a test, so their count is taken before an
 * action and only the later ones are looked at. Since the lists draw only the rows near the
 * screen, their size is read from an attribute and not from the drawn rows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, topPage } from './helpers';
import { analytics, host, requests } from './mediaHelpers';
import { busEvents, closeTop, openQuestion, PRACTICE_PAGE } from './practiceQuestion';

// Demo questions: 1000 × (position of the type) + number. The first of a type has 27 shared attempts and
// two graded attempts of the user; the third 18 attempts of the user; the fourth one waiting to be graded.
const RA_SHARED = 1001;
const RA_HISTORY = 1003;
const RA_WAITING = 1004;
/**
 * By the rule above, the first question of the seventh type: 1000 × 7 + 1.
 */
const ESSAY_SHARED = 7001;

const app = (page: Page) => page.locator('#app-root');
const practice = (page: Page) => topPage(page).getByTestId('practice-list');
const community = (page: Page) => topPage(page).getByTestId('community-list');
const rowsOf = (list: Locator) => list.locator('[data-attempt]');
/** The rows a list holds; it draws only those near the screen. */
const held = (list: Locator) => list.locator('[data-count]');
const nativePage = (page: Page) => page.locator('[data-native-page]');

/**
 * Needs openApp first. The days are set before the question opens, so the page finds them in place
 * when it loads; null and 0 are different cases and both are used below.
 */
async function openMyPractice(page: Page, id: number, expireDays: number | null) {
  await host(page, (api, days) => (api.host.expireDays = days), expireDays);
  await openQuestion(page, 'speaking', 'ra', id);
  await topPage(page).getByRole('tab', { name: 'My Practice' }).tap();
  await expect(practice(page)).toBeVisible();
}

/** What the lists emitted on "practiceCountdown" since the count of them given. */
const countdownsSince = async (page: Page, since: number) =>
  (await busEvents(page, 'practiceCountdown')).slice(since);

test.describe('the record limit', () => {
  // Both platforms take the same steps; only the purchase page they land on differs, which the
  // branch inside the test checks.
  for (const [platform, query] of [
    ['Android', 'signedIn=1'],
    ['iOS', 'signedIn=1&platform=ios'],
  ] as const) {
    test(`without practice days three attempts stay, with the buy prompt under the third; on ${platform} it opens the purchase page and the count-down starts again on return`, async ({
      page,
    }) => {
      await openApp(page, query);
      await openMyPractice(page, RA_HISTORY, null);
      const rows = rowsOf(practice(page));
      await expect(rows).toHaveCount(3);
      const prompt = practice(page).getByTestId('recommend-buy');
      await expect(prompt).toContainText('Only your last 3 practice records are kept');
      // Under the third attempt, then the footer.
      await expect(rows.nth(2).getByTestId('recommend-buy')).toBeVisible();
      await expect(practice(page).getByText('No more data')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('record-limit.png') });

      // Taken right before the tap, so a count-down started while the question opened cannot
      // satisfy the check made after the return.
      const since = (await busEvents(page, 'practiceCountdown')).length;
      await prompt.getByRole('button', { name: 'Buy now >' }).tap();
      await expect(nativePage(page)).toBeVisible();
      if (platform === 'Android') {
        await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
        await expect(nativePage(page)).toContainText('Practice system');
        await expect(nativePage(page).getByTestId('webview-address')).toContainText(
          'https://au.pte-demo.test/',
        );
      } else {
        await expect(nativePage(page)).toHaveAttribute('data-native-page', 'other');
        await expect(nativePage(page)).toContainText('native_push_SKBuyDailyPracticeViewController');
      }
      // Has to run while the purchase page is still open: the restart belongs to the return, so it
      // must not have been emitted yet.
      expect(await countdownsSince(page, since)).not.toContain('startCountdownTimer');
      await nativePage(page).getByRole('button', { name: 'close' }).tap();
      await expect(nativePage(page)).toHaveCount(0);
      await expect.poll(() => countdownsSince(page, since)).toContain('startCountdownTimer');
      expect(await analytics(page)).toContain('click_pra_this_aiscore_speaking_au');
      // The list is still cut.
      await expect(rows).toHaveCount(3);
    });
  }

  test('with a day of practice left every attempt shows and no prompt', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    await openMyPractice(page, RA_HISTORY, 1);
    // Ten of the question's 18 attempts are held at this point, already more than the three that
    // stay under the limit.
    await expect(held(practice(page))).toHaveAttribute('data-count', '10');
    await expect(practice(page).getByTestId('recommend-buy')).toHaveCount(0);
  });

  test("the coupon offer's unlimited button opens the purchase page over the offer", async ({ page }) => {
    await openApp(page, 'signedIn=1&platform=ios');
    await openMyPractice(page, RA_WAITING, 0);
    await practice(page)
      .locator('[data-state="submited"]')
      .first()
      .getByRole('button', { name: 'AI scoring' })
      .tap();
    const offer = app(page).getByTestId('grading-coupons-dialog');
    await offer.getByRole('button', { name: 'Get unlimited scoring' }).tap();
    await expect(nativePage(page)).toContainText('native_push_SKBuyDailyPracticeViewController');
    await nativePage(page).getByRole('button', { name: 'close' }).tap();
    // Still there once the purchase page is closed, which shows that page was laid over the offer
    // and did not replace it.
    await expect(offer).toBeVisible();
    expect(await analytics(page)).toContain('click_pra_get_coupon_speaking_au');
  });
});

test.describe("everyone's attempts", () => {
  test('a like counts at once and goes to the service; a refused one is taken back', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'ra', RA_SHARED);
    const rows = rowsOf(community(page));
    await expect(held(community(page))).toHaveAttribute('data-count', '10');
    // Counts from zero, so like(1) is the second row. The locator is resolved at each use and
    // therefore follows the row as it changes.
    const like = (i: number) => rows.nth(i).getByRole('button', { name: 'Like' });
    // The second row: not liked yet.
    await expect(like(1)).toHaveAttribute('aria-pressed', 'false');
    // The button's text is the bare count. It is read before the tap, as afterwards it would
    // already include the new like.
    const count = Number(await like(1).textContent());
    await like(1).tap();
    await expect(like(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(like(1)).toHaveText(String(count + 1));
    // An attempt's id is its question × 100 + its place from 1: 1001 × 100 + 2 gives 100102 for
    // the second row.
    const showId = String(RA_SHARED * 100 + 2);
    expect(await requests(page, 'UploadQuestionAttemptShowLikeApi')).toEqual([[showId, 'like']]);

    // "is_liked" 2 (liked elsewhere) counts as liked: a tap unlikes. Refused, the row goes back.
    await host(page, (api) =>
      api.setFault('UploadQuestionAttemptShowLikeApi', { code: 500, message: 'busy' }),
    );
    await expect(like(2)).toHaveAttribute('aria-pressed', 'true');
    const liked = await like(2).textContent();
    await like(2).tap();
    // The row also read as pressed before the tap, so the two checks below say something only once
    // the second request has gone out.
    await expect.poll(async () => (await requests(page, 'UploadQuestionAttemptShowLikeApi')).length).toBe(2);
    await expect(like(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(like(2)).toHaveText(liked!);
    expect((await requests(page, 'UploadQuestionAttemptShowLikeApi'))[1]).toEqual([
      String(RA_SHARED * 100 + 3),
      'unlike',
    ]);
    // The first like stayed, also after the lists load again.
    await host(page, (api) => api.clearFaults());
    await expect(like(1)).toHaveText(String(count + 1));

    // The first row is liked with no count: an unlike leaves 0, never below.
    await expect(like(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(like(0)).toHaveText('0');
    await like(0).tap();
    await expect(like(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(like(0)).toHaveText('0');
  });

  for (const [section, type, id, restarts] of [
    ['speaking', 'ra', RA_SHARED, false],
    ['writing', 'essay', ESSAY_SHARED, true],
  ] as const) {
    test(`a ${section} row opens the grade page with its owner; closing it ${restarts ? 'starts the count-down again' : 'emits nothing'}`, async ({
      page,
    }) => {
      await openApp(page, 'signedIn=1');
      await openQuestion(page, section, type, id);
      const row = rowsOf(community(page)).first();
      await expect(row).toBeVisible();
      // Read before the tap: the row is looked up on the top page, which is the grade page
      // afterwards.
      const attemptId = await row.getAttribute('data-attempt');
      await row.getByRole('button', { name: 'View scores' }).tap();
      await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
      const { params } = (await host(page, (api) => api.pages().at(-1)!)) as unknown as {
        params: { query: Record<string, string> };
      };
      // The whole query is compared, so an additional key fails the test. Numbers travel as text,
      // hence String(id).
      expect(params.query).toEqual({
        section,
        questionType: type,
        questionId: String(id),
        questionAttemptId: attemptId,
        view: 'practiceListView',
        userName: expect.any(String),
        userId: expect.stringMatching(/^\d+$/),
        // The signed-in user as the question page gives it.
        currentUserId: expect.any(String),
      });
      // expect.any(String) accepts an empty string as well, so the owner's name needs this check
      // of its own.
      expect(params.query.userName).not.toBe('');
      const since = (await busEvents(page, 'practiceCountdown')).length;
      await closeTop(page);
      await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
      if (restarts) {
        // Compares the full list of later events: one restart and nothing beside it.
        await expect.poll(() => countdownsSince(page, since)).toEqual(['startCountdownTimer']);
      } else {
        // Whatever the page itself does on showing again, the list adds no restart.
        await expect(topPage(page).getByTestId('community-list')).toBeVisible();
        // An absence cannot be waited for, so the list has to be visible again before this single
        // look at the events.
        expect(await countdownsSince(page, since)).not.toContain('startCountdownTimer');
      }
    });
  }
});
