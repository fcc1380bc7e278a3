/*
 * Browser tests that text typed as an answer outlives leaving its question and is dropped once an
 * upload is accepted. The essay and the dictation are typed in an answer sheet, the blanks
 * straight into the question page. From the signed-in start of the shared hook, a test types,
 * moves to the neighbouring question and back, and compares the fields with what was typed. The
 * two listening tests then submit, compare the recorded upload and come back from the grade page
 * to an empty answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { openQuestion, questionPage } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number; 7 and up have no seeded attempts.
const ESSAY = 7007;
const WFD = 14007;
const FIL_L = 15007;

const app = (page: Page) => page.locator('#app-root');
const sheet = (page: Page) => app(page).getByTestId('answer-sheet');
const field = (page: Page) => sheet(page).getByRole('textbox', { name: 'Type your answer' });
const footer = (page: Page) => questionPage(page).getByTestId('footer-tool');

async function openSheet(page: Page) {
  await questionPage(page).getByRole('button', { name: 'Practise now' }).tap();
  // The tests type through page.keyboard, which writes to whatever holds the focus, so nothing may
  // be typed before the field has it.
  await expect(field(page)).toBeFocused();
}

/** Closes the sheet the way that keeps its text: a tap on the page above it. */
async function putAway(page: Page) {
  await page.touchscreen.tap(195, 120);
  await expect(sheet(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
});

test('a typed essay is still there after the footer arrows go to the next question and back', async ({
  page,
}) => {
  await openQuestion(page, 'writing', 'essay', ESSAY);
  await openSheet(page);
  await page.keyboard.type('Bees pollinate flowers.');
  await putAway(page);

  await footer(page).getByRole('button', { name: 'Next question' }).tap();
  // Neighbouring ids differ by one, so 7007 leads to 7008. Waiting for the id keeps the next taps
  // from landing on the question being left.
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ESSAY + 1));
  // The next question has a text of its own, kept apart.
  await openSheet(page);
  await expect(field(page)).toHaveValue('');
  await page.keyboard.type('Another one.');
  await putAway(page);

  await footer(page).getByRole('button', { name: 'Previous question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ESSAY));
  await openSheet(page);
  await expect(field(page)).toHaveValue('Bees pollinate flowers.');
  // Nothing was typed since the sheet reopened, so the count of 3 comes from the restored text.
  await expect(sheet(page).getByTestId('word-count')).toHaveText('Word: 3');
  await putAway(page);

  // Going forward a second time shows that the neighbour's text was stored too, and that restoring
  // the first did not overwrite it.
  await footer(page).getByRole('button', { name: 'Next question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ESSAY + 1));
  await openSheet(page);
  await expect(field(page)).toHaveValue('Another one.');
});

test('a dictation answer survives a swipe to the next question, and goes once it has been uploaded', async ({
  page,
}) => {
  await openQuestion(page, 'listening', 'wfd', WFD);
  await openSheet(page);
  await page.keyboard.type('Students should submit');
  await putAway(page);

  // The drag is measured from the corner of the page view: 270 px to the left and only 5 px down,
  // so it reads as a sideways swipe.
  const box = (await topPage(page).getByTestId('page-view').boundingBox())!;
  const finger = await Finger.on(page);
  await finger.drag({ x: box.x + 330, y: box.y + 500 }, { x: box.x + 60, y: box.y + 505 });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(WFD + 1));
  await footer(page).getByRole('button', { name: 'Previous question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(WFD));

  // A failed upload keeps it too.
  await host(page, (api) => api.setFault('UPloadQuestionAnswerApi', { code: 500, message: 'resting' }));
  await openSheet(page);
  await expect(field(page)).toHaveValue('Students should submit');
  // With the fault set, the status message appears while the sheet stays open with its text, which
  // lets the second Submit send it without retyping.
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(app(page).getByRole('status')).toBeVisible();
  await expect(field(page)).toHaveValue('Students should submit');
  await host(page, (api) => api.clearFaults());
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  // Index 3 of the upload's arguments is the answer. The refused attempt is recorded as well as
  // the accepted one, hence the same text twice.
  expect((await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3])).toEqual([
    'Students should submit',
    'Students should submit',
  ]);
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
  await openSheet(page);
  await expect(field(page)).toHaveValue('');
});

test('words typed into blanks are still there after the footer arrows go on and back, and go once uploaded', async ({
  page,
}) => {
  await openQuestion(page, 'listening', 'fil_l', FIL_L);
  const blank = (n: number) => questionPage(page).getByRole('textbox', { name: `blank ${n}` });
  const submit = footer(page).getByRole('button', { name: 'Submit' });
  await blank(2).tap();
  await page.keyboard.type('examples');
  // One filled blank out of three is enough to enable Submit.
  await expect(submit).toHaveAttribute('data-enabled', 'true');

  await footer(page).getByRole('button', { name: 'Next question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(FIL_L + 1));
  await expect(blank(2)).toHaveValue('');
  await footer(page).getByRole('button', { name: 'Previous question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(FIL_L));
  await expect(blank(2)).toHaveValue('examples');
  await expect(blank(1)).toHaveValue('');
  // Its answer is there to send again, as it was.
  await expect(submit).toHaveAttribute('data-enabled', 'true');
  await submit.tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  // Blank 2 is index 1 of the list. An untouched blank is sent as a single space, so each word
  // keeps its position.
  expect((await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3])).toEqual([
    [' ', 'examples', ' '],
  ]);
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
  await expect(blank(2)).toHaveValue('');
});
