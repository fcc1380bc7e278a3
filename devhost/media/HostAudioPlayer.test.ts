import { afterEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../SimulatedTransport';
import { channel as list } from '../channels/playAudioForList';
import { channel as local } from '../channels/playAudioForLocal';
import { channel as main } from '../channels/playAudio';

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
    local.impl.setupPlayAudio({ urlStr: '/a.ogg', audioType: '', autoPlay: 'no', subtype: '1' });
    local.impl.pause();
    expect(calls).toHaveBeenCalledWith('flutter_plugin_play_audio_for_local', 'playStatus', {
      subType: '1',
      status: 'pause',
    });
  });
});
