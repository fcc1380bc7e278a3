/*
 * Drives the test-centre filter and the recall form on a phone-sized touch page, with a simulated
 * host answering the requests. A test opens the feed first and goes on to the chooser or the form
 * from there. It then checks two sides: what the page shows, and the arguments the host recorded
 * for each service. Faults are switched on in the host just before the step meant to meet them,
 * since a request already answered is not affected. Feed requests follow a tap with some delay, so
 * they are polled for rather than read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { heldStill, openApp, openRoute, risenDialog, topPage } from './helpers';
import { host, requests } from './mediaHelpers';

// Later checks rest on these numbers: the chooser may be at most 390 wide, and the keyboard test
// subtracts from 844. Playwright's tap() needs hasTouch and throws without it.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const NETWORK = 'Network connection failed, tap the screen to reload';
const feed = (page: Page) => topPage(page).getByTestId('recall-feed');
const chooser = (page: Page) => topPage(page).getByTestId('test-centre-chooser');
const form = (page: Page) => topPage(page).getByTestId('recall-form');
/**
 * Gives the argument list of the newest feed request, or undefined before the first one. The first
 * argument is the chosen path as JSON text.
 */
const lastFeedRequest = async (page: Page) => (await requests(page, 'RecallListApi')).at(-1);

/**
 * The query is glued straight onto the options, so it has to start with "&", as in
 * "&keyboard=300". Waiting for ten rows makes sure the first load is over before a test starts to
 * act.
 */
async function openFeed(page: Page, query = '') {
  await openApp(page, `signedIn=1&locale=en-AU${query}`);
  await openRoute(page, 'ExamRecallListPage');
  await expect(feed(page).getByTestId('recall-rows')).toHaveAttribute('data-count', '10', {
    timeout: 15_000,
  });
}

/**
 * The filter button carries the current choice as its name, so after a choice the caller must pass
 * the new label. The wait for China needs a loaded place list, which makes this helper unfit for
 * the test where that list fails.
 */
