import { bus } from '../../../../common/EventBus';
import { EventNames } from '../../../../common/EventNames';
import { Global } from '../../../../common/Global';
import { ToastUtil } from '../../../../common/ToastUtil';
import { getIntWithNumber } from '../../../../common/ToolsUtilConversions';
import type {
  QuestionAttemptModel,
  ScrollController,
  ViewKey,
} from '../../../../models/QuestionAttemptModel';
import { isJsonMap, type JsonValue } from '../../../../platform/Json';
import type { RecordStatusMap } from '../../../../Plugin/contracts/RecordContract';
import { decodeRecordStatus } from '../../../../Plugin/HostCallRecords';
import { log } from '../../../../platform/log';
import type { TabController } from '../../../../platform/TabController';
import { PluginCommon } from '../../../../Plugin/PluginCommon';
import { PluginNetwork } from '../../../../Plugin/PluginNetwork';
import { PluginPlayAudio } from '../../../../Plugin/PluginPlayAudio';
import { PluginRecord } from '../../../../Plugin/PluginRecord';
import { allQuestionTypes } from '../../questionTypes/questionTypes';
import { PluginUmeng } from '../../../../Plugin/PluginUmeng';
import { isSuccess, replyMessageText } from '../../../../Plugin/ServiceReply';

type Interval = ReturnType<typeof setInterval>;
type Timeout = ReturnType<typeof setTimeout>;

/** Seconds a spoken answer may last, by speaking question type. */
export const recordTimes: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    allQuestionTypes().flatMap((type) =>
      type.speakingSeconds ? [[type.code, type.speakingSeconds.recording]] : [],
    ),
  ),
);

export const ICON_IDLE = 'images/Icon/icon_record@2x.png';
export const ICON_RECORDING = 'images/Icon/icon_transcribe@2x.png';
const START_RECORDING = 'realExamDetail.Start recording';
const STOP_RECORDING = 'realExamDetail.Stop recording';
const NETWORK_FAILED = 'Network.Network connection failed, click screen reload';
const NO_COUPON = 508;

export interface RecordViewProps {
  title?: string;
  questionId: string;
  questionType: string;
  section: string;
  /** Not read: the recording limit comes from `recordTimes`. */
  recordTime?: number;
  globalKey?: ViewKey;
  tabController?: TabController;
  parentScrollController?: ScrollController;
}

/** The "arguments" of the host's "stop" report: the recording's address for the service, its file, its length. */
export type RecordInfo = NonNullable<RecordStatusMap['arguments']>;

/** What the view lends its state: the finish sheet, opened on the page. */
export interface RecordViewHost {
  showFinishSheet(info: RecordInfo | undefined, submit: () => void): void;
}

/**
 * The state of the record button: the 1-second ring over the recording time of the question type, the
 * host recorder's reports, the finish sheet and the upload of a recording as a new attempt.
 */
export class _RecordViewState {
  widget: RecordViewProps;
  _model: QuestionAttemptModel | undefined;
  readonly _recorder = PluginRecord.instance;
  _isRecording = false;
  _timer: Interval | undefined;
  _countdown: number;
  _totalTime: number;
  _progress = 0;
  _recordInfo: RecordInfo | undefined;
  _imageName = ICON_IDLE;
  _recordText = START_RECORDING;
  _questionId: string;

