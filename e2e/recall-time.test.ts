import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, risenDialog, topPage } from './helpers';
import { host, requests } from './mediaHelpers';

const form = (page: Page) => topPage(page).getByTestId('recall-form');
const sheet = (page: Page) => page.getByRole('dialog');
const timeRow = (page: Page) => form(page).getByRole('button', { name: /Test time/ });
const wheel = (page: Page) => sheet(page).getByRole('spinbutton');
const TIMES = ['Morning', 'Afternoon', 'Evening'];

/** A form with a date and a centre, whose posts the service refuses, so that it stays for the next one. */
async function openForm(page: Page) {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'ExaminationRoomPage', {});
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  await form(page)
    .getByRole('button', { name: /Test date:/ })
    .tap();
  await risenDialog(page);
  const today = await page.evaluate(() => {
    const now = new Date();
    return { month: `${now.getFullYear()}-${now.getMonth() + 1}`, day: now.getDate() };
  });
  await page
    .locator(`[data-month="${today.month}"]`)
    .getByRole('button', { name: new RegExp(`^${today.day},`) })
    .tap();
  await sheet(page).getByRole('button', { name: 'OK', exact: true }).tap();
  await form(page)
    .getByRole('button', { name: /Test centre:/ })
    .tap();
  const chooser = topPage(page).getByTestId('test-centre-chooser');
  await expect(chooser).toHaveAttribute('data-mode', 'add', { timeout: 15_000 });
  await chooser.getByRole('button', { name: 'OK', exact: true }).tap();
  await form(page).getByRole('textbox', { name: 'Centre info:' }).fill('Quiet room');
  await host(page, (api) => api.setFault('PostRecallApi', { code: 500, message: 'Not now' }));
}

/** Opens the time-of-day sheet and waits until it has slid into place. */
async function openTimeSheet(page: Page) {
  await timeRow(page).tap();
  await risenDialog(page);
  await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Morning');
}

/** The time each post sent, its fourth value. */
const sentTimes = async (page: Page) => (await requests(page, 'PostRecallApi')).map((p) => p[3]);

async function post(page: Page, posts: number) {
  await form(page).getByRole('button', { name: 'Post' }).tap();
  await expect.poll(() => requests(page, 'PostRecallApi')).toHaveLength(posts);
  // Refused: the form stays for the next post, whose toast is then its own.
  await expect(page.getByRole('status').filter({ hasText: 'Not now' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
}

test('every time of day shows on the wheel and is chosen by a tap; the post sends the time chosen', async ({
  page,
}) => {
  await openForm(page);
  for (const [i, time] of TIMES.entries()) {
    await openTimeSheet(page);
    // The whole wheel lies inside the app's frame, and so does every time of day on it.
    const frame = (await page.locator('#app-root').boundingBox())!;
    const box = (await wheel(page).boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    for (const label of TIMES) {
      const row = (await sheet(page).getByText(label, { exact: true }).boundingBox())!;
      expect(row.y, label).toBeGreaterThanOrEqual(box.y);
      expect(row.y + row.height, label).toBeLessThanOrEqual(box.y + box.height);
    }
    await sheet(page).getByText(time, { exact: true }).tap();
    await expect(wheel(page)).toHaveAttribute('aria-valuetext', time);
    await sheet(page).getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(timeRow(page)).toContainText(time);
    await post(page, i + 1);
  }
  expect(await sentTimes(page)).toEqual(['1', '2', '3']);
  await page.screenshot({ path: test.info().outputPath('time-wheel.png') });
});

test('a drag turns the wheel to the last time of day, which the post sends', async ({ page }) => {
  await openForm(page);
  await openTimeSheet(page);
  const box = (await wheel(page).boundingBox())!;
  const finger = await Finger.on(page);
  await finger.drag(
    { x: box.x + 100, y: box.y + box.height / 2 + 60 },
    { x: box.x + 100, y: box.y + box.height / 2 - 60 },
    { steps: 10, stepMs: 20 },
  );
  await expect(wheel(page)).toHaveAttribute('aria-valuetext', 'Evening');
  await sheet(page).getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(timeRow(page)).toContainText('Evening');
  await post(page, 1);
  expect(await sentTimes(page)).toEqual(['3']);
});

test('a sheet sliding away takes no tap on its wheel: the tap reaches the form under it', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'ExaminationRoomPage', {});
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  await openTimeSheet(page);
  const row = (await sheet(page).getByText('Afternoon', { exact: true }).boundingBox())!;
  const ok = sheet(page).getByRole('button', { name: 'OK', exact: true });
  // OK, then the slide held where it starts: what lies under the wheel's row is what a tap would reach.
  const reached = await ok.evaluate(
    async (button, at) => {
      (button as HTMLElement).click();
      // The page draws the sheet as sliding away in a microtask of the tap.
      await new Promise<void>((drawn) => queueMicrotask(drawn));
      for (const slide of document.getAnimations()) slide.pause();
      const under = document.elementFromPoint(at.x, at.y);
      return under?.closest('[data-modal-sheet]')
        ? 'the sheet'
        : under?.closest('[data-testid="recall-form"]')
          ? 'the form'
          : 'other';
    },
    { x: row.x + row.width / 2, y: row.y + row.height / 2 },
  );
  expect(reached).toBe('the form');
});
