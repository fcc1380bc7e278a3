import { QuestionTypeUtil } from '@/common/QuestionTypeUtil';
import { getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, mapOf, textOf, textOrNumberText, type JsonMap } from '@/platform/Json';
import { inputTimeNow } from '@/platform/inputTime';
import { log } from '@/platform/log';
import type { PageController } from '@/platform/PageController';
import type { RouteParams } from '@/platform/PageContainer';
import { TabController } from '@/platform/TabController';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import type { Failure } from '@/common/Failure';
import type { QuestionDetailTabViewProps } from '@/main/redIrir/common/detail/QuestionDetailTabViewState';
import { QuestionDetailTabViewModel } from '@/main/redIrir/common/detail/QuestionDetailTabViewModel';
import { detailArgsOf, requestQuestionDetail, type DetailAhead, type DetailArgs } from './questionDetailRequest';
import { shareQuestion } from './shareQuestion';

/** What a detail page gives the content of one of its questions. */
export interface QuestionContentProps {
  /** The page's title; handed on to the tab view. */
  title: string;
  /** "query" ("section", "question_type", "question_id", "sort", "pageLength", "questionCount", …) and "tags". */
  params: RouteParams;
  /** Handed on to the header; the pages leave it absent. */
  message?: string;
  /** The pager of the page's questions; the footer's arrows move it. */
  pageController: PageController;
  /** The detail, when the pager asked for it ahead: the content takes it instead of asking again. */
  detailAhead?: DetailAhead;
}

/**
 * What the practice and the question-bank content of a question share: what they read of the page
 * parameters, once; the tabs; the title; the footer's arrows and share; the signed-in user's id and
 * nickname; and a view that draws again on every change while it is shown. A reply that comes after the
 * view has gone changes nothing.
 */
export abstract class QuestionContentState<P extends QuestionContentProps = QuestionContentProps> {
  widget: P;
  abstract readonly type: string;
  readonly query: JsonMap;
  readonly section: string;
  readonly questionType: string;
  /** The route's id without decimals. */
  readonly questionId: string;
  private readonly detailArgs: DetailArgs;
  readonly sort: number;
  readonly questionIndex: number;
  readonly tabViews: readonly QuestionDetailTabViewModel[];
  readonly tabController: TabController;
  userId = '';
  nickname = '';
  /** Why the detail request failed: the header's place says so, and a tap on it or a pull asks again. */
  detailFailure: Failure | undefined;

  protected mounted = false;
  /** When the question showed, on the clock of input events; a tap made before then was not made on it. */
  private shownAt = Number.NEGATIVE_INFINITY;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(widget: P) {
    this.widget = widget;
    this.query = mapOf(widget.params.query);
    this.section = textOf(this.query.section);
    this.questionType = textOf(this.query.question_type);
    this.detailArgs = detailArgsOf(this.query);
    this.questionId = this.detailArgs[0];
    this.sort = getIntWithNumber(this.query.sort);
    this.questionIndex = this.sort - 1;
    this.tabViews = QuestionDetailTabViewModel.tabsFor(this.section, this.questionType);
    this.tabController = new TabController({ length: this.tabViews.length });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** Applies a change and draws again, while the view is shown; afterwards nothing changes. */
  protected setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The number of questions of the page, as the page gives it now (it grows with each batch). */
  get pageLength(): number {
    return getIntWithNumber(isJsonMap(this.widget.params.query) ? this.widget.params.query.pageLength : 0);
  }

  /** The title bar: the type's label and the question's place, in capitals ("fib_r" at 3 gives RFIB-3). */
  get title(): string {
    const label = QuestionTypeUtil.dealWithSpecialStr(this.questionType);
    return `${label}-${getStringWithNumber(this.query.sort)}`.toUpperCase();
  }

  /** The question is on the screen from now on (or from `at`, on the clock of input events). */
  readonly markShown = (at: number = inputTimeNow()): void => {
    this.shownAt = at;
  };

  /** The footer's back arrow, tapped at `tappedAt` (the tap's event time). */
  readonly previousQuestion = (tappedAt: number = inputTimeNow()): void => {
    if (this.questionIndex > 0) this.arrowTo(this.questionIndex - 1, tappedAt);
  };

  /** The footer's forward arrow, tapped at `tappedAt` (the tap's event time). */
  readonly nextQuestion = (tappedAt: number = inputTimeNow()): void => {
    if (this.questionIndex < this.pageLength - 1) this.arrowTo(this.questionIndex + 1, tappedAt);
  };

  /**
   * One move per tap until the new question shows: a tap made before this question showed (the second of
   * two quick taps, which a busy page takes only once the question after has come) moves nothing.
   */
  private arrowTo(index: number, tappedAt: number): void {
    if (tappedAt < this.shownAt) return;
    this.widget.pageController.jumpToPage(index);
  }

  /** The question's detail, asked for by its id without decimals, its section and its type. */
  protected requestDetail(): Promise<ServiceReply | undefined> {
    return requestQuestionDetail(this.detailArgs);
  }

  /** The detail that had come when the content was made (asked for ahead by the pager), if it succeeded. */
  protected get detailArrived(): ServiceReply | undefined {
    const arrived = this.widget.detailAhead?.arrived;
    return isSuccess(arrived) ? arrived : undefined;
  }

  /** At the start, the detail asked for ahead when there is one, else a request of its own. */
  protected firstDetail(): Promise<ServiceReply | undefined> {
    return this.widget.detailAhead?.reply ?? this.requestDetail();
  }

  /** The detail reply: the question, or the failure. */
  abstract getQuestionDetailApi(reply: ServiceReply | undefined): void;

  /** Asks for the detail again after it failed; nothing while it has not failed. */
  readonly retryDetail = (): void => {
    if (!this.detailFailure) return;
    this.setState(() => (this.detailFailure = undefined));
    void this.requestDetail().then((reply) => this.getQuestionDetailApi(reply));
  };

  /** What both contents give the tab view: the question, its tabs, the pager and the user. */
  tabViewProps(): QuestionDetailTabViewProps {
    const { title, params, pageController } = this.widget;
    return {
      questionId: this.questionId,
      index: '0',
      title,
      params,
      tabController: this.tabController,
      pageController,
      pageLength: this.pageLength,
      tabViews: this.tabViews,
      type: this.type,
      userId: this.userId,
      onPullRefresh: this.retryDetail,
    };
  }

  /** What both contents give the footer: the question, its place, the arrows and the share. */
  footerProps(translate: (key: string) => string) {
    return {
      questionId: this.questionId,
      questionIndex: this.questionIndex,
      questionLength: this.pageLength,
      onBack: this.previousQuestion,
      onForward: this.nextQuestion,
      onShare: () => this.share(translate),
    };
  }

  share(translate: (key: string) => string): void {
    shareQuestion({
      section: this.section,
      questionType: this.questionType,
      questionId: this.questionId,
      userId: this.userId,
      nickname: this.nickname,
      translate,
    });
  }

  /** The profile reply: on success the user's id and nickname; otherwise only its code is logged. */
  protected takeProfile(reply: ServiceReply): void {
    if (!isSuccess(reply) || !isJsonMap(reply.message)) {
      log('GetUserProfileInfoApi>>> no profile, code ', reply.code ?? null);
      return;
    }
    const profile = reply.message;
    this.setState(() => {
      this.userId = textOrNumberText(profile.user_id);
      this.nickname = textOrNumberText(profile.nickname);
    });
  }

  /** The view is shown: requests start. */
  abstract initState(): void;

  /** The view has gone. */
  dispose(): void {
    this.mounted = false;
    this.tabController.dispose();
    this.listeners.clear();
  }
}
