/*
 * Checks the count-down label against a real CountDownModel supplied through its context. One test
 * changes the model by hand to show when the text is redrawn; the other runs its timer on a fake
 * clock and unmounts the view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CountDownModel } from '@/models/CountDownModel';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { CommonCountDownWidget } from './CommonCountDownWidget';

/**
 * Filled before the first test runs, so it may be read inside tests and helpers but not while the
 * file loads.
 */
let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// Fake timers would otherwise stay in force for later tests.
afterEach(() => {
  vi.useRealTimers();
});

function show(model: CountDownModel) {
  return render(
    <TranslationsContext.Provider value={en}>
      <CountDownModel.context.Provider value={model}>
        <CommonCountDownWidget waitingTime={30} reverse={false} />
      </CountDownModel.context.Provider>
    </TranslationsContext.Provider>,
  );
}

describe('CommonCountDownWidget', () => {
  it('shows the model only when it notifies', () => {
    const model = new CountDownModel({ section: 'reading', questionType: 'mcqs_r' });
    model.label = 'practice.Practice time';
    show(model);
    // A plain field write does not redraw the view, so the text still reads 00:00 until
    // notifyListeners is called.
    model.timerStr = '00:07';
    expect(screen.getByTestId('practice-count-down').textContent).toBe('Practice time:  00:00');
    act(() => model.notifyListeners());
    expect(screen.getByTestId('practice-count-down').textContent).toBe('Practice time:  00:07');
  });

  it('stops the shared practice timer when it goes', () => {
    vi.useFakeTimers();
    const model = new CountDownModel({ section: 'reading', questionType: 'mcqs_r' });
    const view = show(model);
    act(() => model.startCountdownTimer());
    // Two simulated seconds take the text to 00:02; act lets the redraws finish before it is read.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('practice-count-down').textContent).toBe('Practice time:  00:02');
    view.unmount();
    // The flag is static, so it reports on the timer shared by all models, not just this one.
    expect(CountDownModel.isRunning).toBe(false);
  });
});
