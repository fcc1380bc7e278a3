/*
 * Checks the controls on question pages as a keyboard, a finger and a contrast checker meet them.
 * A test opens the app, then one question by section, type and id, and narrows its locators to
 * that page or to the dialog opened from it. Assertions on a locator wait for the page to catch
 * up, while counts and focused text are read once, so those reads come after a wait or a key
 * press.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './helpers';
import { openQuestion, pageInView, questionPage } from './practiceQuestion';

/**
 * The simulated host's panel, whose Back button plays the system back action for the dialog test
 * below.
 */
const panel = (page: Page) => page.getByRole('complementary', { name: 'Simulated host' });

/** The elements of a view that Tab stops at. */
const tabStops = (view: Locator) =>
  view.evaluate(
    (el) =>
      Array.from(el.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]')).filter(
        (e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled,
      ).length,
  );

/** The text of the element that has the focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

test.describe('the words of a passage', () => {
  test('highlight-incorrect-words: each word is a toggle button, pressed while picked, and the passage is one tab stop', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openQuestion(page, 'listening', 'hiw', 17002);
    const text = questionPage(page).getByTestId('hiw-text');
    const words = text.getByRole('button');
    await expect(words.first()).toBeVisible();
    const count = await words.count();
    // Guards the tab stop check below, which a passage drawn as one single button would pass too.
    expect(count).toBeGreaterThan(10);
    await expect(text.getByRole('button', { pressed: true })).toHaveCount(0);
    // A button is a tab stop by default, so a count of 1 means the other words carry a negative
    // tabindex.
    expect(await tabStops(text)).toBe(1);

    // A finger picks the third word; it reads as pressed, and again as not pressed.
    const third = words.nth(2);
    const word = (await third.textContent())!.trim();
    await third.tap();
    await expect(third).toHaveAttribute('aria-pressed', 'true');
    // Given a list, the assertion checks the number of matches too: exactly one word is pressed,
    // and it is this one.
    await expect(text.getByRole('button', { pressed: true })).toHaveText([word]);
    await third.tap();
    await expect(third).toHaveAttribute('aria-pressed', 'false');

    // The keyboard: the arrows move within the passage, Space picks, and the tab stop stays on that word.
    await words.first().focus();
    // Two steps from the first word reach the third, left unpicked by the second tap, so Space
    // must turn it to pressed.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe(word);
    await page.keyboard.press('Space');
    await expect(third).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('End');
    expect(await focused(page)).toBe((await words.last().textContent())!.trim());
    // Home and two arrows bring the focus back to the third word before Tab leaves. Leaving from
    // the last word would make Shift+Tab return there instead.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await expect(text.locator(':focus')).toHaveCount(0);
    await page.keyboard.press('Shift+Tab');
    await expect(third).toBeFocused();
    expect(await tabStops(text)).toBe(1);
  });

  // One test per row. Practice passes no mode, and the two views carry different test ids.
  for (const [where, mode, testId] of [
    ['in practice', undefined, 'rich-text'],
    ['in the question bank, with its marks', 'RedIrir', 'rich-text-view'],
  ] as const) {
    test(`read-aloud ${where}: the passage is one tab stop whose words are buttons that open their word card`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU');
      await openQuestion(page, 'speaking', 'ra', 1001, { mode });
      const passage = questionPage(page).locator('[data-header="ra"]').getByTestId(testId);
      const words = passage.getByRole('button');
      await expect(words.first()).toBeVisible();
      expect(await words.count()).toBeGreaterThan(5);
      expect(await tabStops(passage)).toBe(1);
      await words.first().focus();
      await page.keyboard.press('ArrowRight');
      const second = (await words.nth(1).textContent())!.trim();
      expect(await focused(page)).toBe(second);
      await page.keyboard.press('Enter');
      // Punctuation attached to the word is stripped before comparing, while apostrophes and
      // hyphens stay: "don't," is looked for as "don't".
      await expect(page.getByRole('dialog')).toContainText(second.replace(/[^\w'-]/g, ''));
    });
  }
});

test.describe('the full-screen picture of a describe-image question', () => {
  // Hands back both locators: the opener must regain the focus or open the picture again, and the
  // dialog locator is resolved anew at each use, so it also serves after a reopening.
  const open = async (page: Page) => {
    await openApp(page, 'locale=en-AU');
    await openQuestion(page, 'speaking', 'di', 3001, { mode: 'RedIrir' });
    const opener = questionPage(page).getByRole('button', { name: 'picture' });
    await opener.tap();
    const dialog = page.getByRole('dialog', { name: 'picture' });
    await expect(dialog).toBeVisible();
    return { opener, dialog };
  };

  test('is a dialog whose close button has the focus and closes it', async ({ page }) => {
    const { opener, dialog } = await open(page);
    const close = dialog.getByRole('button', { name: 'close' });
    await expect(close).toBeFocused();
    const box = (await close.boundingBox())!;
    // The shorter side counts: a button of 60 by 40 pixels gives 40 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await close.tap();
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('closes on Escape and on the system back action, leaving the question page open', async ({ page }) => {
    const { opener, dialog } = await open(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await opener.tap();
    await expect(dialog).toBeVisible();
    // Without an exact match, any button whose name merely contains "back" would fit as well.
    await panel(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The back action is used up by the dialog and does not also close the page beneath it.
    await expect(questionPage(page)).toBeVisible();
  });
});

test('the floating answer button lets the page show through and its label still reads at AA', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openQuestion(page, 'reading', 'mcqm_r', 12002);
  const button = pageInView(page).getByTestId('float-box').getByRole('button');
  await expect(button).toBeVisible();
  const fill = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
  // "rgba(20, 30, 40, 0.5)" gives 0.5. An opaque fill is reported as "rgb(…)", matches nothing and
  // counts as 1, which fails the next check.
  const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(fill)?.[1] ?? 1);
  expect(alpha).toBeCloseTo(0.5, 1);
  const result = await new AxeBuilder({ page })
    .include('[data-testid="float-box"]')
    .withRules(['color-contrast'])
    .analyze();
  expect(result.violations).toEqual([]);
  // The checker lists here what it could not decide, such as text on a background it cannot work
  // out, so an empty list means a real verdict.
  expect(result.incomplete).toEqual([]);
  // No violations would also be the result if no text had been examined; two passing nodes prove
  // that it was.
  expect(result.passes.flatMap((rule) => rule.nodes)).toHaveLength(2);
});
