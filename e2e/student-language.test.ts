/*
 * Checks that the app's own words follow the chosen language, in dialogs, toasts, tags, the date
 * picker, the practice list and the names of controls. For English the main tool is a scan:
 * ownTexts gathers the visible texts and aria-labels of a view, leaving out what is marked as
 * written by users or the service, and the result must hold no East Asian script. Tests that
 * compare two languages open the app anew for each locale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host } from './mediaHelpers';
import { closeTop, openQuestion, pageInView, questionPage } from './practiceQuestion';

/** Chinese, Japanese or Korean script, full-width punctuation included. */
const FOREIGN_SCRIPT =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef]/u;

const toast = (page: Page) => page.getByRole('status');

/** What a view shows and names its controls with, outside the texts users and the service wrote. */
const ownTexts = (view: Locator) =>
  view.evaluate((el) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // Text inside a data-user-text element is skipped, since it may be in any language whatever
    // the app is set to.
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (!node.parentElement?.closest('[data-user-text]')) texts.push(node.textContent ?? '');
    // Only elements below the view are searched, so an aria-label on the view itself is not
    // collected.
    for (const e of el.querySelectorAll('[aria-label]'))
      if (!e.closest('[data-user-text]')) texts.push(e.getAttribute('aria-label') ?? '');
    return texts.join(' ');
  });

test.describe('the update offer in English', () => {
  // Opens the app with the given update setting, checks the offer and accepts it. It returns right
  // after the click, so each test waits for whatever follows: progress, failure or a toast.
  const offer = async (page: Page, query: string) => {
    await openApp(page, `locale=en-AU&${query}`);
    await openRoute(page, 'devhost-fixture/update');
    // The service's title names the offer.
    const dialog = page.getByRole('dialog', { name: '发现新版本 2.4.0' });
    await expect(dialog.getByRole('button', { name: 'Remind me later' })).toBeVisible();
    expect(await ownTexts(dialog)).not.toMatch(FOREIGN_SCRIPT);
    await dialog.getByRole('button', { name: 'Upgrade now' }).click();
  };

  test('shows its progress in English until the package is in', async ({ page }) => {
    await offer(page, 'update=genuine&updateLength=0');
    const progress = page.getByRole('dialog', { name: 'Updating to the latest version' });
    await expect(progress).toContainText('0% done');
    await expect(progress.getByRole('progressbar', { name: 'Updating to the latest version' })).toBeVisible();
    expect(await ownTexts(progress)).not.toMatch(FOREIGN_SCRIPT);
    // The dialog leaves by itself when the update is through; the longer limit gives the package
    // time to arrive.
    await expect(progress).toHaveCount(0, { timeout: 10_000 });
  });

  test('a download that fails says so in English in its dialog (update=broken)', async ({ page }) => {
    await offer(page, 'update=broken');
    const failed = page.getByRole('dialog', { name: 'Download failed' });
    await expect(failed.getByRole('alert')).toHaveText('Check the network connection and try again.');
    await expect(failed.getByRole('button')).toHaveText(['Close', 'Try again']);
    expect(await ownTexts(failed)).not.toMatch(FOREIGN_SCRIPT);
  });

  // These two outcomes are reported in a toast and not in a dialog. The first is known only after
  // the package has been checked, hence the longer wait.
  for (const [query, said] of [
    ['update=foreign', 'The package failed its check and was not installed'],
    ['update=genuine&platform=ios', 'This device cannot update in the app, please update from the app store'],
  ]) {
    test(`says "${said}" (${query})`, async ({ page }) => {
      await offer(page, query);
      await expect(toast(page)).toHaveText(said, { timeout: 10_000 });
    });
  }
});

test('tags that come as the service’s codes show as their labels in either language', async ({ page }) => {
  for (const [locale, label] of [
    ['en-AU', 'Most repeated'],
    ['zh-CN', '高频'],
  ]) {
    await openApp(page, `locale=${locale}`);
    await openQuestion(page, 'speaking', 'rs', 2002, { mode: 'RedIrir' });
    const tags = questionPage(page).getByTestId('tag-row');
    await expect(tags).toContainText(label);
    // Finding the label is not enough: a code containing "frequency" left standing beside it would
    // fail here.
    await expect(tags).not.toContainText('frequency');
  }
});

test('the date and time picker in English: its title, the halves of the day and the date it answers', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'devhost-fixture/datePickerTool');
  const shown = page.locator('#app-root');
  await shown.getByRole('button', { name: 'Pick a day and time' }).click();
  const sheet = page.getByRole('dialog', { name: 'Please choose' });
  await expect(sheet.getByText('Please choose', { exact: true })).toBeVisible();
  // One wheel for each part of the answer: year, month, day, half of the day, hour and minute.
  await expect(sheet.getByRole('spinbutton')).toHaveCount(6);
  await expect(sheet.locator('[aria-valuetext="PM"]')).toHaveCount(1);
  expect(await ownTexts(sheet)).not.toMatch(FOREIGN_SCRIPT);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // No wheel was moved, so this is the value the picker opened with. The hour stays on the 24-hour
  // clock even with PM before it.
  await expect(shown.getByTestId('picked-text')).toHaveText('2020/5/12 PM 14:30');
});

test('the user’s blank answers and scores read as English writes them', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await host(page, (api) => (api.host.expireDays = 5));
  await openQuestion(page, 'listening', 'fil_l', 15002);
  await questionPage(page).getByRole('textbox', { name: 'blank 1' }).fill('covers');
  const submit = pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });
  // The button has to be enabled by the filled blank first; a tap before that would not submit.
  await expect(submit).toHaveAttribute('data-enabled', 'true');
  await submit.tap();
  await expect(page.locator('section[data-page="QuestionAttemptGradePage"]')).toBeVisible();
  // The grade opens on top of the question, so it is closed to get back to the page with the
  // practice tab.
  await closeTop(page);
  await topPage(page).getByRole('tab', { name: 'My Practice' }).tap();
  const practice = topPage(page).getByTestId('practice-list');
  // Blanks are numbered and parted by a semicolon and a space. Whatever follows "2. " is left open
  // because only the first blank was filled.
  await expect(practice.getByTestId('user-answer').first()).toHaveText(/^1\. covers; 2\. /);
  await expect(practice.getByText(/^Score: \d/).first()).toBeVisible();
  // The scan also covers full-width forms, so a full-width colon or semicolon between the parts
  // would fail.
  expect(await ownTexts(practice)).not.toMatch(FOREIGN_SCRIPT);
});

test('controls are named in the language of the app: English names in English, Chinese in Chinese', async ({
  page,
}) => {
  for (const [locale, back, play, speed] of [
    ['en-AU', 'back', 'play', 'playback speed'],
    ['zh-CN', '返回', '播放', '播放速度'],
  ]) {
    await openApp(page, `locale=${locale}`);
    await openQuestion(page, 'listening', 'wfd', 14002);
    const shown = topPage(page);
    // Exact names matter here: by default "play" would also match "playback speed".
    await expect(shown.getByRole('button', { name: back, exact: true })).toBeVisible();
    await expect(shown.getByRole('button', { name: play, exact: true }).first()).toBeVisible();
    await expect(shown.getByRole('button', { name: speed, exact: true }).first()).toBeVisible();
  }
});
