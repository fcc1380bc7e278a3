import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { RECORD_CHANNEL } from '@/Plugin/contracts/RecordContract';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { collectPagerRouteOf, getPageInfo } from './collectPagerRows';
import { relayAppear, relayDisappear } from './pagerRelay';

const maps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sort: i + 1,
    questionId: 1001 + i + 0.0,
    questionType: 'ra',
    section: 'speaking',
  }));

describe('the pager route', () => {
  it.each([
    [{ questionLists: maps(10), sort: 6, total: '52' }, 5, '52'],
    [{ questionLists: maps(3), sort: 9 }, 2, undefined],
    [{ questionLists: maps(3), sort: 0, total: 30.0 }, 0, '30'],
    [{ sort: 4 }, 0, undefined],
  ])('%j opens on page %i with total %s', (params, page, total) => {
    const route = collectPagerRouteOf(params);
    expect(route.initialPage).toBe(page);
    expect(route.total).toBe(total);
  });

  it('gives each question page its id as text and the number of pages held', () => {
    expect(
      getPageInfo({ sort: 3, questionId: 1003.0, questionType: 'di', section: 'speaking' }, 13, '52'),
    ).toEqual({
      query: {
        question_id: '1003',
        question_type: 'di',
        section: 'speaking',
        sort: 3,
        questionCount: '52',
        pageLength: 13,
      },
      tags: ['paractice'],
    });
    expect(getPageInfo({ sort: 11, questionId: '5005' }, 13, undefined).query).toMatchObject({
      question_id: '5005',
      questionCount: null,
    });
  });
});

describe('the pager relays its page', () => {
  const heard: [string, unknown][] = [];
  const names = [
    EventNames.bottomRecordStatus,
    EventNames.speakingCountDownClear,
    EventNames.recordStatus,
    EventNames.practiceCountdown,
    EventNames.pauseAudio,
  ];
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
    relayDisappear({ section, questionType: '' });
    expect(heard.map(([name]) => name)).toEqual(events);
    expect(host.callsOf(RECORD_CHANNEL).map((c) => c.method)).toEqual(
      section === 'speaking' ? ['releaseRecord'] : [],
    );
  });
});
