/*
 * Checks the grade page as a whole: its title, the requests it sends, its share icon, its notices
 * for a missing grade and its opening by deep link. Expected requests are compared with the
 * traffic recorded by the simulated host, from a mark taken by `lastSeq` onwards. Ids are passed
 * as text, some in decimal form such as "7001.0", to follow what the page makes of them. Several
 * tests hold, refuse or count replies, because the absence of something proves nothing until the
 * reply it depends on has come.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage, waitForHomeStartUp } from './helpers';
import { afterStartUpScene, host } from './mediaHelpers';
import { accessibilityFindings, smallTouchTargets } from './a11y';

/** The service requests sent from the given point of the traffic on, as "class selector params". */
async function requestsFrom(page: Page, from: number): Promise<string[]> {
  // The entry at `start` itself is left out, so a mark from `lastSeq` excludes what was sent
  // before. Sorting removes the order of arrival, which may vary, while repeated requests stay in
  // the list and are counted.
  return host(
    page,
    (api, start) =>
      (
        api.traffic() as {
          seq: number;
          method: string;
          args: { className: string; methodName: string; params: unknown[] };
        }[]
      )
        .filter((e) => e.seq > start && e.method === 'doRequest')
        .map((e) => `${e.args.className} ${e.args.methodName} ${JSON.stringify(e.args.params)}`)
        .sort(),
    from,
  );
}
/**
 * Gives 0 when there is no traffic yet, and `requestsFrom` then takes the entries numbered from 1.
 */
const lastSeq = (page: Page) => host(page, (api) => (api.traffic() as { seq: number }[]).at(-1)?.seq ?? 0);

/**
 * With the question id in the selector this is the page's own grade request. The speaking body
 * uses the shorter one below, so the two can be told apart in the traffic.
 */
const GRADE4 = 'GetQuestionAttemptGradeApi initWithQuestionAttemptId:section:questionType:questionId:';
const GRADE3 = 'GetQuestionAttemptGradeApi initWithQuestionAttemptId:section:questionType:';
/**
 * The two spaces are intended: the method name is empty, and the class, the empty name and the
 * parameters are joined by single spaces.
 */
const PROFILE = 'GetUserProfileInfoApi  []';
const own = (section: string, questionType: string, questionId: string, questionAttemptId: string) => ({
  query: { section, questionType, questionId, questionAttemptId, view: 'myPracticeListView' },
});
const shareButton = (page: Page) => topPage(page).getByRole('button', { name: 'Share my score' });
const gradeView = (page: Page) => topPage(page).locator('[data-grade-view]');

// One attempt of each family: a speaking grade (its own model), a typed grade, a choice grade, a dictation.
// The body of the others is handed the page's grade and asks for none of its own.
const FAMILIES: [string, string, string, string, string, string[]][] = [
  ['speaking', 'ra', '1001.0', '10011', 'RA#1001 Overall scores', [`${GRADE3} ["10011","speaking","ra"]`]],
  ['writing', 'essay', '7001.0', '70011', 'ESSAY#7001 Overall scores', []],
  [
    'reading',
    'mcqs_r',
    '11001',
    '110011',
    'MCSR#11001 Overall scores',
    [
      // The passage of the source-text tab.
      'GetQuestionDetailApi initWithQuestionId:section:questionType: ["11001","reading","mcqs_r"]',
    ],
  ],
  [
    'listening',
    'wfd',
    '14001',
    '140011',
    'WFD#14001 Overall scores',
    ['GetQuestionDetailApi initWithQuestionId:section:questionType: ["14001","listening","wfd"]'],
  ],
];

// The title drops the decimal part and the request keeps it: "1001.0" is shown as RA#1001 but sent
// as "1001.0".
for (const [section, type, questionId, attemptId, title, body] of FAMILIES) {
  test(`the grade page of a ${type} attempt titles itself and sends exactly its requests`, async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await waitForHomeStartUp(page);
    // Taken after the start-up of the home page, whose own requests, a profile among them, would
    // otherwise be counted as the grade page's.
    const from = await lastSeq(page);
    await openRoute(page, 'QuestionAttemptGradePage', own(section, type, questionId, attemptId));
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(gradeView(page)).toBeVisible();
    await expect(topPage(page).getByTestId('suggestions')).toBeAttached();
    const page4 = `${GRADE4} ${JSON.stringify([attemptId, section, type, questionId])}`;
    // The profile stands here twice because the page and the suggestions tab each ask for it. With
    // an empty `body`, as for the essay, five requests are expected; the other three families have
    // six.
    const expected = [
      PROFILE,
      page4,
      ...body,
      // The suggestions tab of the user's own attempt.
      PROFILE,
      `GetVideoRecommendListApi initWithQuestionAttemptId:lang: ["${attemptId}","en"]`,
      'GetAdviserInfoApi  []',
    ].sort();
    // Polling leaves time for late requests. Since the whole lists are compared, an additional
    // request fails as surely as a lacking one.
    await expect.poll(() => requestsFrom(page, from)).toEqual(expected);
  });
}

