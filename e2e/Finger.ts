import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** A finger on the touch screen, driven through Chromium's input pipeline (so the page scrolls natively). */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  async moveTo(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  /** Keeps the finger still where it is for a few frames, so that lifting it starts no fling. */
  async rest(x: number, y: number, frames = 3) {
    for (let i = 0; i < frames; i++) {
      await this.moveTo(x, y);
      await this.page.waitForTimeout(16);
    }
  }

  async up() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * A tap that the page sees made at `atMs` (milliseconds since 1970): the time its events carry, however
   * late a busy page takes them. Lets a test make two taps a set time apart.
   */
  async tapAt(x: number, y: number, atMs: number) {
    const timestamp = atMs / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp,
    });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
  }

  /** Two fingers around `centre`, moved from `fromGap` apart to `toGap` apart, then lifted. */
  async pinch(centre: { x: number; y: number }, fromGap: number, toGap: number, steps = 10) {
    const points = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 1 },
      { x: centre.x + gap / 2, y: centre.y, id: 2 },
    ];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
    for (let i = 1; i <= steps; i++) {
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(gap) });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Presses, optionally holds, moves in even steps and lets go. */
  async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    o: { steps?: number; stepMs?: number; holdMs?: number; release?: boolean } = {},
  ) {
    const { steps = 12, stepMs = 16, holdMs = 0, release = true } = o;
    await this.down(from.x, from.y);
    if (holdMs) await this.page.waitForTimeout(holdMs);
    for (let i = 1; i <= steps; i++) {
      await this.moveTo(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      if (stepMs) await this.page.waitForTimeout(stepMs);
    }
    if (release) await this.up();
  }
}

/**
 * Slides a row of a list to the left by a finger, `reach` px from 30 px inside its right edge, until its
 * action shows; then waits for the row to settle with the action (88 px) open, so a tap lands on it.
 */
export async function swipeRowOpen(page: Page, slid: Locator, reach: number): Promise<void> {
  // Measured again at each try: a row still settling into place can move under the finger.
  await expect(async () => {
    const box = (await slid.boundingBox())!;
    const finger = await Finger.on(page);
    const y = box.y + box.height / 2;
    await finger.drag({ x: box.x + box.width - 30, y }, { x: box.x + box.width - 30 - reach, y });
    await expect(slid.locator('[data-open="true"]')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // Settled where the action shows, so a tap lands on the action itself.
  await expect(slid.locator('[data-open="true"]')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -88, 0)');
}
