/*
 * Checks how reports from the host are decoded and what the bridges then do with them. The first
 * suite feeds the decoders directly, by tables of examples and by generated JSON. The second sends
 * the same kinds of values through a fake host to the real bridges and listens on the shared event
 * bus: a good call must raise its event, a malformed one must leave only a log line. Each case
 * there starts from a newly installed host and reset bridges, and the bridge must be fetched
 * before the host calls it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { JsonValue } from '../platform/Json';
import { addLogSink } from '../platform/log';
import { FakeHost } from '../test-support/FakeHost';
import { anyJson } from '../test-support/arbitraries';
import { bus } from '../common/EventBus';
import { EventNames, type EventName } from '../common/EventNames';
import { PluginPlayAudio } from './PluginPlayAudio';
import { PluginPlayAudioForList } from './PluginPlayAudioForList';
import { PluginPlayAudioForLocal } from './PluginPlayAudioForLocal';
import { PluginPlayAudioForUserAudio } from './PluginPlayAudioForUserAudio';
import { PluginPlayAudioForWord } from './PluginPlayAudioForWord';
import { PluginRecord } from './PluginRecord';
import {
  decodeLocalPlayStatus,
  decodePlayStatus,
  decodeProgress,
  decodeRecordStatus,
} from './HostCallRecords';
import { PLAY_AUDIO_CHANNEL } from './contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from './contracts/PlayAudioForListContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from './contracts/PlayAudioForLocalContract';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from './contracts/PlayAudioForUserAudioContract';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from './contracts/PlayAudioForWordContract';
import { RECORD_CHANNEL } from './contracts/RecordContract';

/**
 * Stands in a table for "did not decode", so one column can hold either the expected record or a
 * refusal. No row uses this text as its input.
 */
const DROPPED = 'dropped';

