/*
 * Tests the report page inside a real page container, so that opening, closing and the result
 * handed to the opener are covered along with the drawing. The opened helper spies on the toast,
 * draws the container and opens the route, then gives back the spy and a way to read the result.
 * Tests tap rows or buttons and check the marks, the toast, the container's top page and the calls
 * made to the host. The container is shared by the whole module, so it is reset and given its
 * route before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { PageContainerView } from '@/platform/PageContainerView';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { REASONS, ReportPage, reportTitle } from './ReportPage';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
let host: FakeHost;
beforeEach(() => {
  host = FakeHost.install();
  PageContainer.reset();
  PageContainer.registerRoutes([['ReportPage', (_name, map) => <ReportPage params={map} />]]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The question sits under a "query" key, as the route hands it to the page. Passing an empty map
 * opens the page without any question.
 */
async function opened(params: JsonMap = { query: { questionId: '1024', questionType: 'ra' } }) {
  const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  render(
    <TranslationsContext.Provider value={en}>
      <PageContainerView home={<p>home</p>} />
    </TranslationsContext.Provider>,
  );
  // A marker that no close produces here: it tells a page still open from one closed with
  // undefined as its result.
  let closed: unknown = 'open';
  await act(async () => {
    // Not awaited, because the promise settles only when the page closes and waiting for it here
    // would never end.
    void PageContainer.open('ReportPage', params).then((result) => (closed = result));
    await flush();
  });
  // The result is given as a function since it changes after the helper has returned; a plain
  // value would stay "open".
  return { toast, closed: () => closed };
}

/**
 * Reads the choice from aria-checked and gives the row texts in page order, or an empty list when
 * nothing is chosen.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('ReportPage', () => {
  it('titles the page with the question and lists the six reasons, none chosen', async () => {
    await opened();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('RA-1024');
    expect(screen.getByRole('radiogroup', { name: 'Please select the reason for reporting' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Profane language',
      'Politically sensitive',
      'Illegal',
      'Advertising',
      'Virus or trojan',
      'Other',
    ]);
    expect(checked()).toEqual([]);
    // The ids follow the order of the rows, starting from 0.
    expect(REASONS.map((r) => r.reasonId)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // The rows act as radio buttons, not as toggles: a tap moves the mark, and a tap on the marked
  // row does not clear it. The image inside the row is the mark itself.
  it('one check mark: the last row tapped keeps it, a second tap on it changes nothing', async () => {
    await opened();
    fireEvent.click(screen.getByRole('radio', { name: 'Advertising' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(checked()).toEqual(['Other']);
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(checked()).toEqual(['Other']);
    expect(screen.getByRole('radio', { name: 'Other' }).querySelector('img')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Advertising' }).querySelector('img')).toBeNull();
  });

  // Both cases share one set of expectations, so Save behaves the same whether or not a reason was
  // picked.
  it.each([
    ['with a reason', true],
    ['without one', false],
  ])('Save %s toasts and closes with no result; nothing is sent', async (_name, pick) => {
    const { toast, closed } = await opened();
    if (pick) fireEvent.click(screen.getByRole('radio', { name: 'Illegal' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      await flush();
    });
    expect(toast.mock.calls).toEqual([['Reported, this will be reviewed right away!']]);
    // The first undefined is the result the opener received in place of "open"; the second shows
    // that no page is left on top.
    expect([closed(), PageContainer.top()]).toEqual([undefined, undefined]);
    expect(host.calls).toEqual([]);
  });

  it('back closes without the toast; opened again, nothing is chosen', async () => {
    const { toast, closed } = await opened();
    fireEvent.click(screen.getByRole('radio', { name: 'Illegal' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      await flush();
    });
    expect([closed(), toast.mock.calls.length]).toEqual([undefined, 0]);
    // Opened directly and not through the helper, which would draw a second container beside the
    // one still mounted. The earlier choice must not carry over to the new page.
    await act(async () => {
      void PageContainer.open('ReportPage', { query: { questionId: '7', questionType: 'di' } });
      await flush();
    });
    expect(checked()).toEqual([]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('DI-7');
  });

  // The dash disappears only when both parts are empty: "asq" without an id still gives "ASQ-". An
  // underscore in the type is kept, as in "FIB_R-9".
  it.each<[string, string, string]>([
    ['ra', '1024', 'RA-1024'],
    ['fib_r', '9', 'FIB_R-9'],
    ['', '', ''],
    ['asq', '', 'ASQ-'],
  ])('the title of %j and %j is %j', (type, id, title) => {
    expect(reportTitle(type, id)).toBe(title);
  });

  it('a query without the question, or no query, opens with an empty title and no heading', async () => {
    await opened({});
    expect(screen.getByRole('banner').textContent).not.toMatch(/#/);
    // The query form returns null for a missing heading, where getByRole would throw. The reasons
    // are listed even without a question.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });
});
