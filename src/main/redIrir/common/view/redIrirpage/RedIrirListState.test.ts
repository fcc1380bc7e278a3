/*
 * Drives the page's state without a page, under fake timers and with a host that holds each reply
 * until the test releases it. That lets a test choose the order of replies, pulls and unmounting,
 * and look at the state in between. `Global.questionTypes` outlives a single state, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { practiceSections } from './practiceSections';
import { PULL_DELAY_MS, RedIrirListState } from './RedIrirListState';

/**
 * Index 1 is the speaking tab, whose table has five types.
 */
const speaking = practiceSections[1]!;
/**
 * Types not named here are missing from the reply and so keep the table's count.
 */
const types = (counts: Record<string, number>) => ({
  code: 200,
  message: { speaking: Object.entries(counts).map(([type, count]) => ({ type, count })) },
});
/**
 * User id 0 means no own row on the page; the students are numbered from 1.
 */
const board = (names: string[]): JsonMap => ({
  code: 200.0,
  message: { myself: { user_id: 0 }, rank_list: names.map((fullname, i) => ({ user_id: i + 1, fullname })) },
});

/** A host whose replies the test hands out one by one. */
function heldHost() {
  // Requests wait here in the order they were sent.
  const held: { className: string; answer: (reply: JsonMap | undefined) => void }[] = [];
  const host = FakeHost.install().answerRequests(
    (request) => new Promise((resolve) => held.push({ className: request.className, answer: resolve })),
  );
  const reply = async (className: string, answer: JsonMap | undefined) => {
    // The oldest waiting request of the class is the one answered.
    const i = held.findIndex((h) => h.className === className);
    // Without this check an index of -1 would make `splice` take the last waiting request and
    // answer the wrong one.
    expect(i, `a waiting ${className}`).toBeGreaterThanOrEqual(0);
    // An answered request leaves the list, so `held` shows just those still waiting.
    held.splice(i, 1)[0]!.answer(answer);
    // Lets the promise chain behind the reply finish, so the caller can assert straight away.
    await settle();
  };
  return { host, reply, held };
}

