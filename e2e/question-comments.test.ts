/*
 * Drives the comments of a listening question, and a reply bar on a fixture page, by what a user
 * does: tapping a prompt or a reply, typing, posting and closing. The checks pair what the screen
 * shows with the arguments the host recorded for each request. Locators for the comments start at
 * the page in view of the pager, because the neighbouring questions are built ahead and would
 * match too. Faults and typed text carry over from step to step within a test, so the order of the
 * steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { openQuestion, pageInView } from './practiceQuestion';

// A listening question: its tabs are Comments and My Practice. Its comments: 14, with replies.
const HCS = 16002;
/**
 * Given to the app in the query and subtracted again where the box is measured, so both places
 * must use this one value.
 */
const KEYBOARD = 300;

const tabView = (page: Page) => pageInView(page).getByTestId('question-tab-view');
const box = (page: Page) => tabView(page).getByTestId('comment-box');
const field = (page: Page) => box(page).getByRole('textbox');
const post = (page: Page) => box(page).getByRole('button', { name: 'Post' });
const prompt = (page: Page) => tabView(page).getByRole('button', { name: 'Type a comment' });
const toast = (page: Page) => page.locator('#app-root').getByRole('status');

/**
 * The mode makes openQuestion take the question-bank page. Waiting for the list gives each test a
 * drawn tab to start from.
 */
async function openComments(page: Page, query = 'signedIn=1') {
  await openApp(page, query);
  await openQuestion(page, 'listening', 'hcs', HCS, { mode: 'RedIrir' });
  await expect(tabView(page).getByTestId('comment-list')).toBeVisible();
}

