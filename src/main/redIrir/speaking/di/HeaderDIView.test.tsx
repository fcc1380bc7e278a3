/*
 * Tests the describe-image header: how it reads count-down ticks from the bus, what the
 * full-screen picture shows of them, and which picture addresses it refuses. Ticks are emitted on
 * the real bus, then the picture is opened and its count-down label is read from the DOM.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import type { JsonMap } from '@/platform/Json';
import { EventNames } from '@/common/EventNames';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { renderHeader } from '@/test-support/questionHeaders';
import { useLanguage } from '@/test-support/translations';
import { _CountDownTimer } from '@/main/redIrir/common/view/SpeakingCountDownTimer';
import { countDownOf, HeaderDIView } from './HeaderDIView';

// The assertions look for English words such as "Prepare" and "Recording", so the language must be
// loaded first.
beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  // Every host request gets a failure code, so the tests rely on the detail they pass in.
  FakeHost.install().answerRequests(() => ({ code: 500, message: 'x' }));
});
// Runs even when a test fails midway, so neither the count-down's state nor faked timers carry
// over into the next test.
afterEach(() => {
  _CountDownTimer.resetForTest();
  vi.useRealTimers();
});

const DETAIL: JsonMap = {
  question_title: 'Internet access',
  question_image: { filename: 'https://cdn.example/chart.png' },
  question_type_detail: { tips: 'Describe the chart.' },
};
const show = (detail: JsonMap = DETAIL, type = 'Practice') =>
  renderHeader(HeaderDIView, {
    query: { section: 'speaking', question_type: 'di', question_id: '3001' },
    detail,
    type,
  });
const tick = (countDownNum: unknown, countDownType: unknown) =>
  act(() =>
    // Values of any kind, as another part of the app may send them unchecked.
    bus.emit(EventNames.questionPracticeCountDownNum, { countDownNum, countDownType } as {
      countDownNum: number;
      countDownType: number;
    }),
  );
/**
 * Opening is asynchronous, hence the settle before looking; the result is null when no photo view
 * appeared.
 */
const openPicture = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'picture' }));
  await act(settle);
  return screen.queryByTestId('photo-view');
};
/**
 * A hidden count-down is still in the DOM: its label's parent merely has visibility "hidden", so
 * the text can be read either way.
 */
const fullScreenCount = () => {
  const label = screen.getByTestId('photo-view').querySelector('[data-testid="speaking-count-down"]')!;
  return { text: label.textContent, hidden: label.parentElement!.style.visibility === 'hidden' };
};

describe('the describe-image header', () => {
  // Numbers are kept, but the string '12' is not parsed and gives undefined, while the bare
  // payload '12' is no map and loses both fields.
  it.each<[unknown, { countDownNum?: number; countDownType?: number }]>([
    [
      { countDownNum: 12, countDownType: 0 },
      { countDownNum: 12, countDownType: 0 },
    ],
    [
      { countDownNum: 7.0, countDownType: 1 },
      { countDownNum: 7, countDownType: 1 },
    ],
    [{ countDownType: 1 }, { countDownNum: undefined, countDownType: 1 }],
    [
      { countDownNum: '12', countDownType: 0 },
      { countDownNum: undefined, countDownType: 0 },
    ],
    ['12', { countDownNum: undefined, countDownType: undefined }],
  ])('the tick %j keeps %j', (payload, kept) => {
    expect(countDownOf(payload)).toEqual(kept);
  });

  // With no tick heard, the header's starting value of 0 seconds in phase 0 is passed on, which
  // keeps the count-down hidden.
  it('opens the picture without a count-down before any tick', async () => {
    show();
    expect(await openPicture()).toBeTruthy();
    expect(fullScreenCount().hidden).toBe(true);
  });

  it('opens the picture with the count-down of the last tick, under its phase, and draws nothing anew on a tick', async () => {
    // Only these four functions are faked; everything else, such as Date, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    show();
    const picture = screen.getByRole('button', { name: 'picture' });
    tick(13, 0);
    tick(12, 0);
    // Compares the node itself, so a button mounted anew by the ticks would fail here.
    expect(screen.getByRole('button', { name: 'picture' })).toBe(picture);
    await openPicture();
    expect(fullScreenCount()).toEqual({ text: 'Prepare:  00:12', hidden: false });
    // The later tick replaced the earlier one, so the view opened at 12; one second on, it has
    // counted down to 11 by itself, without another tick.
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await settle();
    });
    expect(fullScreenCount().text).toBe('Prepare:  00:11');
    fireEvent.click(screen.getByTestId('photo-view'));
  });

  // Zero seconds hides the count-down even in phase 1; 30 seconds in that phase reads "Recording:
  // 00:30".
  it.each([
    [0, 1, true],
    [30, 1, false],
  ])('after the tick (%d, %d) the count-down is hidden: %s', async (num, type, hidden) => {
    show();
    tick(num, type);
    await openPicture();
    expect(fullScreenCount().hidden).toBe(hidden);
    if (!hidden) expect(fullScreenCount().text).toMatch(/^Recording: {2}00:30$/);
  });

  // Both headers listen on the same bus. Unmounting the first before the tick also leaves a single
  // picture button, which the lookup by role needs.
  it('a header that has gone hears no tick; the others keep theirs', async () => {
    const first = show();
    show(DETAIL, 'RedIrir');
    first.unmount();
    tick(9, 0);
    await openPicture();
    expect(fullScreenCount().text).toBe('Prepare:  00:09');
    // A listener left behind by the unmounted header would make this 2.
    expect(bus.listenerCounts()[EventNames.questionPracticeCountDownNum]).toBe(1);
  });

  it.each([['javascript:alert(1)'], [''], [null]])('shows no picture for the address %j', (filename) => {
    show({ ...DETAIL, question_image: { filename } });
    expect(screen.queryByRole('button', { name: 'picture' })).toBeNull();
  });
});
