import { useEffect, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { useT } from '@/translation/useTranslations';
import { countWords } from './countWords';
import { touchTargetButton } from '@/platform/touchTarget';
import type { AnswerStore } from './common/questionDetail/AnswerStore';
import { answerOf } from './common/questionDetail/QuestionAnswer';
import { useAnswerState } from './common/questionDetail/useAnswerStore';
import styles from './AnswerDialog.module.css';

export const BASE_SHEET_HEIGHT = 215;

/**
 * The answer sheet: the field, its word count, Cancel and Submit. The text is the question's answer, kept
 * in its answer store, so it is there again at the next opening; Submit takes no tap until it holds a
 * character that is not white space. Its height follows "updateAnswerDialogHeight"; the content keeps to
 * the top 215, above the keyboard.
 */
export function AnswerSheet({
  initialHeight,
  answer,
  onSubmit,
  onCancel,
}: {
  initialHeight: number;
  answer: AnswerStore;
  /** Sends the answer; `onUploaded` runs once it is uploaded. Answers false when Submit should work again. */
  onSubmit: (answer: string, onUploaded: () => void) => Promise<boolean>;
  onCancel: () => void;
}) {
  const t = useT();
  const { answer: typed, submittable } = useAnswerState(answer);
  const text = answerOf(typed, 'typed')?.text ?? '';
  const [height, setHeight] = useState(initialHeight);
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const blocked = useRef(false);
  const shown = useRef(true);

  useQuestionBusListeners([
    [
      EventNames.updateAnswerDialogHeight,
      (value) => {
        if (typeof value === 'number' && Number.isFinite(value)) setHeight(value);
      },
    ],
  ]);
  useEffect(() => {
    shown.current = true;
    // After the sheet has taken the focus for itself, the field takes it and the keyboard rises.
    const focus = setTimeout(() => field.current?.focus(), 0);
    return () => {
      shown.current = false;
      clearTimeout(focus);
    };
  }, []);

  const submit = async () => {
    // One upload at a time; after a successful one this opening takes no second Submit.
    if (blocked.current || !submittable) return;
    blocked.current = true;
    setSending(true);
    const goOn = await onSubmit(text, () => answer.clear());
    if (!shown.current) return;
    setSending(false);
    if (!goOn) blocked.current = false;
  };

  return (
    <div className={styles.sheet} style={{ height }} data-testid="answer-sheet">
      <div className={styles.content}>
        <div className={styles.heading}>
          <span className={styles.title}>{t('practice.Type your answer')}</span>
          <span
            className={styles.count}
            data-testid="word-count"
          >{`${t('practice.Word')}: ${countWords(text)}`}</span>
        </div>
        <textarea
          ref={field}
          className={styles.field}
          value={text}
          rows={6}
          placeholder={t('answer.Please enter your response')}
          aria-label={t('practice.Type your answer')}
          onChange={(e) => answer.set({ kind: 'typed', text: e.target.value })}
        />
        <div className={styles.buttons}>
          <button type="button" style={touchTargetButton} onClick={onCancel}>
            <span className={styles.cancel}>{t('Coupon.Cancel')}</span>
          </button>
          <button
            type="button"
            style={touchTargetButton}
            onClick={() => void submit()}
            aria-busy={sending}
            aria-disabled={!submittable}
          >
            <span className={styles.submit}>{t('answer.Submit')}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
