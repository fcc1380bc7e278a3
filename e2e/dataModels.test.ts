/*
 * Loads data through the buttons of one fixture page and compares the text it shows with what the
 * demo service holds. The setup signs the host in and opens the fixture, so each test starts with
 * a page on which nothing has been pressed yet. The feed tests follow a single state label that
 * reports the number of recalls, the offset and the filter, and they wait for it between presses
 * so that one request has finished before the next begins.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

test.beforeEach(async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  // Set before the fixture opens, so the page finds a signed-in user from its first request on.
  await page.evaluate(() => (window.__devhost.host.loggedIn = true));
  await openRoute(page, 'devhost-fixture/dataModels');
});

test('the subtype menu, the coupon count and the speaking grade come from the demo service', async ({
  page,
}) => {
  const screen = topPage(page);
  await screen.getByRole('button', { name: 'load subtypes' }).click();
  // Given a list, toHaveText also checks the number and order of the items; the patterns leave
  // only the counts open.
  await expect(screen.getByRole('region', { name: 'subtypes' }).getByRole('listitem')).toHaveText([
    /^All\(\d+\)$/,
    /^Science\(\d+\)$/,
    /^History\(\d+\)$/,
    /^Business\(\d+\)$/,
    /^Society\(\d+\)$/,
  ]);
  await expect(screen.getByRole('region', { name: 'coupons' })).toHaveText('*3');
  await screen.getByRole('button', { name: 'load speaking grade' }).click();
  const grade = screen.getByRole('region', { name: 'speaking grade' });
  // The scores of another student's shared read-aloud attempt, as the demo service graded it.
  const total = await page.evaluate(async () => {
    // The second argument names the values of the first in order: attempt 10015, section speaking,
    // type ra, question 1001. The third names the request.
    const reply = (await window.__devhost.screen.doRequest(
      ['10015', 'speaking', 'ra', '1001'],
      'initWithQuestionAttemptId:section:questionType:questionId:',
      'GetQuestionAttemptGradeApi',
    )) as { message: { user_grade: Record<string, unknown> } };
    // Adds up every field of the grade, converting each to a number first, so the expected total
    // comes from the service and is not written into the test.
    return Object.values(reply.message.user_grade).reduce<number>((sum, v) => sum + Number(v), 0);
  });
  // Guards the comparison below: an empty grade would total 0, and a field that is no number would
  // give NaN, which fails here too.
  expect(total).toBeGreaterThan(0);
  // Two decimals are always shown, so a total of 12.5 would read 12.50.
  await expect(grade.getByText(/^score /)).toHaveText(`score ${total.toFixed(2)} / 15.00`);
  await expect(grade.getByRole('listitem')).toHaveText([
    '1. 0.5 - 1.25 De-stress required between',
    '2. 3.0 - 4.0 De-stress required between',
  ]);
});

test('the recall feed pages by offset until the end, and a refresh starts over', async ({ page }) => {
  const feed = topPage(page).getByRole('region', { name: 'recall feed' });
  const state = feed.getByLabel('feed state');
  await feed.getByRole('button', { name: 'load feed' }).click();
  // The offset is the one the latest page was requested with, not the one to ask for next.
  await expect(state).toHaveText('10 recalls, offset 0');
  await feed.getByRole('button', { name: 'load more' }).click();
  await expect(state).toHaveText('20 recalls, offset 10');
  await feed.getByRole('button', { name: 'load more' }).click();
  // The third page brings only 7 recalls (20 to 27), yet the end is not announced at this point.
  await expect(state).toHaveText('27 recalls, offset 20');
  await feed.getByRole('button', { name: 'load more' }).click();
  // The request at offset 27 brings nothing new, and this is what marks the end.
  await expect(state).toHaveText('27 recalls, offset 27, no more');
  const ids = await feed.getByRole('list', { name: 'recalls' }).getByRole('listitem').allTextContents();
  // A recall repeated across two pages would make the set smaller than 27.
  expect(new Set(ids).size).toBe(27);
  await feed.getByRole('button', { name: 'refresh' }).click();
  // The refreshed page replaces the 27 rows instead of being added to them.
  await expect(state).toHaveText('10 recalls, offset 0');
});

test('the test-centre tree narrows to a city, picks a centre and filters the feed', async ({ page }) => {
  const feed = topPage(page).getByRole('region', { name: 'recall feed' });
  await feed.getByRole('button', { name: 'load feed' }).click();
  const countries = feed.getByLabel('countries').getByRole('button');
  await expect(countries).toHaveText(['All countries', 'China', 'Australia', 'Thailand', 'Other']);
  // The site "au": its students sit their exams at Australian centres.
  await countries.getByText('Australia').click();
  await expect(feed.getByLabel('cities').getByRole('button')).toHaveText([
    'All cities',
    'Sydney',
    'Melbourne',
    'Brisbane',
    'Adelaide',
    'Perth',
    'Canberra',
    'Hobart',
  ]);
  await feed.getByLabel('cities').getByRole('button', { name: 'Melbourne' }).click();
  const centres = feed.getByLabel('centres').getByRole('button');
  await expect(centres).toHaveText([
    'All examination rooms in Melbourne',
    'Melbourne Centre',
    'Box Hill Centre',
  ]);
  await centres.getByText('Box Hill Centre').click();
  await feed.getByRole('button', { name: 'apply filter' }).click();
  await expect(feed.getByLabel('feed state')).toContainText('at Box Hill Centre');
  const rows = feed.getByRole('list', { name: 'recalls' }).getByRole('listitem');
  // Waits for a filtered row first, because allTextContents below reads once and does not retry.
  await expect(rows.first()).toContainText('Box Hill Centre');
  // Each row names the city before the centre, so this checks both parts of the choice.
  for (const row of await rows.allTextContents()) expect(row).toContain('Melbourne Box Hill Centre');
  // Switching country while a city and a centre are still chosen tests that the lower levels are
  // reset.
  await countries.getByText('China').click();
  await expect(feed.getByLabel('cities').getByRole('button')).toHaveText([
    'All cities',
    'Beijing',
    'Shanghai',
    'Chengdu',
    'Guangzhou',
    'Shenzhen',
    'Wuhan',
    'Hangzhou',
  ]);
  // The centres of Melbourne are gone, and none are listed until a city of the new country is
  // picked.
  await expect(feed.getByLabel('centres').getByRole('button')).toHaveCount(0);
});

test('a failing feed keeps what it showed and tells the user', async ({ page }) => {
  const feed = topPage(page).getByRole('region', { name: 'recall feed' });
  await feed.getByRole('button', { name: 'load feed' }).click();
  await expect(feed.getByLabel('feed state')).toHaveText('10 recalls, offset 0');
  // Set only after a successful load, so that there are rows for the failed refresh to keep.
  await page.evaluate(() =>
    window.__devhost.setFault('RecallListApi', { code: 500, message: 'Recalls are resting' }),
  );
  await feed.getByRole('button', { name: 'refresh' }).click();
  // The text shown to the user is the message carried by the failing reply.
  await expect(page.getByRole('status').filter({ hasText: 'Recalls are resting' })).toBeVisible();
  await expect(feed.getByLabel('feed state')).toHaveText('10 recalls, offset 0');
  await page.evaluate(() => window.__devhost.clearFaults());
});
