/*
 * Drives the report page opened from a comment: choosing a reason, leaving by Save or by back, and
 * what the comment page does afterwards. Both tests open the comment fixture, go through
 * openReport, and then read two signals from the page below: its count-down text and the restart
 * events on the host's bus. The first test also compares the network traffic before and after, so
 * it takes its baseline before the report opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host, sent } from './mediaHelpers';

const timer = (page: Page) =>
  page.locator('[data-testid="comment-report"] [data-testid="practice-count-down"] span').last();
/**
 * Turns the last span of the count-down into seconds by splitting at the colon: "01:05" becomes 1
 * * 60 + 5 = 65.
 */
const seconds = async (page: Page) => {
  const [m, s] = (await timer(page).textContent())!.split(':').map(Number);
  return m! * 60 + s!;
};
/**
 * Counts restart events since the app was opened. The number is cumulative, so a test that closes
 * the report twice expects 1 and then 2.
 */
const restarts = (page: Page) =>
  host(
    page,
    (api) =>
      api.busEvents().filter((e) => e.name === 'practiceCountdown' && e.payload === 'startCountdownTimer')
        .length,
  );

/**
 * Waits for the report's heading before handing back the top page, so callers never act on the
 * comment page underneath.
 */
async function openReport(page: Page) {
  await topPage(page).getByRole('button', { name: 'report' }).first().tap();
  const report = topPage(page);
  await expect(report.getByRole('heading', { name: 'MCQS_R-11003' })).toBeVisible();
  return report;
}

test("a comment's report: pick, change, Save toasts and closes, and the practice count-down starts again", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'devhost-fixture/commentReport');
  // The clock must have moved off 00:00 first, otherwise a restart could not show up later as a
  // smaller number.
  await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(2);
  const network = async () => (await sent(page, 'flutter_plugin_network')).length;
  const sentBefore = await network();
  const report = await openReport(page);

  const reasons = report.getByRole('radio');
  await expect(reasons).toHaveText([
    'Profane language',
    'Politically sensitive',
    'Illegal',
    'Advertising',
    'Virus or trojan',
    'Other',
  ]);
  // Each row is drawn 30 high, its text on one line ending in an ellipsis when too long.
  for (const row of await report.getByTestId('report-reason').all())
    expect((await row.boundingBox())!.height).toBe(30);
  const reason = report.getByTestId('report-reason').first().locator('span').first();
  await expect(reason).toHaveCSS('text-overflow', 'ellipsis');
  await expect(reason).toHaveCSS('white-space', 'nowrap');

  await reasons.nth(3).tap();
  await expect(reasons.nth(3)).toHaveAttribute('aria-checked', 'true');
  await reasons.nth(5).tap();
  // A one-item array demands exactly one checked radio, so this also proves that choosing "Other"
  // cleared "Advertising".
  await expect(report.getByRole('radio', { checked: true })).toHaveText(['Other']);
  await expect(reasons.nth(5).locator('img')).toBeVisible();

  const before = await seconds(page);
  await report.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByRole('status')).toHaveText('Reported, this will be reviewed right away!');
  await expect(topPage(page).getByTestId('comment-report')).toBeVisible();
  await expect.poll(() => restarts(page)).toBe(1);
  // The count starts again from 00:00.
  await expect.poll(() => seconds(page)).toBeLessThan(before);
  // Nothing is sent: the service has no report request.
  expect(await network()).toBe(sentBefore);
});

test('back closes the report without the toast and restarts the count-down; it opens again with nothing chosen', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'devhost-fixture/commentReport');
  let report = await openReport(page);
  await report.getByRole('radio', { name: 'Illegal' }).tap();
  await report.getByRole('button', { name: 'back' }).tap();
  await expect(topPage(page).getByTestId('comment-report')).toBeVisible();
  await expect.poll(() => restarts(page)).toBe(1);
  // Checked after the restart event, when the report has already closed; asked earlier, a missing
  // toast would prove little.
  await expect(page.getByRole('status')).toHaveCount(0);

  report = await openReport(page);
  await expect(report.getByRole('radio', { checked: true })).toHaveCount(0);
  // Save with no reason still toasts and closes.
  await report.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByRole('status')).toHaveText('Reported, this will be reviewed right away!');
  await expect.poll(() => restarts(page)).toBe(2);
});