  private mounted = false;
  private sheetDelay: Timeout | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    widget: RecordViewProps,
    private readonly host: RecordViewHost,
  ) {
    this.widget = widget;
    this._questionId = widget.questionId;
    const seconds = Object.hasOwn(recordTimes, widget.questionType)
      ? (recordTimes[widget.questionType] ?? 0)
      : 0;
    this._countdown = seconds;
    this._totalTime = seconds;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.version;

  /** Applies a change and draws the view again. */
  private setState(change: () => void = () => {}): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get mountedView(): boolean {
    return this.mounted;
  }

  initState(): void {
    this.mounted = true;
    log('RecordView questionId>>> ', this._questionId, ' recording seconds>>> ', this._totalTime);
    this._recorder.setupRecord();
  }

  /** A tap on the button: with the microphone granted, starts the ring and toggles the host's recorder. */
  readonly _recordClick = async (): Promise<void> => {
    const granted = await PluginCommon.checkPermission('record');
    log('checkPermission record>>> ', granted);
    if (granted !== true || !this.mounted) return;
    this.setState(() => {
      void PluginPlayAudio.instance.pause().catch(() => undefined);
      if (this._isRecording) {
        PluginUmeng.onSiteEvent('click_speaking_btn_stop_record_%s', { param: 'click' });
      } else {
        this.reGetCountdown();
        bus.emit(EventNames.pauseVideo, {});
        PluginUmeng.onSiteEvent(
          'click_speaking_btn_start_record_%s_%s',
          { param: 'click' },
          this.widget.questionType,
        );
      }
      this._recorder.record(this._questionId).catch(() => undefined);
    });
  };

  /** Starts the ring unless it already runs. */
  reGetCountdown(): void {
    if (this._timer !== undefined) return;
    this.setState(() => {
      this._imageName = ICON_RECORDING;
      this._recordText = STOP_RECORDING;
      bus.emit(EventNames.bottomRecordStatus, { action: 'start', recordTime: this._totalTime, type: 1 });
      this.setupCountDownTimer();
    });
  }

  setupCountDownTimer(): void {
    this._timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this._countdown <= 0) {
      // The time is up: the host stops the recording.
      this._recorder.record(this._questionId).catch(() => undefined);
      this.stop();
      return;
    }
    this.setState(() => {
      this._countdown -= 1;
      this._progress = (this._totalTime - this._countdown) / this._totalTime;
    });
  }

  /** Back to idle: the ring empties and its timer ends. Without a running ring it changes nothing. */
  stop(): void {
    if (this._timer === undefined) return;
    this._progress = 0;
    this._countdown = this._totalTime;
    clearInterval(this._timer);
    this._timer = undefined;
    this._isRecording = false;
    this.setState(() => {
      this._imageName = ICON_IDLE;
      this._recordText = START_RECORDING;
    });
  }

  /** A report of the host's recorder; every recording view hears all of them. */
  readonly onRecordStatus = (arg: unknown): void => {
    log('recordStatus>>> ', arg);
    // The bridge's decoded report, or a page's own {"status": "release"}: both read the same way.
    const decoded = decodeRecordStatus(arg as JsonValue);
    if (!decoded.ok) return;
    const report = decoded.value;
    this.setState(() => {
      switch (report.status) {
        case 'start':
          this._isRecording = true;
          break;
        case 'stop':
          this.stop();
          this._isRecording = false;
          this._recordInfo = report.arguments;
          bus.emit(EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 });
          if (report.questionId === this._questionId) this.openFinishSheetSoon();
          break;
        case 'release':
          this.stop();
          this._isRecording = false;
          break;
        default:
          break;
      }
    });
  };

  private openFinishSheetSoon(): void {
    clearTimeout(this.sheetDelay);
    const info = this._recordInfo;
    this.sheetDelay = setTimeout(() => {
      this.sheetDelay = undefined;
      if (this.mounted) this.host.showFinishSheet(info, () => void this._submitAnswer(info));
    }, 0);
  }

  /** The user chose to practise again: the host frees its recorder. */
  readonly onReleaseRecord = (): void => {
    this._recorder.releaseRecord.catch(() => undefined);
  };

  /** Uploads the recording as a new attempt of the question. */
  async _submitAnswer(info: RecordInfo | undefined = this._recordInfo): Promise<void> {
    const { questionId, section, questionType } = this.widget;
    const reply = await PluginNetwork.doRequest(
      [questionId, section, questionType, info?.url ?? null, info?.duration ?? null, info?.duration ?? null],
      'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
      'UPloadQuestionAnswerAudioApi',
    );
    if (!this.mounted) return;
    log('UPloadQuestionAnswerAudioApi>>> ', reply ?? null);
    const noCoupon = reply?.code === NO_COUPON;
    if (isSuccess(reply)) {
      const message = isJsonMap(reply.message) ? reply.message : {};
      this.setState(() => {
        this._questionId = this.widget.questionId;
        const model = this._model;
        if (model) {
          model.finishGrading = false;
          model.questionAttemptId = String(getIntWithNumber(message.question_attempt_id));
          model.audioUrl = info?.localUrl ?? '';
          model.state = typeof message.state === 'string' ? message.state : '';
          model.submitAnswer = true;
          model.increment(questionId);
        }
        bus.emit(EventNames.jumpToMyPractice, '');
      });
      return;
    }
    // The sheet has closed already: say what went wrong rather than lose the answer silently.
    const text = noCoupon ? replyMessageText(reply) : undefined;
    ToastUtil.show(text ?? Global.t(NETWORK_FAILED));
  }

  /**
   * The view goes: the ring stops and the label is told. A recording this view started and the host still
   * runs is released, so that no microphone stays open behind a closed page.
   */
  dispose(): void {
    const wasRecording = this._isRecording || this._timer !== undefined;
    this.mounted = false;
    clearTimeout(this.sheetDelay);
    this.stop();
    bus.emit(EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 });
    if (wasRecording) this._recorder.releaseRecord.catch(() => undefined);
    this.listeners.clear();
  }
}
