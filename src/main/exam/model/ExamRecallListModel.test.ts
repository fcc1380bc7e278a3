/*
 * Drives the recall feed through a fake host and checks its rows, paging, filter and loading flag
 * after replies in various orders, then the jumps to the pages that change the filter. The feed
 * keeps its state in statics, so each test starts from `reset`. `refresh` and `loadMore` set the
 * offset and flags that `getRecallList` reads but does not set up itself. Tests about overlapping
 * loads hold back replies, or the browser's turns, and release them one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { anyJson } from '@/test-support/arbitraries';
import { ExamRecallListModel as M } from './ExamRecallListModel';
import { SignInState } from '@/common/SignInState';
import { ROWS_AT_ONCE } from '@/platform/yieldToBrowser';

/**
 * `rows(8, 5)` gives the ids 8 to 12, with the places P8 to P12.
 */
const rows = (from: number, count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ recall_id: from + i, place: `P${from + i}` }));
const page = (list: JsonMap[]): JsonMap => ({ code: 200, message: { list } });
const ids = () => M.listParams.map((r) => r.recall_id);

/** A host whose feed replies wait until the test releases them, in any order. */
function heldFeed() {
  // Kept in the order the requests were sent, so `waiting[2]` is the third request even when it is
  // answered before the second.
  const waiting: { request: SeenRequest; answer: (reply: JsonMap | undefined) => void }[] = [];
  const host = FakeHost.install()
    .loginState(false)
    .answerRequests((request) => new Promise((answer) => waiting.push({ request, answer })));
  return { host, waiting };
}

/** The browser's turns that the feed waits for between slices, each let go by the test. */
function heldTurns(): (() => void)[] {
  const turns: (() => void)[] = [];
  vi.stubGlobal(
    'MessageChannel',
    class {
      readonly port1 = { onmessage: null as (() => void) | null, close: () => {} };
      /**
       * Posting just queues the turn; the handler is looked up when the test runs it, so the feed
       * stays paused between slices until then.
       */
      readonly port2 = { postMessage: () => turns.push(() => this.port1.onmessage?.()) };
    },
  );
  return turns;
}

/** Until the feed waits for a turn of the browser. */
async function turnAsked(turns: readonly unknown[]): Promise<void> {
  // Polls for up to 100 short waits; the check after it fails if no turn was asked for, or if more
  // than one is queued.
  for (let tries = 0; turns.length === 0 && tries < 100; tries++) await new Promise((r) => setTimeout(r, 1));
  expect(turns).toHaveLength(1);
}

/**
 * `noMore` has to be cleared first, or `getRecallList` returns without asking. The list is emptied
 * in `clear`, which runs once a good reply is in, so a failed refresh leaves the old rows.
 */
function refresh(callback?: () => void) {
  M.offset = 0;
  M.noMore = false;
  M.isLoading = true;
  return M.getRecallList({ callback, clear: () => (M.listParams = []) });
}

function loadMore(callback?: () => void) {
  M.isLoading = true;
  // The offset is the number of rows listed: with 10 rows loaded, the next page is asked for at
  // 10.
  M.offset = M.listParams.length;
  return M.getRecallList({ callback });
}

/**
 * The model's private load counters are not reset and keep growing from test to test, so tests can
 * compare load numbers with each other but not with fixed values.
 */
function reset() {
  Object.assign(M, {
    listParams: [],
    examRoomInfo: [],
    selectRoomInfoMap: {},
    currentRoom: undefined,
    params: {},
    offset: 0,
    noMore: false,
    isLoading: false,
    currentCountry: undefined,
    currentLanguage: undefined,
  });
}

