import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { failureFrom, failureText, type Failure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { RefreshListController } from '@/common/view/RefreshListController';
import { GuestBookModel } from '@/models/GuestBookModel';
import { log } from '@/platform/log';
import { sendGetQuestionUserCommentList2 } from '@/service/requests/commentRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { UserCommentListModel } from './UserCommentListModel';
import { PendingTimers } from '@/platform/PendingTimers';

export const PAGE_SIZE = 20;
/** The pause before a pull's request goes out. */
export const PULL_DELAY_MS = 1000;

/**
 * The replies of one comment, paged in 20 at a time: a pull down starts again from the first page, a pull
 * up asks for the next one. Only an empty page ends the paging. Pages are kept by their offset, so a late
 * page lands in its place; a reply from before a pull down, or after the page has gone, is dropped. What is
 * shown stays until a reply replaces it: a failed page keeps it and says so in a toast, or, with nothing
 * shown, the list shows the failure; the next pull asks for the same page again.
 */
export class QuestionUserCommentListPageState extends ChangeNotifier {
  readonly controller = new RefreshListController();
  private offset = 0;
  private noMore = false;
  private readonly pages = new Map<number, UserCommentListModel[]>();
  /** Moves at each pull down: replies to the requests before it are stale. */
  private generation = 0;
  /** The pages shown are from before the last pull down: the next page to come replaces them. */
  private shownStale = false;
  private mounted = false;
  private readonly timers = new PendingTimers();
  /** The first page failed with nothing shown: the list says why, not that there is no reply. */
  failure: Failure | undefined;
  /** The replies in order; a new list at each change. */
  replies: readonly UserCommentListModel[] = [];
  /** The comment input's model: the hint and the user answered stay while pages of replies land. */
  readonly guestBook = new GuestBookModel();

  constructor(private readonly commentId: string) {
    super();
  }

  mount(): () => void {
    this.mounted = true;
    this.getQuestionUserCommentList2Api();
    return () => {
      this.mounted = false;
      this.timers.clear();
    };
  }

  /** Asks for the page at the current offset. */
  getQuestionUserCommentList2Api(): void {
    const offset = this.offset;
    const generation = this.generation;
    void sendGetQuestionUserCommentList2({
      questionUserCommentId: this.commentId,
      offset: String(offset),
    }).then((outcome) => {
      if (!this.mounted || generation !== this.generation) return;
      if (!outcome.ok) {
        log('GetQuestionUserCommentList2Api>>> ', replyOf(outcome) ?? null);
        // The next pull up asks for this page again.
        if (offset > 0 && this.offset === offset) this.offset -= PAGE_SIZE;
        const failure = failureFrom(outcome);
        if (this.replies.length > 0) ToastUtil.show(failureText(failure, Global.t));
        else {
          this.failure = failure;
          this.notifyListeners();
        }
        return;
      }
      this.failure = undefined;
      // The first page to come after a pull down replaces what was shown before it.
      const replaced = this.shownStale;
      if (replaced) this.pages.clear();
      this.shownStale = false;
      if (outcome.value.length === 0) {
        this.noMore = true;
        if (replaced) this.changed();
        else this.notifyListeners();
        return;
      }
      const page = outcome.value.flatMap((item) => UserCommentListModel.fromJson(item) ?? []);
      this.pages.set(offset, page);
      this.changed();
    });
  }

  private changed(): void {
    this.replies = [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, page]) => page);
    this.notifyListeners();
  }

  private later(run: () => void): void {
    this.timers.after(PULL_DELAY_MS, () => {
      if (this.mounted) run();
    });
  }

  /** The pull down: a second later the list starts again from its first page; the indicator then closes. */
  readonly onRefresh = (): Promise<boolean> =>
    new Promise((resolve) => {
      this.later(() => {
        this.generation++;
        this.offset = 0;
        this.noMore = false;
        this.shownStale = this.pages.size > 0;
        this.controller.reset();
        this.getQuestionUserCommentList2Api();
        resolve(true);
      });
    });

  /** A tap on the failure: the first page is asked for again at once. */
  readonly onRetry = (): void => {
    if (!this.mounted) return;
    this.generation++;
    this.offset = 0;
    this.noMore = false;
    this.failure = undefined;
    this.controller.reset();
    this.getQuestionUserCommentList2Api();
    this.notifyListeners();
  };

  /**
   * The pull up at the end: a second later, unless an empty page has ended the list, the next page. The
   * load then ends at once; the footer tells that nothing more comes at the pull after the empty page.
   */
  readonly onLoad = (): void => {
    this.later(() => {
      const ended = this.noMore;
      if (!ended) {
        // With nothing held yet (the first page failed) the first page is asked for again.
        this.offset = this.pages.size === 0 ? 0 : this.offset + PAGE_SIZE;
        this.getQuestionUserCommentList2Api();
      }
      this.controller.finishLoad({ noMore: ended });
    });
  };
}
