/*
 * Opens the date picker fixture in English and in Chinese, and checks the number of wheels, the
 * keyboard steps and the written form of the answer. The answer changes only on saving, so
 * cancelling is followed by a look at the unchanged text.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute } from './helpers';

test('the exam date picker shows the app texts and answers the chosen date in the language', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'devhost-fixture/datePickerTool');
  const shown = page.locator('#app-root');
  await shown.getByRole('button', { name: 'Pick the exam date' }).click();
  const wheels = shown.getByRole('spinbutton');
  await expect(wheels).toHaveCount(3);
  await expect(shown.getByText('Exam date', { exact: true })).toBeVisible();
  // One day on and one month back with the keyboard, as a screen-reader user would.
  await wheels.nth(2).focus();
  // Wheel 2 holds the day and wheel 1 the month. Starting from 2020/5/12, one step down gives day
  // 13 and one step up gives month 4.
  await page.keyboard.press('ArrowDown');
  await wheels.nth(1).focus();
  await page.keyboard.press('ArrowUp');
  await shown.getByRole('button', { name: 'Save' }).click();
  // The readable text has no leading zeros, while the date-time below pads them and stands at
  // midnight.
  await expect(shown.getByTestId('picked-text')).toHaveText('2020/4/13');
  await expect(shown.getByTestId('picked-date-time')).toHaveText('2020-04-13 00:00:00.000');
});

test('the month picker in Chinese reads year and month with their suffixes, and Cancel keeps the old answer', async ({
  page,
}) => {
  await openApp(page, 'locale=zh-CN');
  await openRoute(page, 'devhost-fixture/datePickerTool');
  const shown = page.locator('#app-root');
  await shown.getByRole('button', { name: 'Pick a month' }).click();
  await expect(shown.getByRole('spinbutton')).toHaveCount(2);
  await shown.getByRole('button', { name: '取消' }).click();
  await expect(shown.getByTestId('picked-text')).toHaveText('-');
  await shown.getByRole('button', { name: 'Pick a month' }).click();
  await shown.getByRole('button', { name: '保存' }).click();
  // Saved without turning a wheel, so the answer is the month the picker opened on.
  await expect(shown.getByTestId('picked-text')).toHaveText('2020年5月');
});