describe('RedIrirListState', () => {
  beforeEach(() => {
    resetGlobal();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the counts once a run: the rows shown are the cached list, which a pull down empties and refills', async () => {
    const { host, reply } = heldHost();
    const first = new RedIrirListState('speaking', speaking.types);
    const unmountFirst = first.mount();
    expect(host.requests().map((r) => [r.className, r.methodName, r.params])).toEqual([
      ['GetQuestionTypesApi', 'initWithIsRedIrir:section:', ['0', 'speaking']],
      ['GetWeeklyRankingApi', '', []],
    ]);
    expect(first.shown).toEqual([]);
    await reply('GetQuestionTypesApi', types({ ra: 12.7 }));
    // The reply's 12.7 is cut to 12 for `ra`; the other four are table counts.
    expect(first.shown.map((e) => e.count)).toEqual(['12', '600', '245', '600', '300']);
    // The same array, not an equal one: state and cache share it.
    expect(Global.questionTypes.speaking).toBe(first.shown);
    await reply('GetWeeklyRankingApi', board(['A']));
    unmountFirst();

    // A second visit shows the cached rows at once and asks for the leaderboard only.
    const second = new RedIrirListState('speaking', speaking.types);
    const unmountSecond = second.mount();
    // Already true before any reply, because `mount` takes a filled cache entry synchronously.
    expect(second.shown).toBe(Global.questionTypes.speaking);
    // Skips the two requests of the first visit.
    expect(
      host
        .requests()
        .slice(2)
        .map((r) => r.className),
    ).toEqual(['GetWeeklyRankingApi']);
    await reply('GetWeeklyRankingApi', board(['A', 'B']));
    // A new state starts with an empty ranking, so the first visit's 'A' is not there twice.
    expect(second.ranking.map((r) => r.fullname)).toEqual(['A', 'B']);

    // The pull down waits a second, then empties both lists, the cache with them, and asks for both again.
    let closed = false;
    void second.onRefresh().then(() => (closed = true));
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS - 1);
    // One millisecond early nothing has been sent: two requests from the first visit and one from
    // the second.
    expect(host.requests()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The pull's promise resolves once the work has started, while both new requests are still
    // waiting.
    expect(closed).toBe(true);
    expect(second.shown).toEqual([]);
    // The entry stays but is empty, and an empty entry does not count as cached; that is why the
    // counts are asked for again.
    expect(Global.questionTypes.speaking).toEqual([]);
    expect(second.ranking).toEqual([]);
    expect(
      host
        .requests()
        .slice(3)
        .map((r) => r.className),
    ).toEqual(['GetQuestionTypesApi', 'GetWeeklyRankingApi']);
    await reply('GetQuestionTypesApi', types({ rs: 4 }));
    // `ra` is back at the table's 245, not at the 12 of the earlier reply.
    expect(second.shown.map((e) => e.count)).toEqual(['245', '4', '245', '600', '300']);
    expect(Global.questionTypes.speaking).toBe(second.shown);
    unmountSecond();
  });

  it('shows the failure, not rows, after a failed or missing count reply, and keeps the leaderboard after a failed one', async () => {
    const { reply, held } = heldHost();
    const state = new RedIrirListState('speaking', speaking.types);
    state.mount();
    await reply('GetWeeklyRankingApi', board(['A']));
    await reply('GetQuestionTypesApi', { code: 500, message: 'busy' });
    expect(state.shown).toEqual([]);
    expect(state.typesFailure).toEqual({ message: 'busy' });
    // A failure leaves no cache entry, so the next visit would ask again.
    expect(Global.questionTypes.speaking).toBeUndefined();

    // The tap on the failure asks again at once.
    state.retryTypes();
    // Cleared before the new reply arrives, so the old failure is not shown during the wait.
    expect(state.typesFailure).toBeUndefined();
    // The leaderboard was answered earlier and the retry does not ask for it again.
    expect(held.map((h) => h.className)).toEqual(['GetQuestionTypesApi']);
    await reply('GetQuestionTypesApi', undefined);
    expect(state.shown).toEqual([]);
    // With no reply at all there is still a failure, only without a message.
    expect(state.typesFailure).toEqual({ message: undefined });
    state.retryTypes();
    await reply('GetQuestionTypesApi', types({ ra: 3 }));
    expect(state.typesFailure).toBeUndefined();
    expect(state.shown).toHaveLength(5);

    state.getWeekLyRanking();
    // The code is the text '200', which is not taken as success, so 'B' is not appended.
    await reply('GetWeeklyRankingApi', { code: '200', message: { rank_list: [{ fullname: 'B' }] } });
    expect(state.ranking.map((r) => r.fullname)).toEqual(['A']);
  });

  it('drops the replies that come after the page has gone', async () => {
    const { reply } = heldHost();
    const state = new RedIrirListState('speaking', speaking.types);
    const rebuild = vi.fn();
    state.addListener(rebuild);
    // Mounts and unmounts at once: both requests are out, but the state is gone before either
    // reply.
    state.mount()();
    await reply('GetQuestionTypesApi', types({ ra: 1 }));
    await reply('GetWeeklyRankingApi', board(['A']));
    expect(state.shown).toEqual([]);
    expect(state.ranking).toEqual([]);
    // A late reply does not fill the cache either, so the next visit has to ask for itself.
    expect(Global.questionTypes.speaking).toBeUndefined();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('keeps the first five students of a reply, appends a later reply to them, and keeps the own row until the next', async () => {
    const { reply } = heldHost();
    const state = new RedIrirListState('speaking', speaking.types);
    state.mount();
    // The text item is dropped before the cut to five; cut first, it would use up a place and 'E'
    // would be lost.
    await reply('GetWeeklyRankingApi', {
      code: 200,
      message: {
        myself: { user_id: '17', row_no: 35, question_count: 0 },
        rank_list: [
          'not a row',
          ...['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((fullname) => ({ fullname })),
        ],
      },
    });
    expect(state.ranking.map((r) => r.fullname)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The own row is kept as the raw map, so the id is still text here.
    expect(state.myself).toMatchObject({ user_id: '17', row_no: 35 });

    state.getWeekLyRanking();
    // An empty list adds nothing to the five, while the missing `myself` clears the own row.
    await reply('GetWeeklyRankingApi', { code: 200, message: { rank_list: [] } });
    expect(state.ranking).toHaveLength(5);
    expect(state.myself).toBeUndefined();
  });

  it('ends every pull up with the no-more footer a second later', async () => {
    heldHost();
    const state = new RedIrirListState('speaking', speaking.types);
    state.mount();
    // The controller has to be in its loading state before `onLoad`, which later finishes that
    // load.
    expect(state.controller.beginLoad()).toBe(true);
    state.onLoad();
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS - 1);
    expect(state.controller.loadState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.controller.loadState).toBe('noMore');
  });

  it('clears its pull timers when the page goes', async () => {
    const { host } = heldHost();
    const state = new RedIrirListState('speaking', speaking.types);
    const unmount = state.mount();
    // Left unawaited: clearing the timer on unmount means this promise does not resolve.
    void state.onRefresh();
    unmount();
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS * 2);
    // Just the two requests sent by `mount`, even after twice the delay.
    expect(host.requests()).toHaveLength(2);
  });
});
