import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { PluginRecord } from '@/Plugin/PluginRecord';
import { preparationTimeOf } from '../view/SpeakingCountDownTimer';

/** The question in view of a practice pager: its section and type. */
export interface QuestionInView {
  readonly section: string;
  readonly questionType: string;
}

/** The pager's page came back on top: a speaking question prepares anew for its type's time. */
export function relayAppear({ section, questionType }: QuestionInView): void {
  if (section !== 'speaking') return;
  bus.emit(EventNames.bottomRecordStatus, {
    action: 'start',
    recordTime: preparationTimeOf(questionType),
    type: 0,
  });
}

/** The pager's page was covered: the recording or the count-down stops, and the question audio pauses. */
export function relayDisappear({ section }: QuestionInView): void {
  if (section === 'speaking') {
    bus.emit(EventNames.speakingCountDownClear, '');
    void PluginRecord.instance.releaseRecord.catch(() => undefined);
    bus.emit(EventNames.recordStatus, { status: 'release' });
  } else {
    bus.emit(EventNames.practiceCountdown, 'leaveApp');
  }
  bus.emit(EventNames.pauseAudio, '');
}
