/*
 * Sets the legend's width by hand and compares the chips' rectangles before and after, so the wrap
 * is tested without changing the viewport.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

test('the mark legend wraps its third chip to a second line, 10 below, in a narrow space', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'SpeakingReferenceAnswerPage', {
    query: { section: 'speaking', question_type: 'ra', question_id: '1001' },
  });
  const legend = topPage(page).getByTestId('answer-mark-legend');
  await expect(legend).toBeVisible();
  const chips = () =>
    legend.evaluate((el) => [...el.children].map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  // Given room enough, one line.
  await legend.evaluate((el) => (el.style.width = '600px'));
  const wide = await chips();
  // A set with one distinct top means the chips share a line.
  expect(new Set(wide.map((c) => c.top)).size).toBe(1);
  // Narrowed to the first two chips and the gap between them, the third goes under the first.
  const width = wide[1]!.right - wide[0]!.left + 4;
  // The width comes from the one-line layout, so that measurement must come first; the 4 extra
  // pixels give the two chips a little slack.
  await legend.evaluate((el, w) => (el.style.width = `${w}px`), width);
  const [first, second, third] = await chips();
  expect(second!.top).toBe(first!.top);
  expect(third!.left).toBe(first!.left);
  expect(third!.top - first!.bottom).toBeCloseTo(10, 0);
});
