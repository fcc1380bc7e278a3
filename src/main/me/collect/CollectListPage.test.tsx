import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { CollectListPage } from './CollectListPage';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ok = (message: JsonValue): JsonMap => ({ code: 200, message });
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    question_id: 1001 + i,
    question_type: 'ra',
    section: 'speaking',
    question_title: `Question ${i + 1}`,
  }));

/** The collection of 20 questions, open on its first page. */
async function open() {
  const fake = FakeHost.install().answerRequests(({ className }) =>
    className === 'GetQuestionListLikeApi' ? ok({ list: items(20), total: 20 }) : ok(''),
  );
  const page = render(
    <TranslationsContext.Provider value={en}>
      <CollectListPage />
    </TranslationsContext.Provider>,
  );
  await act(() => settle());
  return { fake, page };
}

/** Scrolls the list to its end, as a finger would push it. */
function scrollToEnd() {
  const scroller = screen.getByRole('region', { name: 'My collection' });
  Object.defineProperty(scroller, 'clientHeight', { value: 100 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 300 });
  scroller.scrollTop = 200;
  fireEvent.scroll(scroller);
}

describe('the collected questions list, once closed', () => {
  it.each([
    ['a pull up at its end', scrollToEnd],
    ['a removal', () => fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!)],
  ])('leaves no delay of %s behind', async (_what, start) => {
    const { fake, page } = await open();
    const before = vi.getTimerCount();
    start();
    await act(() => settle());
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    page.unmount();
    await act(() => settle());
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(fake.requests('GetQuestionListLikeApi').map((r) => r.params[0])).toEqual(['0']);
  });
});
