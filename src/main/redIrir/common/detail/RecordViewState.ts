import { bus, type EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import type { QuestionAttemptModel, ScrollController, ViewKey } from '@/models/QuestionAttemptModel';
import { AppLifecycle, type AppLifecycleState } from '@/platform/AppLifecycle';
import { mapOf, ownEntry, textOf, type JsonValue } from '@/platform/Json';
import { decodeRecordStatus } from '@/Plugin/HostCallRecords';
import { log } from '@/platform/log';
import type { TabController } from '@/platform/TabController';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PluginRecord } from '@/Plugin/PluginRecord';
import { allQuestionTypes } from '@/main/redIrir/questionTypes/questionTypes';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { isSuccess, replyMessageText } from '@/Plugin/ServiceReply';
import type { PracticeDrafts, UnsentRecording } from '../view/PracticeDrafts';
import type { RecordInfo } from './RecordInfo';
import { NETWORK_FAILED } from '@/translation/networkFailed';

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

/** The seconds a spoken answer of the type may last; 0 for a type that records nothing. */
export function recordTimeOf(questionType: string): number {
  return ownEntry(recordTimes, questionType) ?? 0;
}

export const ICON_IDLE = 'images/Icon/icon_record@2x.png';
export const ICON_RECORDING = 'images/Icon/icon_transcribe@2x.png';
const START_RECORDING = 'realExamDetail.Start recording';
const STOP_RECORDING = 'realExamDetail.Stop recording';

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

/** What the view lends its state: the finish sheet, opened on the page, and the page's unsent work. */
export interface RecordViewHost {
  /** Opens the finish sheet; the answer settles when it has closed. */
  showFinishSheet(info: RecordInfo | undefined, submit: () => void): Promise<unknown>;
  drafts: PracticeDrafts;
  /** The bus of the question's own views: its lists hear of the new attempt on it. */
  events: EventBus;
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
  private stopLifecycle: (() => void) | undefined;
  private sheetDelay: Timeout | undefined;
  private sheetOpen = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    widget: RecordViewProps,
    private readonly host: RecordViewHost,
  ) {
    this.widget = widget;
    this._questionId = widget.questionId;
    const seconds = recordTimeOf(widget.questionType);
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
    this.stopLifecycle = AppLifecycle.addObserver(this.didChangeAppLifecycleState);
  }

  /**
   * The app sent behind while recording: the recording ends there, as if the student had stopped it, and
   * the host's "stop" report offers it for submitting when the student is back.
   */
  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state !== 'paused' || (!this._isRecording && this._timer === undefined)) return;
    this._recorder.record(this._questionId).catch(() => undefined);
    this.stop();
  };

  /**
   * The finished recording of this question that no upload has taken yet: the page keeps it until one
   * succeeds, the student gives it up or records anew, or the host lets it go.
   */
  get unsent(): UnsentRecording | undefined {
    return this.host.drafts.unsentRecording(this.widget.questionId);
  }

  /** Whether the button offers the unsent recording again: it is idle, and no upload of it is out. */
  get offersUnsent(): boolean {
    const unsent = this.unsent;
    if (unsent === undefined || unsent.uploading || this.sheetOpen) return false;
    return !this._isRecording && this._timer === undefined;
  }

  /** A tap on the offer: the finish sheet of the unsent recording. */
  readonly reopenUnsent = (): void => {
    const unsent = this.unsent;
    if (unsent && this.offersUnsent) this.showFinishSheet(unsent.info);
  };

  private showFinishSheet(info: RecordInfo | undefined): void {
    this.setState(() => (this.sheetOpen = true));
    void this.host
      .showFinishSheet(info, () => void this._submitAnswer(info))
      .finally(() => {
        if (this.mounted) this.setState(() => (this.sheetOpen = false));
      });
  }

  private keepUnsent(info: RecordInfo | undefined): void {
    this.host.drafts.keepRecording(this.widget.questionId, info);
  }

  private dropUnsent(): void {
    this.host.drafts.dropRecording(this.unsent);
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
        // Recording anew gives up the one not sent: the host keeps only the last.
        this.dropUnsent();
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
          if (report.questionId === this._questionId) {
            this.keepUnsent(report.arguments);
            this.openFinishSheetSoon();
          } else {
            // The host keeps one recording: another question's has taken this one's place.
            this.dropUnsent();
          }
          break;
        case 'release':
          this.stop();
          this._isRecording = false;
          this.dropUnsent();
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
      if (this.mounted) this.showFinishSheet(info);
    }, 0);
  }

  /** The user chose to practise again: the host frees its recorder. */
  readonly onReleaseRecord = (): void => {
    this._recorder.releaseRecord.catch(() => undefined);
  };

  /** Uploads the recording as a new attempt of the question. */
  async _submitAnswer(info: RecordInfo | undefined = this._recordInfo): Promise<void> {
    const recording = this.unsent?.info === info ? this.unsent : undefined;
    if (recording?.uploading) return;
    const { questionId, section, questionType } = this.widget;
    if (recording) this.setState(() => (recording.uploading = true));
    const reply = await PluginNetwork.doRequest(
      [questionId, section, questionType, info?.url ?? null, info?.duration ?? null, info?.duration ?? null],
      'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
      'UPloadQuestionAnswerAudioApi',
    );
    if (recording) {
      recording.uploading = false;
      // Taken by the service: the page offers it no more, whether or not this view is still there.
      if (isSuccess(reply)) this.host.drafts.dropRecording(recording);
    }
    if (!this.mounted) return;
    log('UPloadQuestionAnswerAudioApi>>> ', reply ?? null);
    this.setState();
    if (isSuccess(reply)) {
      const message = mapOf(reply.message);
      this.setState(() => {
        this._questionId = this.widget.questionId;
        const model = this._model;
        if (model) {
          model.finishGrading = false;
          model.questionAttemptId = String(getIntWithNumber(message.question_attempt_id));
          model.audioUrl = info?.localUrl ?? '';
          model.state = textOf(message.state);
          model.submitAnswer = true;
          model.increment(questionId);
        }
        this.host.events.emit(EventNames.jumpToMyPractice, '');
      });
      return;
    }
    // The sheet has closed already: say what went wrong; the recording stays offered for another try.
    ToastUtil.show(replyMessageText(reply) || Global.t(NETWORK_FAILED));
  }

  /**
   * The view goes: the ring stops and the label is told. A recording this view started and the host still
   * runs is released, so that no microphone stays open behind a closed page.
   */
  dispose(): void {
    const wasRecording = this._isRecording || this._timer !== undefined;
    this.mounted = false;
    this.stopLifecycle?.();
    clearTimeout(this.sheetDelay);
    this.stop();
    bus.emit(EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 });
    if (wasRecording) {
      this._recorder.releaseRecord.catch(() => undefined);
      this.dropUnsent();
    }
    this.listeners.clear();
  }
}
