/*
 * Checks how work is cut into slices with a browser turn between them. A stubbed scheduler stands
 * in for the browser, so a test can count the turns or change the live flag during one. Since
 * yieldToBrowser looks the scheduler up on each call, a stub set in the middle of a test takes
 * effect at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeInSlices, inSlices, yieldToBrowser } from './yieldToBrowser';

describe('yielding to the browser', () => {
  // Without this a stubbed scheduler would leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('takes scheduler.yield where the browser has it, a message-channel turn otherwise', async () => {
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    await yieldToBrowser();
    expect(yielded).toHaveBeenCalledTimes(1);
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    const turn = yieldToBrowser().then(() => order.push('after the turn'));
    // A message-channel turn is a new task, while this await only runs microtasks, so "same turn"
    // has to be pushed first.
    await Promise.resolve();
    order.push('same turn');
    await turn;
    expect(order).toEqual(['same turn', 'after the turn']);
  });

  it('runs the slices in order, each once, with a turn between them', async () => {
    const slices: number[][] = [];
    const turns: number[] = [];
    // Each yield records how many slices have run by then. Seven items by three start at 0, 3 and
    // 6, so the yields see 1 and 2, with none before the first slice or after the last.
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve(turns.push(slices.length)) });
    const done = await inSlices([1, 2, 3, 4, 5, 6, 7], 3, (slice) => slices.push([...slice]));
    expect(done).toBe(true);
    expect(slices).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(turns).toEqual([1, 2]);
  });

  it('stops between slices once it is no longer wanted', async () => {
    const slices: number[][] = [];
    let live = true;
    // The flag drops during the yield, so the check that follows it must stop the second slice.
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve((live = false)) });
    const done = await inSlices(
      [1, 2, 3, 4],
      2,
      (slice) => slices.push([...slice]),
      () => live,
    );
    expect(done).toBe(false);
    expect(slices).toEqual([[1, 2]]);
  });

  it('decodes a page in slices, in order, leaving out what does not decode; an empty page is one empty slice', async () => {
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve() });
    const added: [number[], boolean][] = [];
    const raw = [1, -2, 3, 4, -5, 6, 7];
    // The raw slices are [1, -2, 3], [4, -5, 6] and [7]. Skipped entries are not made up from the
    // next slice, so the first two add only two rows each.
    const rows = await decodeInSlices(
      raw,
      (n) => (n > 0 ? n * 10 : undefined),
      (slice, first) => added.push([[...slice], first]),
      () => true,
      3,
    );
    expect(rows).toEqual([10, 30, 40, 60, 70]);
    expect(added).toEqual([
      [[10, 30], true],
      [[40, 60], false],
      [[70], false],
    ]);
    const empty: [number[], boolean][] = [];
    expect(
      await decodeInSlices(
        [],
        (n: number) => n,
        (slice, first) => empty.push([[...slice], first]),
      ),
    ).toEqual([]);
    expect(empty).toEqual([[[], true]]);
  });

  it('a page no longer wanted stops between slices and answers nothing', async () => {
    let live = true;
    // The first slice has already been added when the flag drops. It stays added, though the
    // answer is undefined and not a partial list.
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve((live = false)) });
    const added: number[][] = [];
    const rows = await decodeInSlices(
      [1, 2, 3],
      (n) => n,
      (slice) => added.push([...slice]),
      () => live,
      2,
    );
    expect(rows).toBeUndefined();
    expect(added).toEqual([[1, 2]]);
  });
});
