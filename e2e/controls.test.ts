/*
 * Drives the touch controls of the fixture pages with a simulated finger or the keyboard, and
 * reads the outcome from data attributes, counters and texts that mirror the picked value. Each
 * test starts with openFixture, so none relies on what another left behind. Gestures start from
 * fixed viewport points or from measured boxes, so anything that moves has to come to rest first:
 * sheets are awaited with risenDialog, wheels with settledRow. Several drags keep the finger down
 * to observe a state that the release would end.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, risenDialog, topPage } from './helpers';

/** The app's own part of the page, beside the simulated host's panel. */
const app = (page: Page) => page.locator('#app-root');

/**
 * Waits for the fixture to be the top page before returning, because the gestures that follow go
 * to bare coordinates and would otherwise land on whatever page was there before.
 */
async function openFixture(page: Page, name: string) {
  await openApp(page);
  await openRoute(page, `devhost-fixture/${name}`);
  await expect(topPage(page)).toHaveAttribute('data-page', `devhost-fixture/${name}`);
}

test.describe('pull to refresh', () => {
  test('refreshes once per release past the threshold and shows each header state', async ({ page }) => {
    await openFixture(page, 'controls-refresh');
    const finger = await Finger.on(page);
    const header = app(page).getByTestId('refresh-header');
    const count = app(page).getByTestId('refresh-count');

    // A short pull is canceled.
    await finger.drag({ x: 195, y: 200 }, { x: 195, y: 260 });
    // The finger travelled only 60 px (200 to 260), too little to arm the header.
    await expect(header).toHaveAttribute('data-mode', 'none');
    await expect(count).toHaveText('0');
    // This element lists the modes in the order they occurred, so a mode too brief to catch on the
    // header itself can still be checked.
    await expect(app(page).getByTestId('refresh-modes')).toContainText('drag canceled none');

    // A long pull arms; the header follows the pull and stops at the largest distance.
    await finger.drag({ x: 195, y: 200 }, { x: 195, y: 500 }, { release: false });
    await expect(header).toHaveAttribute('data-mode', 'armed');
    // The finger has moved 300 px while the offset reads 80.0. It is still down, which keeps the
    // armed state in place for these checks and the screenshot.
    await expect(header).toHaveAttribute('data-offset', '80.0');
    await expect(header.getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('armed.png') });
    await finger.up();
    await expect(count).toHaveText('1');
    await expect(header).toHaveAttribute('data-mode', 'none');
    await expect(app(page).getByTestId('refresh-modes')).toContainText('armed snap refresh');
    await expect(app(page).getByTestId('refresh-modes')).toContainText('refresh done none');

    // The second release refreshes once more.
    await finger.drag({ x: 195, y: 200 }, { x: 195, y: 500 });
    await expect(count).toHaveText('2');
    // Once the header has closed again, that release has refreshed once only.
    await expect(header).toHaveAttribute('data-mode', 'none');
    // The first check passes the moment it sees 2, so by itself it would miss a further refresh
    // arriving later.
    await expect(count).toHaveText('2');
  });

  test('a failed refresh stays open in error until the page shows it again', async ({ page }) => {
    await openFixture(page, 'controls-refresh');
    const finger = await Finger.on(page);
    const header = app(page).getByTestId('refresh-header');
    // Must be ticked before the pull, since the pull's release starts the refresh that is meant to
    // fail.
    await app(page).getByLabel('fail').check();
    await finger.drag({ x: 195, y: 200 }, { x: 195, y: 500 });
    await expect(header).toHaveAttribute('data-mode', 'error');
    await expect(header).toContainText('failed, pull again');
    await app(page).getByLabel('fail').uncheck();
    await app(page).getByRole('button', { name: 'show' }).click();
    // The failed attempt counts too: one from the pull and one from the button make 2.
    await expect(app(page).getByTestId('refresh-count')).toHaveText('2');
    await expect(header).toHaveAttribute('data-mode', 'none');
  });

  test('does not block the page’s own scrolling', async ({ page }) => {
    await openFixture(page, 'controls-refresh');
    const finger = await Finger.on(page);
    // Moving the finger up by 350 px scrolls the content down, the opposite direction to a refresh
    // pull.
    await finger.drag({ x: 195, y: 600 }, { x: 195, y: 250 });
    const scrolled = await app(page)
      .getByTestId('refresh-scroll')
      .evaluate((el) => el.scrollTop);
    // The position is read once, without retrying, so the bound is loose: over 100 px for a 350 px
    // swipe.
    expect(scrolled).toBeGreaterThan(100);
    await expect(app(page).getByTestId('refresh-count')).toHaveText('0');
    await expect(app(page).getByTestId('refresh-header')).toHaveAttribute('data-mode', 'none');
  });
});

