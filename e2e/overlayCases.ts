/*
 * Builds a table of views to bring up, each with the steps that open it and the locators that find
 * it. Building the table touches no page: the steps and locators are functions that take one
 * later, so a test loop can run over the table while tests are being declared. The overlays test
 * starts the app with the case's query, opens the route given by routeOf with its params, awaits
 * open, then measures shown and, where there is one, barrier. Small builders supply the parts that
 * cases share, and three functions add the groups for answers, question tabs and question lists.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { BANK_PAGE, listQuery, PRACTICE_PAGE, rowsOf } from './practiceQuestion';
import { feed, feedOffsets } from './recallHelpers';

/** A view over the app that a user opens: the page that offers it, how, what it shows and its barrier. */
export interface OverlayCase {
  /**
   * Becomes part of a test title, and Playwright refuses two tests with the same title in one
   * file, so names have to differ.
   */
  name: string;
  /** The simulated device and service it needs. */
  query?: string;
  /** The route that offers it: a test page's name under "devhost-fixture/", or a page of the route table. */
  fixture?: string;
  /**
   * Takes precedence over fixture when a case gives both.
   */
  route?: string;
  /** The parameters the page opens with. */
  params?: Record<string, unknown>;
  /** What the simulated host is to do before the page opens (a fault of the service, say). */
  prepare?(page: Page): Promise<unknown>;
  /**
   * Ends with the last tap and need not wait for the view itself, because the overlays test waits
   * for shown to be visible afterwards.
   */
  open(page: Page): Promise<unknown>;
  /**
   * Has to match a single element, since measuring or asserting on a locator that matches several
   * throws. That is why many cases filter by visibility.
   */
  shown(page: Page): Locator;
  /**
   * The overlays test compares this element's box with the phone frame for exact equality, without
   * the half pixel it allows for shown. A case that leaves it out skips that comparison.
   */
  barrier?(page: Page): Locator;
}

/** The route a case opens. */
export function routeOf(overlay: OverlayCase): string {
  // The fixture 'audioBar' gives 'devhost-fixture/audioBar'. A case with neither field gives the
  // bare 'devhost-fixture/', and the types do not prevent that.
  return overlay.route ?? `devhost-fixture/${overlay.fixture ?? ''}`;
}

/** A view that opens on a tap on the named button of a test page. */
export function opensOnTap(
  name: string,
  fixture: string,
  button: string,
  shown: (page: Page) => Locator,
): OverlayCase {
  // A string name matches as a case-insensitive part of the button's name, so the text passed in
  // must fit just one button of the fixture.
  return { name, fixture, open: (page) => page.getByRole('button', { name: button }).click(), shown };
}

/** The practice page on one question of the demo bank, the first of a list of three. */
export function practiceQuestion(section: string, type: string, id: number) {
  // Returns route and params alone, to be spread into a case that adds its own name, open and
  // shown.
  return {
    route: PRACTICE_PAGE,
    params: { query: listQuery(section, type, 1), tags: [], questionLists: rowsOf(section, type, id, 3) },
  };
}

/** The question-bank page on one question of the demo bank, the first of a list of three. */
export function bankQuestion(section: string, type: string, id: number) {
  // The route stands after the spread so that it replaces PRACTICE_PAGE; put before it, the
  // practice page would win. The params stay the same.
  return { ...practiceQuestion(section, type, id), route: BANK_PAGE };
}

/**
 * The group functions called in this list are declared further down. That works because function
 * declarations are hoisted; as const arrow functions they would throw while the module loads.
 */
