/*
 * Lays out a search form and a cancel control inside the shared bar. The text lives in the DOM
 * field behind the caller's `inputRef`, not in state; the component itself tracks only whether
 * there is any, to show or hide the clear control. Submitting calls `onEditingComplete` without
 * the text, so a caller that needs it reads the field through the ref.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useT } from '@/translation/useTranslations';
import { Tinted } from '@/main/redIrir/common/view/Tinted';
import { MoreWidgets } from './MoreWidgets';
import styles from './SearchAppBarWidget.module.css';

const SEARCH_ICON = 'images/Icon/btn_seach@2x.png';

/**
 * The search bar: the field, which searches with the keyboard's search action and takes at most
 * `maxLength` characters (pasted ones too), a clear control while it holds text, and the cancel text.
 */
export function SearchAppBarWidget({
  height = 46,
  hint,
  cancelText,
  inputRef,
  maxLength,
  onEditingComplete,
  onCancel,
}: {
  height?: number;
  hint: string;
  cancelText: string;
  inputRef: RefObject<HTMLInputElement | null>;
  maxLength: number;
  onEditingComplete: () => void;
  onCancel: () => void;
}) {
  const t = useT();
  // Follows the field's change events only. A value assigned through `inputRef` fires none, so
  // `clear` has to reset this flag itself.
  const [hasText, setHasText] = useState(false);
  // The id of the frame that will empty the field, or undefined when none is pending.
  const clearing = useRef<number | undefined>(undefined);
  // An unmount cancels the pending frame, so it does not run after the bar is gone.
  useEffect(
    () => () => {
      if (clearing.current !== undefined) cancelAnimationFrame(clearing.current);
    },
    [],
  );

  const clear = () => {
    setHasText(false);
    // The field empties with the next frame; the results stay as they are.
    if (clearing.current !== undefined) cancelAnimationFrame(clearing.current);
    // A second clear cancels the first one's frame, so at most one is pending.
    clearing.current = requestAnimationFrame(() => {
      clearing.current = undefined;
      const field = inputRef.current;
      if (field) field.value = '';
    });
  };

  return MoreWidgets.buildAppBar('', {
    height,
    children: (
      <div className={styles.row}>
        <form
          className={styles.form}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page.
            e.preventDefault();
            onEditingComplete();
          }}
        >
          <span className={styles.icon}>
            <Tinted src={SEARCH_ICON} size={16} color="#333333" />
          </span>
          <input
            ref={inputRef}
            className={styles.field}
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            maxLength={maxLength}
            placeholder={hint}
            aria-label={hint}
            onChange={(e) => setHasText(e.currentTarget.value !== '')}
          />
          {hasText && (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('questionList.Clear')}
              onClick={clear}
            >
              <span className={styles.clearIcon} aria-hidden="true" />
            </button>
          )}
        </form>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {cancelText}
        </button>
      </div>
    ),
  });
}