test.describe('reorderable list', () => {
  test('a long-press drag moves a paragraph into the place of the one it is let go on, also to the end', async ({
    page,
  }) => {
    await openFixture(page, 'controls-reorder');
    const finger = await Finger.on(page);
    const order = app(page).getByTestId('reorder-order');
    await expect(order).toHaveText('ABCDEFGH');
    const a = await page.locator('[data-paragraph="A"]').boundingBox();
    const c = await page.locator('[data-paragraph="C"]').boundingBox();
    const start = { x: a!.x + 40, y: a!.y + a!.height / 2 };
    // The 700 ms hold comes before the movement and is what turns the gesture into a drag instead
    // of a scroll. The finger stays down so that the floating copy can be seen.
    await finger.drag(
      start,
      { x: start.x, y: c!.y + c!.height / 2 },
      { holdMs: 700, steps: 20, release: false },
    );
    await expect(page.locator('[data-reorder-floating]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dragging.png') });
    await finger.up();
    // A was dropped on the middle of C, so it takes the third place while B and C each move up
    // one: ABCDEFGH becomes BCADEFGH.
    await expect(order).toHaveText('BCADEFGH');

    // Past the last paragraph: the end of the list.
    const b = await page.locator('[data-paragraph="B"]').boundingBox();
    // Boxes are measured again because the first move shifted the paragraphs; the earlier
    // positions of A and C no longer hold.
    const h = await page.locator('[data-paragraph="H"]').boundingBox();
    const from = { x: b!.x + 40, y: b!.y + b!.height / 2 };
    // The drop point is 30 px below the lower edge of H. B leaves the front and lands last, so
    // BCADEFGH becomes CADEFGHB.
    await finger.drag(from, { x: from.x, y: h!.y + h!.height + 30 }, { holdMs: 700, steps: 30 });
    await expect(order).toHaveText('CADEFGHB');
  });

  test('a quick swipe scrolls instead of dragging', async ({ page }) => {
    // Installed before the page opens, so that the timers the page sets run on this clock and can
    // be moved forward below.
    await page.clock.install();
    await openFixture(page, 'controls-reorder');
    const finger = await Finger.on(page);
    await finger.drag({ x: 100, y: 300 }, { x: 100, y: 200 }, { steps: 6 });
    // Well past the hold that would have picked a paragraph up.
    await page.clock.runFor(700);
    // A count of 0 holds from the start, so the check means something only after the clock has
    // passed the hold time.
    await expect(page.locator('[data-reorder-floating]')).toHaveCount(0);
    await expect(app(page).getByTestId('reorder-order')).toHaveText('ABCDEFGH');
  });

  test('the accessibility moves reorder by keyboard and by the item’s actions', async ({ page }) => {
    await openFixture(page, 'controls-reorder');
    const order = app(page).getByTestId('reorder-order');
    await page.locator('[data-reorder-key="B"]').focus();
    // Moves B one place down, past C.
    await page.keyboard.press('Alt+ArrowDown');
    await expect(order).toHaveText('ACBDEFGH');
    // Focus has to stay with the moved item, because the next key press goes to whatever has
    // focus.
    await expect(page.locator('[data-reorder-key="B"]')).toBeFocused();
    await page.keyboard.press('Alt+Home');
    // B was third in ACBDEFGH, and Home takes it straight to the front.
    await expect(order).toHaveText('BACDEFGH');
    const first = app(page).getByRole('listitem').first();
    // Dispatching the event skips Playwright's checks for visibility and hit target, so the action
    // works without being reachable by a pointer. B is first here and goes last.
    await first.getByRole('button', { name: 'Move to the end' }).dispatchEvent('click');
    await expect(order).toHaveText('ACDEFGHB');
    // A is now the first item, and an item with nothing above it offers no move up.
    await expect(
      app(page).getByRole('listitem').first().getByRole('button', { name: 'Move up' }),
    ).toHaveCount(0);
  });
});

