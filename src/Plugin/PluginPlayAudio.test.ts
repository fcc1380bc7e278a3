/*
 * Checks five audio bridges against a fake host, in both directions. One way, calls on the
 * question player are compared with the method names and argument maps the host receives. The
 * other way, the host calls into a bridge and the events on the shared bus are collected through
 * eventsDuring. The bridges are cached singletons, so a new host is installed and the cached
 * instances are dropped before each test; a bridge is then built when a test first reads its
 * instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../test-support/FakeHost';
import { bus } from '../common/EventBus';
import { EventNames, type EventName } from '../common/EventNames';
import { PluginPlayAudio } from './PluginPlayAudio';
import { PluginPlayAudioForList } from './PluginPlayAudioForList';
import { PluginPlayAudioForLocal } from './PluginPlayAudioForLocal';
import { PluginPlayAudioForUserAudio } from './PluginPlayAudioForUserAudio';
import { PluginPlayAudioForWord } from './PluginPlayAudioForWord';
import { PLAY_AUDIO_CHANNEL } from './contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from './contracts/PlayAudioForListContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from './contracts/PlayAudioForLocalContract';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from './contracts/PlayAudioForUserAudioContract';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from './contracts/PlayAudioForWordContract';

/** Records every event of the given names while `run` runs. */
async function eventsDuring(names: EventName[], run: () => Promise<unknown>): Promise<[string, unknown][]> {
  // Pairs of event name and argument in the order of arrival, so a test can compare order and
  // count as well as content.
  const seen: [string, unknown][] = [];
  // Each listener is kept next to its name because the clean-up must hand bus.off the very
  // function that bus.on was given.
  const listeners = names.map((name) => [name, (arg?: unknown) => seen.push([name, arg])] as const);
  for (const [name, l] of listeners) bus.on(name, l);
  try {
    // A rejection of run passes through to the test after the clean-up, and the recorded events
    // are then not returned.
    await run();
  } finally {
    // The bus is shared between tests, so the listeners must go even when run fails; otherwise
    // they would keep recording later events.
    for (const [name, l] of listeners) bus.off(name, l);
  }
  return seen;
}

/**
 * Selects by the event's text, case-sensitively. An event whose text has neither "Audio" nor
 * "Word" would go unnoticed by the tests below, both as an expected and as a surplus event.
 */
const allAudioEvents = Object.values(EventNames).filter((n) => /Audio|Word/.test(n));

/**
 * Only clears the cached instances; the next read of instance builds a new bridge with its own
 * channel object and no page left over from an earlier test.
 */
function resetAll(): void {
  PluginPlayAudio.resetForTest();
  PluginPlayAudioForList.resetForTest();
  PluginPlayAudioForLocal.resetForTest();
  PluginPlayAudioForUserAudio.resetForTest();
  PluginPlayAudioForWord.resetForTest();
}

