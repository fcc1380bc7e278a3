import { useState, type ReactNode } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { useT } from '@/translation/useTranslations';
import { useAnswerState, useAnswerStore } from './common/questionDetail/useAnswerStore';
import { Like } from './Like';
import { touchTargetButton } from '@/platform/touchTarget';
import styles from './FooterToolWidget.module.css';
import { Tinted } from './Tinted';

const BACK = 'images/Speaking/btn_return@3x.png';
const FORWARD = 'images/Speaking/btn_switch_right@3x.png';
const SHARE = 'images/Icon/btn_share@3x.png';
const GREY = '#CCCCCC';
const DARK = '#333333';

/** The centre button is enabled while the reference answer is hidden and the answer can be submitted. */
export function setupEnanbleCenter(answerNotShown: boolean, answerSubmittable: boolean): boolean {
  return answerNotShown && answerSubmittable;
}

/**
 * The bar at the foot of a question page: previous, collect, the centre action, share and next. Every button
 * calls back into the page; the bar itself decides the arrows' colours and when the centre is enabled: for
 * good with `isEnableCenter`, else while the question's answer can be submitted and the reference answer
 * is hidden.
 */
export function FooterToolWidget({
  onBack,
  onForward,
  onPerform,
  onShare,
  performText,
  performWidget,
  questionIndex,
  questionLength,
  questionId,
  hideCollect = false,
  hideShare = false,
  hideCenter = false,
  isEnableCenter,
}: {
  /** Given the tap's event time. */
  onBack?: (tappedAt: number) => void;
  /** Given the tap's event time. */
  onForward?: (tappedAt: number) => void;
  onPerform?: () => void;
  onShare?: () => void;
  performText?: string;
  performWidget?: ReactNode;
  questionIndex?: number;
  questionLength?: number;
  questionId?: string;
  hideCollect?: boolean;
  hideShare?: boolean;
  hideCenter?: boolean;
  isEnableCenter?: boolean;
  /** Accepted; has no effect on the bar. */
  defaultPlaceWidth?: number;
}) {
  const t = useT();
  // Read once, when the bar is made.
  const [followsAnswer] = useState(isEnableCenter !== true);
  const [answerShown, setAnswerShown] = useState(false);
  const { submittable } = useAnswerState(useAnswerStore());
  useQuestionBusListeners(
    followsAnswer ? [[EventNames.AnswerButtonIsShowAnswer, (shown: boolean) => setAnswerShown(shown)]] : [],
  );
  const enabled = !followsAnswer || setupEnanbleCenter(!answerShown, submittable);

  const index = questionIndex ?? 0;
  const backColor = index <= 0 ? GREY : DARK;
  const forwardColor = questionLength !== undefined && index < questionLength - 1 ? DARK : GREY;

  const centre =
    performWidget ??
    (hideCenter ? (
      <div className={styles.centreSpace} />
    ) : (
      <button
        type="button"
        style={touchTargetButton}
        data-enabled={enabled}
        aria-disabled={!enabled}
        onClick={() => {
          if (!hideCenter && enabled) onPerform?.();
        }}
      >
        <span className={styles.centre}>{performText ?? ''}</span>
      </button>
    ));

  return (
    <div className={styles.bar} data-testid="footer-tool">
      <div className={styles.row}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={t('Footer.Previous question')}
          onClick={(e) => onBack?.(e.timeStamp)}
        >
          <Tinted src={BACK} size={20} color={backColor} />
        </button>
        <div className={hideCollect ? styles.hidden : undefined}>
          <Like questionId={questionId ?? ''} />
        </div>
        {centre}
        {hideShare ? (
          <div className={styles.shareSpace} />
        ) : (
          <button
            type="button"
            className={styles.iconBox}
            aria-label={t('Footer.Share')}
            onClick={() => onShare?.()}
          >
            <Tinted src={SHARE} size={20} color="#666666" />
          </button>
        )}
        <button
          type="button"
          className={styles.arrow}
          aria-label={t('Footer.Next question')}
          onClick={(e) => onForward?.(e.timeStamp)}
        >
          <Tinted src={FORWARD} size={20} color={forwardColor} />
        </button>
      </div>
    </div>
  );
}
