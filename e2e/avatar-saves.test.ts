/*
 * Checks what becomes of an avatar save when the upload fails, and when the user leaves the crop
 * screen before the reply arrives. A test first sets a fault on the simulated host, then picks a
 * photo and saves, and reads the outcome from the toast, the logged upload requests and the page
 * under the crop screen. The failure cases run on a fixture page whose answer text shows what the
 * crop screen handed back, while the last test goes through the real personal information page.
 * Faults must be in place before Save is pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { appPage } from './loginHelpers';

// 800 × 400, red, blue and green.
const PHOTO = join(import.meta.dirname, 'fixtures/avatar-photo.jpg');
const NOT_SAVED = 'The picture could not be saved. Please try again.';

const cropScreen = (page: Page) => page.getByRole('dialog', { name: 'frame your avatar' });
const save = (page: Page) => cropScreen(page).getByRole('button', { name: 'Save' });
// The toasts (the fixture's answer is an output, whose role is status too).
const toast = (page: Page) => page.locator('#app-root [role="status"]');
/**
 * The host's log of upload calls, read afresh at each use, so its length tells how many uploads
 * have been asked for so far.
 */
const uploads = (page: Page) => requests(page, 'UploadHeadImageApi');
const info = (page: Page) => appPage(page, 'UserInfoPage');
const infoAvatar = (page: Page) => info(page).getByTestId('user-info-avatar').locator('img');

/** Picks the photo from the album on the avatar fixture page; the crop screen opens. */
async function pickOnFixture(page: Page) {
  await openRoute(page, 'devhost-fixture/avatar');
  // The wait for the chooser starts together with the click. Started after it, the wait could miss
  // an event that had already fired.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose from the album' }).click(),
  ]);
  await chooser.setFiles(PHOTO);
  await expect(save(page)).toBeVisible();
}

/** The system back action. */
const back = (page: Page) =>
  page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));

/**
 * Both loops below use these cases, and each of them reaches the upload request. The case of the
 * unwritable file is added in the first loop alone, because the second waits for one upload and
 * that case sends none.
 */
const failures = [
  {
    reply: 'a 500 with a message',
    fault: { code: 500, message: 'The avatar service is resting' },
    said: 'The avatar service is resting',
  },
  { reply: 'a 500 without one', fault: { code: 500, message: '' }, said: NOT_SAVED },
  { reply: 'a channel failure', fault: { fail: true }, said: NOT_SAVED },
  { reply: 'a time-out', fault: { hang: true }, said: NOT_SAVED },
];

test.describe('an avatar save that fails', () => {
  for (const { reply, fault, said } of [
    ...failures,
    { reply: 'a file that cannot be written', fault: undefined, said: NOT_SAVED },
  ]) {
    test(`on ${reply} says so on the crop screen, which stays with Save usable`, async ({ page }) => {
      // A service request is given up after two seconds here.
      await openApp(page, 'locale=en-AU&signedIn=1&serviceTimeoutMs=2000');
      // A case with a fault breaks the upload itself. The one without breaks the file write that
      // comes before it.
      if (fault) await host(page, (api, f) => api.setFault('UploadHeadImageApi', f), fault);
      else await host(page, (api) => api.setFault('platform_files#write', { fail: true }));
      await pickOnFixture(page);
      await save(page).click();
      await expect(toast(page)).toHaveText(said);
      await expect(cropScreen(page)).toBeVisible();
      // The attribute has to be absent altogether, so a Save button still marked as busy would
      // fail here.
      await expect(save(page)).not.toHaveAttribute('aria-disabled');
      await expect(page.getByTestId('avatar-answer')).toHaveText('waiting');
      // A failed write stops the save before the service is asked, which gives 0 requests. The
      // other cases have sent exactly 1.
      expect(await uploads(page)).toHaveLength(fault ? 1 : 0);
      // Save goes again and, the fault gone, saves.
      await host(page, (api) => api.clearFaults());
      // The same crop screen is used again without a new pick, which shows that the photo survived
      // the failed attempt.
      await save(page).click();
      await expect(cropScreen(page)).toHaveCount(0);
      await expect(page.getByTestId('avatar-answer')).toHaveText(/\/test\.png$/);
    });
  }

  for (const { reply, fault, said } of failures) {
    test(`on ${reply} after the crop screen was left says so on the page under it; the avatar stays`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU&signedIn=1&serviceTimeoutMs=2000');
      // The reply has to come after the back action, so 1500 ms are added to the fault. That is
      // still under the 2000 ms limit set above, which keeps the replies with code 500 from
      // turning into time-outs.
      await host(page, (api, f) => api.setFault('UploadHeadImageApi', { ...f, delayMs: 1500 }), fault);
      await pickOnFixture(page);
      await save(page).click();
      // Going back before the request is out would test a cancelled save instead of one under way.
      await expect.poll(() => uploads(page)).toHaveLength(1);
      await back(page);
      await expect(cropScreen(page)).toHaveCount(0);
      // Leaving gives the fixture its answer at once, before the late failure is reported.
      await expect(page.getByTestId('avatar-answer')).toHaveText('no avatar');
      await expect(toast(page)).toHaveText(said);
      // The profile is asked of the service directly, since the fixture page does not show the
      // stored avatar.
      const profile = (await page.evaluate(() =>
        window.__devhost.screen.doRequest([], '', 'GetUserProfileInfoApi'),
      )) as { message: { head_image_url: unknown } };
      expect(String(profile.message.head_image_url)).not.toMatch(/^data:image\/png/);
    });
  }
});

test('an avatar the service takes after the crop screen was left shows on the personal information page and on the Me tab', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU&signedIn=1');
  await host(page, (api) => void (api.host.setPasswordPopup = 1));
  await openRoute(page, 'meIndexPage', {});
  await topPage(page)
    .getByRole('button', { name: /^Personal information/ })
    .tap();
  await expect(info(page).locator('[data-row="PersonSet.Nickname"]')).toContainText('Lin');
  const before = await infoAvatar(page).getAttribute('src');
  // A saved avatar is recognised further down by its PNG data address, so the old one must not
  // look like that already.
  expect(before).not.toMatch(/^data:image\/png/);

  await info(page).locator('[data-row="PersonSet.Avatar"]').tap();
  const choices = page.getByRole('dialog').last();
  // The sheet moves while it opens. Waiting for its animations to end lets the tap land on a
  // button that stands still.
  await choices.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    choices.getByRole('button', { name: 'Choose from album' }).tap(),
  ]);
  await chooser.setFiles(PHOTO);
  // The reply is held until the test releases it, so the order of leaving first and succeeding
  // afterwards does not depend on timing.
  await host(page, (api) => api.setFault('UploadHeadImageApi', { hold: true }));
  await save(page).tap();
  await expect.poll(() => uploads(page)).toHaveLength(1);
  await back(page);
  await expect(cropScreen(page)).toHaveCount(0);
  await host(page, (api) => api.releaseFault('UploadHeadImageApi'));

  await expect(infoAvatar(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The exact address is kept so that the Me tab can be checked for this very picture and not just
  // for some PNG.
  const saved = await infoAvatar(page).getAttribute('src');
  await page.locator('#phone').screenshot({ path: test.info().outputPath('avatar-after-back.png') });
  await back(page);
  // The information page must be gone before the top page is looked up, or its own avatar could
  // satisfy the next check.
  await expect(info(page)).toHaveCount(0);
  await expect(topPage(page).locator(`img[src="${saved}"]`)).toBeVisible();
});
