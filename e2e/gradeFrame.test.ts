/*
 * Exercises the parts that grade views share, on a fixture page of the simulated host: the tab
 * bar, the score tiles with their mistake sheet, the suggestions tab and the word card.
 * `openFrame` starts the app and opens the fixture, and the small locator helpers find things in
 * it. Effects that leave the page are read back from the host as requests, analytics events,
 * clipboard text and player state. Faults and host settings last until they are changed, so the
 * order in which a test sets and clears them matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, tapMeanwhile, topPage } from './helpers';
import { analytics, audio, host, requests } from './mediaHelpers';

/**
 * The id under which `audio` looks up the player that the word card uses for both pronunciations.
 */
const WORD = 'flutter_plugin_play_audio_for_word';

/**
 * `query` replaces the default as a whole, so a caller that adds a platform has to repeat the
 * sign-in and the locale.
 */
async function openFrame(page: Page, query = 'signedIn=1&locale=en-AU') {
  await openApp(page, query);
  await openRoute(page, 'devhost-fixture/gradeFrame');
  await expect(topPage(page).getByTestId('wfd-words')).toBeVisible();
}
const frame = (page: Page) => topPage(page);
/**
 * Gives the position of the panel marked as shown, or -1 when none is. Panels that are not shown
 * are counted as well, since they stay in the document.
 */
const shownPanel = (page: Page) =>
  frame(page).evaluate((root) =>
    [...root.querySelectorAll('[role="tabpanel"]')].findIndex((p) => p.getAttribute('data-shown') === 'true'),
  );
/**
 * `exact` matters for short words: without it the name would match as a part of longer ones and
 * without regard to case.
 */
const chip = (page: Page, word: string) => frame(page).getByRole('button', { name: word, exact: true });
const card = (page: Page) => page.getByTestId('word-card');

