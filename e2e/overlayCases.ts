import type { Locator, Page } from '@playwright/test';

/** A view over the app that a user opens: the page that offers it, how, what it shows and its barrier. */
export interface OverlayCase {
  name: string;
  /** The simulated device and service it needs. */
  query?: string;
  fixture: string;
  open(page: Page): Promise<unknown>;
  shown(page: Page): Locator;
  barrier?(page: Page): Locator;
}

/** A view that opens on a tap on the named button of a test page. */
export function opensOnTap(
  name: string,
  fixture: string,
  button: string,
  shown: (page: Page) => Locator,
): OverlayCase {
  return { name, fixture, open: (page) => page.getByRole('button', { name: button }).click(), shown };
}

export const overlayCases: OverlayCase[] = [
  {
    ...opensOnTap('the date sheet', 'controls-date', 'Pick a date', (page) => page.getByRole('dialog')),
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
  {
    ...opensOnTap('the marks sheet of a question', 'practiceQuestion', 'Index', (page) =>
      page.getByRole('dialog', { name: 'Index' }),
    ),
    barrier: (page) => page.locator('[data-sheet-barrier]'),
  },
  {
    name: 'the finish sheet of a recording',
    fixture: 'practiceQuestion',
    open: async (page) => {
      await page.getByRole('button', { name: 'Start recording' }).click();
      await page.waitForFunction(() =>
        window.__devhost
          .busEvents()
          .some((e) => e.name === 'recordStatus' && (e.payload as { status?: string }).status === 'start'),
      );
      await page.getByRole('button', { name: 'Stop recording' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Save & submit this answer?' }),
    barrier: (page) => page.locator('[data-sheet-barrier]'),
  },
  opensOnTap('the describe-image picture', 'practiceQuestion', 'picture', (page) =>
    page.getByTestId('photo-view'),
  ),
];