test("the share icon shows on the user's own attempt once the profile has come, and shares the ×32 ids with the nickname encoded", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await host(page, (api) => {
    // The name holds characters with a meaning in a link: a bare "&" would end the parameter and a
    // bare "#" would start the fragment. The last one lies outside ASCII and becomes the three
    // bytes %E6%9E%97.
    api.host.nickname = 'Lin & Co #1 林';
    api.setFault('GetUserProfileInfoApi', { hold: true });
  });
  await openRoute(page, 'QuestionAttemptGradePage', own('writing', 'essay', '7001.0', '70011'));
  // With the profile held the grade is already there, so the missing icon can only be waiting for
  // the profile.
  await expect(gradeView(page)).toBeVisible();
  await expect(shareButton(page)).toHaveCount(0);
  await host(page, (api) => api.releaseFault('GetUserProfileInfoApi'));
  await expect(shareButton(page)).toBeVisible();
  // The share tells the attempt's total as the demo service graded it.
  const total = await page.evaluate(async () => {
    const reply = (await window.__devhost.screen.doRequest(
      ['70011', 'writing', 'essay', '7001'],
      'initWithQuestionAttemptId:section:questionType:questionId:',
      'GetQuestionAttemptGradeApi',
    )) as { message: { user_grade: Record<string, unknown> } };
    return Object.values(reply.message.user_grade).reduce<number>((sum, v) => sum + Number(v), 0);
  });
  await shareButton(page).tap();
  // The ids in the link are multiplied by 32: 70011 becomes 2240352 and user 1001 becomes 32032,
  // while the question id stays 7001. The log line is compared as text, so the order of the keys
  // counts too.
  await expect
    .poll(() => host(page, (api) => api.logs().filter((l) => l.startsWith('host share: '))))
    .toEqual([
      `host share: ${JSON.stringify({
        type: 'link',
        linkUrl:
          'https://au.pte-demo.test/MyPractice/share?question_attempt_id=2240352&section=writing&question_type=essay&question_id=7001&lang=en&u=32032&n=Lin%20%26%20Co%20%231%20%E6%9E%97',
        title: 'I have finished a practice on SKYLARK! essay#7001',
        desc: `SKYLARK AI score ${total.toFixed(1)}/15.0`,
      })}`,
    ]);
});

test("no share icon on a choice attempt, nor on another student's shared attempt, whose answer is titled with the owner's name", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Counts answered profile requests, not sent ones, as the icon depends on the reply.
  const profileReplies = () =>
    host(
      page,
      (api) =>
        (api.traffic() as { args: { className?: string }; outcome?: string }[]).filter(
          (e) => e.args?.className === 'GetUserProfileInfoApi' && e.outcome === 'ok',
        ).length,
    );
  // The home start-up loads the profile too.
  await waitForHomeStartUp(page);
  const before = await profileReplies();
  await openRoute(page, 'QuestionAttemptGradePage', own('reading', 'mcqs_r', '11001', '110011'));
  await expect(gradeView(page)).toBeVisible();
  // The suggestions tab comes after the source text.
  await expect(topPage(page).getByTestId('suggestions')).toBeAttached();
  // Both profile replies (the page's and the suggestions tab's) have come.
  await expect.poll(async () => (await profileReplies()) - before).toBeGreaterThanOrEqual(2);
  // By now the profile has come, so the icon is missing because of the type of the attempt and not
  // because of the timing.
  await expect(shareButton(page)).toHaveCount(0);

  // An essay has the icon when it is the user's own. Here only the owner differs, 2002 against the
  // reader's 1001, and that takes it away.
  await openRoute(page, 'QuestionAttemptGradePage', {
    query: {
      section: 'writing',
      questionType: 'essay',
      questionId: '7001',
      questionAttemptId: '70015',
      view: 'practiceListView',
      userName: 'Mia',
      userId: '2002',
      currentUserId: '1001',
    },
  });
  await expect(gradeView(page)).toContainText("Mia's answer");
  // No suggestions tab on another student's attempt.
  await expect(topPage(page).getByRole('tab')).toHaveCount(0);
  await expect(shareButton(page)).toHaveCount(0);
});

