import { bus, type EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import type { QuestionAttemptModel, ScrollController, ViewKey } from '@/models/QuestionAttemptModel';
import { AppLifecycle, type AppLifecycleState } from '@/platform/AppLifecycle';
import { CallTimeouts } from '@/platform/CallTimeouts';
import { mapOf, ownEntry, textOf, type JsonValue } from '@/platform/Json';
import type { RecordStatusMap } from '@/Plugin/contracts/RecordContract';
import { decodeRecordStatus } from '@/Plugin/HostCallRecords';
import { log } from '@/platform/log';
import type { TabController } from '@/platform/TabController';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { sendUploadQuestionAnswerAudio } from '@/service/requests/practiceRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { toastServiceFailure } from '@/common/Failure';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PluginRecord } from '@/Plugin/PluginRecord';
import { allQuestionTypes } from '@/main/redIrir/questionTypes/questionTypes';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import type { RecordInfo } from './RecordInfo';
import { KeptRecordings, type UnsentRecording } from './KeptRecordings';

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
const STARTING = 'realExamDetail.Starting recording';
export const MICROPHONE_NEEDED = 'realExamDetail.Recording needs the microphone';
export const START_FAILED = 'realExamDetail.The recording could not start';

/** How long the host has to report that a recording began; a start not reported by then has failed. */
export const START_REPORT_MS = 5000;

/** The wait for the start report: shorter when the host's answers are given less time (a test's setting). */
export function startReportLimitMs(): number {
  return Math.min(START_REPORT_MS, CallTimeouts.limitMs('host') ?? START_REPORT_MS);
}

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

/** What the view lends its state: the finish sheet, opened on the page, and the question's own bus. */
export interface RecordViewHost {
  /** Opens the finish sheet; the answer settles when it has closed. */
  showFinishSheet(info: RecordInfo | undefined, submit: () => void): Promise<unknown>;
  /** The bus of the question's own views: its lists hear of the new attempt on it. */
  events: EventBus;
}

/**
 * The state of the record button: the start it asks of the host recorder and waits to hear reported, the
 * 1-second ring over the recording time of the question type, the host recorder's reports, the finish
 * sheet and the upload of a recording as a new attempt.
 */
export class _RecordViewState {
  widget: RecordViewProps;
  _model: QuestionAttemptModel | undefined;
  readonly _recorder = PluginRecord.instance;
  _isRecording = false;
  /** A start was asked of the host and it has not reported it yet. */
  _starting = false;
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
  /** The finish sheet of a recording that ended while the app was behind, opened when it is back. */
  private sheetOnReturn: { info: RecordInfo | undefined } | undefined;
  private startWait: Timeout | undefined;
  private startAttempt = 0;
  /** A tap's permission check is out: further taps wait for it. */
  private asking = false;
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
   * the host's "stop" report offers it for submitting when the student is back. A start still waiting for
   * its report is given up. Back in front, the finish sheet of a recording that ended meanwhile opens.
   */
  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'resumed') {
      const waiting = this.sheetOnReturn;
      this.sheetOnReturn = undefined;
      if (waiting && this.mounted && this.unsent?.info === waiting.info) this.showFinishSheet(waiting.info);
      return;
    }
    if (state !== 'paused') return;
    if (this._starting) {
      this.setState(() => this.endStart());
      this._recorder.releaseRecord.catch(() => undefined);
      return;
    }
    if (!this._isRecording && this._timer === undefined) return;
    this._recorder.record(this._questionId).catch(() => undefined);
    this.stop();
  };

  /**
   * The finished recording of this question that no upload has taken yet: kept for the app's whole run,
   * also after its page has closed, until an upload takes it, the student gives it up or records anew.
   */
  get unsent(): UnsentRecording | undefined {
    return KeptRecordings.of(this.widget.questionId);
  }

  /** Whether the button offers the unsent recording again: it is idle, and no upload of it is out. */
  get offersUnsent(): boolean {
    const unsent = this.unsent;
    if (unsent === undefined || unsent.uploading || this.sheetOpen) return false;
    return !this._isRecording && !this._starting && this._timer === undefined;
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
        this.sheetOpen = false;
        if (this.mounted) this.setState();
      });
  }

  /**
   * A tap on the button. Idle, with the microphone granted, it asks the host to start and waits for the
   * host's report; refused, it says that recording needs the microphone. Recording, it asks the host to
   * stop. While a start waits for its report, a tap changes nothing.
   */
  readonly _recordClick = async (): Promise<void> => {
    if (this._starting || this.asking) return;
    this.asking = true;
    let granted: boolean;
    try {
      granted = await PluginCommon.checkPermission('record');
    } finally {
      this.asking = false;
    }
    log('checkPermission record>>> ', granted);
    if (!this.mounted || this._starting) return;
    if (granted !== true) {
      ToastUtil.show(Global.t(MICROPHONE_NEEDED));
      return;
    }
    this.setState(() => {
      void PluginPlayAudio.instance.pause().catch(() => undefined);
      if (this._isRecording) {
        PluginUmeng.onSiteEvent('click_speaking_btn_stop_record_%s', { param: 'click' });
        this._recorder.record(this._questionId).catch(() => undefined);
      } else {
        bus.emit(EventNames.pauseVideo, {});
        PluginUmeng.onSiteEvent(
          'click_speaking_btn_start_record_%s_%s',
          { param: 'click' },
          this.widget.questionType,
        );
        this.askToStart();
      }
    });
  };

  /** Asks the host to start recording; the start counts once the host reports it, within the limit. */
  private askToStart(): void {
    const attempt = ++this.startAttempt;
    this._starting = true;
    this._recordText = STARTING;
    // The preparation ends with the tap: its end would start the question's audio while the host starts.
    bus.emit(EventNames.speakingCountDownClear, '');
    this.startWait = setTimeout(() => {
      // The host may be recording without saying so: it lets go of the microphone.
      if (this.startFailed(attempt, 'no "start" report')) this._recorder.releaseRecord.catch(() => undefined);
    }, startReportLimitMs());
    this._recorder
      .record(this._questionId)
      .catch((error: unknown) => this.startFailed(attempt, String(error)));
  }

  /** The start asked for failed: the button is back to start, and the student is told. */
  private startFailed(attempt: number, why: string): boolean {
    if (attempt !== this.startAttempt || !this._starting) return false;
    log('record start failed>>> ', why);
    this.setState(() => this.endStart());
    if (this.mounted) ToastUtil.show(Global.t(START_FAILED));
    return true;
  }

  /** No start waits any more; the button shows start unless a recording runs. */
  private endStart(): void {
    if (!this._starting) return;
    this._starting = false;
    clearTimeout(this.startWait);
    this.startWait = undefined;
    if (this._timer === undefined) this._recordText = START_RECORDING;
  }

  /** Starts the ring unless it already runs: the recording has begun. */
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
    this.endStart();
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
          if (!this.isOwnStart(report)) break;
          this.endStart();
          this._isRecording = true;
          // Recording anew gives up the one not sent: the host keeps only the last.
          KeptRecordings.dropFor(this.widget.questionId);
          this.reGetCountdown();
          break;
        case 'stop':
          this.stop();
          this._isRecording = false;
          this._recordInfo = report.arguments;
          bus.emit(EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 });
          if (report.questionId === this._questionId) {
            KeptRecordings.keep(this.widget.questionId, report.arguments);
            this.openFinishSheetSoon();
          }
          break;
        case 'release':
          // The recorder is let go; a recording kept for sending stays kept.
          this.stop();
          this._isRecording = false;
          break;
        default:
          break;
      }
    });
  };

  /** A "start" of this view's question: the one it asked for, or one the host began by itself. */
  private isOwnStart(report: RecordStatusMap): boolean {
    if (report.questionId === undefined) return this._starting;
    return report.questionId === this._questionId;
  }

  /** The finish sheet, once the current report has been handled; back in front if the app is behind. */
  private openFinishSheetSoon(): void {
    clearTimeout(this.sheetDelay);
    const info = this._recordInfo;
    this.sheetOnReturn = undefined;
    this.sheetDelay = setTimeout(() => {
      this.sheetDelay = undefined;
      if (!this.mounted) return;
      // Opened behind, its recording would play to no one.
      if (AppLifecycle.state === 'resumed') this.showFinishSheet(info);
      else this.sheetOnReturn = { info };
    }, 0);
  }

  /** The user chose to practise again: the recording is given up and the host frees its recorder. */
  readonly onReleaseRecord = (): void => {
    KeptRecordings.dropFor(this.widget.questionId);
    this._recorder.releaseRecord.catch(() => undefined);
  };

  /**
   * Uploads the recording as a new attempt of the question. A failure is said wherever the student is by
   * then, and the recording stays kept for its question; a success changes this view only while it is shown.
   */
  async _submitAnswer(info: RecordInfo | undefined = this._recordInfo): Promise<void> {
    const recording = this.unsent?.info === info ? this.unsent : undefined;
    if (recording?.uploading) return;
    const { questionId, section, questionType } = this.widget;
    if (recording) KeptRecordings.setUploading(recording, true);
    const outcome = await sendUploadQuestionAnswerAudio({
      questionId,
      section,
      questionType,
      audioUrlString: info?.url ?? null,
      audioDuration: info?.duration ?? null,
      timeUsed: info?.duration ?? null,
    });
    log('UPloadQuestionAnswerAudioApi>>> ', replyOf(outcome) ?? null);
    if (recording) {
      KeptRecordings.setUploading(recording, false);
      // Taken by the service: it is offered no more, whether or not this view is still there.
      if (outcome.ok) KeptRecordings.drop(recording);
    }
    if (!outcome.ok) {
      toastServiceFailure(outcome);
      return;
    }
    if (!this.mounted) return;
    const message = mapOf(outcome.value);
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
  }

  /**
   * The view goes: the ring stops and the label is told. A recording this view started (or asked for) and
   * the host still runs is released, so that no microphone stays open behind a closed page.
   */
  dispose(): void {
    const wasRecording = this._isRecording || this._starting || this._timer !== undefined;
    this.mounted = false;
    this.stopLifecycle?.();
    clearTimeout(this.sheetDelay);
    this.sheetOnReturn = undefined;
    this.stop();
    bus.emit(EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 });
    if (wasRecording) this._recorder.releaseRecord.catch(() => undefined);
    this.listeners.clear();
  }
}
