import { useEffect, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { Device } from '@/platform/Device';
import { useScreenSize } from '@/platform/MediaQuery';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import { AppFloatBox } from './AppFloatBox';
import styles from './AnswerButtonView.module.css';
import { typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';

export const PRACTICE_PAGE = 'QuestionDetailPracticePage';

/** The types whose reference answer shows inside the question header; the others open its page. */
export const INLINE_ANSWER_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.answerShowsInline);

/** A question-type or section code as it may go into an event name: lower-case letters and "_" only. */
const code = (text: string) => (/^[a-z_]+$/.test(text) ? text : '');

/**
 * The floating reference-answer button: shows and hides the answer inside the header for the inline
 * types, and opens the reference-answer page for the others.
 */
export function AnswerButtonView({
  section,
  questionType,
  questionId,
  fromPage,
}: {
  section: string;
  questionType: string;
  questionId: string;
  fromPage?: string;
  /** Accepted; the button calls nothing with it. */
  onTab?: () => void;
}) {
  const t = useT();
  const screen = useScreenSize();
  const questionBus = useQuestionBus();
  const [isShowAnswer, setIsShowAnswer] = useState(false);
  const shown = useRef(isShowAnswer);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    const next = !shown.current;
    shown.current = next;
    questionBus.emit(EventNames.practiceCountdown, next ? 'timerCancel' : 'startCountdownTimer');
    void PluginCommon.doInvocation(
      [
        `click_${code(questionType)}_${code(section)}_answer_${next ? 'packup' : 'answer'}_submit_bt`,
        'click_section_type_answer_submit_bt',
      ],
      'addEventWithName:type:',
      '',
    );
    questionBus.emit(EventNames.AnswerButtonIsShowAnswer, next);
    setIsShowAnswer(next);
  };

  const onTap = async () => {
    PluginUmeng.onSiteEvent(
      fromPage === PRACTICE_PAGE ? 'click_btn_reference_answer_%s_%s' : 'click_grade_ref_answer_%s_%s',
      { param: 'click' },
      section,
    );
    if (!INLINE_ANSWER_TYPES.has(questionType)) {
      await PageContainer.open('SpeakingReferenceAnswerPage', {
        query: { section, question_type: questionType, question_id: questionId },
      });
      if (fromPage === PRACTICE_PAGE) questionBus.emit(EventNames.practiceCountdown, 'startCountdownTimer');
      return;
    }
    if (!mounted.current) return;
    if (Device.isIOS() && !(await PluginCommon.checkLoginToJump())) return;
    if (!mounted.current) return;
    toggle();
  };

  return (
    <AppFloatBox startX={screen.width - 80} onTab={() => void onTap()}>
      <button
        type="button"
        className={styles.circle}
        aria-pressed={INLINE_ANSWER_TYPES.has(questionType) ? isShowAnswer : undefined}
        onClick={(e) => {
          // Taps come through the box; a click without a pointer (keys, assistive technology) comes here.
          if (e.detail === 0) void onTap();
        }}
      >
        <span>{t(isShowAnswer ? 'Answer.pack up' : 'Answer.Answer')}</span>
        <span>{t('Answer.Notes')}</span>
      </button>
    </AppFloatBox>
  );
}