test('a refused grading reply shows its text over the body, with no toast; the back control still closes the page', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'QuestionAttemptGradePage', {
    query: {
      section: 'writing',
      questionType: 'essay',
      questionId: '7001',
      questionAttemptId: '70016',
      view: 'practiceListView',
      userId: '3003',
      currentUserId: '1001',
      userName: 'Noah',
    },
  });
  // The service's own text names the button over the body, while the title is built from the route
  // and needs no grade.
  await expect(topPage(page).getByRole('button', { name: 'This attempt is not shared' })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('ESSAY#7001 Overall scores');
  await expect(gradeView(page)).toHaveCount(0);
  // A toast has the role status, so the count of 0 shows that the refusal is told once, on the
  // page, and not a second time.
  await expect(page.locator('#app-root').getByRole('status')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'back' }).tap();
  // No page is left open on the host once the back control has worked; polling allows for the time
  // closing takes.
  await expect.poll(() => host(page, (api) => api.pages().length)).toBe(0);

  // An attempt the service does not know: its text.
  await openRoute(page, 'QuestionAttemptGradePage', own('listening', 'wfd', '14001', '999'));
  await expect(topPage(page).getByRole('button', { name: 'No attempt 999' })).toBeVisible();
  await expect(gradeView(page)).toHaveCount(0);
});

test('an attempt not graded yet says so; a request that fails shows the network text, and a tap asks again', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The fourth question of each type has an attempt waiting to be graded.
  await openRoute(page, 'QuestionAttemptGradePage', own('writing', 'essay', '7004', '70041'));
  await expect(topPage(page).getByTestId('notice')).toHaveText(
    'This attempt is not scored yet. Come back to review it later.',
  );
  // A missing grade must not be shown as a score of nothing out of nothing.
  await expect(topPage(page)).not.toContainText('0.0/0.0');
  await expect(gradeView(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('not-graded.png') });
  await topPage(page).getByRole('button', { name: 'back' }).tap();

  // `fail` stands for a request that gets no answer, so the page shows its own network text. A
  // refusal with a code and a message shows that message instead.
  await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { fail: true }));
  await openRoute(page, 'QuestionAttemptGradePage', own('writing', 'essay', '7001.0', '70011'));
  const retry = topPage(page).getByRole('button', {
    name: 'Network connection failed, tap the screen to reload',
  });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('failed.png') });
  // Cleared before the tap, so that the second request can succeed and the retry text gives way to
  // the grade.
  await host(page, (api) => api.clearFaults());
  await retry.tap();
  await expect(gradeView(page)).toBeVisible();
  await expect(retry).toHaveCount(0);
});

/**
 * The link carries the attempt id multiplied by 32 and as text, and the question id as a plain
 * number. It names neither a view nor a user.
 */
const SCORE_SCENE = {
  path: 'skylark/view_score_listening_sst_vc',
  // 130011 × 32
  params: { question_type: 'sst', section: 'listening', question_id: 13001, question_attempt_id: '4160352' },
};

test('the score deep link opens the grade page for a signed-in user', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await afterStartUpScene(page);
  // The scene has to be in the host before the fixture page is opened. It is passed as an argument
  // because the callback runs in the browser.
  await host(page, (api, scene) => api.media.setScene(scene), SCORE_SCENE);
  await openRoute(page, 'devhost-fixture/deepLink');
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('SST#13001 Overall scores');
  await expect(gradeView(page)).toHaveAttribute('data-grade-view', 'GradeSSTView');
  // The icon shows that an attempt opened from the link is treated as the user's own, although the
  // link does not say so.
  await expect(shareButton(page)).toBeVisible();
});

test('the grade page of an own typed attempt passes the accessibility and touch-target checks', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'QuestionAttemptGradePage', own('writing', 'essay', '7001.0', '70011'));
  // The card and the icon depend on replies of their own. Waiting for both makes sure the checks
  // below cover the finished page and not a half-filled one.
  await expect(topPage(page).getByTestId('adviser-card')).toBeVisible();
  await expect(shareButton(page)).toBeVisible();
  expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))]).toEqual([]);
});
