import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, waitForHomeStartUp } from './helpers';
import { overlayCases, routeOf } from './overlayCases';

// A desktop window: the app sits in the simulated host's phone frame, the panel beside it.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const phone = (page: Page) => page.locator('#phone');
const panel = (page: Page) => page.getByRole('complementary', { name: 'Simulated host' });

/** Waits for the entrance animation of the element, or of what holds it, to end; then checks it lies within the other. */
async function expectInside(inner: Locator, outer: Locator) {
  await expect
    .poll(() =>
      inner.evaluate(
        (el) =>
          document.getAnimations().filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && target.contains(el) && a.playState === 'running';
          }).length,
      ),
    )
    .toBe(0);
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

for (const overlay of overlayCases) {
  test(`at a desktop width ${overlay.name} stays inside the phone frame, and the panel stays usable`, async ({
    page,
  }) => {
    await openApp(page, `locale=en-AU${overlay.query ? `&${overlay.query}` : ''}`);
    // What the home page's start-up opens or reloads is behind us before the overlay opens.
    await waitForHomeStartUp(page);
    // The whole phone frame fits the window.
    const frame = (await phone(page).boundingBox())!;
    expect(frame.y + frame.height).toBeLessThanOrEqual(800);
    await openRoute(page, routeOf(overlay), overlay.params);
    await overlay.open(page);
    await expect(overlay.shown(page)).toBeVisible();
    await expectInside(overlay.shown(page), phone(page));
    if (overlay.barrier) {
      const barrier = await overlay.barrier(page).evaluate((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      });
      expect(barrier).toEqual(frame);
    }
    // Nothing of the app's lies over the panel: its controls take the pointer.
    await panel(page).getByRole('button', { name: 'Back' }).click({ trial: true });
    await panel(page).getByLabel('route', { exact: true }).click({ trial: true });
  });
}

test("at a desktop width the date sheet keeps the phone's upright layout and the panel's Back closes it", async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'devhost-fixture/controls-date');
  await page.getByRole('button', { name: 'Pick a date' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeVisible();
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  // Upright: the header strip over the month, not the header beside it.
  const frame = (await phone(page).boundingBox())!;
  const box = (await sheet.boundingBox())!;
  expect(box.width).toBe(frame.width);
  expect(box.y + box.height).toBeCloseTo(frame.y + frame.height, 0);
  await expect(sheet.getByRole('button', { name: /^\d{4}$/ })).toHaveCount(0);
  await panel(page).getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pick a date' })).toBeVisible();
  await panel(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Pick a date' })).toHaveCount(0);
});
