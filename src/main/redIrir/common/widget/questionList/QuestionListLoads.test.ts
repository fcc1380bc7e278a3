/*
 * Runs the loads without any component: each request is held open until the test answers it, and
 * the clock is faked, so the order of pulls, delays and replies is fully in the test's hands. The
 * tests follow the offsets asked for, the rows held, the footer's state and the number of
 * notifications. Between them they cover paging, restarts, unmounting, failures and the renewal of
 * a single row. After an answer, a test waits for settle before it looks at the list, because
 * replies arrive through promises.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { LIST_DELAY_MS, QuestionListLoads } from './QuestionListLoads';

/**
 * A successful reply with `count` questions numbered from `first`. The total stays 47 whatever the
 * count, so a page of 0 is still a success, one that holds no row.
 */
const page = (first: number, count: number): ServiceReply => ({
  code: 200,
  message: {
    list: Array.from({ length: count }, (_, i) => ({ question_id: first + i, question_type: 'ra' })),
    total: 47,
  },
});

/**
 * A request that is still out: the offset it asked for, and the function that answers it.
 * Answering with undefined stands for a call that brought no reply.
 */
interface Asked {
  offset: string;
  answer: (reply: ServiceReply | undefined) => void;
}

/**
 * Builds a list with everything it does recorded: requests in the order sent, totals, and a
 * listener that counts notifications. Nothing is sent until the list is mounted.
 */
function loads(enabled = true, wholeWithin?: number) {
  const asked: Asked[] = [];
  const totals: string[] = [];
  const list = new QuestionListLoads({
    enabled,
    wholeWithin,
    flags: {},
    request: (offset) => new Promise((answer) => asked.push({ offset, answer })),
    onTotal: (total) => totals.push(total),
  });
  const rebuild = vi.fn();
  list.addListener(rebuild);
  /** Shows the list and answers its first request with a page of `count`. */
  const shown = async (count: number) => {
    // Mounting sends the first request before it returns, so asked[0] is there to be answered on
    // the next line.
    list.mount();
    asked[0]!.answer(page(1, count));
    await settle();
  };
  return { list, asked, totals, rebuild, shown, offsets: () => asked.map((a) => a.offset) };
}

const NETWORK = 'Network connection failed, tap the screen to reload';