test.describe('comments', () => {
  test('the prompt opens the box with the keyboard, above it; Post sends the comment and the list reloads', async ({
    page,
  }) => {
    await openComments(page, `signedIn=1&keyboard=${KEYBOARD}`);
    // The prompt bar stays pinned under the tab bar while the comments scroll.
    await tabView(page)
      .getByRole('region')
      .evaluate((el) => el.scrollBy(0, 600));
    const tabs = await tabView(page).getByRole('tablist').boundingBox();
    await expect
      .poll(async () => Math.round((await prompt(page).boundingBox())!.y))
      .toBeGreaterThanOrEqual(Math.round(tabs!.y + tabs!.height));
    await prompt(page).tap();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Post a comment');
    // The box sits right on the keyboard.
    await expect
      .poll(async () => {
        // The bottom edge is top plus height: on a screen 844 high with a keyboard of 300 it has
        // to come to rest at 544.
        const b = await box(page).boundingBox();
        return Math.round(b!.y + b!.height);
      })
      .toBe(844 - KEYBOARD);
    await page.screenshot({ path: test.info().outputPath('comment-box.png') });
    await page.keyboard.type('Is the answer <b>B</b>?');
    await post(page).tap();
    await expect(toast(page)).toHaveText('Comment added! (shown after review)');
    // The angle brackets must reach the service as typed, neither escaped nor stripped.
    expect(await requests(page, 'UploadQuestionUserCommentAddApi')).toEqual([
      [String(HCS), 'Is the answer <b>B</b>?'],
    ]);
    await expect(box(page)).toHaveCount(0);
    // One request came from opening the comments, the second from the reload after the post. The
    // check below means something only after the second, as the text was absent from the first
    // list anyway.
    await expect.poll(async () => (await requests(page, 'GetQuestionUserCommentApi')).length).toBe(2);
    // The post waits for review: the reloaded list does not show it.
    await expect(tabView(page).getByText('Is the answer <b>B</b>?')).toHaveCount(0);
  });

  test('a reply to a reply carries the replied-to name; a refused post keeps the text; an emptied field sends nothing', async ({
    page,
  }) => {
    await openComments(page);
    const reply = tabView(page)
      .locator('[data-comment="1600201"]')
      .getByRole('button', { name: /^MaiReplyKen:/ });
    await expect(reply).toHaveText('MaiReplyKen:Same question, same answer!');
    await reply.tap();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Mai');
    // Set before the post, so that the first attempt is refused with a text the toast can be
    // checked against.
    await host(page, (api) =>
      api.setFault('UploadQuestionUserCommentReplyApi', { code: 500, message: 'busy' }),
    );
    await field(page).fill('Thanks a lot');
    await post(page).tap();
    // The refusal says its own text.
    await expect(toast(page)).toHaveText('busy');
    await expect(box(page)).toHaveCount(0);
    // Open again: the text is still there and goes out once the service takes it.
    await reply.tap();
    await expect(field(page)).toHaveValue('Thanks a lot');
    await host(page, (api) => api.clearFaults());
    await post(page).tap();
    await expect(toast(page).last()).toHaveText('Comment added! (shown after review)');
    // The refused attempt is recorded too, hence two equal rows: one failure and one success, both
    // with the replied-to name as the third argument.
    const sent = await requests(page, 'UploadQuestionUserCommentReplyApi');
    expect(sent).toEqual([
      ['1600201', 'Thanks a lot', 'Mai'],
      ['1600201', 'Thanks a lot', 'Mai'],
    ]);
    // A reply to the comment itself: no name. An emptied field sends nothing.
    await tabView(page)
      .locator('[data-comment="1600203"]')
      .getByRole('button', { name: 'Read the options quickly before the recording starts.' })
      .tap();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply');
    await field(page).fill('x');
    // Filling replaces the x, so the field now holds three spaces; white space alone counts as
    // empty.
    await field(page).fill('   ');
    await post(page).tap();
    // The lost focus shows that the tap was handled, so the unchanged count of two below is not
    // merely an early look.
    await expect(field(page)).not.toBeFocused();
    expect(await requests(page, 'UploadQuestionUserCommentReplyApi')).toHaveLength(2);
  });

  test('hiding the keyboard closes the box, and the typed text is there when it opens again', async ({
    page,
  }) => {
    await openComments(page, `signedIn=1&keyboard=${KEYBOARD}`);
    await prompt(page).tap();
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('Half a thought');
    // The keyboard has to be up first, or the blur would not stand for hiding it.
    await expect.poll(() => host(page, (api) => api.keyboardUp())).toBe(true);
    await field(page).evaluate((el) => (el as HTMLInputElement).blur());
    await expect(box(page)).toHaveCount(0);
    await prompt(page).tap();
    await expect(field(page)).toHaveValue('Half a thought');
    // A tap in the lists, away from their controls, closes it too.
    await tabView(page).locator('[data-comment="1600203"]').getByText('Tom', { exact: true }).first().tap();
    await expect(box(page)).toHaveCount(0);
  });
});

test.describe('the reply bar', () => {
  test("posts to the writer of the tapped row with the page's name", async ({ page }) => {
    await openApp(page, 'signedIn=1');
    await openRoute(page, 'devhost-fixture/replyBar', {
      query: { questionUserCommentId: '1600101', userNameB: 'Lin' },
    });
    const bar = topPage(page).getByTestId('reply-bar');
    await topPage(page).getByRole('button', { name: 'Tom: Which template did you use?' }).tap();
    await expect(bar.getByRole('textbox')).toBeFocused();
    // The placeholder names Tom, the writer of the tapped row, while the request carries Lin, the
    // userNameB of the route's query. The two names come from different places and must not be
    // mixed up.
    await expect(bar.getByRole('textbox')).toHaveAttribute('placeholder', 'Reply Tom');
    await page.keyboard.type('The second one');
    await bar.getByRole('button', { name: 'Post' }).tap();
    await expect(toast(page)).toHaveText('Comment added! (shown after review)');
    expect(await requests(page, 'UploadQuestionUserCommentReplyApi')).toEqual([
      ['1600101', 'The second one', 'Lin'],
    ]);
    await expect(bar.getByRole('textbox')).toHaveValue('');
    await expect(bar.getByRole('textbox')).toHaveAttribute('placeholder', 'Reply');
  });
});
