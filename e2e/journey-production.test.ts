import { expect, test, type Page } from '@playwright/test';
import type { JsonValue } from '../src/platform/Json';
import { pauseClockAhead, topPage } from './helpers';
import { scrollToRow, windowToTop } from './journeySteps';
import { DEMO_MOBILE, DEMO_PASSWORD, loginPage } from './loginHelpers';
import { demoService, minimal, servedWebview, startUnderMinimalHost, type Seen } from './minimalHost';
import { questionPage } from './practiceQuestion';

// The native team's view of a student's road: the production page in a subfolder, under a host written
// from the reference alone that sends the service requests on to the demo service. A summary is typed,
// graded after the wait and read with its reference answer, and the student is back at the list's row.

const SUMMARY = 'Small changes repeated over many years shape the world we live in.';
const ID = '6009';

interface Request {
  className: string;
  methodName: string;
  params: JsonValue[];
}

/** What the host has received from a mark on. */
class Received {
  private from = 0;
  constructor(private readonly page: Page) {}

  async mark() {
    this.from = (await minimal(this.page).received()).length;
  }

  async calls(): Promise<Seen[]> {
    return (await minimal(this.page).received()).slice(this.from);
  }

  async requests(className: string): Promise<JsonValue[][]> {
    return (await this.calls())
      .filter((c) => c.method === 'doRequest' && (c.args as Request).className === className)
      .map((c) => (c.args as Request).params);
  }

  async events(): Promise<string[]> {
    return (await this.calls())
      .filter((c) => c.channel === 'flutter_plugin_umeng')
      .map((c) => (c.args as { eventId: string }).eventId);
  }

  async argsOf(channel: string, method: string): Promise<unknown[]> {
    return (await this.calls())
      .filter((c) => c.channel === channel && c.method === method)
      .map((c) => c.args);
  }
}