/** The row under a wheel's band, once the wheel has come to rest on a row. */
async function settledRow(page: Page, wheelIndex: number) {
  // Everything below works on this one column, counted from 0 in the order of the sheet's wheels.
  const wheel = app(page).getByRole('spinbutton').nth(wheelIndex);
  await expect
    .poll(async () => {
      // At rest: the same place two frames apart, on a row.
      return wheel.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            // The spinbutton is not the scrolling element itself; the scroller is found inside it
            // by a part of its class name.
            const scroller = el.querySelector('[class*="wheel"]') as HTMLElement;
            const a = scroller.scrollTop;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const b = scroller.scrollTop;
                // A row is 39.5 px high, so a resting position is close to a multiple of that. The
                // tolerance of 0.03 rows is a little over 1 px: a scrollTop of 80 gives 2.025 and
                // passes, while 81 gives 2.05 and does not. The comparison with the earlier
                // position rejects a wheel that is merely passing a row.
                resolve(a === b && Math.abs(b / 39.5 - Math.round(b / 39.5)) < 0.03);
              }),
            );
          }),
      );
    })
    .toBe(true);
  // Index and text are two separate reads; they describe the same row only because the wheel has
  // stopped.
  return {
    index: Number(await wheel.getAttribute('aria-valuenow')),
    text: await wheel.getAttribute('aria-valuetext'),
  };
}

