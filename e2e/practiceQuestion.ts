import { expect, type Page } from '@playwright/test';
import { openRoute, topPage } from './helpers';
import { host } from './mediaHelpers';

/** Opens a question of the demo bank on the question test page (in practice mode unless `extra` says). */
export async function openQuestion(
  page: Page,
  section: string,
  type: string,
  id: number,
  extra: Record<string, unknown> = {},
) {
  await openRoute(page, 'devhost-fixture/practiceQuestion', {
    query: { section, question_type: type, question_id: `${id}.0`, sort: 2, questionCount: '27', ...extra },
    tags: ['frequency'],
  });
  await expect(topPage(page).getByTestId('practice-question')).toBeVisible();
}

/** What the screen layer sent on its event bus under the name, oldest first. */
export function busEvents(page: Page, name: string): Promise<unknown[]> {
  return host(
    page,
    (api, n) =>
      api
        .busEvents()
        .filter((e) => e.name === n)
        .map((e) => e.payload),
    name,
  );
}

/** The system back action. */
export async function closeTop(page: Page) {
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
}