describe('host-call records', () => {
  // Each row is a name, the host's arguments and the expected record. The position comes out as a
  // text even when sent as a number (250 gives '250'), a missing remaining time becomes '', and
  // unknown keys are left behind.
  it.each<[string, JsonValue, unknown]>([
    [
      'a report',
      { updateProgressNumber: '250.5', remainingTime: '00:04' },
      { updateProgressNumber: '250.5', remainingTime: '00:04' },
    ],
    [
      'a numeric position',
      { updateProgressNumber: 250, remainingTime: '00:04' },
      { updateProgressNumber: '250', remainingTime: '00:04' },
    ],
    ['no remaining time', { updateProgressNumber: '1' }, { updateProgressNumber: '1', remainingTime: '' }],
    [
      'the local subtype',
      { updateProgressNumber: '1', remainingTime: '', subType: '1' },
      { updateProgressNumber: '1', remainingTime: '', subType: '1' },
    ],
    [
      'other keys',
      { updateProgressNumber: '1', remainingTime: '', constructor: 'x' },
      { updateProgressNumber: '1', remainingTime: '' },
    ],
    ['null', null, DROPPED],
    ['a text', '500', DROPPED],
    ['a list', ['500'], DROPPED],
    ['no position', { remainingTime: '00:04' }, DROPPED],
    ['a position that is not numeric', { updateProgressNumber: 'half', remainingTime: '' }, DROPPED],
    ['a remaining time that is not a text', { updateProgressNumber: '1', remainingTime: 4 }, DROPPED],
    ['a subtype that is not a text', { updateProgressNumber: '1', subType: 1 }, DROPPED],
  ])('progress: %s', (_name, args, expected) => {
    const d = decodeProgress(args);
    // Folds both outcomes into one value to compare; the text of the error is not checked here.
    expect(d.ok ? d.value : DROPPED).toEqual(expected);
  });

  // A status the views do not know still decodes, as 'paused' shows: only its kind is checked, not
  // its wording. A member of the wrong kind drops the whole report, even when the status itself is
  // good.
  it.each<[string, JsonValue, unknown]>([
    ['start', { status: 'start', questionId: 'q7' }, { status: 'start', questionId: 'q7' }],
    [
      'stop with its recording',
      { status: 'stop', arguments: { url: 'u', localUrl: 'l', duration: 2.5 }, questionId: 'q7' },
      { status: 'stop', arguments: { url: 'u', localUrl: 'l', duration: 2.5 }, questionId: 'q7' },
    ],
    ['release', { status: 'release' }, { status: 'release' }],
    ['a status the views do not know', { status: 'paused' }, { status: 'paused' }],
    ['null members', { status: 'stop', arguments: null, questionId: null }, { status: 'stop' }],
    ['null', null, DROPPED],
    ['a text', 'start', DROPPED],
    ['no status', { questionId: 'q7' }, DROPPED],
    ['a status that is not a text', { status: 1 }, DROPPED],
    ['a question that is not a text', { status: 'stop', questionId: 7 }, DROPPED],
    ['arguments that are not a map', { status: 'stop', arguments: 'u' }, DROPPED],
    ['an address that is not a text', { status: 'stop', arguments: { url: ['u'] } }, DROPPED],
  ])('recorder status: %s', (_name, args, expected) => {
    const d = decodeRecordStatus(args);
    // `toEqual` takes an undefined member and an absent one as equal, so the row with null members
    // holds whichever of the two the decoder leaves.
    expect(d.ok ? d.value : DROPPED).toEqual(expected);
  });

  // The last two columns are the results of the two decoders for the same arguments: first the
  // bare-text one, then the local player's, which wants a map with a status.
  it.each<[string, JsonValue, unknown, unknown]>([
    ['a text', 'play', 'play', DROPPED],
    ['a local map', { status: 'stop', subType: '1' }, DROPPED, { status: 'stop', subType: '1' }],
    ['a local map without subtype', { status: 'stop' }, DROPPED, { status: 'stop' }],
    ['null', null, DROPPED, DROPPED],
    ['a number', 3, DROPPED, DROPPED],
    ['a map without status', { subType: '1' }, DROPPED, DROPPED],
  ])('play status: %s', (_name, args, asText, asLocal) => {
    const text = decodePlayStatus(args);
    const local = decodeLocalPlayStatus(args);
    // Comparing the pair also catches a decoder that accepts the other's shape: 'play' must give
    // ['play', DROPPED], and { status: 'stop' } must give [DROPPED, { status: 'stop' }].
    expect([text.ok ? text.value : DROPPED, local.ok ? local.value : DROPPED]).toEqual([asText, asLocal]);
  });

  it('decodes whatever a host sends into a record or "not decodable", never throwing', () => {
    // A decoder that throws fails the property just as a failed `expect` does, so "never throwing"
    // needs no check of its own.
    fc.assert(
      fc.property(
        anyJson(['updateProgressNumber', 'remainingTime', 'subType', 'status', 'questionId', 'arguments']),
        (args) => {
          // `decodePlayStatus` stays out of this loop because its good value is a text, which the
          // 'object' check would refuse.
          for (const d of [decodeProgress(args), decodeRecordStatus(args), decodeLocalPlayStatus(args)]) {
            // An error must begin with the name of the report it concerns, as a whole word.
            if (d.ok) expect(typeof d.value).toBe('object');
            else expect(d.error).toMatch(/^(updateProgressNumber|recordStatus|playStatus)\b/);
          }
          const progress = decodeProgress(args);
          // The position is kept as a text, yet it must read as a finite number: '250.5' passes,
          // while 'half' would give NaN.
          if (progress.ok) expect(Number.isFinite(Number(progress.value.updateProgressNumber))).toBe(true);
          const record = decodeRecordStatus(args);
          if (record.ok) expect(typeof record.value.status).toBe('string');
        },
      ),
    );
  });
});

