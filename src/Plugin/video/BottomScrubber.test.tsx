/*
 * Drives the seek bar with synthetic pointer and key events and reads the outcome from the test
 * controller: `seeks` lists the requested positions and `value.isPlaying` tells whether playback
 * was restored. Layout is replaced by a mocked `globalOffsetToLocal`, mostly with a track 100
 * wide, so an x of 25 on the 10,000 ms video means 2,500 ms. Gestures that wait for a seek run
 * inside an async `act`, which lets the handler finish before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './CommonUtils';
import { BottomScrubber } from './BottomScrubber';
import { TestVideoController } from './testController';
import { WidgetUtil } from './WidgetUtil';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

// The throttle's start time is static and outlives a test. Without the reset, a call accepted in
// one test could swallow the `onChange` of the next one within 300 ms.
beforeEach(() => {
  CommonUtils.startTime = 0;
});
afterEach(() => vi.restoreAllMocks());

/** Pointer events whose offsetX the scrubber reads. */
function pointer(type: string, el: Element, offsetX: number) {
  // A plain `Event` has neither `offsetX` nor `pointerId`, so both are defined on the object
  // before it is dispatched.
  const event = new Event(type, { bubbles: true }) as Event & { offsetX: number; pointerId: number };
  Object.defineProperty(event, 'offsetX', { value: offsetX });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  fireEvent(el, event);
}

/**
 * The first x is the press, the others are moves, and the last x is used again for the release. A
 * single x would therefore give a tap.
 */
async function drag(el: Element, xs: number[]) {
  await act(async () => {
    pointer('pointerdown', el, xs[0]!);
    for (const x of xs.slice(1)) pointer('pointermove', el, x);
    pointer('pointerup', el, xs.at(-1)!);
  });
}

describe('BottomScrubber', () => {
  it('shows the played and total time', () => {
    const c = new TestVideoController();
    c.current = { ...c.current, position: 75_000, duration: 3_725_000 };
    render(<BottomScrubber controller={c} />);
    expect(screen.getByTestId('video-time').textContent).toBe('01:15/01:02:05');
  });

  // Columns are key, start and expected target on a 10,000 ms video. From 8,000 the right arrow
  // would reach 13,000 and is held at 10,000; from 3,000 the left arrow would reach -2,000 and is
  // held at 0.
  it.each([
    ['ArrowRight', 3_000, 8_000],
    ['ArrowLeft', 3_000, 0],
    ['ArrowRight', 8_000, 10_000],
    ['End', 3_000, 10_000],
    ['Home', 3_000, 0],
  ])('the key %s at %d ms seeks to %d ms and keeps the play state', async (key, from, to) => {
    const c = new TestVideoController();
    c.current = { ...c.current, position: from, isPlaying: true };
    const onChange = vi.fn();
    render(<BottomScrubber controller={c} onChange={onChange} />);
    const slider = screen.getByRole('slider', { name: 'position' });
    await act(async () => void fireEvent.keyDown(slider, { key }));
    expect(c.seeks).toEqual([to]);
    expect(c.value.isPlaying).toBe(true);
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('reads its position to assistive technology and ignores keys while there is no video', async () => {
    const c = new TestVideoController();
    c.current = { ...c.current, position: 75_000, duration: 200_000 };
    render(<BottomScrubber controller={c} />);
    const slider = screen.getByRole('slider', { name: 'position' });
    expect(slider.getAttribute('aria-valuetext')).toBe('01:15/03:20');
    expect(screen.getByRole('progressbar', { name: 'buffered' })).toBeTruthy();
    // The size is taken away after rendering, so this also covers a player that loses its video
    // while the slider has focus.
    act(() => c.set({ size: undefined }));
    await act(async () => void fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    expect(c.seeks).toEqual([]);
  });

  it('a drag that chose no position does not seek and resumes playback', async () => {
    const c = new TestVideoController();
    c.current = { ...c.current, isPlaying: true };
    render(<BottomScrubber controller={c} />);
    // not laid out: no position can be chosen
    vi.spyOn(WidgetUtil, 'globalOffsetToLocal').mockReturnValue(undefined);
    // Moving from 10 to 30 is enough to start a drag and pause the video, so the release has to
    // resume playback even though there is no target to seek to.
    await drag(screen.getByTestId('scrubber'), [10, 30, 60]);
    expect(c.seeks).toEqual([]);
    expect(c.value.isPlaying).toBe(true);
  });

  it.each([
    [-50, 0],
    [150, 10_000],
    [25, 2_500],
  ])(
    'a drag ending at x=%d of 100 seeks to %d ms, clamped, and leaves a paused video paused',
    async (x, ms) => {
      const c = new TestVideoController();
      render(<BottomScrubber controller={c} />);
      vi.spyOn(WidgetUtil, 'globalOffsetToLocal').mockImplementation((_el, e) => ({
        x: e.offsetX,
        y: 0,
        width: 100,
      }));
      // The step from 50 to 40 already starts the drag; the last move then sets the target. At x =
      // 150 the raw result is 15,000 ms, which is cut to 10,000.
      await drag(screen.getByTestId('scrubber'), [50, 40, x]);
      expect(c.seeks).toEqual([ms]);
      expect(c.value.isPlaying).toBe(false);
    },
  );

  it('a drag while playing pauses until the release; a tap seeks and keeps playing', async () => {
    const c = new TestVideoController();
    c.current = { ...c.current, isPlaying: true };
    const onChange = vi.fn();
    render(<BottomScrubber controller={c} onChange={onChange} />);
    vi.spyOn(WidgetUtil, 'globalOffsetToLocal').mockImplementation((_el, e) => ({
      x: e.offsetX,
      y: 0,
      width: 100,
    }));
    const el = screen.getByTestId('scrubber');
    // The release is held back here so that the state in mid-drag can be checked: x = 40 of 100
    // previews 4,000 ms while the video is paused and nothing has been sought.
    act(() => {
      pointer('pointerdown', el, 10);
      pointer('pointermove', el, 40);
    });
    expect(c.value.isPlaying).toBe(false);
    expect(screen.getByTestId('video-time').textContent).toBe('00:04/00:10');
    await act(async () => pointer('pointerup', el, 40));
    expect(c.value.isPlaying).toBe(true);
    // Press and release at the same x stay below the drag threshold, so this takes the tap path
    // and the video is not paused.
    await act(async () => {
      pointer('pointerdown', el, 80);
      pointer('pointerup', el, 80);
    });
    expect(c.seeks).toEqual([4_000, 8_000]);
    expect(c.value.isPlaying).toBe(true);
    // The number of calls is left open because the throttle compares real clock times here and may
    // drop some of them.
    expect(onChange).toHaveBeenCalled();
  });

  it('does nothing while the player knows no video size', async () => {
    const c = new TestVideoController();
    c.current = { ...c.current, size: undefined };
    render(<BottomScrubber controller={c} />);
    vi.spyOn(WidgetUtil, 'globalOffsetToLocal').mockImplementation((_el, e) => ({
      x: e.offsetX,
      y: 0,
      width: 100,
    }));
    // The press is refused without a size, so no gesture is recorded and the moves and the release
    // that follow have nothing to act on.
    await drag(screen.getByTestId('scrubber'), [10, 50, 90]);
    expect(c.seeks).toEqual([]);
  });
});
