/*
 * Drives the reporting of a practice question as seen in a real exam, from the pill on the
 * question, through the sheet and its date and centre pickers, to the request sent. The three
 * tests start from openReport, which opens the app with the query given and waits for the pill.
 * The pill's text and count are then the measure of the outcome: 4 becomes 5 after an accepted
 * report and stays 4 after a refused one.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, risenDialog } from './helpers';
import { host, requests } from './mediaHelpers';
import { openQuestion, pageInView } from './practiceQuestion';

// A read-aloud question of the bank: 4 students reported it; the user has not.
const RA = 1002;
/**
 * Pixels of keyboard height handed to the app through the query; the sheet's expected height is
 * worked out from the same constant, so the two cannot drift apart.
 */
const KEYBOARD = 300;

/**
 * These helpers build locators, which look the element up anew at each use, so they still hold
 * after a sheet closes and opens again.
 */
const pill = (page: Page) => pageInView(page).getByTestId('confirm-test');
const sheet = (page: Page) => page.getByTestId('confirm-test-sheet');
const toast = (page: Page) => page.locator('#app-root').getByRole('status');

async function openReport(page: Page, query: string) {
  await openApp(page, query);
  await openQuestion(page, 'speaking', 'ra', RA, { mode: 'RedIrir' });
  // Waits for the question to have loaded its pill in a state that takes taps; a question already
  // reported would show it disabled.
  await expect(pill(page)).toBeEnabled();
}

test.describe('the real-exam report', () => {
  test('a report with date, centre and recall counts one more and turns the pill grey', async ({ page }) => {
    await openReport(page, `signedIn=1&keyboard=${KEYBOARD}`);
    await expect(pill(page)).toHaveText('I saw this in my exam (4)');
    await pill(page).tap();
    await risenDialog(page, 'I saw this in my exam (4)');
    // Without a date nothing is sent.
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page)).toHaveText('Choose the date');

    await sheet(page)
      .getByRole('button', { name: /Exam date/ })
      .tap();
    // Save is tapped with the wheels untouched, so the row must take the picker's starting value,
    // which is today.
    const dates = await risenDialog(page, 'Within 6 months');
    await dates.getByRole('button', { name: 'Save' }).tap();
    // The month counts from 0, hence the + 1, and nothing is padded: 5 March 2024 reads 2024/3/5.
    // The test's own clock supplies the day, so it and the page must agree on the date.
    const today = new Date();
    await expect(sheet(page).getByTestId('exam-date')).toHaveText(
      `${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}`,
    );
    await sheet(page)
      .getByRole('button', { name: /Test centre/ })
      .tap();
    const centres = await risenDialog(page, 'Test centre');
    await centres.getByRole('button', { name: 'Save' }).tap();
    await expect(sheet(page).getByTestId('exam-centre')).toHaveText('Australia Sydney');

    // The sheet grows by the keyboard while the recall is typed, and shrinks back after.
    await sheet(page).getByRole('textbox').tap();
    // 375 + 300 = 675 pixels. The height is polled because the sheet may still be moving when
    // first measured.
    await expect.poll(async () => (await sheet(page).boundingBox())?.height).toBe(375 + KEYBOARD);
    await page.keyboard.type('A bar chart of rainfall & <i>temperature</i>.');
    await page.screenshot({ path: test.info().outputPath('report-sheet.png') });
    await sheet(page)
      .getByRole('textbox')
      .evaluate((el) => (el as HTMLTextAreaElement).blur());
    await expect.poll(async () => (await sheet(page).boundingBox())?.height).toBe(375);

    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    // The toast about the missing date may still be on screen, and a locator matching two elements
    // would fail the check, so the newest is taken.
    await expect(toast(page).last()).toHaveText('Thank you for your report!');
    await expect(sheet(page)).toHaveCount(0);
    await expect(pill(page)).toHaveText('Reported (5)');
    await expect(pill(page)).toBeDisabled();
    // The date goes out as the seconds of the day's midnight; the traffic log masks "timepassed", whose
    // name reads like a password's.
    const [report] = await requests(page, 'PostQuestionMeetApi');
    // Index 3 holds the masked date and is cut out by the two slices; the other six values must
    // match in order. The recall holds an ampersand and tags to show that it is sent exactly as
    // typed.
    expect([...report!.slice(0, 3), ...report!.slice(4)]).toEqual([
      String(RA),
      'speaking',
      'ra',
      'Australia',
      'Sydney',
      'A bar chart of rainfall & <i>temperature</i>.',
    ]);
    // The service counts it: the question opened again shows the user's report.
    await host(page, (api) => api.callScreen('platform_page_container', 'back', null));
    await openQuestion(page, 'speaking', 'ra', RA, { mode: 'RedIrir' });
    await expect(pill(page)).toHaveText('Reported (5)');
  });

  test('under a Chinese locale the picker shows the Chinese names and the row the values chosen', async ({
    page,
  }) => {
    await openReport(page, 'signedIn=1&locale=zh-CN');
    await pill(page).tap();
    await risenDialog(page, '我考过(4)');
    await sheet(page).getByRole('button', { name: /考场/ }).tap();
    const centres = await risenDialog(page, '考场');
    // Names shown and values kept are separate: the wheel reads in Chinese, while the row after
    // Save still holds the English values.
    await expect(centres.getByText('澳大利亚')).toBeVisible();
    await expect(centres.getByText('悉尼')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('centres-zh.png') });
    await centres.getByRole('button', { name: '保存' }).tap();
    await expect(sheet(page).getByTestId('exam-centre')).toHaveText('Australia Sydney');
  });

  test('a refused report closes the sheet with the refusal’s words and changes nothing', async ({ page }) => {
    await openReport(page, 'signedIn=1');
    // The fault has to be in place before Submit is tapped. Its message is what the toast must
    // show.
    await host(page, (api) => api.setFault('PostQuestionMeetApi', { code: 500, message: 'busy' }));
    await pill(page).tap();
    await risenDialog(page, 'I saw this in my exam (4)');
    await sheet(page)
      .getByRole('button', { name: /Exam date/ })
      .tap();
    await (await risenDialog(page, 'Within 6 months')).getByRole('button', { name: 'Save' }).tap();
    // No centre or recall was given here, yet the report reaches the service and gets its refusal:
    // the date alone is enough to send.
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page)).toHaveText('busy');
    await expect(sheet(page)).toHaveCount(0);
    await expect(pill(page)).toHaveText('I saw this in my exam (4)');
    // What was chosen is kept for the next try.
    await pill(page).tap();
    await risenDialog(page, 'I saw this in my exam (4)');
    await expect(sheet(page).getByTestId('exam-date')).not.toHaveText('Choose the date');
  });
});
