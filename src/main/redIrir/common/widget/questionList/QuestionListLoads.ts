import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { failureOf, failureText, toastFailure, type Failure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { RefreshListController } from '@/common/view/RefreshListController';
import { log } from '@/platform/log';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { batchOfReply } from '@/main/redIrir/common/page/questionListBatch';
import { initialPaging, pagingStep, rowsRemoved, type Paging, type PagingEvent } from './questionListPaging';
import { pageOffsetOf, rowsRenewed } from './questionListRenewal';
import { questionRowDecoder, type EntryFlags, type QuestionListRow } from './questionListRow';
import { PendingTimers } from '@/platform/PendingTimers';

/** The pause before a pull's, a tab's or a subtype's request goes out. */
export const LIST_DELAY_MS = 1000;

export interface QuestionListLoadsOptions {
  /** False for a list that has nothing to ask for (no section or question type): it stays empty. */
  enabled: boolean;
  /** The flags every entry carries. */
  flags: EntryFlags;
  /** Sends the list's request from this offset (decimal text), with the filters as they stand now. */
  request: (offset: string) => Promise<ServiceReply | undefined>;
  /** The number of questions of the whole list, when a page tells it. */
  onTotal?: (total: string) => void;
  /** After the first request of a new load has gone out. */
  afterRestartSent?: () => void;
  /** The service's pages are longer than this: a pull up holding 1 to this many rows ends the list. */
  wholeWithin?: number;
}

/**
 * The loads of a paged question list: the first page when it opens, the first page again a second after a
 * pull down (or a tab or subtype chosen), the next page a second after a pull up. Replies are taken as the
 * paging allows, only while the list is shown; its delays end with it. A load that fails keeps the rows
 * shown and says so in a toast; with no row to show, the list shows the failure instead of being empty.
 */
export class QuestionListLoads extends ChangeNotifier {
  readonly controller = new RefreshListController();
  paging: Paging<QuestionListRow> = initialPaging();
  /** The first page failed to come and no row is shown: the list shows why, with a way to ask again. */
  failure: Failure | undefined;
  /** The rows held were loaded under other filters than the load out: they are not kept if it fails. */
  private othersHeld = false;
  private readonly decode: ReturnType<typeof questionRowDecoder>;
  private mounted = false;
  private readonly timers = new PendingTimers();

  constructor(private readonly options: QuestionListLoadsOptions) {
    super();
    this.decode = questionRowDecoder(options.flags);
  }

  /** The list is shown: its replies are taken and its pulls asked for. */
  get shown(): boolean {
    return this.mounted;
  }

  get rows(): readonly QuestionListRow[] {
    return this.paging.rows;
  }

  /** Nothing to show yet: the first page of the list is on its way. */
  get awaitingFirstPage(): boolean {
    const { rows, pending, restarting } = this.paging;
    return rows.length === 0 && restarting && pending !== undefined;
  }

  /** The list has nothing to show because the service holds nothing for it, not because a load failed. */
  get empty(): boolean {
    return this.rows.length === 0 && !this.awaitingFirstPage && this.failure === undefined;
  }

  /** The list is shown: its first page is asked for at once. Answers what ends it. */
  mount(): () => void {
    this.mounted = true;
    if (this.options.enabled) {
      this.dispatch({ type: 'restart' });
      this.dispatch({ type: 'send', load: this.paging.load });
    }
    return () => {
      this.mounted = false;
      this.timers.clear();
    };
  }

  /**
   * Starts the list again from its first page: a reply still out for the rows held is dropped from now on;
   * the rows stay until the new first page comes, asked for a second later. Answers once it has been asked.
   */
  readonly refresh = (): Promise<boolean> => this.restart(false);

  /**
   * Starts the list again from its first page under filters that changed (a tab, a subtype): as `refresh`,
   * but should that page fail, the rows of the old filters are not shown under the new ones.
   */
  readonly refilter = (): Promise<boolean> => this.restart(true);

  /** Asks for the first page again at once: the tap on a failed list. */
  readonly retry = (): void => {
    if (!this.options.enabled || !this.mounted) return;
    this.failure = undefined;
    this.controller.reset();
    this.dispatch({ type: 'restart' });
    this.dispatch({ type: 'send', load: this.paging.load });
  };

  private restart(filtersChanged: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.options.enabled) {
        this.later(() => resolve(true));
        return;
      }
      if (filtersChanged) this.othersHeld = this.rows.length > 0;
      this.failure = undefined;
      this.dispatch({ type: 'restart' });
      this.controller.reset();
      const load = this.paging.load;
      this.later(() => {
        if (this.dispatch({ type: 'send', load })) this.options.afterRestartSent?.();
        resolve(true);
      });
    });
  }

  /** A pull up at the end: a second later the next page, unless the list has ended; the footer is told. */
  readonly onLoad = (): void => {
    this.later(() => {
      const { enabled, wholeWithin } = this.options;
      if (enabled) this.dispatch({ type: 'more', wholeWithin });
      this.controller.finishLoad({ noMore: this.paging.noMore || !enabled });
    });
  };

  /**
   * Brings the row of this question up to date as the service now has it (its practice count and marks,
   * after the student practised it): the page that holds it is asked for again and its rows replace those
   * of the same questions, keeping the rows' places, the pages loaded and the scroll place. A reply that
   * comes after the list started again changes nothing; one that fails keeps the rows and says why.
   */
  renew(questionId: number): void {
    if (!this.options.enabled || !this.mounted) return;
    const index = this.rows.findIndex((row) => row.record.questionId === questionId);
    if (index < 0) return;
    const load = this.paging.load;
    const offset = pageOffsetOf(index, this.paging.pageLength);
    const renewed = (reply: ServiceReply | undefined) => {
      const batch = batchOfReply(reply);
      if (!this.mounted || this.paging.load !== load) return;
      if (!batch.usable) {
        log('GetQuestionListApi>>> the renewed page did not come: ', reply?.code ?? 'no reply');
        toastFailure(reply);
        return;
      }
      const before = this.paging;
      this.paging = rowsRenewed(before, batch.rows, this.decode);
      if (this.paging !== before) this.notifyListeners();
    };
    this.options.request(String(offset)).then(renewed, (error: unknown) => {
      log('GetQuestionListApi>>> the renewal failed: ', String(error));
      renewed(undefined);
    });
  }

  /** The service no longer holds the rows `keep` turns down: they leave the list at once. */
  remove(keep: (row: QuestionListRow) => boolean): void {
    const before = this.paging;
    this.paging = rowsRemoved(before, keep);
    if (this.paging !== before) this.notifyListeners();
  }

  /** Runs the event through the paging; answers whether a request went out. */
  private dispatch(event: PagingEvent): boolean {
    return this.step(event).send !== undefined;
  }

  private step(event: PagingEvent) {
    const before = this.paging;
    const step = pagingStep(before, event, this.decode);
    this.paging = step.state;
    if (step.dropped !== undefined) log('GetQuestionListApi>>> ', step.dropped, ', the list stays as it is');
    if (step.total !== undefined) this.options.onTotal?.(step.total);
    if (step.send !== undefined) this.send(step.state.load, step.send);
    if (step.state !== before) this.notifyListeners();
    return step;
  }

  /** A reply to the request out: taken by the paging, and a failure told where the list stands. */
  private receive(load: number, offset: number, reply: ServiceReply | undefined): void {
    const firstPage = this.paging.restarting;
    const step = this.step({ type: 'reply', load, offset, reply });
    if (step.dropped !== undefined && !step.failed) return;
    const othersHeld = this.othersHeld;
    this.othersHeld = false;
    if (!step.failed) {
      if (this.failure) {
        this.failure = undefined;
        this.notifyListeners();
      }
      return;
    }
    if (firstPage && othersHeld) this.paging = rowsRemoved(this.paging, () => false);
    const failure = failureOf(reply);
    if (this.rows.length === 0) this.failure = failure;
    else ToastUtil.show(failureText(failure, Global.t));
    this.notifyListeners();
  }

  private send(load: number, offset: number): void {
    const take = (reply: ServiceReply | undefined) => {
      if (this.mounted) this.receive(load, offset, reply);
    };
    this.options.request(String(offset)).then(take, (error: unknown) => {
      log('GetQuestionListApi>>> the request failed: ', String(error));
      take(undefined);
    });
  }

  /** Runs `run` a second from now while the list is shown; its timers end with it. */
  private later(run: () => void): void {
    if (this.mounted) this.timers.after(LIST_DELAY_MS, run);
  }
}
