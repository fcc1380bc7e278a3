/*
 * Drives the pull state machine without a browser: reports are built by hand and animation frames
 * come from a fake clock. `setup` joins the machine, the clock, a mock `onRefresh` and a record of
 * published infos, and its gesture helpers stand for finger movements. Mode changes and deliveries
 * partly happen in later microtasks, so tests flush or advance the clock before they look at them.
 * The cases follow a pull through arming, cancelling, refreshing, failing and disposal, and also
 * start refreshes from code.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from './AnimationController';
import { PullToRefreshNotificationState, type PullToRefreshOptions } from './PullToRefreshNotificationState';
import type { PullToRefreshScrollNotificationInfo } from './PullToRefreshScrollNotificationInfo';
import type { AxisDirection } from './ScrollNotification';

/** Frames driven by the test: 16 ms apart. */
function fakeFrames() {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  const schedule: FrameScheduler = (cb) => {
    queue.push(cb);
    return () => {
      queue = queue.filter((c) => c !== cb);
    };
  };
  return {
    schedule,
    async advance(ms: number) {
      // Whole frames only, so the clock may run past the request: advance(120) plays 8 frames and
      // ends 128 ms later, advance(200) plays 13 and ends at 208.
      const until = now + ms;
      while (now < until) {
        now += 16;
        // The queue is swapped out before it runs, so a callback that asks for another frame gets
        // it in the next step and not in this one.
        const run = queue;
        queue = [];
        for (const cb of run) cb(now);
        await flush();
      }
    },
  };
}

/**
 * Ten microtask turns let chains of promises settle, such as snap, then `onRefresh`, then the
 * dismissal.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup(
  options: Partial<PullToRefreshOptions> = {},
  result: () => Promise<boolean> = async () => true,
) {
  const frames = fakeFrames();
  const onRefresh = vi.fn(result);
  const state = new PullToRefreshNotificationState(
    { maxDragOffset: 80, onRefresh, ...options },
    frames.schedule,
  );
  const infos: PullToRefreshScrollNotificationInfo[] = [];
  state.onNoticed((info) => infos.push(info));
  const base = (axisDirection: AxisDirection = 'down', extentBefore = 0) => ({
    axisDirection,
    extentBefore,
    depth: 0,
  });
  const gesture = {
    // The helpers pass the machine's own sign convention: overscroll past the top is negative, and
    // a positive scrollDelta reduces the pull.
    start: (dir: AxisDirection = 'down') => state.handleScrollNotification({ kind: 'start', ...base(dir) }),
    /** The finger moves `px` down past the top edge. */
    pull: (px: number) => state.handleScrollNotification({ kind: 'overscroll', ...base(), overscroll: -px }),
    /** The finger moves back up by `px` while the content stays at its edge. */
    pushBack: (px: number) =>
      state.handleScrollNotification({ kind: 'update', ...base(), scrollDelta: px, dragging: true }),
    scrollIntoContent: () =>
      state.handleScrollNotification({ kind: 'update', ...base('down', 5), scrollDelta: 5, dragging: true }),
    release: () => state.handleScrollNotification({ kind: 'end', ...base() }),
  };
  return { state, frames, onRefresh, infos, gesture, modes: () => infos.map((i) => i.mode) };
}