describe('PluginPlayAudio', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    resetAll();
  });

  it('lets a page stop the player only while that page, or none, holds it', async () => {
    // Without a registered answer the awaited pause and destroy would reject, as the failing-host
    // test below shows.
    for (const m of ['setupPlayAudio', 'pause', 'destroy']) host.answer(PLAY_AUDIO_CHANNEL, m, () => null);
    const p = PluginPlayAudio.instance;
    const methods = () => host.callsOf(PLAY_AUDIO_CHANNEL).map((c) => c.method);
    p.setupPlayAudio('/a.mp3', undefined, false, 'A');
    // The later set-up moves the hold from A to B, so from here on A can no longer stop the
    // player.
    p.setupPlayAudio('/b.mp3', undefined, false, 'B');
    await p.pauseFor('A');
    await p.destroyFor('A');
    // Only the two set-ups reached the host: the pause and the destroy for A resolved without
    // sending anything.
    expect(methods()).toEqual(['setupPlayAudio', 'setupPlayAudio']);
    await p.pauseFor('B');
    await p.destroyFor('B');
    // Destroyed, no page holds it: a late stop of any page goes through.
    await p.destroyFor('A');
    // Skips the two set-ups. The first destroy is B's and the second is A's late one, which passes
    // because B's destroy ended the hold.
    expect(methods().slice(2)).toEqual(['pause', 'destroy', 'destroy']);
  });

  it('sends its commands with the argument maps of the channel', async () => {
    for (const m of ['setupPlayAudio', 'play', 'pause', 'slide', 'changeSpeed', 'destroy']) {
      host.answer(PLAY_AUDIO_CHANNEL, m, () => 'ok');
    }
    const p = PluginPlayAudio.instance;
    // Asks for autoplay with true, so that the "no" expected below shows that the argument is
    // ignored.
    p.setupPlayAudio('/a.ogg', 'audio/ogg', true);
    // Uses the same channel method as play(): with an address the map is { url }, without one the
    // argument is null.
    await p.playVoice('/a.ogg');
    await p.play();
    await p.pause();
    await p.slide(500.5);
    await p.changeSpeed('1.5');
    await p.destroy();
    // Compares the whole log in order, so a missing, doubled or reordered command fails as well.
    // The set-up is not awaited, yet must be logged first.
    expect(host.callsOf(PLAY_AUDIO_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      // the autoplay wish is never forwarded
      ['setupPlayAudio', { urlStr: '/a.ogg', audioType: 'audio/ogg', autoPlay: 'no' }],
      ['play', { url: '/a.ogg' }],
      ['play', null],
      ['pause', null],
      ['slide', { progressNumber: 500.5 }],
      ['changeSpeed', { speed: '1.5' }],
      ['destroy', null],
    ]);
  });

  it('a command whose host fails rejects for a waiting caller', async () => {
    // No answer is registered on the new host, which makes the call fail; the rejection has to
    // reach whoever awaits pause().
    await expect(PluginPlayAudio.instance.pause()).rejects.toThrow();
  });

  // The numbers travel as texts, and the same map is expected on the bus unchanged.
  const progress = { updateProgressNumber: '500.5', remainingTime: '00:03' };
  // Each row gives the bridge, the channel, the host's method, its argument, then the expected
  // event and its argument. The bridge is wrapped in a function because the table is built before
  // beforeEach runs; reading instance directly would create it before the test's host is
  // installed. The local player's rows show the routing: subType "1" goes to the dialog events,
  // "0" or none to the inline ones.
  it.each([
    [
      () => PluginPlayAudio.instance,
      PLAY_AUDIO_CHANNEL,
      'updateProgressNumber',
      progress,
      EventNames.updatePlayAudioProgressEvent,
      progress,
    ],
    [
      () => PluginPlayAudio.instance,
      PLAY_AUDIO_CHANNEL,
      'playStatus',
      'finished',
      EventNames.playStatusAudioEvent,
      'finished',
    ],
    [
      () => PluginPlayAudioForList.instance,
      PLAY_AUDIO_FOR_LIST_CHANNEL,
      'updateProgressNumber',
      progress,
      EventNames.updatePlayAudioForListProgressEvent,
      progress,
    ],
    [
      () => PluginPlayAudioForList.instance,
      PLAY_AUDIO_FOR_LIST_CHANNEL,
      'playStatus',
      'stop',
      EventNames.playAudioStatusForListEvent,
      'stop',
    ],
    [
      () => PluginPlayAudioForLocal.instance,
      PLAY_AUDIO_FOR_LOCAL_CHANNEL,
      'updateProgressNumber',
      { ...progress, subType: '1' },
      EventNames.updatePlayAudioForLocalDialogProgressEvent,
      { ...progress, subType: '1' },
    ],
    [
      () => PluginPlayAudioForLocal.instance,
      PLAY_AUDIO_FOR_LOCAL_CHANNEL,
      'updateProgressNumber',
      { ...progress, subType: '0' },
      EventNames.updatePlayAudioForLocalProgressEvent,
      { ...progress, subType: '0' },
    ],
    [
      () => PluginPlayAudioForLocal.instance,
      PLAY_AUDIO_FOR_LOCAL_CHANNEL,
      'updateProgressNumber',
      progress,
      EventNames.updatePlayAudioForLocalProgressEvent,
      progress,
    ],
    [
      () => PluginPlayAudioForLocal.instance,
      PLAY_AUDIO_FOR_LOCAL_CHANNEL,
      'playStatus',
      { subType: '1', status: 'stop' },
      EventNames.playAudioStatusForLocalDialogEvent,
      'stop',
    ],
    [
      () => PluginPlayAudioForLocal.instance,
      PLAY_AUDIO_FOR_LOCAL_CHANNEL,
      'playStatus',
      { subType: '0', status: 'play' },
      EventNames.playAudioStatusForLocalEvent,
      'play',
    ],
    [
      () => PluginPlayAudioForUserAudio.instance,
      PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
      'updateProgressNumber',
      progress,
      EventNames.updatePlayAudioForUserAudioProgressEvent,
      progress,
    ],
    [
      () => PluginPlayAudioForUserAudio.instance,
      PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
      'playStatus',
      'stop',
      EventNames.playAudioStatusForUserAudioEvent,
      'stop',
    ],
    [
      () => PluginPlayAudioForWord.instance,
      PLAY_AUDIO_FOR_WORD_CHANNEL,
      'updateProgressNumber',
      progress,
      EventNames.updatePlayAudioForUserAudioListProgressEvent,
      progress,
    ],
    [
      () => PluginPlayAudioForWord.instance,
      PLAY_AUDIO_FOR_WORD_CHANNEL,
      'playStatus',
      'finished',
      'pluginPlayAudioForWordEvent',
      'finished',
    ],
  ] as const)(
    '%#: %s "%s" raises exactly its event and answers null',
    async (use, channel, method, args, event, eventArg) => {
      // Builds the bridge on the new host; nothing else in this test would, since the cached one
      // was dropped.
      use();
      // Starts as a text so that the null check passes only if the host call really came back with
      // null.
      let answer: unknown = 'unset';
      const seen = await eventsDuring(allAudioEvents, async () => {
        answer = await host.callScreen(channel, method, args);
      });
      expect(answer).toBeNull();
      // The full list is compared, so raising both the inline and the dialog event for one report
      // would fail.
      expect(seen).toEqual([[event, eventArg]]);
    },
  );

  it.each([
    [() => PluginPlayAudio.instance, PLAY_AUDIO_CHANNEL],
    [() => PluginPlayAudioForList.instance, PLAY_AUDIO_FOR_LIST_CHANNEL],
    [() => PluginPlayAudioForLocal.instance, PLAY_AUDIO_FOR_LOCAL_CHANNEL],
    [() => PluginPlayAudioForUserAudio.instance, PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL],
    [() => PluginPlayAudioForWord.instance, PLAY_AUDIO_FOR_WORD_CHANNEL],
  ] as const)(
    '%#: %s answers another method with "notImplemented" ("Unrecognized Event") and raises nothing',
    async (use, channel) => {
      use();
      // The assertion's promise is returned to eventsDuring, which therefore keeps listening until
      // the rejection has been checked. The argument resembles a progress report, so the method
      // name alone must decide.
      const seen = await eventsDuring(allAudioEvents, () =>
        expect(host.callScreen(channel, 'seek', { updateProgressNumber: '1' })).rejects.toMatchObject({
          code: 'notImplemented',
          message: 'Unrecognized Event',
        }),
      );
      expect(seen).toEqual([]);
    },
  );
});
