/*
 * Covers what is special to the local recording bridge: the spelling and defaults of its set-up
 * arguments, and status calls it cannot decode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../test-support/FakeHost';
import { bus } from '../common/EventBus';
import { PluginPlayAudioForLocal } from './PluginPlayAudioForLocal';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from './contracts/PlayAudioForLocalContract';

describe('PluginPlayAudioForLocal', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    PluginPlayAudioForLocal.resetForTest();
  });

  it('sets up with lower-case "subtype" and passes autoPlay as given', () => {
    // The missing audio type must arrive as an empty text, and '1' under the key "subtype",
    // although the host's own reports use "subType".
    PluginPlayAudioForLocal.instance.setupPlayAudio('blob:rec', undefined, 'yes', '1');
    expect(host.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio')[0]!.args).toEqual({
      urlStr: 'blob:rec',
      audioType: '',
      autoPlay: 'yes',
      subtype: '1',
    });
  });

  // In the second row the status is fine, but subType is the number 1 instead of the text "1",
  // which is enough to drop the whole call.
  it.each([
    ['not a map', 'stop'],
    ['a "subType" that is not a text', { subType: 1, status: 'stop' }],
  ])('a status call with %s is dropped: no value back, nothing raised', async (_name, args) => {
    // Reading instance also creates the bridge, which must exist before the host calls it.
    expect(PluginPlayAudioForLocal.instance).toBeInstanceOf(PluginPlayAudioForLocal);
    let raised = 0;
    const l = () => raised++;
    bus.on('playAudioStatusForLocalEvent', l);
    bus.on('playAudioStatusForLocalDialogEvent', l);
    // A malformed call is answered with null, whereas an unknown method is rejected.
    await expect(host.callScreen(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'playStatus', args)).resolves.toBeNull();
    bus.off('playAudioStatusForLocalEvent', l);
    bus.off('playAudioStatusForLocalDialogEvent', l);
    expect(raised).toBe(0);
  });
});
