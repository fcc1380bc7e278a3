/*
 * Checks what the simulated audio players report to the screen layer and how they end pending
 * work. Reports are caught by a spy on `transport.callScreen`, and where playback matters the
 * media events are dispatched by hand on the audio element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../SimulatedTransport';
import { channel as list } from '../channels/playAudioForList';
import { channel as local } from '../channels/playAudioForLocal';
import { channel as main } from '../channels/playAudio';
import { channel as word } from '../channels/playAudioForWord';
import { HostAudioPlayer } from './HostAudioPlayer';

afterEach(() => vi.restoreAllMocks());

describe('the simulated audio channels', () => {
  it.each([
    ['list', () => list.impl.destroy()],
    ['local', () => local.impl.destroy()],
    ['main', () => main.impl.destroy()],
  ])('the %s player answers "destroy" without reporting a status', (_name, destroy) => {
    const calls = vi.spyOn(transport, 'callScreen').mockResolvedValue(null);
    expect(destroy()).toBe('ok');
    expect(calls).not.toHaveBeenCalled();
  });

  it('a pause is reported as "pause"; the local channel sends it in a map with its subtype', () => {
    const calls = vi.spyOn(transport, 'callScreen').mockResolvedValue(null);
    // The set-up has to come first: `HostAudioPlayer.pause` reports nothing while its audio has no
    // `src`.
    local.impl.setupPlayAudio({ urlStr: '/a.ogg', audioType: '', autoPlay: 'no', subtype: '1' });
    local.impl.pause();
    expect(calls).toHaveBeenCalledWith('flutter_plugin_play_audio_for_local', 'playStatus', {
      subType: '1',
      status: 'pause',
    });
  });
});

describe('a simulated player that is destroyed or given another address', () => {
  const loaded = (player: HostAudioPlayer) => player.audio.dispatchEvent(new Event('loadedmetadata'));

  it.each([
    ['destroyed', (p: HostAudioPlayer) => p.destroy()],
    ['given another address', (p: HostAudioPlayer) => void p.load('/b.ogg')],
  ])('settles a load still waiting as dropped when it is %s', async (_name, next) => {
    const player = new HostAudioPlayer({ channel: 'c', endStatus: 'stop', reportsPlay: false });
    // No metadata event is dispatched for this load, so it is still waiting when `next` runs, and
    // only `dropLoad` can settle it as dropped.
    const first = player.load('/a.ogg');
    next(player);
    await expect(first).resolves.toBe('dropped');
  });

  it('answers a word set-up that is destroyed before it loads without the not-found text', async () => {
    const setup = word.impl.setupPlayAudio({ urlStr: '/w.ogg', audioType: '', word: 'w', language: '0' });
    word.impl.destroy();
    await expect(setup).resolves.toBe('dropped');
  });

  it('ends a cut with one timer, however many cuts were asked for before it started playing', async () => {
    vi.spyOn(transport, 'callScreen').mockResolvedValue(null);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The cut's timer must be set on the fake clock, because `getTimerCount` counts only fake
    // timers.
    vi.useFakeTimers();
    const player = new HostAudioPlayer({ channel: 'c', endStatus: 'stop', reportsPlay: false });
    // The second round's `load` runs `clearCut`, which removes the first cut's 'playing' listener.
    // Without that, the one 'playing' event below would start two timers.
    for (const end of [1, 2]) {
      // `playCut` waits for its load, so the event is dispatched between the call and the `await`;
      // awaiting first would never end.
      const cut = player.playCut('/a.ogg', 0, end);
      loaded(player);
      await cut;
    }
    player.audio.dispatchEvent(new Event('playing'));
    expect(vi.getTimerCount()).toBe(1);
    player.destroy();
    expect(vi.getTimerCount()).toBe(0);
    // `restoreAllMocks` does not bring the real clock back, so the test does it itself.
    vi.useRealTimers();
  });
});
