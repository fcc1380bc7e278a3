/*
 * Tests the recorder bridge in both directions: its commands and how their failures surface, then
 * the host's status calls and the events they raise. A new host and a cleared instance before each
 * test keep the call logs apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../test-support/FakeHost';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import { PluginRecord } from './PluginRecord';
import { RECORD_CHANNEL } from './contracts/RecordContract';

describe('PluginRecord', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    PluginRecord.resetForTest();
  });

  it('sends the three methods with their arguments', async () => {
    host.answer(RECORD_CHANNEL, 'setupRecord', () => 'ok');
    host.answer(RECORD_CHANNEL, 'record', () => 'start');
    host.answer(RECORD_CHANNEL, 'releaseRecord', () => 'released');
    const r = PluginRecord.instance;
    r.setupRecord();
    // The host's answer must come back unchanged to the caller.
    await expect(r.record('q7')).resolves.toBe('start');
    // There are no parentheses because releaseRecord is a getter; reading it sends the command.
    await expect(r.releaseRecord).resolves.toBe('released');
    expect(host.callsOf(RECORD_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['setupRecord', null],
      ['record', { questionId: 'q7' }],
      ['releaseRecord', null],
    ]);
  });

  it('a failing record reaches the caller; setupRecord swallows its failure', async () => {
    const r = PluginRecord.instance;
    // No answers are registered, so both commands fail. Set-up gives the caller no promise, so its
    // failure must be handled inside, while record must reject.
    expect(() => r.setupRecord()).not.toThrow();
    await expect(r.record('q1')).rejects.toThrow();
  });

  it('turns "recordStatus" into one event with the same map and answers null', async () => {
    // Reading instance creates the bridge and with it the handler that the host call below needs.
    expect(PluginRecord.instance).toBeInstanceOf(PluginRecord);
    const seen: unknown[] = [];
    const listener = (arg?: unknown) => seen.push(arg);
    bus.on(EventNames.recordStatus, listener);
    const status = { status: 'start', questionId: 'q7' };
    await expect(host.callScreen(RECORD_CHANNEL, 'recordStatus', status)).resolves.toBeNull();
    bus.off(EventNames.recordStatus, listener);
    // One entry means that the event was raised exactly once, with the map's content intact.
    expect(seen).toEqual([status]);
  });

  it('answers any other host call with "notImplemented" ("Unrecognized Event") and raises nothing', async () => {
    expect(PluginRecord.instance).toBeInstanceOf(PluginRecord);
    const seen: unknown[] = [];
    const listener = (arg?: unknown) => seen.push(arg);
    bus.on(EventNames.recordStatus, listener);
    // Awaited before the listener is removed, so an event raised during the rejected call would
    // still be seen.
    await expect(host.callScreen(RECORD_CHANNEL, 'somethingElse', {})).rejects.toMatchObject({
      code: 'notImplemented',
      message: 'Unrecognized Event',
    });
    bus.off(EventNames.recordStatus, listener);
    expect(seen).toEqual([]);
  });
});