test('the body follows a tab once the indicator has slid under it, and every body keeps its state', async ({
  page,
}) => {
  await openFrame(page);
  // A slide that does not end by itself, so that the moment before it ends can be seen however slow the
  // machine; then it is brought to its end.
  // A constructed sheet, which the page's style policy (no inline styles) lets in.
  await page.evaluate(() => {
    // 600 seconds is far longer than the test runs, so the slide stays open until it is finished
    // by hand. `!important` lets the rule win over the indicator's own duration.
    const slow = new CSSStyleSheet();
    slow.replaceSync('[data-testid="tab-indicator"] { transition-duration: 600s !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, slow];
  });
  await frame(page).getByRole('tab', { name: 'Original text' }).tap();
  await expect(frame(page).getByRole('tab', { name: 'Original text' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // One running animation proves that the slide has begun. Only then does the next check say
  // something: the tab is already selected, but the first body is still shown.
  await expect
    .poll(() => page.getByTestId('tab-indicator').evaluate((e) => e.getAnimations().length))
    .toBe(1);
  expect(await shownPanel(page)).toBe(0);
  // `finish` jumps to the end of the transition and lets its end be noticed as usual, after which
  // the body may change.
  await page.getByTestId('tab-indicator').evaluate((e) => e.getAnimations().forEach((a) => a.finish()));
  await expect.poll(() => shownPanel(page)).toBe(1);
  // Takes away the sheet added last, which is the slow one. If it stayed, the tab changes below
  // would wait 600 seconds for their slide and the polls would time out.
  await page.evaluate(() => (document.adoptedStyleSheets = document.adoptedStyleSheets.slice(0, -1)));

  const notes = frame(page).getByRole('textbox', { name: 'notes' });
  // The text lives only in the field. It is still there after a trip to the other tab only if the
  // body was hidden and not built anew.
  await notes.fill('stress the verbs');
  await frame(page).getByRole('tab', { name: 'Suggestions' }).tap();
  await expect.poll(() => shownPanel(page)).toBe(0);
  await frame(page).getByRole('tab', { name: 'Original text' }).tap();
  await expect.poll(() => shownPanel(page)).toBe(1);
  await expect(notes).toHaveValue('stress the verbs');
  // Equal tabs across the width.
  const widths = await frame(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => Math.round(t.getBoundingClientRect().width)));
  expect(widths).toEqual([195, 195]);
});

test('the tab bar pins to the top once the header has scrolled away', async ({ page }) => {
  await openFrame(page);
  const scroll = frame(page).getByTestId('grade-scroll');
  // The browser limits `scrollTop` to the greatest possible value, so 2000 simply means as far
  // down as the page goes.
  await scroll.evaluate((el) => (el.scrollTop = 2000));
  const bar = await frame(page).getByRole('tablist').boundingBox();
  const area = await scroll.boundingBox();
  // Pinned means that the bar starts where the scroll area starts. Rounding keeps fractions of a
  // pixel from failing the comparison.
  expect(Math.round(bar!.y)).toBe(Math.round(area!.y));
  await scroll.evaluate((el) => (el.scrollTop = 0));
  await expect(frame(page).getByTestId('one-line-score')).toBeInViewport();
});

test('only badged tiles open the mistake sheet, which shows the first mistake', async ({ page }) => {
  await openFrame(page);
  const tiles = frame(page).getByTestId('grade-tiles');
  await expect(tiles.locator('[data-criterion]')).toHaveCount(8);
  // Content has an empty list, Total never a badge.
  await tiles.locator('[data-criterion="content"]').tap();
  await tiles.locator('[data-criterion="total"]').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The pattern fixes only the start of the name, as a badged tile may have more text after its
  // label.
  await tiles.getByRole('button', { name: /^Grammar/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Grammar' });
  // The hasty essay wrote a word twice.
  await expect(sheet).toContainText('1.mistakehave have1.correcthave');
  // The sheet has to be gone before the next tile is tapped, so that the following check meets a
  // newly opened one.
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tiles.getByRole('button', { name: /^Spelling/ }).tap();
  await expect(page.getByRole('dialog', { name: 'Spelling' })).toContainText('1.mistaketeh1.correctthe');
});

test('the suggestions tab in English on site au: the advice, the counsellor card and its copy', async ({
  page,
}) => {
  await openFrame(page);
  const tab = frame(page).getByTestId('suggestions');
  // Only the codes are highlighted, never letters inside another word.
  await expect(tab.getByTestId('suggestion-overview').locator('span')).toHaveText([
    'Work on ',
    'essay',
    ' and ',
    'swt',
    ' next.',
  ]);
  await expect(tab.getByTestId('suggestion-advice')).toHaveCount(2);
  // The attempt id and the language of the advice; the Chinese run below sends "zh" in the second
  // place.
  expect(await requests(page, 'GetVideoRecommendListApi')).toEqual([['70021', 'en']]);
  // An image that failed to load has a natural width of 0, so this shows that the picture arrived
  // and not merely that its element exists.
  await expect(tab.getByTestId('adviser-card').locator('img')).toHaveJSProperty('naturalWidth', 360);
  await tab.getByRole('button', { name: 'Copy' }).tap();
  await expect(page.getByRole('status')).toHaveText('Copied');
  // The copy goes to the clipboard of the simulated host, so it is read there and not from the
  // browser.
  expect(await host(page, (api) => api.host.clipboard)).toBe('pte_demo_adviser');
  expect(await analytics(page)).toContain('click_pra_copy_wx_writing_au');
});

// The site decides first: cn shows the card even with the flag at 0, and th hides it even with 1.
// On au the flag decides. Inside the loop `card` is the expected outcome and hides the helper of
// that name.
for (const [name, query, isZh, card] of [
  ['site au, English, "is_zh" 0', 'signedIn=1&locale=en-AU', 0, false],
  ['site au, English, "is_zh" 1.0', 'signedIn=1&locale=en-AU', 1.0, true],
  ['site cn, Chinese, "is_zh" 0', 'signedIn=1&locale=zh-CN', 0, true],
  ['site th, "is_zh" 1', 'signedIn=1&locale=th-TH', 1, false],
] as const) {
  test(`the counsellor card on ${name}: ${card ? 'shown' : 'hidden'}`, async ({ page }) => {
    await openApp(page, query);
    // Set between the start of the app and the opening of the frame, so that the frame is built
    // with this value. The flag is passed as an argument because the callback runs in the browser.
    await host(page, (api, flag) => (api.host.profileIsZh = flag), isZh);
    await openRoute(page, 'devhost-fixture/gradeFrame');
    // Waits until the tab has been built; before that, a count of 0 would hold for the rows with a
    // card as well.
    await expect(frame(page).getByTestId('suggestion-overview')).toBeAttached();
    await expect(frame(page).getByTestId('adviser-card')).toHaveCount(card ? 1 : 0);
    if (query.includes('zh-CN')) {
      expect(await requests(page, 'GetVideoRecommendListApi')).toEqual([['70021', 'zh']]);
      await expect(frame(page).getByTestId('suggestion-overview')).toContainText('接下来请练习 essay 和 swt');
    }
  });
}

test('a chip opens its word card once, both pronunciations play, and the card closes by its button or back', async ({
  page,
}) => {
  await openFrame(page);
  // The delay keeps the first lookup open for 500 ms, so that the second tap falls into it. A
  // single request for "grow" then shows that the second tap started no lookup.
  await host(page, (api) => api.setFault('GetWordAudioApi', { delayMs: 500 }));
  await tapMeanwhile(chip(page, 'grow'), chip(page, 'grow'));
  await expect(card(page)).toBeVisible();
  expect(await requests(page, 'GetWordAudioApi')).toEqual([['grow']]);
  await card(page).getByRole('button', { name: /^UK/ }).tap();
  await expect.poll(async () => (await audio(page, WORD))?.src).toBe('/media/word-pronunciation-uk.ogg');
  // Both buttons use the same player: the US sound takes the place of the UK one under the same
  // id.
  await card(page).getByRole('button', { name: /^US/ }).tap();
  await expect.poll(async () => (await audio(page, WORD))?.src).toBe('/media/word-pronunciation-us.ogg');
  await card(page).getByRole('button', { name: 'Close' }).tap();
  await expect(card(page)).toHaveCount(0);
  // The player of the card is released with it.
  await expect.poll(async () => (await audio(page, WORD))?.playing).toBe(false);

  await host(page, (api) => api.clearFaults());
  // The chip carries the comma of its sentence, but the heading of the card is the bare word.
  await chip(page, 'plants,').tap();
  await expect(card(page).getByRole('heading')).toHaveText('plants');
  // The back key belongs to the simulated host, outside the app. It must close the card alone, so
  // the frame is checked afterwards.
  await page
    .getByRole('complementary', { name: 'Simulated host' })
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(card(page)).toHaveCount(0);
  await expect(frame(page).getByTestId('grade-frame')).toBeVisible();
});

test('a long word card scrolls inside its dialog; a word without audio toasts its failure', async ({
  page,
}) => {
  await openFrame(page);
  await chip(page, 'most').tap();
  const dialog = page.getByRole('dialog', { name: 'most' });
  // A ratio of 1 demands that the whole dialog is in view, so a long entry has to scroll inside it
  // and may not push it over the edge.
  await expect(dialog).toBeInViewport({ ratio: 1 });
  // `:scope >` keeps to direct children of the card; the last of them is the part that scrolls.
  const content = card(page).locator(':scope > div').last();
  const sizes = await content.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  expect(sizes[0]).toBeGreaterThan(sizes[1]!);
  await card(page).getByRole('button', { name: 'Add to word book' }).scrollIntoViewIfNeeded();
  await expect(card(page).getByRole('button', { name: 'Add to word book' })).toBeInViewport();
  await card(page).getByRole('button', { name: 'Close' }).tap();

  await chip(page, 'helps').tap();
  await card(page).getByRole('button', { name: /^UK/ }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'The audio failed to load' })).toBeVisible();
  await expect(card(page)).toBeVisible();
});

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}, adding a word sends the platform's request and shows it added`, async ({ page }) => {
    await openFrame(page, `signedIn=1&locale=en-AU${platform === 'ios' ? '&platform=ios' : ''}`);
    await chip(page, 'farmers').tap();
    await card(page).getByRole('button', { name: 'Add to word book' }).tap();
    await expect(card(page).getByTestId('word-book-row')).toHaveText(/Added/);
    // The two platforms differ in the class and in the position of the word: ios sends it first
    // and an empty text last, android the other way round. The phonetic text is in the middle for
    // both.
    const [className, params] =
      platform === 'ios'
        ? ['PostAddWorkBookApi', ['farmers', 'ˈfɑːməz', '']]
        : ['PostAddToWordBookApi', ['', 'ˈfɑːməz', 'farmers']];
    expect(await requests(page, className)).toEqual([params]);
    expect(await analytics(page)).toContain('click_wordbook_btn_add_au');
    // The service now reports it in the word book.
    await card(page).getByRole('button', { name: 'Close' }).tap();
    await chip(page, 'farmers').tap();
    await expect(card(page).getByTestId('word-book-row')).toHaveText(/Added/);
  });
}