test.describe('the production page under a minimal host', () => {
  let served: Awaited<ReturnType<typeof servedWebview>>;
  let service: Awaited<ReturnType<typeof demoService>>;

  test.beforeAll(async () => {
    [served, service] = await Promise.all([servedWebview(), demoService()]);
    // The service keeps its own time, not the page's held clock: it counts the checks instead, and the
    // wait's first check finds the grade.
    service.state.gradedAfterPolls = 1;
  });

  test.afterAll(async () => {
    await Promise.all([served?.close(), service?.close()]);
  });

  test('a summary from a first start: signed in on the way, graded after the wait, its reference, back at its row', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // What the host's service answered, by request, for the road to compare with what the page shows.
    const replies: { request: Request; reply: Record<string, unknown> }[] = [];
    await page.exposeFunction('__service', async (request: Request) => {
      const reply = await service.route(request.className, request.methodName, request.params);
      replies.push({ request, reply });
      return reply;
    });
    const replyTo = (className: string) =>
      replies.filter((r) => r.request.className === className).at(-1)!.reply as {
        code: number;
        message: Record<string, JsonValue>;
      };
    await page.clock.install();
    const origin = new URL(served.address).origin;
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    const problems = await startUnderMinimalHost(page, served.address, { session: true });
    const host = minimal(page);
    const seen = new Received(page);

    // A first start: the consent page, then the advertisement the service offers.
    await expect(topPage(page)).toHaveAttribute('data-page', 'PrivacyPage');
    await topPage(page).getByRole('button', { name: 'OK' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAccessibleName('Advertisement');
    expect(await seen.requests('GetAdDialogApi')).toEqual([['app_home']]);
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await expect(dialog).toHaveCount(0);

    // The practice tab, the writing section and its summary row, with the service's count.
    await topPage(page).getByRole('navigation').getByRole('tab', { name: 'Practice' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    const section = topPage(page).getByRole('tab', { name: 'Writing', exact: true });
    await section.tap();
    await expect(section).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => seen.requests('GetQuestionTypesApi')).toContainEqual(['0', 'writing']);
    const count = Math.trunc(
      (replyTo('GetQuestionTypesApi').message.writing as { type: string; count: number }[]).find(
        (t) => t.type === 'swt',
      )!.count,
    );
    const typeRow = topPage(page)
      .getByTestId('question-types')
      .getByRole('button')
      .filter({ hasText: /^SWT/ });
    await expect(typeRow).toContainText(`${count} questions`);
    await seen.mark();
    await typeRow.tap();
    await expect(topPage(page).getByTestId('question-rows')).toHaveAttribute('data-count', String(count));
    expect(await seen.requests('GetQuestionListApi')).toEqual([
      ['0', 'writing', 'swt', '0', '0', '0', '0', '', ''],
    ]);
    const { row, scroller, scrolled, box } = await scrollToRow(page, 9);
    await expect(row).toHaveAttribute('data-question-id', ID);

    // Signed out: the page asks the host for its sign-in page; the host opens the app's own.
    await seen.mark();
    await row.tap();
    await expect(loginPage(page)).toBeVisible();
    expect(await seen.argsOf('flutter_plugin_common', 'getLoginState')).toEqual([{}]);
    const [jump] = (await seen.argsOf('flutter_plugin_common', 'jumpToLoginPage')) as {
      targetPage: string;
      targetParams: string;
    }[];
    expect(jump!.targetPage).toBe('QuestionDetailPracticePage');
    expect(JSON.parse(jump!.targetParams)).toMatchObject({
      query: { question_id: ID, question_type: 'swt', section: 'writing', sort: 9 },
    });
    // The host's call that opened it was answered with the page's unique id.
    await expect
      .poll(async () => (await host.answers()).find((a) => a.id === 1000))
      .toEqual({ type: 'result', id: 1000, value: expect.stringMatching(/^LoginPage/) });

    // The sign-in reaches the host in full: the host signs in with the service and keeps the record.
    await seen.mark();
    await loginPage(page).getByLabel('Mobile number').fill(DEMO_MOBILE.au);
    await loginPage(page).getByLabel('Please enter your password').fill(DEMO_PASSWORD);
    await loginPage(page).getByRole('button', { name: 'Log in', exact: true }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', ID);
    expect(await seen.requests('LoginApi')).toEqual([[DEMO_MOBILE.au, DEMO_PASSWORD, 'au', 'mobile']]);
    expect(replyTo('LoginApi').code).toBe(200);
    expect(await seen.argsOf('platform_credentials', 'write')).toEqual([
      { key: 'userInfo', credential: [DEMO_MOBILE.au, DEMO_PASSWORD, 'au'] },
    ]);
    await expect.poll(() => seen.requests('GetQuestionDetailApi')).toContainEqual([ID, 'writing', 'swt']);
    await expect(questionPage(page)).toContainText(
      String(replyTo('GetQuestionDetailApi').message.question_title),
    );

    // The summary typed and submitted; no practice days, so a coupon is offered first.
    await seen.mark();
    await topPage(page).getByRole('button', { name: 'Practise now' }).tap();
    const sheet = page.getByTestId('answer-sheet');
    await expect(sheet.getByRole('textbox', { name: 'Type your answer' })).toBeFocused();
    await page.keyboard.type(SUMMARY);
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    const offer = page.getByTestId('grading-coupons-dialog');
    await expect(offer.getByTestId('coupons-left')).toHaveText('3 coupon(s) remaining');
    expect(await seen.requests('UPloadQuestionAnswerApi')).toEqual([
      [ID, 'writing', 'swt', SUMMARY, expect.stringMatching(/^\d+$/)],
    ]);
    expect(await seen.events()).toEqual([
      'click_pra_start_writing_swt_au',
      'click_pra_submit_writing_swt_au',
    ]);
    const attemptId = String(replyTo('UPloadQuestionAnswerApi').message.question_attempt_id);

    // The grading wait: one check at the first tick, then the grade page.
    await seen.mark();
    await pauseClockAhead(page, 200);
    await offer.getByRole('button', { name: 'Use now' }).tap();
    const wait = page.getByTestId('wait-grade-dialog');
    await expect(wait).toBeVisible();
    expect(await seen.requests('UploadQuestionAttemptGradingApi')).toEqual([[attemptId, 'writing', 'swt']]);
    await page.clock.runFor(5100);
    await expect(wait).toHaveCount(0);
    expect((await seen.requests('GetQuestionAttemptGradeApi'))[0]).toEqual([attemptId, 'writing', 'swt', ID]);
    await page.clock.runFor(500);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    await page.clock.resume();

    // The grade the service gave for what was sent, and its one tab.
    const grade = topPage(page);
    await expect(grade.getByRole('heading', { level: 1 })).toHaveText(`SWT#${ID} Overall scores`);
    await expect(grade.locator('[data-grade-view]')).toContainText(SUMMARY);
    const graded = replyTo('GetQuestionAttemptGradeApi').message;
    expect(graded.state).toBe('graded');
    await expect(grade.getByRole('tab', { name: 'Suggestions', selected: true })).toBeVisible();
    await expect(grade.getByTestId('suggestion-overview')).toBeVisible();
    await expect.poll(() => seen.requests('GetVideoRecommendListApi')).toContainEqual([attemptId, 'en']);

    // The reference answer on its page.
    await seen.mark();
    await grade.getByRole('button', { name: /^Answer\s*Notes$/ }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SpeakingReferenceAnswerPage');
    await expect(topPage(page).getByRole('heading', { name: `SWT#${ID} Answer notes` })).toBeVisible();
    await expect.poll(() => seen.requests('GetQuestionDetailApi')).toEqual([[ID, 'writing', 'swt']]);
    await expect(topPage(page).locator('[data-reference-view]')).toContainText(
      String(replyTo('GetQuestionDetailApi').message.question_answer).replace(
        /^[^A-Za-z]+|[^A-Za-z.]+$/g,
        '',
      ),
    );
    expect(await seen.events()).toEqual(['click_grade_ref_answer_writing_au']);

    // Back by the pages' own controls, to the list at the same row, which asks again only for the page
    // that holds it and now tells the practice.
    await seen.mark();
    for (const below of ['QuestionAttemptGradePage', 'QuestionDetailPracticePage', 'questionList']) {
      await windowToTop(page);
      await topPage(page).getByRole('button', { name: 'back', exact: true }).tap();
      await expect(topPage(page)).toHaveAttribute('data-page', below);
    }
    await expect(row).toContainText('Practised 1 time(s)');
    await expect(row).toBeInViewport({ ratio: 1 });
    expect(await row.boundingBox()).toEqual(box);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await seen.requests('GetQuestionListApi')).toEqual([
      ['0', 'writing', 'swt', '0', '0', '0', '0', '', ''],
    ]);

    // The page opened no connection to the service: everything it fetched came from where it is served.
    expect(fetched.filter((url) => !url.startsWith(`${origin}/`) && !url.startsWith('blob:'))).toEqual([]);
    // No error, and nothing of the page's own failed to load: what was not found is the demo service's
    // pictures, which its replies name at the server's root (a real service gives whole addresses).
    const missing = problems.filter((p) => p.startsWith('404 '));
    expect(missing.length).toBeGreaterThan(0);
    for (const p of missing) expect(p).toMatch(new RegExp(`^404 ${origin}/(images|media)/`));
    expect(
      problems.filter(
        (p) =>
          !missing.includes(p) &&
          !p.startsWith('Failed to load resource: the server responded with a status of 404'),
      ),
    ).toEqual([]);
  });
});
