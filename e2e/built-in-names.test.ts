/*
 * Opens pages with type codes such as constructor and toString, which a plain lookup in an object
 * literal finds on Object.prototype instead of reporting as missing. The codes come in through a
 * route, through a service reply and through a practice list. In each case the page has to show
 * the code in capitals as its title or heading and must not fall back to its crash text.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { listQuery, PRACTICE_PAGE, questionPage, rowsOf } from './practiceQuestion';

// Type codes that every object answers as members of its own: a page must read them as unknown codes.

const crashed = (page: Page) => page.getByText('This page could not be shown.');

test('a grade page whose route names the type "constructor" titles itself with the code and shows', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'QuestionAttemptGradePage', {
    query: {
      section: 'writing',
      questionType: 'constructor',
      questionId: '7001',
      questionAttemptId: '70011',
      view: 'myPracticeListView',
    },
  });
  // An unknown type has no title of its own, so the code stands in for it, followed by the
  // question id from the route.
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(
    'CONSTRUCTOR#7001 Overall scores',
  );
  await expect(crashed(page)).toHaveCount(0);
});

test('a suggestions reply that highlights "constructor" and "toString" shows them as the codes they are', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The fault mechanism is used here to supply a whole reply: with code 200 it counts as a success
  // with this content.
  await host(page, (api) =>
    api.setFault('GetVideoRecommendListApi', {
      code: 200,
      message: {
        highlight_list: ['constructor', 'toString'],
        analysis_list: [{ name: 'Build the sentence up.' }, { name: 'Say it back.' }],
        analysis_title: 'Work on constructor and toString next.',
      },
    }),
  );
  await openRoute(page, 'QuestionAttemptGradePage', {
    query: {
      section: 'writing',
      questionType: 'essay',
      questionId: '7001',
      questionAttemptId: '70011',
      view: 'myPracticeListView',
    },
  });
  const tab = topPage(page).getByTestId('suggestions');
  await topPage(page).getByRole('tab', { name: 'Suggestions' }).tap();
  await expect(tab.getByTestId('suggestion-overview')).toHaveText('Work on constructor and toString next.');
  // The title is cut at each highlighted code and the text between is kept with its spaces, which
  // makes five spans from two codes.
  await expect(tab.getByTestId('suggestion-overview').locator('span')).toHaveText([
    'Work on ',
    'constructor',
    ' and ',
    'toString',
    ' next.',
  ]);
  // Headings follow the order of highlight_list, and the patterns are anchored because more text
  // may come after the code.
  await expect(tab.getByTestId('suggestion-advice').getByRole('heading')).toHaveText([
    /^CONSTRUCTOR/,
    /^TOSTRING/,
  ]);
  await expect(crashed(page)).toHaveCount(0);
});

// On a plain object, __proto__ gives an object and the other two give functions, so a mere check
// for a missing value would let them all through.
for (const code of ['constructor', '__proto__', 'toString']) {
  test(`a practice page of the type "${code}" is titled and shared with that code`, async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('speaking', code, 2),
      tags: [],
      questionLists: rowsOf('speaking', code, 1001, 3),
    });
    // The rows start at 1001 and the query asks for place 2, so the question shown is 1002 and the
    // header ends in -2.
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '1002');
    await expect(questionPage(page).locator('header')).toContainText(`${code.toUpperCase()}-2`);
    await questionPage(page).getByTestId('footer-tool').getByRole('button', { name: 'Share' }).tap();
    await expect.poll(async () => (await requests(page, 'ShareManagerApi')).length).toBe(1);
    // Takes the first logged share call, of which the second argument is the link and the fourth
    // the description.
    const [[, link, , desc]] = (await requests(page, 'ShareManagerApi')) as string[][];
    // Reading the parameter through URL undoes any escaping. The link keeps the code as it was
    // given, while the description has it in capitals.
    expect(new URL(link!).searchParams.get('question_type')).toBe(code);
    expect(desc).toMatch(new RegExp(`^${code.toUpperCase()}-1002, `));
    await expect(crashed(page)).toHaveCount(0);
  });
}