test('signed out nothing is sent; a refused add toasts and the row stays', async ({ page }) => {
  await openFrame(page);
  // Signing out after the frame has opened leaves the page as it was, so the state must be noticed
  // at the tap.
  await host(page, (api) => (api.host.loggedIn = false));
  await chip(page, 'Bees').tap();
  const row = card(page).getByTestId('word-book-row');
  await row.tap();
  // The host's login check is the sign that the tap has been handled. Only after it does an empty
  // list of add requests mean anything. Some traffic entries may have no `args`, hence the `?.`.
  await expect
    .poll(() =>
      host(
        page,
        (api) =>
          api
            .traffic()
            .filter((e) => (e as { args: { methodName?: string } }).args?.methodName === 'checkLoginToJump')
            .length,
      ),
    )
    .toBe(1);
  expect(await requests(page, 'PostAddToWordBookApi')).toEqual([]);
  await expect(row).toHaveText(/Add to word book/);

  // Login and fault are set together before the second tap, which therefore gets past the login
  // check and meets the refusal. The one request counted at the end is this tap's.
  await host(page, (api) => {
    api.host.loggedIn = true;
    api.setFault('PostAddToWordBookApi', { code: 500, message: 'down' });
  });
  await row.tap();
  await expect(page.getByRole('status')).toHaveText('down');
  await expect(row).toHaveText(/Add to word book/);
  expect(await requests(page, 'PostAddToWordBookApi')).toHaveLength(1);
});
