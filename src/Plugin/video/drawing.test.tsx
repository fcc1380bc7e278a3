/*
 * Pins down the numbers behind the video widgets' drawing and the states in which the loading ring
 * appears. The progress bar and the overlay are rendered and read back from the DOM, while the
 * ring's frame, curve and radius are called as plain functions, so no canvas is involved there.
 * The overlay cases take their state from the test controller.
 */
import { render, screen } from '@testing-library/react';
import { TestVideoController } from './testController';
import { VideoPlayerLoading } from './VideoPlayerLoading';
import { beforeAll, describe, expect, it } from 'vitest';
import { RingPainter } from './RingPainter';
import { myCurve, ringFrame } from './Loading';
import { VideoLinearProgressIndicator, semanticsValue } from './VideoLinearProgressIndicator';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

describe('VideoLinearProgressIndicator', () => {
  // Out-of-range values clamp: 1.4 draws as 100%. For -0.2 the expected undefined means that there
  // is no fill element at all, since an element without a width would give an empty string; the
  // thumb still stands at 0%.
  it.each([
    [1.4, '100%', '100%'],
    [-0.2, undefined, '0%'],
    [0.5, '50%', '50%'],
  ])('value %d fills %s with the thumb at %s', (value, fill, thumb) => {
    const { getByTestId, queryByTestId } = render(
      <VideoLinearProgressIndicator value={value} backgroundColor="#333" valueColor="#0f0" showThumb />,
    );
    expect(queryByTestId('fill')?.style.width).toBe(fill);
    expect(getByTestId('thumb').style.left).toBe(thumb);
  });

  it('reads its value as a whole percentage', () => {
    expect(semanticsValue(0.256)).toBe('26%');
  });
});

describe('Loading ring', () => {
  // The sweep grows from 1/4 to 5/6 in the first half and shrinks back in the second. At 0.25 the
  // first half is half done: 0.25 + 0.5 × 0.5833 ≈ 0.5417.
  it.each([
    [0.25, 0.25 + 0.5 * (5 / 6 - 0.25)],
    [0.5, 5 / 6],
    [1, 0.25],
  ])('at %d of the cycle the sweep is %d', (t, sweep) => {
    expect(ringFrame(t).sweep).toBeCloseTo(sweep, 10);
  });

  it('its start holds in the first half and runs to 1/2 in the second', () => {
    expect(ringFrame(0.3).start).toBeCloseTo(-2 / 3);
    expect(ringFrame(1).start).toBeCloseTo(0.5);
    expect(myCurve(0.75)).toBeCloseTo(0.5);
  });

  // The stroke is centred on the circle, so half of it must fit inside on either side: (40 - 3) /
  // 2 = 18.5.
  it('a ring 40 wide with a stroke of 3 has a radius of 18.5', () => {
    expect(
      new RingPainter({ paintWidth: 3, progressPercent: 0.5, startAngle: 0, trackColor: 'black' }).radius(
        40,
        40,
      ),
    ).toBe(18.5);
  });
});

describe('VideoPlayerLoading', () => {
  it.each([
    ['before the size is known', { size: undefined }, true],
    ['while loading', { isLoading: true }, true],
    ['on an error', { errorDescription: 'decode failed' }, true],
    ['when ready', {}, false],
  ])('%s the ring shows: %s', (_name, value, ring) => {
    const c = new TestVideoController();
    // The explicit undefined of the first case overwrites the default size; the empty object of
    // the last keeps the ready defaults.
    c.current = { ...c.current, ...value };
    render(<VideoPlayerLoading controller={c} />);
    expect(screen.queryByRole('progressbar', { name: 'loading' }) !== null).toBe(ring);
  });
});
