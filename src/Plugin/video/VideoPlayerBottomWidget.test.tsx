/*
 * Runs the inline control bar against a fake host and a test controller. One case follows the rate
 * list through choosing, reopening and hiding; the other enters and leaves full screen twice on
 * one controller and checks what was reported and whether the screen stays awake. Host answers and
 * the zoom flag are set afresh before each case, since the flag is global state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { Global } from '@/common/Global';
import { Navigator } from '@/platform/Navigator';
import { WakeLock } from '@/platform/WakeLock';
import { TestVideoController } from './testController';
import { VideoPlayerBottomWidget } from './VideoPlayerBottomWidget';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
beforeEach(() => {
  host = FakeHost.install();
  host.answer('flutter_plugin_network', 'doRequest', () => ({ code: 200, message: {} }));
  host.answer('flutter_plugin_umeng', 'onEvent', () => null);
  host.answer('platform_wake_lock', 'setEnabled', () => null);
  host.answer('platform_system_chrome', 'setSystemBarsVisible', () => null);
  host.answer('platform_system_chrome', 'setPreferredOrientations', () => null);
  Global.zoom = false;
});

describe('VideoPlayerBottomWidget', () => {
  it('a chosen rate shows as X1.5 and is marked at the next opening; hiding the controls closes the list', async () => {
    const c = new TestVideoController();
    const behaving = vi.fn();
    // Both renders share one controller, so only isShow differs between them.
    const bar = (isShow: boolean) => (
      <VideoPlayerBottomWidget isShow={isShow} controller={c} thumbnail="" behavingCallBack={behaving} />
    );
    const { rerender } = render(bar(true));
    expect(screen.getByRole('button', { name: 'rate' }).textContent).toBe('X1.0');
    fireEvent.click(screen.getByRole('button', { name: 'rate' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'x1.5' })));
    expect(screen.getByRole('button', { name: 'rate' }).textContent).toBe('X1.5');
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'rate' }));
    expect(screen.getByRole('menuitem', { name: 'x1.5' }).style.color).toMatch(/rgba?\(38, 115, 98(, 1)?\)/);
    // Hidden and shown again with the list open: a list that merely went out of sight would
    // reappear here.
    rerender(bar(false));
    rerender(bar(true));
    expect(screen.queryByRole('menu')).toBeNull();
    // Matches the three clicks on the bar: rate, x1.5, rate.
    expect(behaving).toHaveBeenCalledTimes(3);
  });

  it('full screen borrows the controller: each visit reports its own start, and leaving keeps the inline hold', async () => {
    const c = new TestVideoController();
    // Stands in for the hold that the inline view takes while it is mounted.
    const inlineHold = WakeLock.acquire();
    render(
      <Navigator>
        <VideoPlayerBottomWidget isShow controller={c} thumbnail="/c.jpg" videoId="v9" />
      </Navigator>,
    );
    for (let visit = 0; visit < 2; visit++) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'full screen' })));
      expect(Global.zoom).toBe(true);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play fullscreen' })));
      await act(async () => c.pause());
      await act(async () =>
        fireEvent.click(screen.getAllByRole('button', { name: 'exit full screen' }).at(-1)!),
      );
      // Real time passes here, so that the closed page is gone before the next visit and the final
      // check.
      await act(() => new Promise((r) => setTimeout(r, 250)));
    }
    expect(screen.queryByTestId('fullscreen-video')).toBeNull();
    const starts = host.requests('PostVideoStatusApi').map((r) => r.params);
    expect(starts).toEqual([
      ['v9', 'start'],
      ['v9', 'start'],
    ]);
    // Still on because of the inline hold; turning off after its release shows that neither visit
    // left a hold behind.
    expect(WakeLock.enabled).toBe(true);
    inlineHold();
    expect(WakeLock.enabled).toBe(false);
  });
});
