/*
 * Checks the replies to one comment at three levels: the paging state alone, the rendered page,
 * and the text of a reply's time. The paging tests run on fake timers, because a pull waits before
 * its request goes out, and they steer the list through replies queued by offset. The page tests
 * render the whole screen over a fake host and look at what the user sees and at the parameters of
 * each post. In both, the requests recorded by the host are the main evidence: their offsets show
 * which page was asked for and how often.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { ToastHost } from '@/platform/Toast';
import { ToastUtil } from '@/common/ToastUtil';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { replyTime } from './ListItem';
import { QuestionUserCommentListPage } from './QuestionUserCommentListPage';
import {
  PAGE_SIZE,
  PULL_DELAY_MS,
  QuestionUserCommentListPageState,
} from './QuestionUserCommentListPageState';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * A map is a reply as the service sends it, undefined stands for no reply at all, and 'hang' for a
 * request that stays open.
 */
type Reply = JsonMap | 'hang' | undefined;
const NETWORK = 'Network connection failed, tap the screen to reload';
const ok = (message: JsonValue): JsonMap => ({ code: 200, message });
/**
 * Names and texts are numbered from `from`, so a test can tell which page a reply came from:
 * replies(20, 2) gives W20 and W21. Every second one, starting with the second, answers 'Lin'; the
 * others have an empty second name.
 */
const replies = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({
    user_name_a: `W${from + k}`,
    user_name_b: k % 2 === 0 ? '' : 'Lin',
    user_comment: `reply ${from + k}`,
    timecreated: 1600000000 + from + k,
  }));

/** Replies of the list request by offset, taken in turn; "hang" never answers. */
function service(pages: Record<number, Reply[]>) {
  return FakeHost.install().answerRequests(({ className, params }) => {
    // Requests of other classes get an empty success, so that they do not use up the queued pages.
    if (className !== 'GetQuestionUserCommentList2Api') return ok('');
    // An offset the test did not list answers with an empty page, which is how a list reaches its
    // end here.
    const queue = pages[Number(params[1])] ?? [ok([])];
    // The last reply of a queue stays and is given again for each further request; only the
    // earlier ones are used up.
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    return reply === 'hang' ? new Promise<never>(() => undefined) : reply;
  });
}

/**
 * The second parameter is the offset, sent as text, so expectations compare '20' and not 20.
 */
const offsets = (fake: FakeHost) => fake.requests('GetQuestionUserCommentList2Api').map((r) => r.params[1]);

