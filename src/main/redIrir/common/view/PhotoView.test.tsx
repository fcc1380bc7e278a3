/*
 * Checks the opening zoom as a plain calculation, then the rendered view: its count-down, its
 * handling of a script address and its double-tap animation. The rendered tests run on fake
 * timers, with animation frames and the performance clock faked too, so the animation moves only
 * when a test advances the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _CountDownTimer } from './SpeakingCountDownTimer';
import { PhotoView } from './PhotoView';

describe('PhotoView.initScale', () => {
  const phone = { width: 360, height: 640 };
  // The phone's proportion is 640 / 360, about 1.78. The 1000 by 2000 picture has 2, so it is
  // taller: contained it measures 320 by 640, and 360 / 320 gives 1.125. The panorama has 0.125,
  // under a quarter of the phone's, and is contained at 360 by 45, hence 640 / 45. Equal
  // proportions count as not taller, so the last case keeps 1.0.
  it.each([
    ['a tall picture fills the width', { width: 1000, height: 2000 }, 1.125],
    ['a landscape picture keeps the initial scale', { width: 800, height: 600 }, 1.0],
    ['a panorama fills the height', { width: 4000, height: 500 }, 640 / 45],
    ['a picture of the screen proportions keeps it', { width: 720, height: 1280 }, 1.0],
  ])('%s', (_name, imageSize, expected) => {
    expect(PhotoView.initScale({ size: phone, initialScale: 1.0, imageSize })).toBeCloseTo(expected, 6);
  });

  it('passes another initial scale through for ordinary pictures', () => {
    expect(
      PhotoView.initScale({ size: phone, initialScale: 1.5, imageSize: { width: 800, height: 600 } }),
    ).toBe(1.5);
  });
});

describe('PhotoView', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => {
    _CountDownTimer.resetForTest();
    vi.useRealTimers();
  });

  const countDown = () => screen.getByTestId('speaking-count-down').parentElement!;

  // A missing count falls back to 25, while 0 is a real value: the text 00:00 is still rendered
  // and only its visibility changes, which is why the element can be found in the hidden case.
  it.each([
    [undefined, '00:25', 'visible'],
    [12, '00:12', 'visible'],
    [0, '00:00', 'hidden'],
  ])('with the count %j shows %s (%s)', (countDownNum, time, shown) => {
    render(<PhotoView imageUrl="/images/demo/chart.svg" countDownNum={countDownNum} countDownType={0} />);
    expect(countDown().textContent).toContain(time);
    expect(countDown().style.visibility === 'hidden' ? 'hidden' : 'visible').toBe(shown);
  });

  it('never loads a picture address of another scheme', () => {
    render(<PhotoView imageUrl="javascript:alert(1)" />);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('a double tap zooms to 2 in 150 ms and a second one back to 1', () => {
    render(<PhotoView imageUrl="/images/demo/chart.svg" countDownNum={0} />);
    const area = screen.getByTestId('gesture-image');
    const picture = area.querySelector('img')!;
    const tap = () => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    };
    const doubleTap = () => {
      tap();
      // The second tap follows 80 ms after the first, so the pair counts as one double tap.
      act(() => vi.advanceTimersByTime(80));
      tap();
    };
    expect(picture.dataset.scale).toBe('1');
    doubleTap();
    // 70 ms is short of the 150 ms run, so the scale must lie strictly between the two ends.
    act(() => vi.advanceTimersByTime(70));
    expect(Number(picture.dataset.scale)).toBeGreaterThan(1);
    expect(Number(picture.dataset.scale)).toBeLessThan(2);
    // 150 ms from its first frame
    act(() => vi.advanceTimersByTime(120));
    // An exact match is possible because the last step passes the end scale itself rather than an
    // interpolated value.
    expect(picture.dataset.scale).toBe('2');
    // The pause keeps the next pair of taps apart from the first pair.
    act(() => vi.advanceTimersByTime(400));
    doubleTap();
    act(() => vi.advanceTimersByTime(200));
    expect(picture.dataset.scale).toBe('1');
  });
});