async function openChooser(page: Page, chip = 'Test centre') {
  await feed(page).getByRole('button', { name: chip, exact: true }).first().tap();
  await expect(chooser(page).getByRole('button', { name: 'China' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Exact names matter here: "Beijing" is also the beginning of "Beijing Chaoyang Centre", and
 * Playwright refuses to tap when a locator matches more than one element.
 */
const tapIn = (page: Page, name: string) => chooser(page).getByRole('button', { name, exact: true }).tap();

test('the filter takes every shape of the tree, answers its path, and reopens on the last choice', async ({
  page,
}) => {
  // Seven choices, each opening the chooser twice and reloading the feed.
  test.slow();
  await openFeed(page);
  // Each row holds a name for failure messages, the buttons to tap, the path the feed must ask for
  // and the label the filter button then carries. Tapping Thailand alone gives the full path down
  // to "301", because its single city and centre are filled in, yet the label still speaks of the
  // country. China and Shanghai fill in centre "103" and show the centre's own name.
  const shapes: [string, string[], string, string | undefined][] = [
    ['all countries', ['All countries'], '[]', undefined],
    ['a country of several cities', ['China'], '["china"]', 'All test centres in China'],
    [
      'a country of a single city',
      ['Thailand'],
      '["thailand","bangkok","301"]',
      'All test centres in Thailand',
    ],
    ['a city of one centre', ['China', 'Shanghai'], '["china","shanghai","103"]', 'Shanghai Pudong Centre'],
    [
      'a centre of a city',
      ['China', 'Beijing', 'Beijing Chaoyang Centre'],
      '["china","beijing","102"]',
      'Beijing Chaoyang Centre',
    ],
    [
      'all countries, then a city',
      ['All countries', 'Sydney'],
      '["australia","sydney"]',
      'All examination rooms in Sydney',
    ],
    ['"other"', ['Other'], '["other"]', 'All examination rooms in others'],
  ];
  // Carries the label from one round to the next, because the page is not reloaded between them.
  // Each later round therefore also replaces an earlier choice: after China, the button to tap is
  // "All test centres in China".
  let chip = 'Test centre';
  for (const [shape, taps, path, label] of shapes) {
    await openChooser(page, chip);
    for (const name of taps) await tapIn(page, name);
    if (shape === 'a centre of a city')
      await page.screenshot({ path: test.info().outputPath('chooser.png') });
    await chooser(page).getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(chooser(page)).toHaveCount(0);
    await expect.poll(() => lastFeedRequest(page), { message: shape }).toEqual([path, '0']);
    if (label) await expect(feed(page).getByRole('button', { name: label }).first()).toBeVisible();
    // A row without a label leaves the button at its starting name, so the fallback finds it
    // again.
    chip = label ?? 'Test centre';
    // Reopened: the same choice is shown chosen.
    await openChooser(page, chip);
    // The last tapped name is the deepest choice made by hand: the country for Thailand, the
    // centre for the Beijing row.
    await expect(chooser(page).getByRole('button', { name: taps.at(-1), exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Leaves by Cancel so that the choice under test stays as it is for the next round.
    await chooser(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(chooser(page)).toHaveCount(0);
  }
});

test('the country buttons wrap at the phone width and are at least 44 px high', async ({ page }) => {
  await openFeed(page);
  await openChooser(page);
  // Measured once the chooser has slid in: in the middle of the slide its box is off by a fraction of a pixel.
  await heldStill(chooser(page));
  // All boxes are read in one call, so they belong to the same layout. Right edges are counted
  // from the chooser's left edge, which makes them comparable with its width.
  const { width, boxes } = await chooser(page).evaluate((el) => {
    const frame = el.getBoundingClientRect();
    return {
      width: frame.width,
      boxes: [...el.querySelectorAll('[role="group"] button')]
        .map((b) => b.getBoundingClientRect())
        .map((r) => ({ top: r.top, right: r.right - frame.left, height: r.height })),
    };
  });
  expect(width).toBeLessThanOrEqual(390);
  // Without a minimum count the loop below would pass on an empty list.
  expect(boxes.length).toBeGreaterThan(3);
  // Buttons on one row share a top, so more than one distinct top means that they wrapped.
  expect(new Set(boxes.map((b) => b.top)).size).toBeGreaterThan(1);
  for (const b of boxes) {
    expect(b.right).toBeLessThanOrEqual(width);
    expect(b.height).toBeGreaterThanOrEqual(44);
  }
});

test('a failed place list leaves the titles; Cancel and OK still work', async ({ page }) => {
  await openFeed(page);
  await host(page, (api) => api.setFault('GetRecallPlaceListApi', { code: 500 }));
  // Tapped directly instead of through openChooser, which would wait for a China button that never
  // comes here.
  await feed(page).getByRole('button', { name: 'Test centre' }).first().tap();
  await expect(chooser(page).getByRole('heading', { name: 'Please select a test centre' })).toBeVisible({
    timeout: 15_000,
  });
  // The heading stands, but the groups hold no choices. OK then falls back to the empty path "[]",
  // the same as for all countries.
  await expect(chooser(page).getByRole('group').getByRole('button')).toHaveCount(0);
  await chooser(page).getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(chooser(page)).toHaveCount(0);
  await expect.poll(() => lastFeedRequest(page)).toEqual(['[]', '0']);
});

/**
 * Picks the current day and returns its text, which callers expect to find again in the posted
 * arguments.
 */
async function pickToday(page: Page) {
  await form(page)
    .getByRole('button', { name: /Test date:/ })
    .tap();
  await risenDialog(page);
  // The day is taken from the browser's clock and time zone, which may differ from the test
  // runner's. getMonth() counts from 0, hence the + 1, and nothing is padded: the fifth of January
  // ends in "-1-5".
  const day = await page.evaluate(() => {
    const now = new Date();
    return {
      month: `${now.getFullYear()}-${now.getMonth() + 1}`,
      day: now.getDate(),
      text: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
    };
  });
  // The month narrows the search because the same day number occurs in other months. The pattern
  // is anchored at both ends of the number, so 5 matches neither "15," nor "25,".
  await page
    .locator(`[data-month="${day.month}"]`)
    .getByRole('button', { name: new RegExp(`^${day.day},`) })
    .tap();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(form(page).getByRole('button', { name: /Test date:/ })).toContainText(day.text);
  return day.text;
}

/**
 * Waits until the dialog is gone, so that the caller's next tap lands on the form beneath.
 */
async function notice(page: Page, text: string) {
  const dialog = page.getByRole('dialog', { name: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
}

test('the form checks in order, posts a listed centre once, and the feed shows the new recall unfiltered', async ({
  page,
}) => {
  await openFeed(page);
  await feed(page).getByRole('button', { name: 'Write a memory' }).last().tap();
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  const post = form(page).getByRole('button', { name: 'Post' });

  // Post is tapped after each single entry, so each notice shows which check comes next: date,
  // then centre, then text.
  await post.tap();
  await notice(page, 'Please enter the test date');
  const date = await pickToday(page);
  await post.tap();
  await notice(page, 'Please enter the test centre');

  // The chooser in add mode opens on China's first city and centre.
  await form(page)
    .getByRole('button', { name: /Test centre:/ })
    .tap();
  await expect(chooser(page)).toHaveAttribute('data-mode', 'add', { timeout: 15_000 });
  await expect(chooser(page).getByRole('button', { name: 'Beijing Haidian Centre' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await tapIn(page, 'Beijing Chaoyang Centre');
  await chooser(page).getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(form(page).getByRole('button', { name: /Test centre:/ })).toContainText(
    'Beijing Chaoyang Centre',
  );

  const info = form(page).getByRole('textbox', { name: 'Centre info:' });
  // A lone letter between blanks is too little to post by itself. Once the recall text is filled
  // in, the same "a" is sent along, trimmed.
  await info.fill(' a ');
  await post.tap();
  await notice(page, 'Please fill in either [Centre info] or [Question recall] to post!');

  // The outer blanks must be gone from the request, while the tags must arrive unchanged.
  await form(page).getByRole('textbox', { name: 'Question recall:' }).fill('  <b>RA</b> about bees  ');
  await host(page, (api) => api.setFault('PostRecallApi', { delayMs: 800 }));
  // Post is inert until the reply: the further taps send nothing.
  await post.tap();
  await expect(post).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's own check that the button is enabled; without it the tap would wait
  // for the reply instead of testing the inert button.
  await post.tap({ force: true });
  await post.tap({ force: true });
  const posted = page.getByRole('dialog', { name: 'Posted!' });
  await expect(posted).toBeVisible();
  // A listed centre is sent by its id, with null in the place of a typed name; the fourth value is
  // null because no test time was chosen. A single entry in the log shows that the extra taps sent
  // nothing.
  expect(await requests(page, 'PostRecallApi')).toEqual([
    ['102', null, date, null, 'a', '<b>RA</b> about bees'],
  ]);
  await posted.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(form(page)).toHaveCount(0);
  await expect.poll(() => lastFeedRequest(page)).toEqual(['[]', '0']);
  const first = feed(page).getByRole('article').first();
  await expect(first.getByRole('heading', { name: 'Beijing Chaoyang Centre' })).toBeVisible();
  // The text is shown as the student wrote it, never as markup.
  await expect(first.getByText('<b>RA</b> about bees')).toBeVisible();
  // Text parsed as markup would have produced a b element.
  await expect(first.locator('b')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('posted.png') });
});

test('a typed centre posts "null" and its name; a refusal toasts and keeps the entries', async ({ page }) => {
  await openFeed(page);
  await feed(page).getByRole('button', { name: 'Write a memory' }).last().tap();
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  const date = await pickToday(page);
  await form(page)
    .getByRole('button', { name: /Test centre:/ })
    .tap();
  await expect(chooser(page)).toHaveAttribute('data-mode', 'add', { timeout: 15_000 });
  await tapIn(page, 'Other');
  const name = chooser(page).getByRole('textbox', { name: 'Test centre name' });
  await expect(name).toBeFocused();
  // OK on an empty name leaves the chooser open, so the name can be filled in straight afterwards.
  await chooser(page).getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(
    page.getByRole('status').filter({ hasText: 'Please enter the test centre name' }),
  ).toBeVisible();
  await name.fill('  My own centre ');
  await chooser(page).getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(form(page).getByRole('button', { name: /Test centre:/ })).toContainText('My own centre');

  await form(page)
    .getByRole('button', { name: /Test time/ })
    .tap();
  // Confirming without touching the dialog takes "Morning", which is posted as "1".
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(form(page).getByRole('button', { name: /Test time/ })).toContainText('Morning');

  await form(page).getByRole('textbox', { name: 'Centre info:' }).fill('Quiet room');
  await host(page, (api) => api.setFault('PostRecallApi', { code: 500, message: 'The service is resting' }));
  await form(page).getByRole('button', { name: 'Post' }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'The service is resting' })).toBeVisible();
  // For a typed centre the id is the text "null", not the value null, and the trimmed name follows
  // it. The unfilled recall is sent as an empty string.
  expect(await requests(page, 'PostRecallApi')).toEqual([
    ['null', 'My own centre', date, '1', 'Quiet room', ''],
  ]);
  await expect(form(page).getByRole('textbox', { name: 'Centre info:' })).toHaveValue('Quiet room');
  // A refusal without words of its own, and no reply at all, say the network text.
  const network = page.getByRole('status').filter({ hasText: NETWORK });
  for (const fault of [{ code: 500, message: '' }, { fail: true }]) {
    // The earlier toast has to be gone first, or the check below could pass on the old one.
    await expect(network).toHaveCount(0);
    await host(page, (api, f) => api.setFault('PostRecallApi', f), fault);
    await form(page).getByRole('button', { name: 'Post' }).tap();
    await expect(network).toBeVisible();
  }
  // One refusal with words of its own plus the two from the loop.
  expect(await requests(page, 'PostRecallApi')).toHaveLength(3);
  await expect(form(page).getByRole('textbox', { name: 'Centre info:' })).toHaveValue('Quiet room');

  // Cancel asks first; its cancel keeps the form, its OK closes it with nothing posted.
  await form(page).getByRole('button', { name: 'Cancel' }).tap();
  const discard = page.getByRole('dialog', { name: 'Discard what you have written?' });
  await discard.getByRole('button', { name: 'Cancel' }).tap();
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('button', { name: 'Cancel' }).tap();
  await discard.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(form(page)).toHaveCount(0);
});

test('the keyboard keeps the focused area visible, and its end blurs both areas', async ({ page }) => {
  await openFeed(page, '&keyboard=300');
  await feed(page).getByRole('button', { name: 'Write a memory' }).last().tap();
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  const recall = form(page).getByRole('textbox', { name: 'Question recall:' });
  await recall.tap();
  await expect(form(page).locator('[data-keyboard="300"]')).toBeVisible();
  // The layout may still be moving, so the position is polled. The keyboard leaves 844 - 300 = 544
  // px, and the top 40 px of the field must fit above that: a top at 480 passes (520), one at 510
  // does not (550).
  await expect
    .poll(async () => {
      const box = (await recall.boundingBox())!;
      return box.y + 40 < 844 - 300 && box.y >= 0;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('keyboard.png') });
  // The host ends the keyboard without any tap on the page, so the loss of focus can come from the
  // keyboard's end alone.
  await host(page, (api) => api.setKeyboard(0));
  await expect(form(page).locator('[data-keyboard="0"]')).toBeVisible();
  await expect(recall).not.toBeFocused();
});
