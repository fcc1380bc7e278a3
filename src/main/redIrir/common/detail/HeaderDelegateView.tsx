import { useLayoutEffect, useState } from 'react';
import { Global } from '@/common/Global';
import { EventNames } from '@/common/EventNames';
import type { PracticeCountdownCommand } from '@/common/EventPayloads';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { useBusListeners, type BusEntry } from '@/common/view/player/useBusListeners';
import { CountDownModel } from '@/models/CountDownModel';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { useT } from '@/translation/useTranslations';
import { CommonCountDownWidget } from '../view/CommonCountDownWidget';
import { SpeakingCountDownWidge } from '../view/SpeakingCountDownWidge';
import styles from './HeaderDelegateView.module.css';

export interface HeaderDelegateViewProps {
  section: string;
  questionType: string;
  /** Shown after "#". */
  questionId: string;
  /** The question's 1-based position in its list. */
  sort: number;
  /** Seconds handed to the count-down label; without it the strip shows no label. */
  waitingTime?: number;
}

/**
 * The strip pinned above a practice question: its place in the list, its id and the section's count-down.
 * For the sections other than speaking it starts the page's practice count and turns the commands of
 * "practiceCountdown" into calls of the page's count-down model.
 */
export function HeaderDelegateView({
  section,
  questionType,
  questionId,
  sort,
  waitingTime,
}: HeaderDelegateViewProps) {
  const t = useT();
  const [speaking] = useState(() => section === 'speaking');
  // Created once and kept: a speaking label or the practice label of the model.
  const [label] = useState(() =>
    speaking ? (
      <SpeakingCountDownWidge waitingTime={waitingTime} questionType={questionType} reverse={false} />
    ) : (
      <CommonCountDownWidget waitingTime={waitingTime} reverse={false} />
    ),
  );
  // The speaking section never touches the page's count-down model.
  const provided = CountDownModel.of();
  const countDown = speaking ? undefined : provided;
  const attempt = QuestionAttemptModel.of();

  useLayoutEffect(() => {
    if (!countDown) return;
    countDown.startCountdownTimer();
    // The label drew before the count started: let it show where the count starts from.
    countDown.notifyListeners();
    return () => countDown.timerCancel();
  }, [countDown]);

  // The question's own views steer its count; of the page, only its going out of view reaches every count.
  const ownCommands: readonly BusEntry[] = countDown
    ? [[EventNames.practiceCountdown, (command: PracticeCountdownCommand) => countDown.runCommand(command)]]
    : [];
  const pageCommands: readonly BusEntry[] = countDown
    ? [
        [
          EventNames.practiceCountdown,
          (command: PracticeCountdownCommand) => command === 'leaveApp' && countDown.runCommand(command),
        ],
      ]
    : [];
  useQuestionBusListeners(ownCommands);
  useBusListeners(pageCommands);

  const questionCount = attempt.questionCount || Global.questionCount || '';
  return (
    <div className={styles.strip} data-testid="count-down-strip">
      <span className={styles.pill}>
        <span className={styles.all}>{t('label.All')}</span>
        <span className={styles.position}>{`${sort}/${questionCount}`}</span>
      </span>
      <span className={styles.id}>{`#${questionId}`}</span>
      {waitingTime === undefined ? <span /> : label}
    </div>
  );
}
