/*
 * Runs the collected questions list against a fake host and fake timers, checking which offsets
 * are requested and that closing the page leaves no timers behind. The opening helper renders the
 * page and waits for its first load; each test then scrolls or deletes and moves the clock by
 * hand.
 */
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

/** A collection of `count` questions that fit on its first page, open on it. */
async function open(count = 20) {
  // The offset travels as text in the first parameter. Only '0' returns questions; a later offset
  // gets an empty list, and other requests get a plain success.
  const fake = FakeHost.install().answerRequests(({ className, params }) =>
    className === 'GetQuestionListLikeApi' ? ok({ list: params[0] === '0' ? items(count) : [] }) : ok(''),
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
  // The test DOM does no layout, so the heights are supplied: 200 scrolled plus 100 visible
  // reaches the full 300, which is the end of the list.
  Object.defineProperty(scroller, 'clientHeight', { value: 100 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 300 });
  scroller.scrollTop = 200;
  fireEvent.scroll(scroller);
}

const offsets = (fake: FakeHost) => fake.requests('GetQuestionListLikeApi').map((r) => r.params[0]);

describe('the collected questions list', () => {
  // With 5 questions held the list counts as complete and sends no second request; with 9 it asks
  // again from offset 9. An undefined footer means the text is absent.
  it.each([
    [5, ['0'], 'No more data'],
    [9, ['0', '9'], undefined],
  ])('a pull up holding %i questions asks %j', async (count, asked, footer) => {
    const { fake } = await open(count);
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(offsets(fake)).toEqual(asked);
    expect(screen.queryByText('No more data')?.textContent).toBe(footer);
  });
});

describe('the collected questions list, once closed', () => {
  it.each([
    ['a pull up at its end', scrollToEnd],
    ['a removal', () => fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!)],
  ])('leaves no delay of %s behind', async (_what, start) => {
    const { fake, page } = await open();
    // The open page may already hold timers, so the action is measured against this count and not
    // against zero.
    const before = vi.getTimerCount();
    start();
    await act(() => settle());
    // Proves that the action really started a delay; otherwise finding no timers after the unmount
    // would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    page.unmount();
    await act(() => settle());
    expect(vi.getTimerCount()).toBe(0);
    // Two more seconds give any late work the chance to run: neither a next page nor a reload may
    // be requested after closing.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(offsets(fake)).toEqual(['0']);
  });
});