describe('PullToRefreshNotificationState', () => {
  it('grows the pull by half the overscroll, clamps it at maxDragOffset and arms at two thirds', async () => {
    const { state, gesture } = setup();
    gesture.start();
    expect(state.mode).toBe('drag');
    // Finger movement, resulting distance, mode. With a maximum of 80, 50 is a ratio of 0.625 and
    // still drags, 54 is 0.675 and arms, and 54 + 100 is cut to 80.
    const cases: [number, number, string][] = [
      [40, 20, 'drag'],
      [60, 50, 'drag'],
      [8, 54, 'armed'],
      [200, 80, 'armed'],
    ];
    for (const [finger, offset, mode] of cases) {
      gesture.pull(finger);
      expect([state.dragOffset, state.mode]).toEqual([offset, mode]);
    }
    expect(state.positionController.value).toBe(1);
  });

  it('cancels a pull released before it is armed: slides back, then has no mode', async () => {
    const { state, gesture, frames, onRefresh, infos, modes } = setup();
    gesture.start();
    // Gives a distance of 30, a ratio of 0.375, well short of arming.
    gesture.pull(60);
    gesture.release();
    // The cancel takes effect one microtask after the release, so the mode is still 'drag' until
    // this flush.
    await flush();
    expect(state.mode).toBe('canceled');
    // Part of the way through the 200 ms slide, hence a distance strictly between 0 and 30.
    await frames.advance(120);
    expect(state.dragOffset).toBeGreaterThan(0);
    expect(state.dragOffset).toBeLessThan(30);
    await frames.advance(200);
    expect([state.mode, state.dragOffset]).toEqual([undefined, undefined]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(modes()).toContain('canceled');
    expect(infos.at(-1)).toMatchObject({ mode: undefined, dragOffset: undefined, refreshWidget: undefined });
  });

  it('refreshes once per release past the threshold and shrinks away after success', async () => {
    const { state, gesture, frames, onRefresh, modes } = setup();
    gesture.start();
    // Gives a distance of 60, a ratio of 0.75, which arms.
    gesture.pull(120);
    gesture.release();
    // No flush is needed: unlike a cancel, the snap is set within the release itself.
    expect(state.mode).toBe('snap');
    await frames.advance(200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(state.mode).toBe('done');
    await frames.advance(240);
    expect([state.mode, state.dragOffset]).toEqual([undefined, undefined]);
    expect(onRefresh).toHaveBeenCalledOnce();
    // Compared as sets because a mode is published again with each change of distance.
    expect(new Set(modes())).toEqual(new Set(['drag', 'armed', 'snap', 'refresh', 'done', undefined]));
  });

  it('stays armed at two thirds when pulled back to a shorter distance', () => {
    const { state, gesture } = setup();
    gesture.start();
    gesture.pull(120);
    // 60 - 40 leaves 20. Its own ratio would be 0.25, but an armed pull holds the position at two
    // thirds.
    gesture.pushBack(40);
    expect(state.mode).toBe('armed');
    expect(state.dragOffset).toBe(20);
    expect(state.positionController.value).toBeCloseTo(2 / 3);
  });

  it.each([
    [true, 'canceled', 0],
    [false, 'snap', 1],
  ] as const)(
    'armed, scrolling into the content with armedDragUpCancel %s gives %s',
    async (cancel, mode, calls) => {
      const { state, gesture, frames, onRefresh } = setup({ armedDragUpCancel: cancel });
      gesture.start();
      gesture.pull(120);
      gesture.scrollIntoContent();
      await flush();
      expect(state.mode).toBe(mode);
      await frames.advance(200);
      expect(onRefresh).toHaveBeenCalledTimes(calls);
    },
  );

  // A sideways start leaves the machine idle, so the overscroll that follows meets no drag to add
  // to.
  it.each(['left', 'right'] as const)('a pull on a %s axis never starts a drag', (dir) => {
    const { state, gesture } = setup();
    gesture.start(dir);
    state.handleScrollNotification({
      kind: 'overscroll',
      axisDirection: dir,
      extentBefore: 0,
      depth: 0,
      overscroll: -90,
    });
    expect([state.mode, state.dragOffset]).toEqual([undefined, undefined]);
  });

  it('show from code: publishes the given distance, snaps, refreshes and pulls back after success', async () => {
    const { state, frames, onRefresh, infos } = setup({ maxDragOffset: 50 });
    const done = vi.fn();
    void state.show({ notificationDragOffset: 50 }).then(done);
    await flush();
    // The distance is published before the snap begins, so a header can open at once.
    expect(infos[0]).toMatchObject({ dragOffset: 50 });
    expect(state.mode).toBe('snap');
    await frames.advance(200);
    expect(onRefresh).toHaveBeenCalledOnce();
    await flush();
    // The promise settles with the result of the refresh and does not wait for the header to
    // close.
    expect(done).toHaveBeenCalledOnce();
    // Halfway through closing: the distance and the scale shrink together.
    await frames.advance(100);
    expect(state.mode).toBe('done');
    expect(state.dragOffset).toBeLessThan(50);
    expect(state.indicatorScale).toBeLessThan(1);
    await frames.advance(200);
    expect([state.mode, state.dragOffset]).toEqual([undefined, undefined]);
  });

  it('show while refreshing answers the same pending refresh without a second call', async () => {
    let finish!: (ok: boolean) => void;
    const { state, frames, onRefresh } = setup({}, () => new Promise<boolean>((r) => (finish = r)));
    const first = state.show();
    // `finish` is assigned only when `onRefresh` is called, so the snap has to be over before it
    // can be used.
    await frames.advance(200);
    expect(state.mode).toBe('refresh');
    // Compares identity: the second caller gets the very same promise.
    expect(state.show()).toBe(first);
    finish(true);
    await flush();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['false', () => Promise.resolve(false)],
    ['a failed future', () => Promise.reject(new Error('offline'))],
  ])('a refresh that reports %s stays open in error until show refreshes again', async (_name, fail) => {
    // The first call fails and the second succeeds.
    const results = [fail, () => Promise.resolve(true)];
    const { state, gesture, frames, onRefresh } = setup({}, () => results.shift()!());
    gesture.start();
    gesture.pull(120);
    gesture.release();
    await frames.advance(200);
    await flush();
    expect(state.mode).toBe('error');
    const offset = state.dragOffset;
    await frames.advance(300);
    expect([state.mode, state.dragOffset]).toEqual(['error', offset]);
    // The mode is still 'error', so the pull is not reset and the header snaps from the distance
    // it already has.
    void state.show();
    expect(state.mode).toBe('snap');
    await frames.advance(200);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(state.mode).toBe('done');
  });

  it('with pullBackOnRefresh pulls back as soon as the refresh starts', async () => {
    // A refresh that never settles shows that the pull back does not wait for the result.
    const { state, frames } = setup({ pullBackOnRefresh: true }, () => new Promise<boolean>(() => {}));
    void state.show({ notificationDragOffset: 60 });
    await frames.advance(200);
    expect(state.mode).toBe('refresh');
    await frames.advance(240);
    // The distance ends as undefined and not 0, while the mode stays until the refresh settles.
    expect(state.dragOffset).toBeUndefined();
    expect(state.mode).toBe('refresh');
  });

  it('ignores completions after it is disposed', async () => {
    let finish!: (ok: boolean) => void;
    const { state, frames, infos } = setup({}, () => new Promise<boolean>((r) => (finish = r)));
    void state.show();
    await frames.advance(200);
    state.dispose();
    // Counted after disposal, so any later delivery would show up as a difference.
    const seen = infos.length;
    finish(true);
    await frames.advance(300);
    expect(state.mode).toBe('refresh');
    expect(infos.length).toBe(seen);
  });
});