beforeAll(async () => {
  await useLanguage('en');
});
// With the clock faked, a delay ends when a test moves the time on, which lets a test tell 999 ms
// from 1000 ms.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loads of a question list', () => {
  it('asks for its first page at once, the next one a second after a pull up, and tells the footer', async () => {
    const { list, asked, totals, offsets } = loads();
    list.mount();
    expect(offsets()).toEqual(['0']);
    asked[0]!.answer(page(1, 20));
    await settle();
    expect(list.rows.map((r) => r.entry.questionId)).toHaveLength(20);
    expect(totals).toEqual(['47']);
    // Puts the footer into its loading state first, as a pull up does, so that the check for idle
    // below shows that the list ended it.
    list.controller.beginLoad();
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS - 1);
    expect(offsets()).toEqual(['0']);
    vi.advanceTimersByTime(1);
    expect(offsets()).toEqual(['0', '20']);
    // The footer is released as soon as the request has gone out: the answer to offset 20 is still
    // missing here.
    expect(list.controller.loadState).toBe('idle');
    asked[1]!.answer(page(21, 0));
    await settle();
    // The pull after the empty page asks nothing and tells the footer the list has ended.
    list.controller.beginLoad();
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    expect(offsets()).toEqual(['0', '20']);
    expect(list.controller.noMore).toBe(true);
  });

  it('a pull down drops the replies still out, asks again from 0 a second later, and then answers the header', async () => {
    const { list, asked, shown, offsets } = loads();
    await shown(20);
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    let done = false;
    // The promise tells that the new request was sent, not that it was answered. It is therefore
    // still open after the old reply has landed, and done once the second has passed, with
    // asked[2] unanswered.
    void list.refresh().then(() => (done = true));
    // The page asked for before the pull lands in the old list: dropped.
    asked[1]!.answer(page(21, 20));
    await settle();
    expect(list.rows).toHaveLength(20);
    expect(done).toBe(false);
    vi.advanceTimersByTime(LIST_DELAY_MS);
    await settle();
    expect([offsets(), done]).toEqual([['0', '20', '0'], true]);
    asked[2]!.answer(page(101, 2));
    await settle();
    // The two new rows replace the twenty old ones rather than following them.
    expect(list.rows.map((r) => r.entry.questionId)).toEqual(['101', '102']);
  });

  it('once gone, its delays end and its replies change nothing', async () => {
    const { list, asked, rebuild, offsets } = loads();
    const unmount = list.mount();
    // Both calls start a delay, and unmounting must clear the two of them. The same calls after it
    // start none, because a delay is set up only while the list is mounted.
    void list.refresh();
    list.onLoad();
    unmount();
    // A pull or a reload asked for by what lands after it starts no delay either.
    void list.refresh();
    list.onLoad();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(LIST_DELAY_MS * 2);
    expect(offsets()).toEqual(['0']);
    // The refresh above has already notified, so the count is cleared to look at the late reply
    // alone.
    rebuild.mockClear();
    asked[0]!.answer(page(1, 20));
    await settle();
    expect(list.rows).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('a failed call is no page: the rows stay and the next pull asks for the same page', async () => {
    const { list, asked, shown, offsets } = loads();
    await shown(20);
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    asked[1]!.answer(undefined);
    await settle();
    // The failed request no longer counts as out, so this pull may send again, and since no
    // entries were added the offset is still 20.
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    expect(offsets()).toEqual(['0', '20', '20']);
    expect(list.rows).toHaveLength(20);
  });

  it('a list with nothing to ask for sends nothing, and its footer says there is no more', async () => {
    const { list, offsets } = loads(false);
    list.mount();
    let refreshed = false;
    // Even with nothing to send, the refresh resolves after the usual delay; otherwise the header
    // that waits for it would keep turning.
    void list.refresh().then(() => (refreshed = true));
    list.controller.beginLoad();
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    await settle();
    expect([offsets(), refreshed, list.controller.noMore]).toEqual([[], true, true]);
  });

  it('counts its rows from the entries it was served, also when some are no rows', async () => {
    const { list, asked, offsets } = loads();
    list.mount();
    const mixed: JsonMap = {
      code: 200,
      message: [{ question_id: 1 }, { nothing: true }, { question_id: 3 }],
    };
    asked[0]!.answer(mixed as ServiceReply);
    await settle();
    // The middle entry cannot be decoded and gets no row, and the two rows kept are numbered
    // without a gap. The next offset counts all three entries served, so it is 3; counting rows
    // would give 2 and ask for question 3 again.
    expect(list.rows.map((r) => r.record.sort)).toEqual([1, 2]);
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    expect(offsets()).toEqual(['0', '3']);
  });

  // Five rows lie within 1 to 8, so the pull itself ends the list, with no need for an empty page
  // to show that nothing follows.
  it('a list whole within 8: a pull holding 5 asks nothing and tells the footer it has ended', async () => {
    const { list, shown, offsets } = loads(true, 8);
    await shown(5);
    list.controller.beginLoad();
    list.onLoad();
    vi.advanceTimersByTime(LIST_DELAY_MS);
    expect([offsets(), list.controller.noMore]).toEqual([['0'], true]);
  });

  it('a removed row leaves the list at once, and the list is drawn again', async () => {
    const { list, shown, rebuild } = loads();
    await shown(3);
    rebuild.mockClear();
    // The function tells which rows stay, so this one removes question 2.
    list.remove((row) => row.record.questionId !== 2);
    expect(list.rows.map((r) => r.record.questionId)).toEqual([1, 3]);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  describe('a load that fails', () => {
    // Each case holds its name, the reply, and the message the failure should carry. A message is
    // kept from a refusal alone: the text in the reply with code 200 is no reason for a failure,
    // so undefined is expected there.
    const failures: [string, ServiceReply | undefined, string | undefined][] = [
      ['a refusal with its words', { code: 500, message: 'Service busy 500' }, 'Service busy 500'],
      ['no reply', undefined, undefined],
      ['a success without a page', { code: 200, message: 'not a page' }, undefined],
    ];

    it.each(failures)(
      'with no row shown, is the failure, not an empty list (%s)',
      async (_, reply, message) => {
        const { list, asked, offsets } = loads();
        list.mount();
        asked[0]!.answer(reply);
        await settle();
        expect(list.failure).toEqual({ message });
        expect(list.empty).toBe(false);
        // A tap asks again at once, and a page that comes ends the failure.
        list.retry();
        // The clock has not moved since the tap, so the retry goes out without the delay a pull
        // has.
        expect(offsets()).toEqual(['0', '0']);
        expect(list.failure).toBeUndefined();
        expect(list.awaitingFirstPage).toBe(true);
        asked[1]!.answer(page(1, 3));
        await settle();
        expect([list.failure, list.rows.length]).toEqual([undefined, 3]);
      },
    );

    // The counterpart of the failures above: a page that came but held nothing leaves no failure
    // behind, and that is what lets the list call itself empty.
    it('is empty only after a reply that holds no row', async () => {
      const { list, asked } = loads();
      list.mount();
      asked[0]!.answer(page(1, 0));
      await settle();
      expect([list.failure, list.empty]).toEqual([undefined, true]);
    });

    it.each(failures)('with rows shown, keeps them (%s)', async (_, reply) => {
      const { list, asked, shown } = loads();
      await shown(20);
      // A refresh keeps the filters, so the rows held are still right for the list when the new
      // page fails. With rows to show, the reason goes to a toast and `failure` stays unset.
      void list.refresh();
      vi.advanceTimersByTime(LIST_DELAY_MS);
      asked[1]!.answer(reply);
      await settle();
      expect(list.rows).toHaveLength(20);
      expect(list.failure).toBeUndefined();
    });

    it('under filters that changed, does not show the rows of the old ones', async () => {
      const { list, asked, shown } = loads();
      await shown(20);
      // Unlike refresh, this notes that the rows held belong to other filters. When the first page
      // then fails they are removed before the failure is placed, so the list is without rows and
      // shows the reason itself.
      void list.refilter();
      // The old rows stay while the new first page is on its way.
      expect(list.rows).toHaveLength(20);
      vi.advanceTimersByTime(LIST_DELAY_MS);
      asked[1]!.answer({ code: 500, message: 'down' });
      await settle();
      expect(list.rows).toEqual([]);
      expect(list.failure).toEqual({ message: 'down' });
    });
  });

  describe('a row brought up to date', () => {
    // Question 25 alone carries the given count and the others carry 0. In a page of 20 starting
    // at 21 it is the fifth entry.
    const practised = (first: number, count: number, times: number): ServiceReply => ({
      code: 200,
      message: {
        list: Array.from({ length: count }, (_, i) => ({
          question_id: first + i,
          question_type: 'ra',
          practised_count: first + i === 25 ? times : 0,
        })),
      },
    });

    it('asks again for the page that holds it and changes that row alone, keeping the pages held', async () => {
      const { list, asked, shown, offsets, rebuild } = loads();
      await shown(20);
      list.onLoad();
      vi.advanceTimersByTime(LIST_DELAY_MS);
      asked[1]!.answer(practised(21, 20, 0));
      await settle();
      const before = list.rows;
      rebuild.mockClear();
      // Question 25 is at index 24 of the 40 rows, which lies in the page from offset 20. The
      // request goes out at once, with no delay.
      list.renew(25);
      expect(offsets()).toEqual(['0', '20', '20']);
      asked[2]!.answer(practised(21, 20, 3));
      await settle();
      expect(list.rows).toHaveLength(40);
      // Rows are compared by reference: a renewal must keep the objects of rows whose content is
      // the same, so that memoised rows are not drawn again.
      const changedRows = list.rows.filter((row, i) => row !== before[i]);
      expect(changedRows.map((r) => [r.record.questionId, r.record.sort, r.record.practisedCount])).toEqual([
        [25, 25, 3],
      ]);
      expect(rebuild).toHaveBeenCalledTimes(1);
      // The next page is still the one after those held.
      list.onLoad();
      vi.advanceTimersByTime(LIST_DELAY_MS);
      expect(offsets().at(-1)).toBe('40');
    });

    // The last column is the text expected in the toast, with undefined for no toast at all. A
    // refusal's own words are used when it has some; an empty message falls back to the network
    // text.
    it.each<[string, ServiceReply | undefined, string | undefined]>([
      ['a reply that tells nothing new', practised(1, 20, 0), undefined],
      ['no reply', undefined, NETWORK],
      ['a refusal', { code: 500, message: 'Service resting' }, 'Service resting'],
      ['a refusal without words', { code: 500, message: '' }, NETWORK],
      ['a page of another shape', { code: 200, message: 'odd' }, NETWORK],
    ])('keeps the rows for %s, saying why it failed', async (_, reply, said) => {
      const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
      const { list, asked, shown, rebuild } = loads();
      await shown(20);
      const before = list.rows;
      rebuild.mockClear();
      list.renew(5);
      asked[1]!.answer(reply);
      await settle();
      // The very same array is expected, not an equal one: a renewal that changes nothing leaves
      // the paging untouched, and therefore sends no notification.
      expect(list.rows).toBe(before);
      expect(rebuild).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual(said === undefined ? [] : [[said]]);
    });

    // Two separate guards are tried. The refresh gives the list a new load number at once, before
    // its delay is over, so the renewal no longer matches; stopping the other list marks it as not
    // mounted. Either one ends the handling before a toast.
    it('says nothing of a renewal that fails after the list started again or went', async () => {
      const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
      const restarted = loads();
      await restarted.shown(20);
      restarted.list.renew(5);
      void restarted.list.refresh();
      restarted.asked[1]!.answer({ code: 500, message: 'late' });
      const gone = loads();
      // Mounted by hand instead of through `shown`, because the test needs the function that ends
      // the list.
      const stop = gone.list.mount();
      gone.asked[0]!.answer(page(1, 20));
      await settle();
      gone.list.renew(5);
      stop();
      gone.asked[1]!.answer({ code: 500, message: 'gone' });
      await settle();
      expect(toast).not.toHaveBeenCalled();
    });

    it('drops a reply that comes after the list started again, and asks nothing for a row it does not hold', async () => {
      const { list, asked, shown, offsets } = loads();
      await shown(20);
      // Question 99 is in none of the rows, so there is no page to ask for and the first request
      // stays the only one.
      list.renew(99);
      expect(offsets()).toEqual(['0']);
      list.renew(3);
      void list.refresh();
      vi.advanceTimersByTime(LIST_DELAY_MS);
      asked[1]!.answer(practised(1, 20, 7));
      await settle();
      expect(list.rows.every((r) => r.record.practisedCount === 0)).toBe(true);
    });
  });
});
