import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { ColorsUtil } from '@/common/ColorsUtil';
import { getGapTime, getIntWithNumber } from '@/common/ToolsUtilConversions';
import { mapOf } from '@/platform/Json';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import { useT } from '@/translation/useTranslations';
import { _CountDownTimer, preparationTimeOf, type CountDownOwner } from './SpeakingCountDownTimer';

type Timeout = ReturnType<typeof setTimeout>;

const PREPARE = 'realExamDetail.Prepare';
const RECORDING = 'realExamDetail.Recording';
const RECORDING_START_DELAY_MS = 1000;

const keyOf = (type: number) => (type === 1 ? RECORDING : PREPARE);

export interface SpeakingCountDownWidgeProps {
  /** Accepted; a label with a question type takes its seconds from the preparation table instead. */
  waitingTime?: number;
  /** Colour of both runs of text; when none, grey for the label and red for the time. */
  color?: number;
  fontSize?: number;
  questionType?: string;
  /** What is counted at first: 0 preparation, 1 recording. */
  countDownType?: number;
  /** Accepted; does not change the label. */
  reverse?: boolean;
}

/** The state of one speaking label: its phase key, its count-down type, and the events it follows. */
class SpeakingLabelState implements CountDownOwner {
  private shown = false;
  private readonly pending = new Set<Timeout>();
  private readonly listeners = new Set<() => void>();
  private type: number;
  labelKey: string;

  constructor(private readonly props: SpeakingCountDownWidgeProps) {
    this.type = props.countDownType === 1 ? 1 : 0;
    this.labelKey = keyOf(this.type);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.labelKey;

  private setLabelKey(key: string): void {
    if (key === this.labelKey) return;
    this.labelKey = key;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A label of a question type starts that type's preparation, ending whatever count ran before. A label
   * without one (the enlarged picture's) joins a running count and only counts its own `waitingTime` when
   * none runs.
   */
  initState(): void {
    this.shown = true;
    const { questionType, waitingTime } = this.props;
    if (questionType !== undefined) {
      _CountDownTimer.timerClear();
      _CountDownTimer._stop = false;
      _CountDownTimer.countDownNum = preparationTimeOf(questionType);
      this.reGetCountdown();
    } else if (!_CountDownTimer.isRunning) {
      _CountDownTimer._stop = false;
      _CountDownTimer.countDownNum = Math.max(0, Math.floor(waitingTime ?? 0));
      this.reGetCountdown();
    }
  }

  dispose(): void {
    this.shown = false;
    _CountDownTimer.ownerGone(this);
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  isShown(): boolean {
    return this.shown;
  }

  reGetCountdown(): void {
    if (!this.shown || _CountDownTimer.isRunning) return;
    this.setLabelKey(keyOf(this.type));
    _CountDownTimer.start(this);
  }

  setCountDownType(): void {
    if (this.shown) this.setLabelKey(keyOf(this.type));
  }

  onTick(countDownNum: number): void {
    switch (this.props.questionType) {
      case 'di':
        bus.emit(EventNames.questionPracticeCountDownNum, { countDownNum, countDownType: this.type });
        break;
      case 'rs':
      case 'asq':
        if (countDownNum === 0 && this.type === 0 && !_CountDownTimer._stop)
          bus.emit(EventNames.resumeAudio, '');
        break;
      default:
        break;
    }
  }

  readonly onBottomRecordStatus = (arg: unknown) => {
    const map = mapOf(arg);
    this.type = map.type === 1 ? 1 : 0;
    if (map.action !== 'start') {
      if (!this.shown) return;
      _CountDownTimer._stop = true;
      _CountDownTimer.timerClear();
      this.type = 0;
      return;
    }
    _CountDownTimer.countDownNum = getIntWithNumber(map.recordTime);
    this.setCountDownType();
    const resume = () => {
      if (_CountDownTimer.isRunning) return;
      _CountDownTimer._stop = false;
      this.reGetCountdown();
    };
    if (this.type === 1) {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resume();
      }, RECORDING_START_DELAY_MS);
      this.pending.add(timer);
    } else {
      resume();
    }
  };

  readonly onClear = () => {
    _CountDownTimer._stop = true;
    _CountDownTimer.timerClear({ resetCountDownNum: false });
  };
}

/**
 * The one-line count-down of the speaking types: the phase (preparing or recording) and the seconds left,
 * which every speaking label shares. The recording view and the pagers drive it through
 * "bottomRecordStatus" and "speakingCountDownClear".
 */
export function SpeakingCountDownWidge(props: SpeakingCountDownWidgeProps) {
  const t = useT();
  const [state] = useState(() => new SpeakingLabelState(props));
  const labelKey = useSyncExternalStore(state.subscribe, state.snapshot);
  const seconds = useSyncExternalStore(_CountDownTimer.subscribe, () => _CountDownTimer.countDownNum);

  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useBusListeners([
    [EventNames.bottomRecordStatus, state.onBottomRecordStatus],
    [EventNames.speakingCountDownClear, state.onClear],
  ]);

  const { color, fontSize = 14 } = props;
  return (
    <span style={{ fontSize, whiteSpace: 'pre' }} data-testid="speaking-count-down">
      <span
        style={{ color: color === undefined ? '#666666' : ColorsUtil.css(color) }}
      >{`${t(labelKey)}:  `}</span>
      <span style={{ color: ColorsUtil.css(color ?? ColorsUtil.redText) }}>{getGapTime(seconds)}</span>
    </span>
  );
}
