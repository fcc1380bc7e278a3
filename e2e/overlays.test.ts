import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute } from './helpers';

// A desktop window: the app sits in the simulated host's phone frame, the panel beside it.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const phone = (page: Page) => page.locator('#phone');
const panel = (page: Page) => page.getByRole('complementary', { name: 'Simulated host' });

/** Waits for the element's entrance animation to end, then checks it lies within the other. */
async function expectInside(inner: Locator, outer: Locator) {
  await expect.poll(() => inner.evaluate((el) => el.getAnimations().length)).toBe(0);
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

// Each overlay: the page that opens it, how a user opens it, what it shows and what catches taps around it.
const overlays: {
  name: string;
  query?: string;
  fixture: string;
  open(page: Page): Promise<unknown>;
  shown(page: Page): Locator;
  barrier?(page: Page): Locator;
}[] = [
  {
    name: 'the date sheet',
    fixture: 'controls-date',
    open: (page) => page.getByRole('button', { name: 'Pick a date' }).click(),
    shown: (page) => page.getByRole('dialog'),
    barrier: (page) => page.locator('[data-sheet-barrier]'),
  },
  {
    name: 'the speed menu',
    fixture: 'audioBar',
    open: (page) => page.getByRole('button', { name: 'playback speed' }).first().click(),
    shown: (page) => page.getByRole('menu'),
    barrier: (page) => page.getByTestId('menu-barrier'),
  },
  {
    name: 'the update dialog',
    query: 'update=genuine',
    fixture: 'update',
    open: async () => {},
    shown: (page) => page.getByRole('dialog'),
    barrier: (page) => page.getByRole('dialog').locator('..'),
  },
  {
    name: 'the full-screen video',
    fixture: 'video',
    open: async (page) => {
      await page.getByRole('button', { name: 'play inline video' }).click();
      await page.getByRole('button', { name: 'full screen' }).click();
    },
    shown: (page) => page.getByTestId('fullscreen-video'),
  },
];

for (const overlay of overlays) {
  test(`at a desktop width ${overlay.name} stays inside the phone frame, and the panel stays usable`, async ({
    page,
  }) => {
    await openApp(page, `locale=en-AU${overlay.query ? `&${overlay.query}` : ''}`);
    // The whole phone frame fits the window.
    const frame = (await phone(page).boundingBox())!;
    expect(frame.y + frame.height).toBeLessThanOrEqual(800);
    await openRoute(page, `devhost-fixture/${overlay.fixture}`);
    await overlay.open(page);
    await expect(overlay.shown(page)).toBeVisible();
    await expectInside(overlay.shown(page), phone(page));
    if (overlay.barrier) {
      const barrier = (await overlay.barrier(page).boundingBox())!;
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
