import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagesAnim } from './ImagesAnim';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ImagesAnim', () => {
  it('goes through the frames in ascending key order and stops at disposal', () => {
    const frames = new Map([
      [5, '/c.png'],
      [1, '/a.png'],
      [3, '/b.png'],
    ]);
    const { container, unmount } = render(
      <ImagesAnim frames={frames} width={11} height={15} backgroundColor="transparent" />,
    );
    const src = () => container.querySelector('img')?.getAttribute('src');
    const seen = [src()];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(333));
      seen.push(src());
    }
    expect(seen).toEqual(['/a.png', '/b.png', '/c.png', '/a.png']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an empty map shows the empty box and starts no cycle', () => {
    const { container } = render(
      <ImagesAnim frames={new Map()} width={11} height={15} backgroundColor="red" />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
