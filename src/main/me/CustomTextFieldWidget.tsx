import { useEffect, useRef, useState, type RefObject } from 'react';
import { formatText } from '@/common/formatText';
import { useT } from '@/translation/useTranslations';
import styles from './FeedbackPage.module.css';

export const FEEDBACK_MAX_LENGTH = 400;
const MAX_LINES = 20;
const LINE_HEIGHT = 22;

/** The number of characters a text counts for its limit (an emoji counts once). */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The first `max` characters of a text. */
export function limitText(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * The feedback entry: a grey box around a borderless field that takes the focus on opening, grows up to
 * 20 lines, refuses input beyond 400 characters and shows its count against 400.
 */
export function CustomTextFieldWidget({
  controller,
  onTabCallback,
}: {
  /** Holds the field's text for the page. */
  controller: RefObject<string>;
  onTabCallback?: (text: string) => void;
}) {
  const t = useT();
  const [text, setText] = useState(() => controller.current);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, MAX_LINES * LINE_HEIGHT)}px`;
  }, [text]);
  const count = characterCount(text);
  return (
    <div className={styles.box}>
      <textarea
        ref={field}
        className={styles.field}
        value={text}
        rows={4}
        inputMode="text"
        aria-label={t('Me.Please enter your valuable comments and suggestions to us')}
        aria-describedby="feedback-count"
        placeholder={t('Me.Please enter your valuable comments and suggestions to us')}
        style={{ lineHeight: `${LINE_HEIGHT}px` }}
        onChange={(e) => {
          const next = limitText(e.target.value, FEEDBACK_MAX_LENGTH);
          controller.current = next;
          setText(next);
          onTabCallback?.(next);
        }}
      />
      <span className={styles.count} id="feedback-count" data-testid="feedback-count">
        <span aria-hidden="true">{`${count}/${FEEDBACK_MAX_LENGTH}`}</span>
        <span className={styles.visuallyHidden}>
          {formatText(t('Me.%s of %s characters'), String(count), String(FEEDBACK_MAX_LENGTH))}
        </span>
      </span>
    </div>
  );
}