describe('ExamRecallListModel', () => {
  beforeEach(() => {
    reset();
    Global.currentCountry = 'au';
    SignInState.setForTest({ isLogin: false });
    PageContainer.reset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Global.currentCountry = undefined;
    SignInState.setForTest({ isLogin: false });
  });

  it('loads the first page, the next page by offset, and sends the filter as JSON text', async () => {
    // `params[1]` is the offset as text: '0' brings the ids 1 to 10, '10' brings 11 to 13.
    const host = FakeHost.install().answerRequests(({ params }) =>
      page(rows(Number(params[1]) + 1, params[1] === '0' ? 10 : 3)),
    );
    const rebuilt = vi.fn();
    await M.doRequest({ callback: rebuilt });
    await loadMore(rebuilt);
    expect(host.requests().map((r) => [r.className, r.methodName, ...r.params])).toEqual([
      ['RecallListApi', 'exam_room_info:offset:', '[]', '0'],
      ['RecallListApi', 'exam_room_info:offset:', '[]', '10'],
    ]);
    expect(ids()).toEqual(rows(1, 13).map((r) => r.recall_id));
    expect([rebuilt.mock.calls.length, M.isLoading, M.currentCountry, M.currentLanguage]).toEqual([
      2,
      false,
      'au',
      'en',
    ]);
  });

  it('numbers each list that replaces the one before, not the pages added to it', async () => {
    FakeHost.install().answerRequests(({ params }) => page(rows(Number(params[1]) + 1, 3)));
    await M.doRequest();
    // A list takes the number of the load that started it. If that is n, the load-more is n + 1
    // and leaves it at n, and the refresh sets it to n + 2.
    const first = M.listNumber;
    await loadMore();
    expect(M.listNumber).toBe(first);
    await refresh();
    expect(M.listNumber).toBeGreaterThan(first);
  });

  it('re-entering with the same site and language sends nothing and keeps the filter', async () => {
    const host = FakeHost.install().answerRequests(() => page(rows(1, 2)));
    await M.doRequest();
    M.examRoomInfo = ['china'];
    M.currentRoom = 'China';
    const rebuilt = vi.fn();
    // Rows are present and site and language are unchanged, so this returns before the filter is
    // cleared and without running the callback.
    await M.doRequest({ callback: rebuilt });
    expect([host.requests().length, rebuilt.mock.calls.length, M.examRoomInfo, M.currentRoom]).toEqual([
      1,
      0,
      ['china'],
      'China',
    ]);
  });

  it('a site switch clears the filter and loads from offset 0 after several pages', async () => {
    // Five rows a page: the two load-mores ask at 5 and 10 and the list reaches 15 rows, so the
    // offset stands at 10 when the site changes.
    const host = FakeHost.install().answerRequests(({ params }) => page(rows(Number(params[1]) + 1, 5)));
    await M.doRequest();
    await loadMore();
    await loadMore();
    M.examRoomInfo = ['china', 'beijing'];
    M.selectRoomInfoMap = { country: 'china' };
    M.currentRoom = 'Beijing';
    Global.currentCountry = 'cn';
    await M.doRequest();
    expect(host.requests().at(-1)!.params).toEqual(['[]', '0']);
    expect([ids(), M.currentRoom, M.selectRoomInfoMap]).toEqual([
      rows(1, 5).map((r) => r.recall_id),
      undefined,
      {},
    ]);
  });

  it('an empty first page is requested again at every doRequest', async () => {
    const host = FakeHost.install().answerRequests(() => page([]));
    await M.doRequest();
    await M.doRequest();
    // With no rows listed the already-loaded check cannot hold, and `doRequest` clears the
    // `noMore` set by the first empty reply, so a second request goes out.
    expect([host.requests().length, M.noMore]).toEqual([2, true]);
  });

  it('an empty page stops further loads until a refresh; an empty refresh empties the list', async () => {
    const replies = [page(rows(1, 3)), page([]), page([])];
    const host = FakeHost.install().answerRequests(() => replies.shift());
    await M.doRequest();
    await loadMore();
    expect(M.noMore).toBe(true);
    const rebuilt = vi.fn();
    // Stopped by `noMore` before anything is sent, so the count stays at two requests and the
    // callback does not run.
    await M.getRecallList({ callback: rebuilt });
    expect([host.requests().length, rebuilt.mock.calls.length]).toEqual([2, 0]);
    await refresh();
    expect([host.requests().length, M.listParams, M.noMore]).toEqual([3, [], true]);
  });

  it('a failed refresh keeps the items and toasts the reply message; no reply toasts nothing', async () => {
    const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // In order: the first load, a refusal with a message, and no reply at all. The last returns
    // its failure before the toast is reached.
    const replies: (JsonMap | undefined)[] = [
      page(rows(1, 2)),
      { code: 500, message: 'Service down' },
      undefined,
    ];
    FakeHost.install().answerRequests(() => replies.shift());
    await M.doRequest();
    const rebuilt = vi.fn();
    await refresh(rebuilt);
    await refresh(rebuilt);
    expect([ids(), M.isLoading, rebuilt.mock.calls.length, M.noMore]).toEqual([[1, 2], false, 0, false]);
    expect(shown.mock.calls).toEqual([['Service down']]);
  });

  it('a load-more reply that arrives after a refresh only clears the loading flag', async () => {
    const { waiting } = heldFeed();
    const first = M.doRequest();
    waiting[0]!.answer(page(rows(1, 10)));
    await first;
    // The load-more gets the lower load number and the refresh the higher one, which makes the
    // load-more's reply stale from the moment the refresh is asked for.
    const more = loadMore();
    const fresh = refresh();
    await settle();
    waiting[2]!.answer(page(rows(100, 10)));
    await fresh;
    waiting[1]!.answer(page(rows(11, 10)));
    // Raised by hand, because the refresh has already lowered it; the stale reply must lower it
    // again, as no later load is outstanding.
    M.isLoading = true;
    await more;
    expect([ids(), M.isLoading]).toEqual([rows(100, 10).map((r) => r.recall_id), false]);
  });

  it('an older reply that lands before a pending refresh keeps the feed loading', async () => {
    const { waiting } = heldFeed();
    const first = M.doRequest();
    waiting[0]!.answer(page(rows(1, 10)));
    await first;
    const more = loadMore();
    const fresh = refresh();
    await settle();
    waiting[1]!.answer(page(rows(11, 10)));
    await more;
    // The stale reply is dropped, but the refresh has a higher number and is still outstanding, so
    // the flag stays up and blocks a load-more at the old offset.
    expect(M.isLoading).toBe(true);
    waiting[2]!.answer(page(rows(100, 10)));
    await fresh;
    expect([ids(), M.isLoading]).toEqual([rows(100, 10).map((r) => r.recall_id), false]);
  });

  it('a reply that repeats rows adds no duplicates', async () => {
    // The second page holds the ids 8 to 12; 8, 9 and 10 are listed already, so just 11 and 12 are
    // added.
    const replies = [page(rows(1, 10)), page(rows(8, 5))];
    FakeHost.install().answerRequests(() => replies.shift());
    await M.doRequest();
    await loadMore();
    expect(ids()).toEqual(rows(1, 12).map((r) => r.recall_id));
  });

  it('a big page is added a slice at a time, in order, loading until its last slice; a refresh stops it', async () => {
    const { waiting } = heldFeed();
    const turns = heldTurns();
    const first = M.doRequest();
    waiting[0]!.answer(page(rows(1, 10)));
    await first;
    const more = loadMore();
    await settle();
    // The page repeats the list's last rows: they are left out, the others follow in the service's order.
    waiting[1]!.answer(page(rows(6, 2 * ROWS_AT_ONCE + 5)));
    const slices: number[] = [];
    for (let slice = 1; slice <= 2; slice++) {
      await turnAsked(turns);
      // Read while the feed waits for its turn, so it shows the list exactly as the slices so far
      // have left it.
      slices.push(M.listParams.length);
      expect(M.isLoading).toBe(true);
      turns.shift()!();
    }
    await more;
    // The first slice repeats the ids 6 to 10, so it adds ROWS_AT_ONCE - 5 rows to the 10 listed.
    // The second adds a full slice, and the last 5 rows follow after the second turn, giving 10 +
    // 2 * ROWS_AT_ONCE.
    expect(slices).toEqual([5 + ROWS_AT_ONCE, 5 + 2 * ROWS_AT_ONCE]);
    expect([ids(), M.isLoading]).toEqual([rows(1, 10 + 2 * ROWS_AT_ONCE).map((r) => r.recall_id), false]);

    // A refresh asked for while a page is being added: the rest of that page is not added to the new list.
    const next = loadMore();
    await settle();
    waiting[2]!.answer(page(rows(1000, 3 * ROWS_AT_ONCE)));
    // The first slice of the long page is in and its second waits for the turn, which is when the
    // refresh is asked for.
    await turnAsked(turns);
    const fresh = refresh();
    await settle();
    waiting[3]!.answer(page(rows(1, 3)));
    await fresh;
    // Letting the held turn go after the refresh has finished makes the older load find itself out
    // of date, so it stops with 'dropped' and adds nothing to the three new rows.
    turns.shift()!();
    expect(await next).toBe('dropped');
    expect([ids(), M.isLoading]).toEqual([[1, 2, 3], false]);
  });

  it('a filter change resets paging: the refresh asks for offset 0 with the new filter', async () => {
    // Without a filter the ids follow the offset; with one they start at 500, so the rows show
    // which request they came from.
    FakeHost.install()
      .loginState(true)
      .answerRequests(({ params }) => page(rows(params[0] === '[]' ? Number(params[1]) + 1 : 500, 4)));
    PageContainer.registerRoutes([['SelectExaminationRoomPage', () => null]]);
    await M.doRequest();
    await loadMore();
    expect(M.offset).toBe(4);
    // A second host is installed so that its requests are just those made after the filter change.
    const host = FakeHost.install()
      .loginState(true)
      .answerRequests(() => page(rows(500, 4)));
    let refreshing: Promise<unknown> | undefined;
    // The jump runs its callback without waiting for it, so the refresh's promise is kept here and
    // awaited separately.
    const jump = M.jumpToSelectExaminationRoomPage({ callback: () => (refreshing = refresh()) });
    // The sign-in question is asked before the page opens; without this wait the filter page would
    // not be on top yet.
    await settle();
    PageContainer.close(PageContainer.top()!.uniqueId, {
      examRoomInfo: ['china'],
      room: 'China',
      selectRoomInfoMap: { country: 'china' },
    });
    await jump;
    await refreshing;
    expect(host.requests().map((r) => r.params)).toEqual([['["china"]', '0']]);
    expect(ids()).toEqual(rows(500, 4).map((r) => r.recall_id));
  });

  it('never throws and keeps its rows objects whatever the feed answers', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson(), anyJson(['list', 'recall_id', 'place']), async (code, message) => {
        // The property runs many times within one test, so the statics have to be cleared for each
        // run and not just before the test.
        reset();
        vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
        FakeHost.install().answerRequests(() => ({ code, message }));
        // A rejection here would fail the property, which is how the "never throws" part is
        // checked.
        await M.doRequest();
        expect(M.isLoading).toBe(false);
        for (const row of M.listParams) expect(typeof row).toBe('object');
      }),
      { numRuns: 60 },
    );
  });

  describe('page jumps', () => {
    // Waits until the jump has passed its sign-in check and opened its page, closes that page with
    // `result`, and returns it so that its params can be inspected.
    async function closeTop(result?: JsonMap) {
      await settle();
      const top = PageContainer.top()!;
      PageContainer.close(top.uniqueId, result);
      return top;
    }

    it.each(['jumpToExaminationRoomPage', 'jumpToSelectExaminationRoomPage'] as const)(
      'a signed-out user of %s goes to the sign-in page with the recall tab as target',
      async (jump) => {
        const host = FakeHost.install().loginState(false);
        // Can be awaited directly: the signed-out path ends at the sign-in call and opens no page
        // that would have to be closed.
        await M[jump]();
        expect(host.calls.filter((c) => c.method === 'jumpToLoginPage').map((c) => c.args)).toEqual([
          { targetPage: 'HomePage', targetParams: '{"index":2,"currentIndex":2}' },
        ]);
      },
    );

    it('posting a recall clears the filter list and label but keeps the saved selection', async () => {
      FakeHost.install().loginState(true);
      PageContainer.registerRoutes([['ExaminationRoomPage', () => null]]);
      Object.assign(M, {
        examRoomInfo: ['china'],
        currentRoom: 'China',
        selectRoomInfoMap: { country: 'china' },
      });
      const refreshed = vi.fn();
      const other = M.jumpToExaminationRoomPage({ callback: refreshed });
      // Closed without a result, so there is no status 1: the jump ends without running the
      // callback.
      await closeTop();
      await other;
      expect(refreshed).not.toHaveBeenCalled();
      const posted = M.jumpToExaminationRoomPage({ callback: refreshed });
      await closeTop({ status: 1 });
      await posted;
      expect([M.examRoomInfo, M.currentRoom, M.selectRoomInfoMap, refreshed.mock.calls.length]).toEqual([
        [],
        undefined,
        { country: 'china' },
        1,
      ]);
      // The sign-in state was set to signed out before the test, so the true value comes from
      // asking the host.
      expect(Global.isLogin).toBe(true);
    });

    it('the filter page gets the saved selection and its result becomes the filter', async () => {
      FakeHost.install().loginState(true);
      PageContainer.registerRoutes([['SelectExaminationRoomPage', () => null]]);
      M.selectRoomInfoMap = { country: 'china', city: 'all', room: 'all' };
      const refreshed = vi.fn();
      // Closed without an `examRoomInfo` list, so the saved selection stays as it was and the
      // callback does not run.
      const closedEmpty = M.jumpToSelectExaminationRoomPage({ callback: refreshed });
      const top = await closeTop();
      await closedEmpty;
      expect(top.params).toEqual({
        type: 0,
        selectRoomInfoMap: { country: 'china', city: 'all', room: 'all' },
      });
      const chosen = M.jumpToSelectExaminationRoomPage({ callback: refreshed });
      // The selection holds the centre as the number 2 while the filter list holds the text '2';
      // each is kept in the form the page returned.
      const choice = { country: 'china', city: 'beijing', room: 2, roomLabel: 'BJ Two' };
      await closeTop({ examRoomInfo: ['china', 'beijing', '2'], room: 'BJ Two', selectRoomInfoMap: choice });
      await chosen;
      // One callback for two jumps: the empty close added none.
      expect([M.examRoomInfo, M.currentRoom, M.selectRoomInfoMap, refreshed.mock.calls.length]).toEqual([
        ['china', 'beijing', '2'],
        'BJ Two',
        choice,
        1,
      ]);
    });
  });
});