describe('the bridges decode each host call before it reaches the event bus', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    // The bridges are reached through a static `instance`, so they are reset for each case, once
    // the new host is in place.
    for (const reset of [
      PluginPlayAudio,
      PluginPlayAudioForList,
      PluginPlayAudioForLocal,
      PluginPlayAudioForUserAudio,
      PluginPlayAudioForWord,
      PluginRecord,
    ]) {
      reset.resetForTest();
    }
  });

  // Already in decoded form, with the position as a text: the test below expects the event's
  // payload to equal what was sent, and a numeric 10 would come out as '10'.
  const good = { updateProgressNumber: '10', remainingTime: '00:01' };
  // In order: the case's name, a function that fetches the bridge, the channel, the method, the
  // arguments and the event expected. The bridge sits behind a function because this table is
  // built while tests are collected, before `beforeEach` installs a host.
  type Bridge = [string, () => unknown, string, string, JsonValue, EventName];
  const bridges: Bridge[] = [
    [
      'question player progress',
      () => PluginPlayAudio.instance,
      PLAY_AUDIO_CHANNEL,
      'updateProgressNumber',
      good,
      EventNames.updatePlayAudioProgressEvent,
    ],
    [
      'question player status',
      () => PluginPlayAudio.instance,
      PLAY_AUDIO_CHANNEL,
      'playStatus',
      'play',
      EventNames.playStatusAudioEvent,
    ],
    [
      'list player progress',
      () => PluginPlayAudioForList.instance,
      PLAY_AUDIO_FOR_LIST_CHANNEL,
      'updateProgressNumber',
      good,
      EventNames.updatePlayAudioForListProgressEvent,
    ],
    [
      'list player status',
      () => PluginPlayAudioForList.instance,
      PLAY_AUDIO_FOR_LIST_CHANNEL,
      'playStatus',
      'stop',
      EventNames.playAudioStatusForListEvent,
    ],
    [
      'local player progress',
      () => PluginPlayAudioForLocal.instance,
      PLAY_AUDIO_FOR_LOCAL_CHANNEL,
      'updateProgressNumber',
      good,
      EventNames.updatePlayAudioForLocalProgressEvent,
    ],
    [
      'user audio progress',
      () => PluginPlayAudioForUserAudio.instance,
      PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
      'updateProgressNumber',
      good,
      EventNames.updatePlayAudioForUserAudioProgressEvent,
    ],
    [
      'user audio status',
      () => PluginPlayAudioForUserAudio.instance,
      PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
      'playStatus',
      'stop',
      EventNames.playAudioStatusForUserAudioEvent,
    ],
    [
      'word player progress',
      () => PluginPlayAudioForWord.instance,
      PLAY_AUDIO_FOR_WORD_CHANNEL,
      'updateProgressNumber',
      good,
      EventNames.updatePlayAudioForUserAudioListProgressEvent,
    ],
    [
      'word player status',
      () => PluginPlayAudioForWord.instance,
      PLAY_AUDIO_FOR_WORD_CHANNEL,
      'playStatus',
      'finished',
      EventNames.pluginPlayAudioForWordEvent,
    ],
    [
      'recorder status',
      () => PluginRecord.instance,
      RECORD_CHANNEL,
      'recordStatus',
      { status: 'start', questionId: 'q1' },
      EventNames.recordStatus,
    ],
  ];

  it.each(bridges)(
    '%s: a good call raises its event once',
    async (_name, use, channel, method, args, event) => {
      // Comes before the host's call: the bridge must exist and have its handler on the channel to
      // be reached.
      use();
      const seen: unknown[] = [];
      // Kept in a constant because `off` must be given the same function as `on`; the bus is
      // shared by all the cases.
      const listener = (arg?: unknown) => seen.push(arg);
      bus.on(event, listener);
      await expect(host.callScreen(channel, method, args)).resolves.toBeNull();
      bus.off(event, listener);
      // One comparison checks both the count and the payload: a second event would make the list
      // longer, and a changed report would differ from `args`.
      expect(seen).toEqual([args]);
    },
  );

  // Each value must be wrong for every method in the table. The map fails as a bare text and as a
  // recorder status (7 is no text), and its empty list is no position, although `Number([])` is 0.
  const malformed: [string, JsonValue][] = [
    ['null', null],
    ['a number', 42],
    ['a map of the wrong kinds', { status: 7, updateProgressNumber: [] }],
  ];
  // Crosses the ten bridge rows with the three malformed values, giving thirty cases such as "list
  // player status with null". The gap in the destructuring skips the row's good arguments, which
  // the malformed ones replace.
  it.each(
    bridges.flatMap(([name, use, channel, method, , event]) =>
      malformed.map(([what, args]): Bridge => [`${name} with ${what}`, use, channel, method, args, event]),
    ),
  )('%s is logged and dropped: no event, no value back', async (_name, use, channel, method, args, event) => {
    use();
    const seen: unknown[] = [];
    const lines: string[] = [];
    // `addLogSink` returns the function that removes the sink, called below so that later cases do
    // not write into this list.
    const stop = addLogSink((line) => lines.push(line));
    const listener = (arg?: unknown) => seen.push(arg);
    bus.on(event, listener);
    // A dropped call is answered null just like a good one, so the answer alone cannot tell them
    // apart; the empty event list and the log line do.
    await expect(host.callScreen(channel, method, args)).resolves.toBeNull();
    bus.off(event, listener);
    stop();
    expect(seen).toEqual([]);
    // Looks for the line among all those logged, since other code may log too; its start names the
    // method, for example "playStatus dropped>>> ".
    expect(lines.some((line) => line.startsWith(`${method} dropped>>> `))).toBe(true);
  });
});