export const overlayCases: OverlayCase[] = [
  {
    ...opensOnTap('the date sheet', 'controls-date', 'Pick a date', (page) => page.getByRole('dialog')),
    barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
  },
  {
    name: 'the drop-down menu of a blank',
    ...practiceQuestion('reading', 'fil_rw', 9003),
    // A passage can hold several gaps, and a click on a locator with several matches throws, so
    // the first visible one is taken.
    open: (page) => page.getByTestId('fibw-gap').filter({ visible: true }).first().click(),
    shown: (page) => page.getByRole('menu'),
    barrier: (page) => page.getByTestId('menu-barrier').filter({ visible: true }),
  },
  {
    name: 'the speed menu',
    fixture: 'audioBar',
    open: (page) => page.getByRole('button', { name: 'playback speed' }).first().click(),
    shown: (page) => page.getByRole('menu'),
    barrier: (page) => page.getByTestId('menu-barrier').filter({ visible: true }),
  },
  {
    name: 'the update dialog',
    query: 'update=genuine',
    fixture: 'update',
    // Nothing to tap: with update=genuine the dialog is expected to come up from opening the
    // fixture alone.
    open: async () => {},
    shown: (page) => page.getByRole('dialog'),
    // The barrier is taken to be the dialog's parent element, so a wrapper put between the two
    // would make the test measure the wrong box.
    barrier: (page) => page.getByRole('dialog').locator('..'),
  },
  {
    name: 'the update download with its cancel',
    query: 'update=genuine',
    fixture: 'update',
    open: async (page) => {
      // The bytes stop at a fifth of the package.
      await page.evaluate(() => (window.__devhost.host.updateStallAfterChunks = 4));
      // Tapped after the stall is set, so that the download it starts already meets the limit and
      // the progress dialog stays up to be measured.
      await page.getByRole('button', { name: 'Upgrade now' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Updating to the latest version' }),
    // Found by role without a name, so it relies on a single dialog being on the page by the time
    // shown has been seen.
    barrier: (page) => page.getByRole('dialog').locator('..'),
  },
  {
    name: 'the failed update download',
    query: 'update=genuine&downloadStallMs=500',
    fixture: 'update',
    // Same steps as the case before. What differs is downloadStallMs=500 in the query, with which
    // the stalled download is expected to end in the failure dialog instead of resting on the
    // progress one.
    open: async (page) => {
      // The bytes stop at a fifth of the package.
      await page.evaluate(() => (window.__devhost.host.updateStallAfterChunks = 4));
      await page.getByRole('button', { name: 'Upgrade now' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Download failed' }),
    barrier: (page) => page.getByRole('dialog').locator('..'),
  },
  {
    name: 'the full-screen video',
    fixture: 'video',
    open: async (page) => {
      await page.getByRole('button', { name: 'play inline video' }).click();
      await page.getByRole('button', { name: 'full screen' }).click();
    },
    // With no barrier given, only the position of the video inside the frame is checked.
    shown: (page) => page.getByTestId('fullscreen-video').filter({ visible: true }),
  },
  {
    name: 'the marks sheet of a question',
    // The question bank shows the tag row with its help icon.
    ...bankQuestion('speaking', 'di', 3001),
    open: (page) => page.getByRole('button', { name: 'Index' }).click(),
    shown: (page) => page.getByRole('dialog', { name: 'Index' }),
    barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
  },
  {
    name: 'the finish sheet of a recording',
    ...practiceQuestion('speaking', 'di', 3001),
    open: async (page) => {
      await page.getByRole('button', { name: 'Start recording' }).click();
      // Stop is tapped only once the bus has carried a recordStatus event with status 'start'; an
      // earlier tap could come before the recording has begun. The function runs in the browser
      // and is polled until it returns true.
      await page.waitForFunction(() =>
        window.__devhost
          .busEvents()
          .some((e) => e.name === 'recordStatus' && (e.payload as { status?: string }).status === 'start'),
      );
      await page.getByRole('button', { name: 'Stop recording' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Save & submit this answer?' }),
    barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
  },
  {
    name: 'the describe-image picture',
    ...practiceQuestion('speaking', 'di', 3001),
    open: (page) => page.getByRole('button', { name: 'picture' }).click(),
    shown: (page) => page.getByTestId('photo-view').filter({ visible: true }),
  },
  ...answerOverlays(),
  ...questionTabOverlays(),
  ...questionListOverlays(),
  {
    name: 'the mistake sheet of a criterion tile',
    query: 'signedIn=1',
    fixture: 'gradeFrame',
    // The pattern is anchored at the start, so the tile is found whatever text follows the
    // criterion in its name.
    open: (page) => page.getByRole('button', { name: /^Grammar/ }).click(),
    shown: (page) => page.getByRole('dialog', { name: 'Grammar' }),
    barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
  },
  {
    name: 'the word card',
    query: 'signedIn=1',
    fixture: 'gradeFrame',
    // Without exact, 'most' would also match a button whose name merely contains it, such as
    // "almost".
    open: (page) => page.getByRole('button', { name: 'most', exact: true }).click(),
    shown: (page) => page.getByRole('dialog', { name: 'most' }),
    barrier: (page) => page.getByRole('dialog', { name: 'most' }).locator('..'),
  },
  {
    name: 'the word card of a graded word',
    fixture: 'speakingGrade',
    // Any word marked red will do, so the first visible one is tapped and the case does not depend
    // on which words the fixture marks.
    open: (page) =>
      page
        .locator('[data-testid="transcript"] [data-verdict="red"]')
        .filter({ visible: true })
        .first()
        .click(),
    shown: (page) => page.getByTestId('word-card').filter({ visible: true }),
    barrier: (page) => page.getByRole('dialog').locator('..'),
  },
  {
    name: "the delete question of the user's own recall",
    query: 'signedIn=1',
    route: 'ExamRecallListPage',
    open: async (page) => {
      // The feed refreshes its first page once it has come, with fresh cards: the question is asked after.
      await expect.poll(() => feedOffsets(page)).toEqual(['0', '0']);
      // Both requests for offset 0 having been sent is not enough: the feed must also have left
      // its refresh and snap modes, or the card could be replaced under the tap.
      await expect(feed(page).locator('[data-mode="refresh"], [data-mode="snap"]')).toHaveCount(0);
      await page.getByRole('article').getByRole('button', { name: 'Delete' }).first().click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Delete this memory?' }),
    barrier: (page) => page.getByRole('dialog', { name: 'Delete this memory?' }).locator('..'),
  },
  {
    name: 'an answer sheet of the learning questionnaire',
    query: 'signedIn=1',
    route: 'UserInfoPage',
    open: async (page) => {
      const level = page.locator('[data-row="Me.Your English level"]').filter({ visible: true });
      // Waits until the row shows its value, so that the tap does not land on a row still being
      // filled.
      await level.filter({ hasText: 'IELTS' }).waitFor();
      await level.click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Your English level' }),
    barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
  },
  {
    name: 'the free-text bar of the target score',
    query: 'signedIn=1&keyboard=300',
    route: 'UserInfoPage',
    open: async (page) => {
      const score = page.locator('[data-row="Me.Your PTE target score"]').filter({ visible: true });
      // The English level row is not the one tapped here; its text serves as the sign that the
      // page's answers have come.
      await page
        .locator('[data-row="Me.Your English level"]')
        .filter({ visible: true })
        .filter({ hasText: 'IELTS' })
        .waitFor();
      await score.click();
      const sheet = page.getByRole('dialog', { name: 'Your PTE target score' });
      // Lets the sheet's own entrance animation finish before a button in it is tapped. With no
      // animation running the list is empty and this resolves at once.
      await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      await sheet.getByRole('button', { name: 'Other', exact: true }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Your answer' }),
  },
];

/** The guide over a question list, its subtype menu and its search page. */
function questionListOverlays(): OverlayCase[] {
  // Entries passed in are merged over the defaults: showEntryDialog 'true' gives section
  // 'speaking', questionType 'ra' and showEntryDialog 'true'. A repeated key takes the caller's
  // value.
  const list = (query: Record<string, string> = {}) => ({
    route: 'questionList',
    params: { query: { section: 'speaking', questionType: 'ra', ...query } },
  });
  return [
    {
      name: 'the guide over a question list',
      ...list({ showEntryDialog: 'true' }),
      // The showEntryDialog parameter brings the guide up with the page, so there is nothing to
      // tap.
      open: async () => {},
      shown: (page) => page.getByRole('dialog', { name: /Practise along with a video/ }),
      // The guide serves as its own barrier: the dialog element itself must fill the phone frame.
      barrier: (page) => page.getByRole('dialog', { name: /Practise along with a video/ }),
    },
    {
      name: 'the subtype menu of a question list',
      ...list(),
      open: async (page) => {
        // The menu is opened over a list whose rows have arrived, not over one still loading.
        await page.getByTestId('question-rows').filter({ visible: true }).waitFor();
        await page.getByRole('button', { name: 'Subtypes' }).click();
      },
      shown: (page) => page.getByRole('menu', { name: 'Subtypes' }),
      barrier: (page) => page.getByTestId('menu-barrier').filter({ visible: true }),
    },
    {
      name: 'the search page of a question list',
      ...list(),
      open: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
      shown: (page) => page.getByTestId('question-search').filter({ visible: true }),
    },
  ];
}

/** The typed answer's sheet and the grading dialogs that follow its Submit. */
function answerOverlays(): OverlayCase[] {
  // Called with a number while the table is built, and returns the open step that runs later. With
  // 0 days left the Submit is expected to lead to the coupon offer, with 3 to the grading wait.
  const submitted = (expireDays: number) => async (page: Page) => {
    // The inner function runs in the browser and cannot see expireDays from this scope, so the
    // value is handed over as an argument.
    await page.evaluate((days) => {
      window.__devhost.host.expireDays = days;
      // Holds the grade back for a minute, so that the wait dialog is still up while it is
      // measured.
      window.__devhost.host.gradingDelayMs = 60000;
    }, expireDays);
    await page.getByRole('button', { name: 'Practise now' }).click();
    await page.getByRole('textbox', { name: 'Type your answer' }).fill('An answer.');
    await page.getByRole('button', { name: 'Submit' }).click();
  };
  return [
    {
      name: 'the answer sheet over the keyboard',
      query: 'signedIn=1&keyboard=300',
      ...practiceQuestion('writing', 'essay', 7002),
      open: (page) => page.getByRole('button', { name: 'Practise now' }).click(),
      shown: (page) => page.getByRole('dialog', { name: 'Type your answer' }),
      barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
    },
    {
      name: 'the grading coupon offer',
      query: 'signedIn=1',
      ...practiceQuestion('writing', 'swt', 6002),
      open: submitted(0),
      shown: (page) => page.getByTestId('grading-coupons-dialog').filter({ visible: true }),
    },
    {
      name: 'the grading wait',
      query: 'signedIn=1',
      ...practiceQuestion('listening', 'sst', 13003),
      open: submitted(3),
      shown: (page) => page.getByTestId('wait-grade-dialog').filter({ visible: true }),
    },
  ];
}

/** The sheets and cards that open from the question's header and lists. */
function questionTabOverlays(): OverlayCase[] {
  return [
    {
      name: 'the real-exam report over the keyboard',
      query: 'signedIn=1&keyboard=300',
      ...bankQuestion('speaking', 'ra', 1002),
      open: async (page) => {
        await page.getByTestId('confirm-test').filter({ visible: true }).click();
        // The tap puts the focus in the sheet's text field, which is what calls for the simulated
        // keyboard named in the query.
        await page.getByTestId('confirm-test-sheet').filter({ visible: true }).getByRole('textbox').click();
      },
      shown: (page) => page.getByTestId('confirm-test-sheet').filter({ visible: true }),
      barrier: (page) => page.locator('[data-sheet-barrier]').filter({ visible: true }),
    },
    {
      name: 'the test-centre picker of the report',
      query: 'signedIn=1',
      ...bankQuestion('speaking', 'ra', 1002),
      open: async (page) => {
        await page.getByTestId('confirm-test').filter({ visible: true }).click();
        await page
          .getByTestId('confirm-test-sheet')
          .getByRole('button', { name: /Test centre/ })
          .click();
      },
      // The name tells the picker apart from the report sheet it was opened from.
      shown: (page) => page.getByRole('dialog', { name: 'Test centre' }),
    },
    {
      name: 'the word card of a reference text',
      ...bankQuestion('listening', 'sst', 13001),
      // Finds the word by its data-word attribute and needs exactly one visible occurrence in the
      // text, since there is no first() here.
      open: (page) =>
        page.locator('[data-testid="rich-text"] [data-word="countryside"]').filter({ visible: true }).click(),
      shown: (page) => page.getByRole('dialog', { name: 'countryside' }),
    },
  ];
}