describe('the paging of a comment’s replies', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // Toasts are the app's: one left up here would show in the page tests below.
    toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  });
  // Real timers come back after each test, since the page tests further down do not advance a fake
  // clock.
  afterEach(() => vi.useRealTimers());

  function start(pages: Record<number, Reply[]>) {
    const fake = service(pages);
    const state = new QuestionUserCommentListPageState('100103');
    // Mounting sends the request for the first page; the tests then wait for its reply before they
    // pull.
    const stop = state.mount();
    return { fake, state, stop };
  }
  /** A pull up at the end, as the list view starts it, and the second before its request. */
  async function pullUp(state: QuestionUserCommentListPageState) {
    // The controller decides whether a pull starts a load; without its consent onLoad is not
    // called.
    if (state.controller.beginLoad()) state.onLoad();
    // The async form also runs promise callbacks, so a reply that is ready at once has landed when
    // this returns.
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS);
  }

  // The offset moves by whole pages, not by replies received: after the 5 at offset 40 the next
  // request is for 60, though only 45 are held. That empty page leaves the controller idle; the
  // pull after it sends nothing and gives 'noMore'.
  it('pages of 20, 20 and 5, then an empty one: offsets 0, 20, 40 and 60; the end shows at the pull after', async () => {
    const { fake, state } = start({
      0: [ok(replies(0, 20))],
      20: [ok(replies(20, 20))],
      40: [ok(replies(40, 5))],
    });
    await settle();
    expect(state.replies).toHaveLength(20);
    await pullUp(state);
    await pullUp(state);
    expect(state.replies).toHaveLength(45);
    await pullUp(state);
    expect(offsets(fake)).toEqual(['0', '20', '40', '60']);
    expect(state.controller.loadState).toBe('idle');
    await pullUp(state);
    expect(offsets(fake)).toHaveLength(4);
    expect(state.controller.loadState).toBe('noMore');
    // The slice spans the border between the first two pages, where a lost or doubled reply would
    // show.
    expect(state.replies.map((r) => r.userNameA).slice(18, 22)).toEqual(['W18', 'W19', 'W20', 'W21']);
    expect(fake.requests('GetQuestionUserCommentList2Api')[0]!.methodName).toBe(
      'initWithQuestionUserCommentId:offset:',
    );
    expect(fake.requests('GetQuestionUserCommentList2Api')[0]!.params).toEqual(['100103', '0']);
  });

  it('an empty first page: the next pull up sends nothing and tells the end', async () => {
    const { fake, state } = start({ 0: [ok([])] });
    await settle();
    await pullUp(state);
    expect([offsets(fake), state.controller.loadState, state.replies]).toEqual([['0'], 'noMore', []]);
  });

  it('a pull down a second later starts again from the first page, also after the end', async () => {
    const { fake, state } = start({ 0: [ok([]), ok(replies(0, 3))] });
    await settle();
    await pullUp(state);
    expect(state.controller.noMore).toBe(true);
    const refreshed = state.onRefresh();
    // One millisecond short of the delay, the refresh must not have sent its request yet.
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS - 1);
    expect(offsets(fake)).toEqual(['0']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(refreshed).resolves.toBe(true);
    expect(state.controller.loadState).toBe('idle');
    expect(state.replies.map((r) => r.userComment)).toEqual(['reply 0', 'reply 1', 'reply 2']);
    await pullUp(state);
    // The refresh also resets the paging: the next pull asks for offset 20 again, although the new
    // first page held only 3 replies.
    expect(offsets(fake)).toEqual(['0', '0', '20']);
  });

  it.each<[string, Reply]>([
    ['refused', { code: 500, message: 'down' }],
    ['missing', undefined],
    ['not a list', ok({ list: [] })],
  ])('a %s reply leaves the list as it was and does not end it', async (_, reply) => {
    // The queue for offset 20 holds a single reply, so the second pull gets the same unusable
    // answer. The state must still be 'idle', not 'noMore', or the user could not try again.
    const { state } = start({ 0: [ok(replies(0, 20))], 20: [reply] });
    await settle();
    await pullUp(state);
    expect(state.replies).toHaveLength(20);
    await pullUp(state);
    expect(state.controller.loadState).toBe('idle');
  });

  // The third column is the message expected in the failure. A refusal whose text is only a blank
  // counts as one without words, so it gives undefined.
  it.each<[string, Reply, string | undefined]>([
    ['no reply', undefined, undefined],
    ['a refusal', { code: 500, message: 'busy' }, 'busy'],
    ['a refusal without text', { code: 500, message: ' ' }, undefined],
    ['a page that is not a list', ok({ list: [] }), undefined],
  ])('a first page that gets %s shows why, not an empty list; a tap asks again', async (_, reply, words) => {
    const { fake, state } = start({ 0: [reply, ok(replies(0, 3))] });
    await settle();
    expect([state.failure, state.replies]).toEqual([{ message: words }, []]);
    state.onRetry();
    await settle();
    expect([state.failure, state.replies.length]).toEqual([undefined, 3]);
    expect(offsets(fake)).toEqual(['0', '0']);
    // A failed first page is told through `failure`, in the list's place, so no toast is expected
    // as well.
    expect(toast).not.toHaveBeenCalled();
  });

  // The queues give each request its part: offset 20 fails once and then brings 2 replies (20 + 2
  // = 22), while offset 0 succeeds at the start and refuses the later pull down.
  it('a failed page keeps what is shown and says why; the next pull asks for the same page', async () => {
    const { fake, state } = start({
      0: [ok(replies(0, 20)), { code: 500, message: 'down' }],
      20: [undefined, ok(replies(20, 2))],
    });
    await settle();
    await pullUp(state);
    expect([state.replies.length, toast.mock.calls.length]).toEqual([20, 1]);
    await pullUp(state);
    expect(offsets(fake)).toEqual(['0', '20', '20']);
    expect(state.replies).toHaveLength(22);
    // A pull down that fails keeps the replies shown.
    const shown = state.replies;
    void state.onRefresh();
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS);
    await settle();
    // Compared by identity: a failed refresh must leave the very same array, not an equal copy.
    expect(state.replies).toBe(shown);
    // With replies on the screen the failure goes to a toast; `failure` stays unset, so the list
    // is not replaced.
    expect(state.failure).toBeUndefined();
    // No reply says the network text; the refusal, its own words.
    expect(toast.mock.calls).toEqual([[NETWORK], ['down']]);
  });

  it('a reply from before a pull down, or after the page closed, is dropped', async () => {
    let late: (reply: JsonMap) => void = () => {};
    const fake = FakeHost.install().answerRequests(({ params }) =>
      params[1] === '20' && offsetsSeen++ === 0
        ? new Promise<JsonMap>((resolve) => (late = resolve))
        : ok(replies(Number(params[1]), params[1] === '0' ? 20 : 0)),
    );
    // The handler above reads this variable only when a request arrives, and the first one is sent
    // by mount() below, so it is set in time. It makes only the first request for offset 20 wait.
    let offsetsSeen = 0;
    const state = new QuestionUserCommentListPageState('1');
    const stop = state.mount();
    await settle();
    await pullUp(state);
    void state.onRefresh();
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS);
    // The held page belongs to the list from before the refresh; adding it would give 40 replies
    // instead of 20.
    late(ok(replies(20, 20)));
    await settle();
    expect(state.replies).toHaveLength(20);
    expect(offsets(fake)).toEqual(['0', '20', '0']);
    stop();
    const before = state.replies;
    void state.onRefresh();
    // Twice the delay leaves ample time for a request, so the unchanged count of 3 shows that a
    // closed page sends none.
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS * 2);
    expect(state.replies).toBe(before);
    expect(offsets(fake)).toHaveLength(3);
  });

  it('a page that comes late lands in its place', async () => {
    let first: (reply: JsonMap) => void = () => {};
    const fake = FakeHost.install().answerRequests(({ params }) =>
      params[1] === '20'
        ? new Promise<JsonMap>((resolve) => (first = resolve))
        : ok(replies(Number(params[1]), 20)),
    );
    const state = new QuestionUserCommentListPageState('1');
    state.mount();
    await settle();
    await pullUp(state);
    // This pull goes out while offset 20 is still unanswered, so the page for 40 arrives first.
    await pullUp(state);
    first(ok(replies(20, 20)));
    await settle();
    expect(offsets(fake)).toEqual(['0', '20', '40']);
    // The order must be W0 to W59 although the middle page came last; adding pages in order of
    // arrival would put W40 before W20.
    expect(state.replies.map((r) => r.userNameA)).toEqual(replies(0, 60).map((r) => r.user_name_a));
    // The offsets and counts written out in these tests hold only for this page size.
    expect(PAGE_SIZE).toBe(20);
  });
});

