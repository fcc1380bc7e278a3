import type { ReactNode, RefObject } from 'react';
import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { failureFrom, toastServiceFailure, type Failure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { isAndroid } from '@/common/ToolsUtilSite';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { RefreshListController } from '@/common/view/RefreshListController';
import { CountDownModel } from '@/models/CountDownModel';
import type { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { QuestionUserCommentModel } from '@/models/QuestionUserCommentModel';
import { isJsonMap, mapOf, optionalText, textOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import type { PageController } from '@/platform/PageController';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import type { TabController } from '@/platform/TabController';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { PluginCommon } from '@/Plugin/PluginCommon';
import type { ServiceOutcome } from '@/service/ServiceOutcome';
import {
  sendGetQuestionUserComment,
  sendUploadQuestionUserCommentAdd,
  sendUploadQuestionUserCommentReply,
} from '@/service/requests/commentRequests';
import { sendGetQuestionAttemptList, sendGetQuestionAttemptShow } from '@/service/requests/practiceRequests';
import type { QuestionDetailTabViewModel, TabType } from './QuestionDetailTabViewModel';
import { PendingTimers } from '@/platform/PendingTimers';
import { decodeInSlices } from '@/platform/yieldToBrowser';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { SignInState } from '@/common/SignInState';
import { requestExpireDays } from '@/common/expireDays';
import { animateScroll } from '@/common/view/animateScroll';

/** What a question page gives its tab view. */
export interface QuestionDetailTabViewProps {
  /** Not read. */
  countDownTimer?: ReactNode;
  /** Handed to the practice lists. */
  detailInfo?: JsonMap;
  /** Placed on the marker box above the lists, for the page's recording view. */
  globalKey?: RefObject<HTMLDivElement | null>;
  /** The count-down strip, pinned on the practice page. */
  headerDelegateView?: ReactNode;
  /** The question header. */
  headerView?: ReactNode;
  /** Not read. */
  index?: string;
  /** Not read. */
  message?: string;
  /** The page's pager of questions, moved by a horizontal swipe. */
  pageController?: PageController;
  /** The number of questions in that pager. */
  pageLength?: number;
  /** The page's route parameters; "query" gives "section", "question_id" and "question_type". */
  params: RouteParams;
  /** The question's id for the comments. */
  questionId?: string;
  /** Attached to the vertical scroll view. */
  scrollController?: RefObject<HTMLDivElement | null>;
  /** The page's own part of a pull to refresh (a question whose detail failed asks for it again). */
  onPullRefresh?: () => void;
  /** Not read. */
  section?: string;
  tabController: TabController;
  /** Not read: the tab bar never scrolls. */
  tabScrollable?: boolean;
  tabViews: readonly QuestionDetailTabViewModel[];
  /** Not read. */
  title?: string;
  /** "Practice" or "RedIrir". */
  type: string;
  /** The signed-in user's id, handed to everyone's practice list. */
  userId?: string;
  /** Not read. */
  waitingTime?: number;
}

/** The open comment box: what it posts and to whom. */
export interface MessageBox {
  placeholder: string | undefined;
  questionUserCommentId: string | undefined;
  userNameB: string | undefined;
  commentType: string | undefined;
  /** Moves at every opening: the field takes the focus each time. */
  opening: number;
}

const FIRST_REQUESTS_MS = 1000;
const LIST_DELAY_MS = 1000;
const SWIPE_DISTANCE = 100;
/** The box closes on the build after this many builds since it opened. */
const BOX_BUILDS = 4;
const SCROLL_MS = 500;
const ADDED = 'comments.Comment added!(will display after review)';

/** One of the three lists: its rows and where its paging stands. */
export class TabList<T> {
  /** Replaced, never changed in place: a new array is a changed list. */
  items: readonly T[];
  /** Moves each time the list is loaded afresh; the list section is keyed by it. */
  version = 0;
  /** Moves with each request from the start; a reply to an older one is stale. */
  generation = 0;
  /** The request for a further page that is out, if any: one at a time. */
  pendingMore: object | undefined;
  /** Whether the list has had its first answer (or will get none): until then it shows that it loads. */
  settled = false;
  /**
   * Why the last load from the start failed while the list held nothing: it shows the failure, not that it
   * is empty. Only a reply that says there is nothing makes the list empty.
   */
  failure: Failure | undefined;

  readonly controller = new RefreshListController();

  constructor(private readonly head: readonly T[]) {
    this.items = head;
  }

  /** The list afresh: the head (the practice list's placeholder) and the page. */
  replace(page: readonly T[]): void {
    this.items = [...this.head, ...page];
    this.version++;
  }

  append(page: readonly T[]): void {
    this.items = [...this.items, ...page];
  }

  /** The rows held besides the head. */
  get count(): number {
    return this.items.length - this.head.length;
  }
}

/** An entry of the practice list: the placeholder 0 of its top cell, then the attempts. */
export type PracticeEntry = JsonValue;

/**
 * The state of a question's tab view: the three lists with their loading, paging and refresh, the tab and
 * login rules, the question swipe, the keyboard and the comment box with its uploads. The view subscribes
 * to it; every change that shows notifies it once, and each such build counts for the comment box.
 */
export class _QuestionDetailTabViewState extends ChangeNotifier {
  widget: QuestionDetailTabViewProps;
  readonly model: QuestionAttemptModel | undefined;
  readonly countDown: CountDownModel;
  readonly tabController: TabController;
  readonly tabViews: readonly QuestionDetailTabViewModel[];
  readonly section: string;
  readonly questionType: string;
  /** The route's "question_id" without decimals. */
  readonly questionIdText: string;

  currentTab: number;
  readonly community = new TabList<JsonMap>([]);
  readonly comments = new TabList<QuestionUserCommentModel>([]);
  readonly practice = new TabList<PracticeEntry>([0]);
  /** Full marks of the question, from the last community or practice reply. */
  totalGrade: JsonMap = {};
  /** Days of Online Practice left. */
  expireDays = 0;
  jumpedToPractice = false;
  keyboard = false;

  private dragStart: { x: number; y: number } | undefined;
  private dragLast: { x: number; y: number } | undefined;

  box: MessageBox | undefined;
  private boxBuilds = 0;
  /** The comment field's text; it outlives the box until a post is accepted. */
  commentText = '';
  private posting = false;

  /** The marker box above the lists and the scroll view, once laid out. */
  marker: HTMLElement | null = null;
  scroller: () => HTMLElement | null = () => null;

  private mounted = false;
  private readonly timers = new PendingTimers();
  private readonly cancels = new Set<() => void>();

  constructor(widget: QuestionDetailTabViewProps, model: QuestionAttemptModel | undefined) {
    super();
    this.widget = widget;
    this.model = model;
    this.tabViews = [...widget.tabViews];
    const query = mapOf(widget.params.query);
    this.section = textOf(query.section);
    this.questionIdText = getStringWithNumber(query.question_id);
    this.questionType = textOf(query.question_type);
    this.countDown = new CountDownModel({ section: this.section, questionType: this.questionType });
    this.tabController = widget.tabController;
    this.currentTab = this.tabController.index;
  }

  // ---- life ----

  /** The view is shown: the tab listener, and the first requests a second later. */
  mount(): () => void {
    this.mounted = true;
    const stopTabs = this.tabController.addListener(() => this.onTabChanged());
    this.later(FIRST_REQUESTS_MS, () => {
      this.getQuestionAttemptShowApi(0);
      this.getQuestionUserComment(0);
      void PluginCommon.getLoginState().then((answer) => {
        if (!this.mounted) return;
        if (!SignInState.hostAnswered(answer)) {
          // Nothing to load: the list is empty for a signed-out user.
          this.practice.settled = true;
          this.changed();
          return;
        }
        this.getQuestionAttemptListApi(0);
        this.getMyOpExpireInfo();
      });
    });
    return () => {
      stopTabs();
      this.unmounted();
    };
  }

  /** The view has drawn with these props, inside this scroller: handlers read them from here on. */
  follow(widget: QuestionDetailTabViewProps, scroller: () => HTMLElement | null): void {
    this.widget = widget;
    this.scroller = scroller;
  }

  private unmounted(): void {
    this.mounted = false;
    this.timers.clear();
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.countDown.dispose();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private later(ms: number, run: () => void): void {
    this.timers.after(ms, run);
  }

  get currentTabType(): TabType | undefined {
    return this.tabViews[this.currentTab]?.tabType;
  }

  listOf(tabType: TabType | undefined): TabList<unknown> | undefined {
    switch (tabType) {
      case 'community':
        return this.community;
      case 'comments':
        return this.comments;
      case 'practice':
        return this.practice;
      default:
        return undefined;
    }
  }

  private get lists(): TabList<unknown>[] {
    return [this.community, this.comments, this.practice];
  }

  // ---- requests ----

  /** Whether the user sees this tab view now: its page is on top and its question the one in view. */
  private get inView(): boolean {
    const el = this.scroller();
    return el !== null && el.isConnected && el.closest('[aria-hidden="true"]') === null;
  }

  /**
   * Sends one page request of a list. A request from offset 0 loads the list afresh and makes any reply
   * still out stale; a further page waits for the one before it, until every row of it has been added. A
   * stale reply is dropped. A failed one keeps what the list shows: with nothing shown the list shows the
   * failure; otherwise a toast says it, when the list is the one in view. The rows of a page are decoded
   * (`read` gives its entries, `row` decodes one) and added a slice at a time, the browser's turn between,
   * so that a large page holds up no frame for long.
   */
  private fetchPage<T>(
    list: TabList<T>,
    offset: number,
    send: () => Promise<ServiceOutcome<JsonValue>>,
    read: (message: JsonValue) => readonly JsonValue[] | undefined,
    row: (entry: JsonValue) => T | undefined,
    onPage: (page: readonly T[], message: JsonValue) => void = () => {},
  ): void {
    let token: object | undefined;
    if (offset === 0) {
      list.generation++;
      list.pendingMore = undefined;
    } else {
      if (list.pendingMore) return;
      token = {};
      list.pendingMore = token;
    }
    const generation = list.generation;
    const live = () => this.mounted && generation === list.generation;
    const done = () => {
      if (token && list.pendingMore === token) list.pendingMore = undefined;
    };
    void send().then(async (outcome) => {
      if (!live()) return done();
      list.settled = true;
      const entries = outcome.ok ? read(outcome.value) : undefined;
      if (!entries) {
        done();
        // The kind only: a list reply carries what students wrote.
        log('list reply not read>>> ', outcome.ok ? 'no list' : outcome.kind);
        list.controller.finishLoad();
        if (offset === 0 && list.count === 0)
          list.failure = outcome.ok ? { message: undefined } : failureFrom(outcome);
        else if (this.inView && this.listOf(this.currentTabType) === list) {
          if (outcome.ok) ToastUtil.show(Global.t(NETWORK_FAILED));
          else toastServiceFailure(outcome);
        }
        this.changed();
        return;
      }
      list.failure = undefined;
      // The rows are drawn in a pass that yields to the browser: a page arriving holds up no frame.
      const page = await decodeInSlices(
        entries,
        row,
        (rows, first) => {
          if (offset === 0 && first) list.replace(rows);
          else list.append(rows);
          this.changed();
        },
        live,
      );
      done();
      if (!page || !outcome.ok) return;
      onPage(page, outcome.value);
      list.controller.finishLoad({ noMore: page.length === 0 });
      this.changed();
    });
  }

  /**
   * Full marks as a page gives them: the same marks again keep the record the rows were drawn with, so that
   * a page arriving does not draw every row again.
   */
  private takeTotalGrade(marks: JsonMap): void {
    if (JSON.stringify(marks) !== JSON.stringify(this.totalGrade)) this.totalGrade = marks;
  }

  getQuestionAttemptShowApi(offset: number): void {
    if (this.community.controller.noMore) return;
    this.fetchPage(
      this.community,
      offset,
      () =>
        sendGetQuestionAttemptShow({
          section: this.section,
          questionType: this.questionType,
          offset: String(offset),
          questionId: this.questionIdText,
        }),
      (message) => {
        const list = mapOf(message).show_list;
        return Array.isArray(list) ? list : undefined;
      },
      (entry) => (isJsonMap(entry) ? entry : undefined),
      (_page, message) => {
        this.takeTotalGrade(mapOf(mapOf(message).total_grade));
      },
    );
  }

  getQuestionUserComment(offset: number): void {
    const questionId = this.widget.questionId;
    if (questionId === undefined || this.comments.controller.noMore) {
      this.comments.settled = true;
      this.comments.controller.finishLoad();
      return;
    }
    this.fetchPage(
      this.comments,
      offset,
      () => sendGetQuestionUserComment({ questionId, offset: String(offset) }),
      (message) => (Array.isArray(message) ? message : undefined),
      (entry) => QuestionUserCommentModel.fromListEntry(entry),
    );
  }

  getQuestionAttemptListApi(offset: number): void {
    if (this.practice.controller.noMore) return;
    this.fetchPage(
      this.practice,
      offset,
      () =>
        sendGetQuestionAttemptList({
          offset: String(offset),
          section: this.section,
          questionType: this.questionType,
          questionId: this.questionIdText,
        }),
      (message) => (Array.isArray(message) ? message : undefined),
      (entry) => (isJsonMap(entry) ? entry : undefined),
      (page) => {
        // An attempt still waiting for its grade carries no full marks: the first that does gives them.
        const full = page
          .map((row) => mapOf(mapOf(row).total_grade))
          .find((marks) => Object.keys(marks).length > 0);
        if (full !== undefined) this.takeTotalGrade(full);
      },
    );
  }

  getMyOpExpireInfo(): void {
    void requestExpireDays().then((answer) => {
      if (!this.mounted || !answer.ok) return;
      this.expireDays = answer.days ?? 0;
      this.changed();
    });
  }

  // ---- refresh and load more ----

  /** The pull-to-refresh action: a second later the current tab's list loads afresh, and the page's part. */
  readonly onRefresh = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      this.later(LIST_DELAY_MS, () => {
        if (this.mounted) {
          this.widget.onPullRefresh?.();
          this.reloadCurrent();
        }
        resolve(true);
      });
    });

  /** A tap on a list's failure: it loads afresh at once, showing that it loads. */
  readonly onRetry = (): void => {
    const list = this.listOf(this.currentTabType);
    if (!this.mounted || !list) return;
    list.failure = undefined;
    list.settled = false;
    this.reloadCurrent();
  };

  /** The current tab's list from the start; what it shows stays until the reply replaces it. */
  private reloadCurrent(): void {
    const tabType = this.currentTabType;
    const list = this.listOf(tabType);
    if (!list) return;
    list.controller.reset();
    switch (tabType) {
      case 'community':
        this.getQuestionAttemptShowApi(0);
        break;
      case 'comments':
        this.getQuestionUserComment(0);
        break;
      case 'practice':
        this.getQuestionAttemptListApi(0);
        break;
    }
    this.changed();
  }

  /** The list view has started a load at its end: a second later the next page of the current tab. */
  readonly onLoad = (): void => {
    const tabType = this.currentTabType;
    const list = this.listOf(tabType);
    this.changed();
    if (!list) return;
    this.later(LIST_DELAY_MS, () => {
      // A tab switch or a refresh meanwhile ended this load; a reply may have ended the list.
      if (!this.mounted || !list.controller.isLoading) return;
      switch (tabType) {
        case 'community':
          this.getQuestionAttemptShowApi(this.community.count);
          break;
        case 'comments':
          this.getQuestionUserComment(this.comments.count);
          break;
        case 'practice':
          // Without practice days the list keeps the records it holds.
          if (this.expireDays > 0 || this.practice.count === 0) {
            this.getQuestionAttemptListApi(this.practice.count);
          }
          this.practice.controller.finishLoad();
          break;
      }
      this.changed();
    });
  };

  /** On the next turn: the user's practice list afresh. */
  submitRefresh(): void {
    this.later(0, () => {
      if (!this.mounted) return;
      this.practice.controller.reset();
      this.getQuestionAttemptListApi(0);
    });
  }

  // ---- tabs ----

  private onTabChanged(): void {
    const jumped = this.jumpedToPractice;
    this.jumpedToPractice = false;
    if (!this.mounted) return;
    const index = this.tabController.index;
    this.currentTab = index;
    for (const list of this.lists) list.controller.reset();
    this.changed();
    // A jump to the user's practice has reloaded it and scrolls to it itself.
    if (index !== this.tabViews.length - 1 || jumped) return;
    if (this.model?.submitAnswer) {
      this.submitRefresh();
      this.scrollToWidget();
      return;
    }
    void this.checkLogin().then(async (signedIn) => {
      if (!this.mounted) return;
      if (signedIn) {
        if (isAndroid() && this.practice.count === 0) void this.onRefresh();
        return;
      }
      await PageContainer.open('LoginPage', {});
      // Whoever signed the user in (this app's page or the host's), the host knows.
      if (this.mounted && (await this.checkLogin())) void this.onRefresh();
    });
  }

  /** Signed in when the host says so, or when the app already knows it; the answer is kept. */
  private async checkLogin(): Promise<boolean> {
    return SignInState.askHost();
  }

  // ---- events ----

  readonly onReplyUserComment = (payload: unknown): void => {
    if (!this.mounted) return;
    const p = mapOf(payload as JsonValue);
    this.box = {
      placeholder: optionalText(p.placeholder),
      questionUserCommentId: optionalText(p.questionUserCommentId),
      userNameB: optionalText(p.userNameB),
      commentType: optionalText(p.commentType),
      opening: (this.box?.opening ?? 0) + 1,
    };
    this.boxBuilds = 0;
    this.changed();
  };

  readonly onResetController = (): void => {
    const el = this.scroller();
    if (el?.isConnected) el.scrollTop = 0;
  };

  readonly onJumpToMyPractice = (arg: unknown): void => {
    if (arg === 'new') {
      this.submitRefresh();
      return;
    }
    if (!this.mounted) return;
    this.jumpedToPractice = true;
    this.changed();
    this.submitRefresh();
    this.tabController.animateTo(this.tabViews.length - 1);
    this.scrollToWidget();
  };

  readonly onSubmitRefresh = (): void => this.submitRefresh();

  /**
   * Brings the lists up under the pinned headers, after the next frame (a tab switch may move them).
   * Nothing happens when they are there already or nothing is laid out.
   */
  scrollToWidget(): void {
    const cancelFrame = WindowMetrics.addPostFrameCallback(() => {
      this.cancels.delete(cancelFrame);
      const el = this.scroller();
      const target = this.marker;
      if (!this.mounted || !el || !target?.isConnected) return;
      const pinned = [...el.querySelectorAll<HTMLElement>('[data-pinned]')].reduce(
        (sum, p) => sum + p.offsetHeight,
        0,
      );
      const position = target.getBoundingClientRect().top - el.getBoundingClientRect().top;
      if (Math.round(position) === Math.round(pinned)) return;
      const cancel = animateScroll(el, el.scrollTop + position - pinned, SCROLL_MS, () =>
        this.cancels.delete(cancel),
      );
      this.cancels.add(cancel);
    });
    this.cancels.add(cancelFrame);
  }

  // ---- question swipe ----

  onHorizontalDragStart(x: number, y: number): void {
    this.dragStart = { x, y };
    this.dragLast = { x, y };
  }

  onHorizontalDragUpdate(x: number, y: number): void {
    if (this.dragStart) this.dragLast = { x, y };
  }

  /** A drag of more than 100 that moved more across than down turns the page of questions. */
  onHorizontalDragEnd(): void {
    const start = this.dragStart;
    const last = this.dragLast;
    this.dragStart = undefined;
    this.dragLast = undefined;
    const pager = this.widget.pageController;
    if (!start || !last || !pager) return;
    const distance = start.x - last.x;
    if (Math.abs(distance) <= Math.abs(start.y - last.y)) return;
    const page = Math.trunc(pager.page);
    const length = this.widget.pageLength ?? 0;
    if (distance > SWIPE_DISTANCE && page < length - 1) pager.jumpToPage(page + 1);
    else if (distance < -SWIPE_DISTANCE && page > 0) pager.jumpToPage(page - 1);
  }

  // ---- keyboard ----

  /** The window's metrics changed and a frame has passed: the keyboard is up when it takes an inset. */
  keyboardChanged(inset: number): void {
    if (!this.mounted) return;
    const up = inset !== 0;
    if (up === this.keyboard) return;
    this.keyboard = up;
    if (!up) this.box = undefined;
    this.changed();
  }

  // ---- comment box ----

  /** One build of the view: an open box stays for five builds after it opened and closes on the sixth. */
  private changed(): void {
    if (this.box && this.boxBuilds > BOX_BUILDS) this.box = undefined;
    this.boxBuilds++;
    this.notifyListeners();
  }

  /** A tap in the lists closes the box. */
  closeBox(): void {
    if (!this.box) return;
    this.box = undefined;
    this.changed();
  }

  /**
   * Posts the field's text as a comment or a reply. An empty text sends nothing. The text stays until the
   * service has taken it; a refusal, or no answer, keeps it for another try.
   */
  post(): void {
    const box = this.box;
    const text = this.commentText.trim();
    if (!box || text === '' || this.posting) return;
    let sent: Promise<ServiceOutcome<JsonValue>>;
    if (box.commentType === 'reply') {
      sent = sendUploadQuestionUserCommentReply({
        questionUserCommentId: box.questionUserCommentId ?? '',
        userComment: this.commentText,
        userNameB: box.userNameB ?? '',
      });
    } else if (box.commentType === 'comment') {
      sent = sendUploadQuestionUserCommentAdd({
        questionId: this.widget.questionId ?? '',
        userComment: this.commentText,
      });
    } else {
      log('post>>> no comment kind: ', box.commentType ?? null);
      return;
    }
    this.posting = true;
    void sent.then((outcome) => {
      this.posting = false;
      if (!this.mounted) return;
      this.box = undefined;
      if (outcome.ok) {
        this.commentText = '';
        ToastUtil.show(Global.t(ADDED));
        void this.onRefresh();
      } else {
        toastServiceFailure(outcome);
      }
      this.changed();
    });
  }
}
