import { failureOf } from '@/common/Failure';
import { ToolsUtil } from '@/common/ToolsUtil';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { log } from '@/platform/log';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import {
  QuestionContentState,
  type QuestionContentProps,
} from '../view/common/questionDetail/QuestionContentState';

export interface QuestionDetailRedIrirContentProps extends QuestionContentProps {
  /** The footer's centre: the page's go-practise action for this question. */
  onPerformPractice?: () => void;
}

/**
 * The state of one question of the question-bank page: the detail request, whose reply builds the header
 * with the reference material, the attempt model it provides, and the signed-in user's profile.
 */
export class _QuestionDetailRedIrirContentState extends QuestionContentState<QuestionDetailRedIrirContentProps> {
  readonly type = 'RedIrir';
  /** The content's own scroll of the question body, attached by the tab view. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  /** Made with the content, so that a question built ahead (hidden) draws whole; it starts with it. */
  readonly questionAttemptModel: QuestionAttemptModel;
  detailReply: ServiceReply | undefined;

  constructor(widget: QuestionDetailRedIrirContentProps) {
    super(widget);
    this.questionAttemptModel = new QuestionAttemptModel({
      section: this.section,
      questionType: this.questionType,
      questionId: this.questionId,
      ahead: true,
    });
    this.detailReply = this.detailArrived;
  }

  /**
   * When the question shows, the requests leave in this order: the detail (unless it came ahead), the
   * attempt model's own, the profile.
   */
  initState(): void {
    this.mounted = true;
    this.markShown();
    if (!this.detailReply) void this.firstDetail().then((reply) => this.getQuestionDetailApi(reply));
    this.questionAttemptModel.begin();
    void ToolsUtil.updateGlobalUserInfo({ callback: (reply) => this.takeProfile(reply) });
  }

  getQuestionDetailApi(reply: ServiceReply | undefined): void {
    log('GetQuestionDetailApi>>> ', this.questionId, ' code ', reply?.code ?? null);
    if (!isSuccess(reply)) {
      this.setState(() => (this.detailFailure = failureOf(reply)));
      return;
    }
    this.setState(() => (this.detailReply = reply));
  }

  /** The coupon chip, shown for every section but listening, and for "sst". */
  get showsCoupons(): boolean {
    return this.section !== 'listening' || this.questionType === 'sst';
  }

  dispose(): void {
    super.dispose();
    this.questionAttemptModel.dispose();
  }
}
