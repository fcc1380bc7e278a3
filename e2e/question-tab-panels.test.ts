/*
 * Checks on one speaking question that a tab's name belongs to its own panel alone, by choosing
 * each tab in turn and looking at which named elements enclose the header and the video.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { openQuestion, questionPage } from './practiceQuestion';

// A read-aloud question with a practice video (every third has one without a cover).
const RA_WITH_VIDEO = 1003;

test("a practice page names only the chosen tab's own panel after its tab, not the question above it", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'speaking', 'ra', RA_WITH_VIDEO);
  const shown = questionPage(page);
  await expect(shown.getByTestId('practise-video')).toBeVisible();
  const header = shown.locator('[data-header]').first();
  await expect(header).toBeVisible();

  for (const tab of ['Community', 'Comments', 'My Practice']) {
    await shown.getByRole('tab', { name: tab, exact: true }).tap();
    const panel = shown.getByRole('tabpanel', { name: tab, exact: true });
    await expect(panel).toHaveCount(1);
    // The link is checked both ways: the panel is found by the tab's name, and the tab must point
    // to that panel's id.
    await expect(shown.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
      'aria-controls',
      (await panel.getAttribute('id'))!,
    );
    // The question is announced as the question, outside any tab's name.
    for (const part of [header, shown.getByTestId('practise-video')]) {
      // True if an element named like the tab encloses the part. The name is taken from
      // `aria-label` first, otherwise from the text of the element that `aria-labelledby` points
      // to.
      expect(
        await part.evaluate(
          (el, name) =>
            [...document.querySelectorAll('[aria-label], [aria-labelledby]')].some((named) => {
              const label =
                named.getAttribute('aria-label') ??
                document.getElementById(named.getAttribute('aria-labelledby') ?? '')?.textContent;
              return label === name && named.contains(el);
            }),
          tab,
        ),
      ).toBe(false);
    }
    await expect(shown.getByRole('region', { name: 'question' })).toBeVisible();
  }
});
