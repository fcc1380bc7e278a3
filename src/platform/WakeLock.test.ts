/*
 * Checks that overlapping holds reach the host as one switch on and one switch off, with a fake
 * host recording the channel's calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost, flush } from '../test-support/FakeHost';
import { WakeLock } from './WakeLock';
import { WAKE_LOCK_CHANNEL } from './WakeLockContract';

describe('WakeLock', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    host.answer(WAKE_LOCK_CHANNEL, 'setEnabled', () => null);
  });

  it('stays on until the last holder releases; a hold released twice counts once', async () => {
    const inline = WakeLock.acquire();
    const fullscreen = WakeLock.acquire();
    fullscreen();
    fullscreen();
    expect(WakeLock.enabled).toBe(true);
    // The count has run 1, 2, 1 and stayed at 1; this release makes it 0, which sends false.
    inline();
    expect(WakeLock.enabled).toBe(false);
    await flush();
    expect(host.callsOf(WAKE_LOCK_CHANNEL).map((c) => c.args)).toEqual([
      { enabled: true },
      { enabled: false },
    ]);
  });
});
