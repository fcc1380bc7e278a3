import { useEffect, useState, type RefObject } from 'react';
import { log } from '@/platform/log';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import { filterOtherText } from './otherTextFilter';
import styles from './UserDetailBottomSheet.module.css';

/**
 * The one-line bar for a typed answer: the field takes the focus as it appears and the sheet around it
 * closes as soon as the field loses it (after OK, the done key, a touch above the bar, or the keyboard
 * going away). A text that is blank once trimmed is not handed on.
 */
export function OtherBottomSheet({
  submitCallback,
  field,
  inputType,
}: {
  submitCallback: (text: string) => void;
  /** The entry field, held by the answer sheet so that it can take the focus away. */
  field: RefObject<HTMLInputElement | null>;
  inputType: number;
}) {
  const t = useT();
  const route = useSheetRoute();
  const [text, setText] = useState('');

  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const onFocus = () => log('得到焦点');
    const onBlur = () => {
      log('失去焦点');
      if (route && !route.closed) {
        log('打印当前的pop');
        route.pop();
      }
    };
    input.addEventListener('focus', onFocus);
    input.addEventListener('blur', onBlur);
    // The field takes the focus once its sheet has risen into place: a phone scrolls a field that gets the
    // focus below the screen into view.
    let gone = false;
    const cancel = WindowMetrics.addPostFrameCallback(() => {
      const risen =
        input
          .closest('[role="dialog"]')
          ?.getAnimations?.()
          .map((a) => a.finished) ?? [];
      void Promise.allSettled(risen).then(() => {
        if (!gone) input.focus({ preventScroll: true });
      });
    });
    return () => {
      log('deactivate>>>');
      gone = true;
      cancel();
      input.removeEventListener('focus', onFocus);
      input.removeEventListener('blur', onBlur);
    };
  }, [field, route]);

  const onSubmit = () => {
    log('_controller.text ', text);
    if (text.trim() !== '') submitCallback(text);
    field.current?.blur();
    // A field that never had the focus gives no blur: the bar closes all the same.
    if (route && !route.closed) route.pop();
  };

  return (
    <div className={styles.bar}>
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode={inputType === 1 ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        aria-label={t('Me.Your answer')}
        value={text}
        onChange={(e) => setText(filterOtherText(e.target.value, inputType))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onSubmit();
          }
        }}
      />
      <button
        type="button"
        className={styles.ok}
        // The field keeps the focus while OK is pressed, so that the tap reaches it.
        onMouseDown={(e) => e.preventDefault()}
        onClick={onSubmit}
      >
        {t('Me.OK')}
      </button>
    </div>
  );
}
