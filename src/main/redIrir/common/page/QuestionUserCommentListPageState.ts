import { RefreshListController } from '../../../../common/view/RefreshListController';
import { GuestBookModel } from '../../../../models/GuestBookModel';
import { log } from '../../../../platform/log';
import { PluginNetwork } from '../../../../Plugin/PluginNetwork';
import { isSuccess } from '../../../../Plugin/ServiceReply';
import { UserCommentListModel } from './UserCommentListModel';

export const PAGE_SIZE = 20;
/** The pause before a pull's request goes out. */
export const PULL_DELAY_MS = 1000;

/**
 * The replies of one comment, paged in 20 at a time: a pull down starts again from the first page, a pull
 * up asks for the next one. Only an empty page ends the paging. Pages are kept by their offset, so a late
 * page lands in its place; a reply from before a pull down, or after the page has gone, is dropped.
 */
export class QuestionUserCommentListPageState {
  readonly controller = new RefreshListController();
  private offset = 0;
  private noMore = false;
  private readonly pages = new Map<number, UserCommentListModel[]>();
  /** Moves at each pull down: replies to the requests before it are stale. */
  private generation = 0;
  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The replies in order; a new list at each change. */
  replies: readonly UserCommentListModel[] = [];
  /** The comment input's model: the hint and the user answered stay while pages of replies land. */
  readonly guestBook = new GuestBookModel();
  rebuild: () => void = () => {};

  constructor(private readonly commentId: string) {}

  mount(): () => void {
    this.mounted = true;
    this.getQuestionUserCommentList2Api();
    return () => {
      this.mounted = false;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  /** Asks for the page at the current offset. */
  getQuestionUserCommentList2Api(): void {
    const offset = this.offset;
    const generation = this.generation;
    void PluginNetwork.doRequest(
      [this.commentId, String(offset)],
      'initWithQuestionUserCommentId:offset:',
      'GetQuestionUserCommentList2Api',
    ).then((reply) => {
      if (!this.mounted || generation !== this.generation) return;
      if (!isSuccess(reply) || !Array.isArray(reply.message)) {
        log('GetQuestionUserCommentList2Api>>> ', reply ?? null);
        return;
      }
      if (reply.message.length === 0) {
        this.noMore = true;
        return;
      }
      const page = reply.message.flatMap((item) => UserCommentListModel.fromJson(item) ?? []);
      this.pages.set(offset, page);
      this.changed();
    });
  }

  private changed(): void {
    this.replies = [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, page]) => page);
    this.rebuild();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, PULL_DELAY_MS);
    this.timers.add(timer);
  }

  /** The pull down: a second later the list starts again from its first page; the indicator then closes. */
  readonly onRefresh = (): Promise<boolean> =>
    new Promise((resolve) => {
      this.later(() => {
        this.generation++;
        this.offset = 0;
        this.noMore = false;
        this.pages.clear();
        this.controller.reset();
        this.getQuestionUserCommentList2Api();
        this.changed();
        resolve(true);
      });
    });

  /**
   * The pull up at the end: a second later, unless an empty page has ended the list, the next page. The
   * load then ends at once; the footer tells that nothing more comes at the pull after the empty page.
   */
  readonly onLoad = (): void => {
    this.later(() => {
      const ended = this.noMore;
      if (!ended) {
        this.offset += PAGE_SIZE;
        this.getQuestionUserCommentList2Api();
      }
      this.controller.finishLoad({ noMore: ended });
    });
  };
}
