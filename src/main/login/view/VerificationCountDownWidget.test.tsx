/*
 * Runs the resend count-down on a fake clock, so a minute passes at once and the moment of the
 * callback can be checked to the millisecond. `Owner` plays the page that removes the widget when
 * it finishes, and the last case renders the widget alone to show what happens without that
 * removal. Timer counts confirm that unmounting leaves no interval behind.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { VerificationCountDownWidget } from './VerificationCountDownWidget';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// The fake clock must be in place before a render, because the widget starts its interval on
// mounting. The translations load earlier, on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Looks the element up afresh on each call and throws once the count-down is gone, so the end is
 * checked with `queryByRole` instead.
 */
const label = () => screen.getByRole('timer').textContent;

/** An owner as the code pages are: the count-down while a code is out, a typed text that rebuilds it. */
function Owner({ onFinish }: { onFinish: () => void }) {
  const [codeSent, setCodeSent] = useState(true);
  const [typed, setTyped] = useState('');
  return (
    <TranslationsContext.Provider value={en}>
      <input aria-label="typed" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button type="button" onClick={() => setTyped((t) => `${t}1`)}>
        type
      </button>
      {codeSent ? (
        <VerificationCountDownWidget
          finishCallback={() => {
            onFinish();
            // This unmounts the widget, whose cleanup clears the interval; the count stops here
            // for that reason alone.
            setCodeSent(false);
          }}
        />
      ) : (
        <span>Send code</span>
      )}
    </TranslationsContext.Provider>
  );
}

describe('VerificationCountDownWidget', () => {
  it('counts 60 down a second at a time and calls back once, at exactly sixty seconds', () => {
    const finished = vi.fn();
    render(<Owner onFinish={finished} />);
    expect(label()).toBe('Please wait (60)s');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('Please wait (59)s');
    // 59,999 ms have now passed, which is 59 ticks: 60 - 59 = 1. The next millisecond brings the
    // sixtieth tick and the callback.
    act(() => vi.advanceTimersByTime(58_999));
    expect(label()).toBe('Please wait (1)s');
    expect(finished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('Send code')).toBeTruthy();
    // Five more seconds would bring further ticks if the interval had survived the removal.
    act(() => vi.advanceTimersByTime(5000));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps counting while its owner rebuilds for the user's typing", () => {
    render(<Owner onFinish={() => {}} />);
    act(() => vi.advanceTimersByTime(10_000));
    // Each click renders the owner again with a new callback function. The widget keeps it in a
    // ref, so its interval goes on; a remount would show 60 again instead of 50.
    for (let i = 0; i < 5; i++) act(() => screen.getByRole('button', { name: 'type' }).click());
    expect((screen.getByLabelText('typed') as HTMLInputElement).value).toBe('11111');
    expect(label()).toBe('Please wait (50)s');
  });

  it('closed during the count, it cancels its timer and never calls back', () => {
    const finished = vi.fn();
    const { unmount } = render(<Owner onFinish={finished} />);
    act(() => vi.advanceTimersByTime(30_000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the thirty seconds that were left, so a surviving timer would have called
    // back.
    act(() => vi.advanceTimersByTime(60_000));
    expect(finished).not.toHaveBeenCalled();
  });

  it('without a callback it reaches 0 and counts on into negative numbers', () => {
    render(
      <TranslationsContext.Provider value={en}>
        <VerificationCountDownWidget />
      </TranslationsContext.Provider>,
    );
    // 62 ticks give 60 - 62 = -2: reaching 0 does not clear the interval, only unmounting does.
    act(() => vi.advanceTimersByTime(62_000));
    expect(label()).toBe('Please wait (-2)s');
  });
});
