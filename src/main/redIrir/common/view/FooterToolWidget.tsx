import { useState, type ReactNode } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { useT } from '@/translation/useTranslations';
import { Like } from './Like';
import { touchTargetButton } from '@/platform/touchTarget';
import styles from './FooterToolWidget.module.css';
import { Tinted } from './Tinted';

const BACK = 'images/Speaking/btn_return@3x.png';
const FORWARD = 'images/Speaking/btn_switch_right@3x.png';
const SHARE = 'images/Icon/btn_share@3x.png';
const GREY = '#CCCCCC';
const DARK = '#333333';

/** The centre button is enabled while the reference answer is hidden and the user has changed an answer. */
export function setupEnanbleCenter(answerNotShown: boolean, answerChanged: boolean): boolean {
  return answerNotShown && answerChanged;
}

interface Flags {
  enabled: boolean;
  changed: boolean;
  notShown: boolean;
}

/**
 * The bar at the foot of a question page: previous, collect, the centre action, share and next. Every button
 * calls back into the page; the bar itself decides the arrows' colours and when the centre is enabled.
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
  holdsAnswer = Array.isArray,
}: {
  onBack?: () => void;
  onForward?: () => void;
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
  /** Whether a published answer holds something to submit; one that holds nothing leaves the centre grey. */
  holdsAnswer?: (answer: unknown) => boolean;
  /** Accepted; has no effect on the bar. */
  defaultPlaceWidth?: number;
}) {
  const t = useT();
  // Read once, when the bar is made.
  const [followsEvents] = useState(isEnableCenter !== true);
  const [flags, setFlags] = useState<Flags>(() => ({
    enabled: isEnableCenter === true ? true : setupEnanbleCenter(true, false),
    changed: false,
    notShown: true,
  }));

  useQuestionBusListeners(
    followsEvents
      ? [
          [
            EventNames.AnswerButtonIsShowAnswer,
            (shown) =>
              setFlags((f) => ({ ...f, notShown: !shown, enabled: setupEnanbleCenter(!shown, f.changed) })),
          ],
          [
            EventNames.MultipleChoiceWidgetUserAnswerList,
            (answer) => {
              const changed = holdsAnswer(answer);
              setFlags((f) => ({ ...f, changed, enabled: setupEnanbleCenter(f.notShown, changed) }));
            },
          ],
          [
            EventNames.ChangeFooterToolWidgetCenterAble,
            (able) => setFlags((f) => ({ ...f, enabled: able === true })),
          ],
        ]
      : [],
  );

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
        data-enabled={flags.enabled}
        aria-disabled={!flags.enabled}
        onClick={() => {
          if (!hideCenter && flags.enabled) onPerform?.();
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
          onClick={() => onBack?.()}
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
          onClick={() => onForward?.()}
        >
          <Tinted src={FORWARD} size={20} color={forwardColor} />
        </button>
      </div>
    </div>
  );
}