test.describe('wheel and picker sheet', () => {
  test('the wheel settles on a row after a fling and confirm reports it', async ({ page }) => {
    await openFixture(page, 'controls-picker');
    await app(page).getByRole('button', { name: 'Pick a time of day' }).click();
    await risenDialog(page);
    const wheel = app(page).getByRole('spinbutton');
    await expect(wheel).toHaveAttribute('aria-valuetext', 'Morning');
    // Measured after the sheet has risen, since a box taken during the movement would aim the
    // finger at a place the wheel has left.
    const box = (await wheel.boundingBox())!;
    const finger = await Finger.on(page);
    // A flick of 70 px in 4 steps of 8 ms. The wheel may run on after the release, so the final
    // row is not fixed in advance.
    await finger.drag(
      { x: box.x + 100, y: box.y + 100 },
      { x: box.x + 100, y: box.y + 30 },
      { steps: 4, stepMs: 8 },
    );
    const row = await settledRow(page, 0);
    expect(row.index).toBeGreaterThan(0);
    // Either later row is accepted; what matters is that OK then reports the same text the wheel
    // showed.
    expect(['Afternoon', 'Evening']).toContain(row.text);
    await app(page).getByRole('button', { name: 'OK' }).click();
    await expect(app(page).getByTestId('picked-time')).toHaveText(row.text!);
    await expect(app(page).getByRole('dialog')).toHaveCount(0);
  });

  test('the linked picker updates its dependent column', async ({ page }) => {
    await openFixture(page, 'controls-picker');
    await app(page).getByRole('button', { name: 'Pick a test centre' }).click();
    await risenDialog(page);
    // Locators look the element up at each use, so the second one still finds the room wheel after
    // it has been rebuilt.
    const [city, room] = [app(page).getByRole('spinbutton').nth(0), app(page).getByRole('spinbutton').nth(1)];
    await expect(room).toHaveAttribute('aria-valuetext', 'Hurstville');
    const box = (await city.boundingBox())!;
    const finger = await Finger.on(page);
    // One row up, slowly, so the wheel rests on the next city.
    await finger.drag(
      { x: box.x + 80, y: box.y + 80 },
      { x: box.x + 80, y: box.y + 80 - 39.5 },
      { steps: 10, stepMs: 30 },
    );
    // The slow drag covers exactly one row height, so here, unlike after a fling, one particular
    // city can be expected.
    expect((await settledRow(page, 0)).text).toBe('Melbourne');
    // Melbourne has two rooms: the room wheel is rebuilt and lands on its last one.
    await expect(room).toHaveAttribute('aria-valuetext', 'Box Hill');
    await page.screenshot({ path: test.info().outputPath('linked.png') });
    await app(page).getByRole('button', { name: 'OK' }).click();
    await expect(app(page).getByTestId('picked-centre')).toHaveText('Melbourne / Box Hill');
  });

  test('cancel closes the sheet and keeps the earlier value', async ({ page }) => {
    await openFixture(page, 'controls-picker');
    await app(page).getByRole('button', { name: 'Pick a time of day' }).click();
    await risenDialog(page);
    await app(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(app(page).getByRole('dialog')).toHaveCount(0);
    // Nothing had been confirmed before, so the earlier value is the placeholder.
    await expect(app(page).getByTestId('picked-time')).toHaveText('-');
  });
});

test.describe('date picker', () => {
  // The picked date has two-digit months while the data-month attribute has none: March reads
  // 2024-03-15 in the one and 2024-3 in the other.
  const pad = (n: number) => String(n).padStart(2, '0');

  test('a date is picked in the previous month after a swipe of the pager', async ({ page }) => {
    await openFixture(page, 'controls-date');
    await app(page).getByRole('button', { name: 'Pick a date' }).click();
    await risenDialog(page);
    // Computed inside the page, so that the browser's clock and time zone decide the month, as
    // they do for the picker.
    const expected = await page.evaluate(() => {
      const now = new Date();
      // A month index of -1 rolls back into the previous year: in January 2025 this gives 15
      // December 2024, hence y 2024 and m 12. Day 15 exists in every month, so the date cannot
      // spill over into the next one.
      const d = new Date(now.getFullYear(), now.getMonth() - 1, 15);
      return { y: d.getFullYear(), m: d.getMonth() + 1 };
    });
    const pager = app(page).getByRole('group');
    const box = (await pager.boundingBox())!;
    const finger = await Finger.on(page);
    // Moving the finger 270 px to the right brings in the month before.
    await finger.drag({ x: box.x + 60, y: box.y + 200 }, { x: box.x + 330, y: box.y + 200 }, { steps: 10 });
    const shown = page.locator(`[data-month="${expected.y}-${expected.m}"]`);
    // Requiring 90 percent in view waits for the pager to have nearly finished its slide before a
    // day is clicked.
    await expect(shown).toBeInViewport({ ratio: 0.9 });
    // Searched inside the expected month only, since other months can have a 15 as well.
    await shown.getByRole('button', { name: /^15,/ }).click();
    await app(page).getByRole('button', { name: 'OK' }).click();
    await expect(app(page).getByTestId('picked-date')).toHaveText(`${expected.y}-${pad(expected.m)}-15`);
  });

  test('a date is picked across a year change through the year list', async ({ page }) => {
    await openFixture(page, 'controls-date');
    await app(page).getByRole('button', { name: 'Pick a year first' }).click();
    await risenDialog(page);
    const now = await page.evaluate(() => ({ y: new Date().getFullYear(), m: new Date().getMonth() + 1 }));
    await app(page)
      .getByRole('option', { name: String(now.y - 1) })
      .click();
    // The year list closes by itself once a year has been chosen.
    await expect(app(page).getByRole('listbox')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('year-changed.png') });
    // Changing the year keeps the month, so the same month number is expected one year earlier.
    const shown = page.locator(`[data-month="${now.y - 1}-${now.m}"]`);
    await expect(shown).toBeInViewport({ ratio: 0.9 });
    // Across the month boundary with the arrow: the next month, in the next year when this is December.
    await app(page)
      .getByRole('button', { name: /^Next month/ })
      .click();
    // now.m counts from 1 while Date counts months from 0, so passing it unchanged already means
    // the following month. With y 2025 and m 12 this is new Date(2024, 12, 1), which is 1 January
    // 2025, and the attribute to find is 2025-1.
    const next = new Date(now.y - 1, now.m, 1);
    const target = page.locator(`[data-month="${next.getFullYear()}-${next.getMonth() + 1}"]`);
    await expect(target).toBeInViewport({ ratio: 0.9 });
    // The comma keeps the pattern from matching days 10 to 19.
    await target.getByRole('button', { name: /^1,/ }).click();
    await app(page).getByRole('button', { name: 'OK' }).click();
    await expect(app(page).getByTestId('picked-date')).toHaveText(
      `${next.getFullYear()}-${pad(next.getMonth() + 1)}-01`,
    );
  });

  test('cancel and a tap outside the sheet pick nothing', async ({ page }) => {
    await openFixture(page, 'controls-date');
    await app(page).getByRole('button', { name: 'Pick a date' }).click();
    await risenDialog(page);
    await app(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(app(page).getByTestId('picked-date')).toHaveText('none');
    await app(page).getByRole('button', { name: 'Pick a date' }).click();
    await risenDialog(page);
    // This point has to stay outside the sheet; a sheet tall enough to cover it would receive the
    // click itself.
    await page.mouse.click(195, 100);
    await expect(app(page).getByRole('dialog')).toHaveCount(0);
    await expect(app(page).getByTestId('picked-date')).toHaveText('none');
  });
});

test('dragging a sheet down closes it with no result; a short drag lets it spring back', async ({ page }) => {
  await openFixture(page, 'controls-date');
  await app(page).getByRole('button', { name: 'Pick a date' }).click();
  await risenDialog(page);
  // The resting position, used both to aim the finger and as the place the sheet must return to.
  const sheet = (await app(page).getByRole('dialog').boundingBox())!;
  const finger = await Finger.on(page);
  const top = { x: sheet.x + sheet.width / 2, y: sheet.y + 8 };
  // 40 px spread over 5 steps of 40 ms is short and slow, so the release neither passes the
  // closing distance nor counts as a flick.
  await finger.drag(top, { x: top.x, y: top.y + 40 }, { steps: 5, stepMs: 40 });
  await expect(app(page).getByRole('dialog')).toBeVisible();
  // Polled because the way back takes time. A precision of 0 digits accepts a difference below
  // half a pixel.
  await expect
    .poll(async () => (await app(page).getByRole('dialog').boundingBox())!.y)
    .toBeCloseTo(sheet.y, 0);
  // The grab point measured earlier is valid again only because the sheet has returned to its
  // place.
  await finger.drag(top, { x: top.x, y: top.y + 300 }, { steps: 10, stepMs: 16 });
  await expect(app(page).getByRole('dialog')).toHaveCount(0);
  await expect(app(page).getByTestId('picked-date')).toHaveText('none');
});

test('the consent checkbox toggles', async ({ page }) => {
  await openFixture(page, 'controls-checkbox');
  const box = app(page).getByRole('checkbox', { name: /I agree to the user terms/ });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // A tap sends touch events, which needs a browser context with touch enabled.
  await box.tap();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(app(page).getByTestId('consent')).toContainText('(yes)');
  // The check retries until the tick is drawn in fully opaque white.
  await expect(box.locator('[data-part="check"]')).toHaveAttribute('stroke', 'rgba(255, 255, 255, 1)');
  await box.tap();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(app(page).getByTestId('consent')).toContainText('(no)');
});