describe('QuestionUserCommentListPage', () => {
  const QUERY = {
    questionUserCommentId: '100103',
    isLiked: '0',
    likeCount: '4',
    userComment: 'Which template did you use?',
    userName: 'Tom',
    replayTotal: '70',
    headImageUrl: '',
    timecreated: 1600000000.0,
  };

  // `post` is called for each upload, so a test chooses the answer to a post while the list
  // requests keep their own.
  function open(post: () => Reply) {
    const fake = FakeHost.install().answerRequests(({ className, params }) => {
      if (className === 'UploadQuestionUserCommentReplyApi') {
        const reply = post();
        return reply === 'hang' ? new Promise<never>(() => undefined) : reply;
      }
      // Only offset 0 has replies, three of them; a further page would be empty.
      return ok(params[1] === '0' ? replies(0, 3) : []);
    });
    render(
      <TranslationsContext.Provider value={en}>
        <QuestionUserCommentListPage params={{ query: QUERY }} />
        <ToastHost />
      </TranslationsContext.Provider>,
    );
    return fake;
  }
  // Looked up at each use, so it is the field in the document at that moment, even after a redraw.
  const field = () => screen.getByRole('textbox');
  const posted = (fake: FakeHost) => fake.requests('UploadQuestionUserCommentReplyApi').map((r) => r.params);

  it('shows the comment, the title with the reply count, and the replies', async () => {
    open(() => ok(''));
    await act(() => settle());
    // The 70 comes from the query's total, not from the three replies loaded.
    expect(screen.getByRole('heading', { name: '70 replies' })).toBeTruthy();
    expect(screen.getByText('Which template did you use?')).toBeTruthy();
    const rows = within(screen.getByTestId('replies')).getAllByRole('button');
    // The time is cut out before comparing, since its text depends on the time zone of the
    // machine. What remains shows that 'Reply:' appears only where the second name is filled, as
    // for W1.
    expect(rows.map((r) => r.textContent?.replace(/\d{4}\/\w+\/\d\d \d\d:\d\d:\d\d/, ''))).toEqual([
      'W0reply 0',
      'W1Reply:Linreply 1',
      'W2reply 2',
    ]);
  });

  it('a post after a tap on a reply goes to that reply’s writer; without one, to the comment', async () => {
    const fake = open(() => ok(''));
    await act(() => settle());
    fireEvent.click(within(screen.getByTestId('replies')).getAllByRole('button')[1]!);
    expect(field().getAttribute('placeholder')).toBe('Reply W1');
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: 'Thanks!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await act(() => settle());
    // A tap on the comment itself turns the next post back to it, so the third parameter below is
    // empty instead of 'W1'.
    fireEvent.click(screen.getByRole('button', { name: 'Which template did you use?' }));
    fireEvent.change(field(), { target: { value: 'The second one.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await act(() => settle());
    expect(posted(fake)).toEqual([
      ['100103', 'Thanks!', 'W1'],
      ['100103', 'The second one.', ''],
    ]);
    // Looks for the text among all toasts shown, because more than one can be up after two posts.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain(
      'Comment added! (shown after review)',
    );
  });

  it.each<[string, Reply, string]>([
    ['refused', { code: 500, message: 'down' }, 'down'],
    ['unanswered', undefined, NETWORK],
  ])('a %s reply stays in the field for another try and says why', async (_, reply, said) => {
    const fake = open(() => reply);
    await act(() => settle());
    fireEvent.change(field(), { target: { value: 'Keep me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await act(() => settle());
    // The post did go out, once and with no writer named; the text kept in the field is therefore
    // left by the failed answer, not by a post that never started.
    expect(posted(fake)).toEqual([['100103', 'Keep me', '']]);
    expect((field() as HTMLInputElement).value).toBe('Keep me');
    // The newest toast (one of an earlier test may still be up).
    expect(screen.getAllByRole('status').at(-1)!.textContent).toBe(said);
  });

  it('a refused first page shows the refusal’s words in the list’s place; a tap asks again', async () => {
    // Read by the handler at each request, so switching it off lets the next try succeed without a
    // new host.
    let refusing = true;
    const fake = FakeHost.install().answerRequests(({ params }) =>
      refusing ? { code: 503, message: 'Replies are resting' } : ok(params[1] === '0' ? replies(0, 3) : []),
    );
    render(
      <TranslationsContext.Provider value={en}>
        <QuestionUserCommentListPage params={{ query: QUERY }} />
      </TranslationsContext.Provider>,
    );
    await act(() => settle());
    const failed = screen.getByRole('button', { name: 'Replies are resting' });
    expect(failed.hasAttribute('data-user-text')).toBe(true);
    // The failure takes the list's place; an empty list beside it would read as a comment without
    // replies.
    expect(screen.queryByTestId('replies')).toBeNull();
    refusing = false;
    fireEvent.click(failed);
    await act(() => settle());
    expect(within(screen.getByTestId('replies')).getAllByRole('button')).toHaveLength(3);
    // One request from opening the page and one from the tap: the page does not retry by itself.
    expect(fake.requests('GetQuestionUserCommentList2Api')).toHaveLength(2);
  });
});

// Dates are built from local parts and months count from 0, so 2 is March and the expected text
// holds in any time zone. replyTime takes seconds, hence the division by 1000.
describe('the time of a reply', () => {
  it.each<[Date, string]>([
    [new Date(2020, 2, 7, 9, 5, 3), '2020/March/07 09:05:03'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021/December/31 23:59:59'],
  ])('%s reads %s', (date, text) => {
    expect(replyTime(date.getTime() / 1000)).toBe(text);
  });

  // Cutting off the fraction would give 00:00:00 for both; rounding takes 0.4 down and 0.6 up to
  // the next second.
  it('is taken to the nearest whole second', () => {
    const at = new Date(2020, 0, 1, 0, 0, 0).getTime() / 1000;
    expect([replyTime(at + 0.4), replyTime(at + 0.6)]).toEqual([
      '2020/January/01 00:00:00',
      '2020/January/01 00:00:01',
    ]);
  });
});
