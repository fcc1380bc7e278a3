/*
 * Checks the route table from outside: which names the panel offers, which page each name opens
 * and which arguments reach it. Routes in `table` are compared by the arguments their page prints,
 * while those in builtElsewhere just have to show a page of their own. The two lists plus
 * 'flutterPage' must together equal the panel's options, so a new route has to be added to one of
 * them.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

/**
 * Nested objects and an array, so a builder that flattened or dropped part of the parameters would
 * be noticed.
 */
const map = { query: { question_id: '7', section: 'speaking' }, tags: ['a'] };
/**
 * Matches an id made of the route name, a hash and digits, such as "UserInfoPage#3".
 */
const id = (route: string) => expect.stringMatching(new RegExp(`^${route}#\\d+$`));

// Each route name, the page it builds, and what its builder passes: map, id, fixed title, or nothing.
const table: [string, string, Record<string, unknown>][] = [
  ['UserInfoPage', 'UserInfoPage', { params: map, uniqueId: id('UserInfoPage') }],
];

// Routes whose pages are built: they must open and show their own page (checked by their own tests).
const builtElsewhere = [
  'embeded',
  'firstFirst',
  'secondStateful',
  'platformView',
  'flutterFragment',
  'QuestionAttemptGradePage',
  'ReportPage',
  'QuestionDetailPracticePage',
  'QuestionDetailRedIrirPage',
  'QuestionUserCommentListPage',
  'SpeakingReferenceAnswerPage',
  'SourceTextPage',
  'questionList',
  'read',
  'QuestionListRedIrirPage',
  'ExamRecallListPage',
  'ExamRecallDetailPage',
  'RedIrirPage',
  'PrivacyPage',
  'HomePage',
  'LoginPage',
  'EmailLoginPage',
  'VerificationLoginPage',
  'RegisterPage',
  'FindPasswordPage',
  'PerfectInformationPage',
  'CountryCodePage',
  'MainPage',
  'meIndexPage',
  'AboutUsPage',
  'FeedbackPage',
  'WordBookListPage',
  'WordBookDetailPage',
  'SelectExaminationRoomPage',
  'ExaminationRoomPage',
  'CollectListPage',
  'CollectDetailPage',
  'EditNickNamePage',
  'EditPhonePage',
  'EditEmailPage',
  'EditPasswordPage',
];

test('the panel lists the 43 route names of the route table', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  const options = await page
    .getByLabel('route', { exact: true })
    .locator('optgroup[label="Route table"] option')
    .allTextContents();
  expect(options).toHaveLength(43);
  // The sum is 1 + 41 + 1 = 43. Sets ignore order and repeats, so the length check above is what
  // catches a name listed twice.
  expect(new Set(options)).toEqual(new Set([...table.map(([r]) => r), ...builtElsewhere, 'flutterPage']));
});

test('every route opens its page with exactly what its builder passes', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  for (const [route, name, passed] of table) {
    const uniqueId = await openRoute(page, route, map);
    expect(uniqueId, route).toEqual(expect.stringMatching(new RegExp(`^${route}#`)));
    const shown = topPage(page);
    await expect(shown.getByRole('heading', { name, exact: true }), route).toBeVisible();
    const args: unknown = JSON.parse((await shown.getByTestId('page-args').textContent())!);
    // The id pattern in the table is replaced by the actual id openRoute answered, so the page
    // must have received its own id and not merely one of the right form.
    if ('uniqueId' in passed) expect(args, route).toEqual({ ...passed, uniqueId });
    else expect(args, route).toEqual(passed);
  }
  for (const route of builtElsewhere) {
    await openRoute(page, route, map);
    await expect(topPage(page), route).toHaveAttribute('data-page', route);
    // An element with page-args prints raw arguments; its absence shows that the route has a real
    // page. The data-page check comes first, so the count is taken on the page just opened.
    await expect(topPage(page).getByTestId('page-args'), route).toHaveCount(0);
  }
});

test('"flutterPage" shows the application home page object, each time it opens', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  for (let i = 0; i < 2; i++) {
    await openRoute(page, 'flutterPage', { query: { ignored: true } });
    await expect(topPage(page).getByTestId('tabs-page')).toBeVisible();
    // The one tab container of the app, moved on top rather than built a second time.
    await expect(page.getByTestId('tabs-page')).toHaveCount(1);
  }
  const logs = await page.evaluate(() => window.__devhost.logs());
  // Two entries for two openings: the parameters are logged on each opening, even though the tab
  // container already exists.
  expect(logs.filter((l) => l.startsWith('flutterPage params:'))).toEqual([
    'flutterPage params:{"query":{"ignored":true}}',
    'flutterPage params:{"query":{"ignored":true}}',
  ]);
});

test('a route that is not in the table opens nothing and answers no page', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  expect(await openRoute(page, 'NoSuchPage')).toBeNull();
  // The home container is not counted in pages(), so the list is empty when nothing was opened.
  expect(await page.evaluate(() => window.__devhost.pages())).toEqual([]);
});
