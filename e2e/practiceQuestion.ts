import { expect, type Page } from '@playwright/test';
import { openRoute, topPage } from './helpers';
import { host } from './mediaHelpers';

export const PRACTICE_PAGE = 'QuestionDetailPracticePage';
export const BANK_PAGE = 'QuestionDetailRedIrirPage';

/** A question row as the question lists hand them to the detail pages. */
export interface Row {
  sort: number;
  questionId: string;
  questionType: string;
  section: string;
}

/** `count` rows of one type from `firstId` on, numbered from 1. */
export function rowsOf(section: string, type: string, firstId: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    sort: i + 1,
    questionId: String(firstId + i),
    questionType: type,
    section,
  }));
}

/** The query of a detail route over a list of one type, as the question lists open it. */
export function listQuery(section: string, type: string, sort: number, extra: Record<string, unknown> = {}) {
  return {
    section,
    question_type: type,
    sort,
    isRedIrir: '0',
    isFrequency: '0',
    isNotContacted: '0',
    subType: '',
    itemCount: 10,
    ...extra,
  };
}

/**
 * Opens a question of the demo bank on the practice page (the question-bank page with `mode: 'RedIrir'`),
 * as the question lists open it: the question at place `sort` (2 unless `extra` says) of a list of its
 * type, its row's id written with ".0" as the deep link writes it, two more rows after it.
 */
export async function openQuestion(
  page: Page,
  section: string,
  type: string,
  id: number,
  extra: Record<string, unknown> = {},
) {
  const {
    mode,
    sort = 2,
    ...rest
  } = { questionCount: '27', ...extra } as Record<string, unknown> & {
    mode?: string;
    sort?: number;
  };
  const rows = rowsOf(section, type, id - (sort - 1), sort + 2).map((row) =>
    row.sort === sort ? { ...row, questionId: `${id}.0` } : row,
  );
  const route = mode === 'RedIrir' ? BANK_PAGE : PRACTICE_PAGE;
  await openRoute(page, route, {
    query: listQuery(section, type, sort, { question_id: `${id}.0`, ...rest }),
    tags: ['frequency'],
    questionLists: rows,
  });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(id));
}

/** The page in view of the pager on top: the questions on either side of it are built ahead, hidden. */
export function pageInView(page: Page) {
  return topPage(page).locator('[data-page-index]:not([aria-hidden="true"])');
}

/** The question in view on the page on top. */
export function questionPage(page: Page) {
  return pageInView(page).locator('[data-testid="question-detail"]');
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

/**
 * A question's detail as the demo service answers it, asked for by the test alone: tests read the demo's
 * texts and answers from it rather than writing them out.
 */
export function demoDetail(page: Page, questionId: number): Promise<Record<string, unknown>> {
  return page.evaluate(async (id) => {
    const reply = (await window.__devhost.screen.doRequest(
      [String(id), '', ''],
      'initWithQuestionId:section:questionType:',
      'GetQuestionDetailApi',
    )) as { message: Record<string, unknown> };
    return reply.message;
  }, questionId);
}

/** The right words of a question's blanks as the demo service answers them, in their order. */
export async function demoBlankAnswers(page: Page, questionId: number): Promise<string[]> {
  return ((await demoDetail(page, questionId)).question_answer as unknown[]).map((a) =>
    String(typeof a === 'object' && a !== null ? (a as { answer: unknown }).answer : a),
  );
}
