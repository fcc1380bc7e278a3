/*
 * Checks which bus events a practice pager sends when its page comes back on top or is covered,
 * and whether the recorder is released. The listeners record into one shared list, which is
 * emptied after each test, and a fake host answers the release call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { RECORD_CHANNEL } from '@/Plugin/contracts/RecordContract';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { relayAppear, relayDisappear } from './questionPageRelay';

describe('the pager relays its page', () => {
  const heard: [string, unknown][] = [];
  const names = [
    EventNames.bottomRecordStatus,
    EventNames.speakingCountDownClear,
    EventNames.recordStatus,
    EventNames.practiceCountdown,
    EventNames.pauseAudio,
  ];
  // These listeners are added once, while the suite is collected, and stay on for all its tests;
  // that is why the list is emptied rather than replaced.
  for (const name of names) bus.on(name, (arg?: unknown) => heard.push([name, arg]));
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install().answer(RECORD_CHANNEL, 'releaseRecord', () => null);
  });
  afterEach(() => {
    heard.length = 0;
  });

  it.each([
    ['di', 25],
    ['ra', 40],
    ['asq', 3],
  ])('appearing with a speaking %s question prepares for %i seconds', (questionType, seconds) => {
    relayAppear({ section: 'speaking', questionType });
    expect(heard).toEqual([
      [EventNames.bottomRecordStatus, { action: 'start', recordTime: seconds, type: 0 }],
    ]);
  });

  it('appearing with another section says nothing', () => {
    relayAppear({ section: 'listening', questionType: 'sst' });
    expect(heard).toEqual([]);
  });

  it.each([
    ['speaking', [EventNames.speakingCountDownClear, EventNames.recordStatus, EventNames.pauseAudio]],
    ['listening', [EventNames.practiceCountdown, EventNames.pauseAudio]],
  ])('covered with a %s question', (section, events) => {
    // The type is empty because only the section decides what a covered page stops.
    relayDisappear({ section, questionType: '' });
    expect(heard.map(([name]) => name)).toEqual(events);
    // The release call must not go out for listening, where the practice count-down is stopped
    // instead.
    expect(host.callsOf(RECORD_CHANNEL).map((c) => c.method)).toEqual(
      section === 'speaking' ? ['releaseRecord'] : [],
    );
  });
});
