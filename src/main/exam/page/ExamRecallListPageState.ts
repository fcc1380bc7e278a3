import type { Failure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { ChangeNotifier } from '@/platform/ChangeNotifier';
import type { PullToRefreshNotificationState } from '@/Plugin/pull_to_refresh_notification/PullToRefreshNotificationState';
import { ExamRecallListModel as M, type RecallListOutcome } from '../model/ExamRecallListModel';
import { signedIn } from '../recallRequests';

/** The pause before a refresh or a load-more sends its request. */
export const FEED_DELAY_MS = 1000;
/** How far the indicator stands open when a refresh starts from code. */
export const REFRESH_DRAG_OFFSET = 50;
/** How close to the end of the list, in logical pixels, counts as its end. */
export const END_SLOP = 1;

/**
 * What the recall feed page does besides drawing: it loads the feed (kept across pages by the model),
 * refreshes it through the pull-to-refresh indicator, and loads the next page when the list reaches its
 * end. Nothing of it touches the page once the page has gone.
 */
export class ExamRecallListPageState extends ChangeNotifier {
  /** The pull-to-refresh wrapper, once the page has drawn it. */
  private wrapper: PullToRefreshNotificationState | null = null;
  readonly setWrapper = (wrapper: PullToRefreshNotificationState | null): void => {
    this.wrapper = wrapper;
  };
  /**
   * Why the last load of the list from its start failed, if it did: an empty feed then says so and offers
   * a retry, in place of the invitation to write the first recall at the centre.
   */
  loadFailure: Failure | undefined;
  private mounted = false;
  private readonly shown = (): boolean => this.mounted;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  mount(): () => void {
    this.mounted = true;
    this.load();
    void signedIn().then((yes) => {
      if (!yes || Global.userInfo?.isProfile) return;
      // The cards compare each recall's author with the profile; they draw again when it has come.
      void updateGlobalUserInfo().then(() => this.changed());
    });
    return () => {
      this.mounted = false;
      clearTimeout(this.refreshTimer);
      if (this.loadTimer !== undefined) {
        clearTimeout(this.loadTimer);
        this.loadTimer = undefined;
        // The load-more never went out: the next feed page may load more again.
        M.isLoading = false;
      }
    };
  }

  /**
   * Loads the feed from its start unless it is kept for the current site and language; a fresh feed is
   * then refreshed once through the indicator.
   */
  load(): void {
    void M.doRequest({
      callback: () => {
        this.refresh();
        this.changed();
      },
      shown: this.shown,
    }).then((outcome) => this.fromStart(outcome));
    this.changed();
  }

  /**
   * Refreshes the feed as a pull would: the indicator opens and runs `onRefresh`, which sends the one
   * request. While a refresh runs, another asks for nothing more.
   */
  readonly refresh = (): void => {
    if (!this.mounted) return;
    void this.wrapper?.show({ notificationDragOffset: REFRESH_DRAG_OFFSET });
  };

  /** The indicator's refresh: a second later the first page is asked for, and the indicator closes. */
  readonly onRefresh = (): Promise<boolean> =>
    new Promise((resolve) => {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = undefined;
        if (!this.mounted) return;
        // A load-more still waiting for its second would ask for a page of the list being replaced.
        if (this.loadTimer !== undefined) {
          clearTimeout(this.loadTimer);
          this.loadTimer = undefined;
        }
        M.offset = 0;
        M.noMore = false;
        M.isLoading = true;
        void M.getRecallList({ clear: () => (M.listParams = []), shown: this.shown }).then((outcome) =>
          this.fromStart(outcome),
        );
        this.changed();
        resolve(true);
      }, FEED_DELAY_MS);
    });

  /** The list has reached its end: unless a load runs or the feed has ended, the next page a second later. */
  readonly onEndReached = (): void => {
    if (!this.mounted || M.isLoading || M.noMore) return;
    M.isLoading = true;
    M.offset = M.listParams.length;
    this.changed();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      void M.getRecallList({ shown: this.shown }).then(() => this.changed());
    }, FEED_DELAY_MS);
  };

  /** Opens the test-centre filter; a chosen centre refreshes the feed. */
  readonly chooseCentre = (): void => {
    void M.jumpToSelectExaminationRoomPage({ callback: this.refresh });
  };

  /** Opens the form for writing a recall; a posted one refreshes the feed. */
  readonly write = (): void => {
    void M.jumpToExaminationRoomPage({ callback: this.refresh });
  };

  /** What a load of the list from its start came to; the page draws again. */
  private fromStart(outcome: RecallListOutcome): void {
    if (outcome !== 'dropped') this.loadFailure = outcome === 'taken' ? undefined : outcome.failure;
    this.changed();
  }

  /** After any change of the feed: the page draws again while it is shown. */
  private changed(): void {
    if (this.mounted) this.notifyListeners();
  }
}

/** Whether a scrolled element shows the end of its content, within `END_SLOP`. */
export function atEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLOP;
}
