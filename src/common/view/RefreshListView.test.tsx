/*
 * Drives the refresh list with a real controller and faked scroll sizes, and counts how often it
 * asks its owner for a page. The helper renders the list and returns a function that scrolls it;
 * the tests play the owner by ending or resetting loads on the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { RefreshListController } from './RefreshListController';
import { RefreshListView } from './RefreshListView';

let en: Translations;
beforeAll(async () => {
  // The footer texts asserted below are the English ones.
  en = await useLanguage('en');
});

/** A list whose scroll view is 100 high over 300 of rows, scrolled to `top`. */
function list(controller: RefreshListController, onLoad: () => void) {
  render(
    <TranslationsContext.Provider value={en}>
      <RefreshListView controller={controller} onRefresh={async () => true} onLoad={onLoad} label="rows">
        <p>rows</p>
      </RefreshListView>
    </TranslationsContext.Provider>,
  );
  const scroller = screen.getByRole('region', { name: 'rows' });
  // Without layout both sizes read 0, and 0 + 0 >= 0 - 1 would count as the end at any position.
  Object.defineProperty(scroller, 'clientHeight', { value: 100 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 300 });
  return (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
}

describe('the refresh list', () => {
  it('asks for the next page once when scrolled to its end, and says so in its footer', () => {
    const controller = new RefreshListController();
    const onLoad = vi.fn();
    const scrollTo = list(controller, onLoad);
    // 150 + 100 = 250 falls short of 299, the end less its slop of 1; 200 + 100 = 300 reaches it.
    scrollTo(150);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(200);
    // Refused, because the controller is still loading.
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading more...')).toBeTruthy();
    // Wrapped in act because the controller notifies the footer, which renders again.
    act(() => controller.finishLoad());
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing once its owner has ended it, until it is reset', () => {
    const controller = new RefreshListController();
    const onLoad = vi.fn();
    const scrollTo = list(controller, onLoad);
    // Ends the list although no load ever ran.
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText('No more data')).toBeTruthy();
    scrollTo(200);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => controller.reset());
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
